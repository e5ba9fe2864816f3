/*
 * Shows the gallery of the stored event, with the grid and the list as two inner pages of one
 * screen. The first load starts one frame after mounting; its result reaches the body through the
 * gallery holder's state, and each drawing picks an error, loading, no-event or pages view from
 * that state. The holder's pagePosition decides which inner page is visible, so the grid, the list
 * and the load itself switch pages through setPageIndex. A failed load also goes to the
 * access-loss handler, which may drop the event and have another one selected.
 */
import { useCallback, useEffect, useState } from 'react';
import emptyGallery from '#/assets/images/empty_gallery.svg';
import { handleError } from '#/core/exception/error_handler';
import type { EventEntity } from '#/core/models/event_entity';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { ProgressModalProvider } from '#/core/models/providers/progress_modal_provider';
import { ScrollToImageManager } from '#/core/models/providers/scroll_to_image_manager';
import { openedBox } from '#/core/config/box_registry';
import { useIsShown } from '#/core/presentation/page/route_context';
import type { HolderScope } from '#/core/presentation/providers/holder_scope';
import { holder, ProviderScope, useHolderScope, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { reloadSelectedEvent } from '#/features/home/presentation/providers/selected_event_reload';
import { showJoinEventSheet } from '#/features/home/presentation/widgets/join_event_widget';
import { openPhotoboxSheet } from '#/features/photobox/presentation/pages/photobox_navigation';
import { BoxNames } from '#/platform/box/box_types';
import styles from './gallery_page_view.module.css';
import { GalleryGridPage } from './gallery_grid_page';
import { GalleryListPage } from './gallery_list_page';
import { deviceThumbnailEdge } from '../../data/thumbnail_edge';
import { galleryErrorText } from '../models/gallery_error_text';
import { GalleryAccessLoss } from '../providers/gallery_access_loss';
import { GalleryPageProvider } from '../providers/gallery_page_provider';
import { EmptyEventWidget, type EmptyEventEntry } from '../widgets/empty_event_widget';

export interface GalleryPageViewProps {
  readonly openedFromNotification: boolean;
  readonly showCommentPreview: boolean;
  readonly imageId?: number;
  readonly commentAuthorImage?: string;
  /** The screen element's key; the home shell gives the guest's gallery its own. */
  readonly testId?: string;
}

/**
 * Frame callbacks run before the browser paints, so the timer set inside one puts the step behind
 * that frame's drawing.
 */
const afterFrame = (run: () => void) => void requestAnimationFrame(() => setTimeout(run, 0));

/** The add menu without an event: create one in the booking flow, or join one by its code. */
function emptyEventEntries(scope: HolderScope): readonly EmptyEventEntry[] {
  return [
    {
      key: 'home.createEvent',
      open: async () => {
        await openPhotoboxSheet(true);
      },
    },
    {
      key: 'home.joinEvent',
      open: async () => {
        // However the sheet was closed, the selected event and the schedule load again.
        await showJoinEventSheet();
        reloadSelectedEvent(scope);
      },
    },
  ];
}

/**
 * The hooks all stand above the view selection because that part has early returns, and React
 * needs the same hooks in the same order on every drawing.
 */
function GalleryPageViewBody({ openedFromNotification, showCommentPreview, imageId, commentAuthorImage }: GalleryPageViewProps) {
  const gallery = useReadProvider(GalleryPageProvider);
  const state = useHolder(GalleryPageProvider, (h) => h.state);
  const pagePosition = useHolder(GalleryPageProvider, (h) => h.pagePosition);
  const filters = useReadProvider(GalleryFilters);
  const eventController = useReadProvider(EventControllerProvider);
  const eventTitle = useHolder(EventControllerProvider, (h) => h.event?.title ?? '');
  const uploadsRemaining = useHolder(ProgressModalProvider, (h) => h.uploadsRemaining);
  const isShown = useIsShown();
  const scope = useHolderScope();
  // Read once, in the state initializer, so the reference stays the same for the life of this
  // component and the load effect, which depends on it, is not restarted by redraws.
  const [stored] = useState(() => openedBox<EventEntity>(BoxNames.event).get('event'));
  const reference = stored?.reference ?? '';
  const [initialLoad, setInitialLoad] = useState(true);
  const [listOpened, setListOpened] = useState(false);
  const openListAt = useCallback(() => {
    setListOpened(true);
    gallery.setPageIndex(1);
  }, [gallery]);
  // Kept in state because the handler remembers whether it is running or done. A new instance on
  // each drawing would forget that and start the handling again.
  const [accessLoss] = useState(
    () =>
      new GalleryAccessLoss({
        isShown,
        resetSelectedEvent: () => eventController.resetSelectedEventData(),
        resetGallery: () => gallery.resetSelectedEventData(),
        selectAccessibleEvent: () => eventController.init(),
        afterFrame,
      }),
  );

  // The cleanup cancels a load whose frame has not come yet; for one already under way, active
  // keeps the late result from touching this component's state. Without a stored event
  // getEventGalleryData returns at once, so initialLoad still ends and the no-event view can
  // follow.
  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      void gallery
        .getEventGalleryData(stored?.reference, deviceThumbnailEdge(), filters.filter ?? 'all', filters.sort ?? 'desc-uploaded-at')
        .then(() => {
          // Switched only after the load, since the list page goes back to the grid when it finds
          // no photos and no load in progress.
          if (openedFromNotification) requestAnimationFrame(() => gallery.setPageIndex(1));
          if (active) setInitialLoad(false);
        });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [gallery, filters, stored, openedFromNotification]);

  // The setter notifies listeners, so the copy is made in an effect and not while drawing. It
  // leaves pagePosition alone, so the notification does not set off the effect again.
  useEffect(() => {
    gallery.currentPageIndex = pagePosition;
  }, [gallery, pagePosition]);

  const exception = state.exception ? handleError(state.exception) : undefined;
  // Without a dependency list this runs after every drawing. That is harmless because schedule
  // ignores calls while a handling is running or once one has completed.
  useEffect(() => {
    if (state.hasError) accessLoss.schedule(exception);
  });

  const loading = (
    <div className={styles.fill}>
      <LoadingWidget title={tr('gallery.syncImagesTitle')} subtitle={tr('gallery.syncImagesDescription')} />
    </div>
  );
  let body;
  // An error comes before all other cases, even when an event from an earlier load is still in the
  // state. While uploads remain it shows as loading: with uploadsRemaining at 1 the loading view
  // stays, at 0 the error text appears.
  if (state.hasError) {
    body =
      uploadsRemaining >= 1 ? (
        loading
      ) : (
        <div className={styles.fill} data-testid="gallery_error_view">
          <EmptyResultWidget
            title={tr('gallery.emptyReportTitle')}
            description={galleryErrorText(exception, state.event?.title ?? eventTitle)}
            imagePath={emptyGallery}
            imageSize={190}
          />
        </div>
      );
  } else if (initialLoad && !state.event) {
    // The load begins a frame after the first drawing, so isLoading alone can't tell that it is
    // still to come. Without this case the no-event view could flash up first. An event already in
    // the state skips it and shows the pages straight away.
    body = loading;
  } else if (!state.event && !state.isLoading) {
    // Returns directly, so this view and the pages below do without the app bar that the loading
    // and error views get at the end.
    return <EmptyEventWidget subtitle={eventTitle} entries={emptyEventEntries(scope)} />;
  } else {
    return (
      <div className={styles.pages} data-testid="gallery_pages">
        {pagePosition === 0 ? (
          <div className={styles.page}>
            <GalleryGridPage key="grid-page" reference={reference} openListAt={openListAt} />
          </div>
        ) : null}
        {/* The list page stays alive while the grid shows, so its position survives the switch. */}
        {listOpened || pagePosition === 1 ? (
          <div className={`${styles.page} ${pagePosition === 1 ? '' : styles.hidden}`}>
            <GalleryListPage
              key="list-page"
              reference={reference}
              openedFromNotification={openedFromNotification}
              showCommentPreview={showCommentPreview}
              imageId={imageId}
              commentAuthorImage={commentAuthorImage}
            />
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <AppBarGlobal title={tr('navigation.Gallery')} subtitle={eventTitle} />
      {body}
    </div>
  );
}

/** The gallery screen: the first load, the loading, error and no-event views, and the grid and list pages. */
export function GalleryPageView(props: GalleryPageViewProps) {
  // The body reads ProgressModalProvider itself, so it has to be a component of its own below the
  // scope that creates that holder. The gallery holder is not created here and so is not tied to
  // this screen.
  return (
    <ProviderScope holders={[holder(ScrollToImageManager, () => new ScrollToImageManager()), holder(ProgressModalProvider, () => new ProgressModalProvider())]}>
      <div data-testid={props.testId ?? 'gallery_page_view'} className={styles.screen}>
        <GalleryPageViewBody {...props} />
      </div>
    </ProviderScope>
  );
}
