/*
 * Draws the activity page and ties its list, the unread flag, the selected event, the schedule and
 * the gallery together. On mount the list loads itself and redraws the page through its listeners.
 * A tap marks the entry read on the server, starts a refetch and then hands the entry to
 * activityAction, with callbacks that reach the providers. Pulling to refresh marks everything
 * read, and going back recomputes the unread flag. Since the user may leave during a wait, isShown
 * is asked again after it before the page acts further.
 */
import { useEffect, useRef, useState } from 'react';
import emptyNotifications from '#/assets/images/empty_notifications.svg';
import { getIt } from '#/app/locator';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { logger } from '#/core/logger/logger';
import { useIsShown } from '#/core/presentation/page/route_context';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { AppBarSidePage } from '#/core/presentation/widget/app_bar_side_page';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import type { PageRoute } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import { usePageView } from '#/features/auth/presentation/widgets/use_page_view';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { pushGalleryAt } from '#/features/gallery/presentation/pages/open_gallery_route';
import { GalleryPageCommentsProvider } from '#/features/gallery/presentation/providers/gallery_page_comments_provider';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { NotificationProvider } from '../providers/notification_provider';
import { ActivityListProvider } from '../providers/activity_list_provider';
import type { ActivityEntry } from '../providers/activity_entry';
import { NotificationListItem } from '../widgets/notification_list_item';
import { activityAction } from './activity_action';
import styles from './notification_page.module.css';

/** The activity page as a page of the root navigator. */
export function notificationPageRoute(): PageRoute {
  return { build: () => <NotificationPage />, transition: 'rightToLeft' };
}

/** The user's activities: newest first, unread ones marked; a tap marks one read and acts on it. */
export function NotificationPage() {
  usePageView('Notification Page', 'notification');
  const notifications = useProvider(NotificationProvider);
  const comments = useProvider(GalleryPageCommentsProvider);
  const selectedEvent = useProvider(EventControllerProvider);
  const schedule = useProvider(EventScheduleProvider);
  // Created in the state initializer, so one list lives as long as the mounted page. A new one at
  // each redraw would lose the entries and run the loading effect again.
  const [list] = useState(() => new ActivityListProvider(getIt.get(GraphQLConfiguration)));
  useListenable(list);
  const isShown = useIsShown();
  // A ref and not state: it changes at once, so a second tap arriving before the next redraw
  // already sees it.
  const handlingTap = useRef(false);

  useEffect(() => {
    void list.load();
  }, [list]);

  // The gallery opens as a page of its own above this one, at the photo; going back comes back here.
  const openGallery = (imageId: number | undefined, preview: { actorImage?: string } | undefined) => {
    // The presence of the preview object decides, not its image: a comment whose actor has no
    // photo still shows the preview, with commentAuthorImage undefined.
    void pushGalleryAt({ imageId, showCommentPreview: preview !== undefined, commentAuthorImage: preview?.actorImage });
  };

  const tap = async (entry: ActivityEntry) => {
    hapticImpact('light');
    // Taps during a running one are dropped, not queued. The haptic comes before this check, so a
    // dropped tap is still felt.
    if (handlingTap.current) return;
    handlingTap.current = true;
    try {
      // Awaited first: if marking fails, the throw skips both the refetch and the action, and the
      // user sees the error message instead.
      await notifications.markNotificationAsRead(entry.uuid);
      // Not awaited, so the action does not wait for the network. The entry in hand stays valid
      // even when the list is replaced meanwhile.
      if (isShown()) void list.refetch();
      if (isShown()) {
        // Awaited so that its errors reach the catch below, for example a comment whose photo id
        // is 'x3', and so that the tap guard holds until the action is done.
        await activityAction(entry, {
          isShown,
          setPreviewCommentId: (id) => {
            comments.previewCommentId = id;
          },
          refreshGalleryComments: (reference, imageId) => void comments.refreshGalleryComments(reference, imageId),
          initSelectedEvent: () => void selectedEvent.init(),
          refreshSchedule: () => void schedule.refreshSchedule(),
          openGallery,
        });
      }
    } catch (error) {
      logger.debug('NotificationPage', `Error occurred at ${new Date().toISOString()} , `, error);
      showMessage(error instanceof Error ? error.message : String(error), MessageType.error);
    } finally {
      // In finally, so that a failed tap does not block the following ones.
      handlingTap.current = false;
    }
  };

  const markAllRead = async () => {
    try {
      // Awaited before the refetch, so that the stream is read after the marking and not alongside
      // it.
      await list.markAllRead();
      if (isShown()) notifications.clearNotifications();
      void list.refetch();
    } catch (error) {
      // Only logged: unlike a failed tap, a failure here shows no message, and the list keeps its
      // entries.
      logger.debug('NotificationPage', error);
    }
    // Outside the try, so the promise given to the refresh indicator stays pending one more second
    // after success and failure alike.
    await new Promise((resolve) => setTimeout(resolve, 1000));
  };

  return (
    <div className={styles.page} data-testid="notification_page">
      <AppBarSidePage title={tr('notification.title')} onBack={() => void notifications.checkNotifications().catch(() => undefined)} />
      <div className={styles.body}>
        <CustomRefreshIndicator onRefresh={markAllRead} edgeOffset={0}>
          {list.entries.length > 0 ? (
            <ul className={styles.list} data-testid="notification_list">
              {list.entries.map((entry) => (
                <li key={entry.uuid}>
                  <NotificationListItem
                    message={entry.message}
                    profileImageDetail={entry.profileImageDetail}
                    createdAt={entry.createdAt}
                    isRead={entry.isRead}
                    onTap={() => void tap(entry)}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <div className={styles.empty}>
              <EmptyResultWidget title={tr('notification.emptyTitle')} description={tr('notification.emptyDescription')} imagePath={emptyNotifications} imageSize={190} />
            </div>
          )}
        </CustomRefreshIndicator>
      </div>
    </div>
  );
}
