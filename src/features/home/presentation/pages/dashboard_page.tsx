/*
 * Draws the selected event's dashboard from the event controller's state and handles an event that
 * refuses the user. On mount it loads the user, then starts the notification check and applies the
 * user's language. Rendering follows the controller: loading, empty, or the event with its items,
 * each item drawn by the widget for its type. A refusal found during render is turned by an effect
 * into one message and one reset of the selection, with refs remembering what has already been
 * handled.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { openedBox } from '#/core/config/box_registry';
import type { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import type { EventEntity } from '#/core/models/event_entity';
import { UserProvider } from '#/core/models/providers/user_provider';
import { readProvider, useHolderScope, useProvider } from '#/core/presentation/providers/provider_scope';
import type { HolderScope } from '#/core/presentation/providers/holder_scope';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { AppManager } from '#/core/utils/app_manager';
import { BoxNames } from '#/platform/box/box_types';
import { usePageView } from '#/features/auth/presentation/widgets/use_page_view';
import { NotificationProvider } from '#/features/notification/presentation/providers/notification_provider';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { HomePageIndexProvider } from '../providers/home_page_index_provider';
import { ProviderState } from '../providers/provider_state';
import { DashboardEventWidget } from '../widgets/dashboard_event_widget';
import { DashboardSwitchEventWidget } from '../widgets/dashboard_switch_event_widget';
import { EmptyDashboardWidget } from '../widgets/empty_dashboard_widget';
import { GenericWidget } from '../widgets/dashboard_dynamic_widgets/generic_widget';
import { GraphicalBanner } from '../widgets/dashboard_dynamic_widgets/graphical_banner';
import { GraphicalBannerCollection } from '../widgets/dashboard_dynamic_widgets/graphical_banner_collection';
import { SectionTitle } from '../widgets/dashboard_dynamic_widgets/section_title';
import { LastUploadsWidget } from '../widgets/last_uploads_widget';
import { refusalMessage } from './dashboard_refusal';
import { refreshDashboard } from './dashboard_refresh';
import { resetEventSelection } from '../providers/selected_event_reload';
import { galleryTabPosition, scheduleHasItems } from './home_tabs';
import { ScheduleCardWidget } from '../widgets/schedule_card_widget';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import styles from './dashboard_page.module.css';

/** The title of the selected event: the loaded one, else the one stored when it was chosen. */
function selectedEventTitle(controller: EventControllerProvider): string {
  // An empty title counts as missing and falls through to the stored event.
  if (controller.event?.title) return controller.event.title;
  try {
    return openedBox<EventEntity>(BoxNames.event).get('event')?.title ?? '';
  } catch {
    // An error while reading the box must not hide the refusal itself, so the message is then
    // built with an empty title.
    return '';
  }
}

function openGalleryTab(scope: HolderScope): void {
  // The controller is required, while the schedule holder is optional: without it the schedule
  // counts as empty. An event that is not loaded counts as having no guest list. For a guest with
  // a guest list and no schedule the tabs are home 0, guest list 1, gallery 2.
  const controller = scope.lookup(EventControllerProvider);
  // Read at the moment of the tap, exactly as the shell reads them.
  const position = galleryTabPosition({
    isGuest: controller.isGuest,
    hasGuestlist: controller.event?.hasGuestlist ?? false,
    hasSchedule: scheduleHasItems(scope.maybeLookup(EventScheduleProvider)?.state.scheduleList?.items),
  });
  scope.lookup(HomePageIndexProvider).updatePageIndex(position);
}

function DashboardItem({ item, scope }: { readonly item: EventDashboardWidget; readonly scope: HolderScope }): ReactNode {
  // Types are compared exactly, so a missing type, an unknown one or one in different case ends in
  // the default branch.
  switch (item.type) {
    case 'graphicalBanner':
      return (
        <div className={styles.box}>
          <GraphicalBanner item={item} />
        </div>
      );
    case 'galleryLatest': {
      // Read from the scope while rendering. The page subscribes to the controller through
      // useProvider, and its re-render draws this item again with the current images.
      const { images, count } = scope.lookup(EventControllerProvider).lastUploads;
      return <LastUploadsWidget images={images} count={count} onOpenGallery={() => openGalleryTab(scope)} />;
    }
    case 'sectionTitle':
      return <SectionTitle item={item} />;
    case 'agendaUpcoming':
      return <ScheduleCardWidget />;
    case 'graphicalBannerCollection':
      return <GraphicalBannerCollection item={item} />;
    default:
      return <GenericWidget item={item} />;
  }
}

/** The first tab: the selected event with its dashboard items, or the empty dashboard. */
export function DashboardPage() {
  const scope = useHolderScope();
  const controller = useProvider(EventControllerProvider);
  // Lets the asynchronous steps below see that the page has gone while they were waiting.
  const mounted = useRef(true);
  // Starts as null, which no state equals, so a page that mounts already in the error state still
  // counts as having entered it.
  const previousState = useRef<ProviderState | null>(null);
  // True from the moment a refusal is handled until its reset has settled.
  const resetting = useRef(false);
  usePageView('Dashboard Page', 'dashboard');

  useEffect(() => {
    // Set again here because the cleanup makes it false, and the effect runs anew when the scope
    // changes.
    mounted.current = true;
    void (async () => {
      try {
        const users = readProvider(UserProvider, scope);
        // Has to finish first: the language step below reads the user that this call loads.
        await users.getUser();
        if (!mounted.current) return;
        // Not awaited, so a slow check does not delay the language. It needs its own catch, since
        // the surrounding try does not cover a promise that is not awaited.
        void readProvider(NotificationProvider, scope).checkNotifications().catch(() => undefined);
        // `||` also replaces an empty language, not just a missing one, with the system's.
        const language = users.user.language || AppManager.getSystemLanguage();
        // Hands over a function instead of the current value, so that mounted is read when it is
        // called and not now.
        await AppManager.setAppLanguage(() => mounted.current, language);
      } catch {
        // Without the user there is no notification check and no language step.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [scope]);

  // Null outside the error state and for failures that are not refusals; the effect below then
  // does nothing beyond noting the state.
  const message = controller.state === ProviderState.error ? refusalMessage(controller.exception, selectedEventTitle(controller)) : null;

  // Has no dependency list, so it runs after each render and relies on the refs to act once. Going
  // from loading to error shows the message; another render still in error finds the state
  // unchanged and stops.
  useEffect(() => {
    // Once per refusal: on the frame that entered the error state (the blocked exception is one instance).
    const entered = controller.state !== previousState.current;
    // Recorded before the early return, so a state skipped during a running reset is not taken for
    // a new one on the next render.
    previousState.current = controller.state;
    // The pull-to-refresh reloads the event and its items side by side, and both are refused: one
    // message and one reset for the one refusal.
    if (!entered || message === null || resetting.current) return;
    resetting.current = true;
    showMessage(message, MessageType.error);
    // The selection is dropped because the refused event would only be refused again. finally
    // clears the flag whether the reset succeeds or fails, so a later refusal can be reported.
    void resetEventSelection(scope).finally(() => {
      resetting.current = false;
    });
  });

  // The early returns come after all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (controller.state === ProviderState.loading) {
    return (
      <div data-testid="dashboard_loading" className={styles.dashboardLoading}>
        <LoadingWidget title={tr('common.loading')} subtitle="" />
      </div>
    );
  }
  // Covers the error state, other states that are not loaded, and a loaded state without an event;
  // below this point controller.event is known to exist.
  if (controller.state !== ProviderState.loaded || !controller.event) {
    return <EmptyDashboardWidget />;
  }
  // The items keep the controller's order and are keyed by position, so a reordered list reuses
  // the component at each place for a different item.
  return (
    <div data-testid="dashboard_page" className={styles.dashboardPage}>
      <AppBarGlobal showLogo />
      <div className={styles.box2}>
        <CustomRefreshIndicator edgeOffset={0} onRefresh={() => refreshDashboard(scope)}>
          {/* A little more than full height, so that even a short dashboard can be pulled. */}
          <div className={styles.box3}>
            <DashboardSwitchEventWidget />
            <DashboardEventWidget event={controller.event} />
            {controller.eventDashboardWidgets.map((item, i) => (
              <DashboardItem key={i} item={item} scope={scope} />
            ))}
          </div>
        </CustomRefreshIndicator>
      </div>
    </div>
  );
}
