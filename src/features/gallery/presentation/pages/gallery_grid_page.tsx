/*
 * Draws the gallery's thumbnail grid and connects it to selection, upload, download, reporting and
 * refreshing. Photos, filter and selection live in shared providers; the page itself keeps the
 * measured size, the scroll offset its rows were computed for, and the download progress. A scroll
 * event saves the offset and redraws only when the range of rows changes. Taps toggle a selection,
 * open the list or open the report dialog, depending on the mode and the photo. The saved offset
 * is read for the first render and applied to the scroller a frame later.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import emptyGallery from '#/assets/images/empty_gallery.svg';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { GalleryImage } from '#/core/models/gallery_image';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { ProgressModalProvider } from '#/core/models/providers/progress_modal_provider';
import { ScrollToImageManager } from '#/core/models/providers/scroll_to_image_manager';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useIsShown } from '#/core/presentation/page/route_context';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { showInfoDialog } from '#/core/presentation/widget/popup/custom_info_dialog';
import { DialogPopup } from '#/core/presentation/widget/popup/dialog_popup';
import { showActionInfoDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { tr } from '#/core/services/tr';
import { kColorSurface } from '#/core/style/colors';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { hapticImpact } from '#/platform/haptics/haptics';
import { beginPhotoBatch, endPhotoBatch, savePhoto } from '#/platform/photo_library/photo_library';
import styles from './gallery_grid_page.module.css';
import { galleryUploadTools } from './upload_tools';
import { deviceThumbnailEdge } from '../../data/thumbnail_edge';
import { gridWindow, selectAllLabel } from '../models/grid_window';
import { progressFractions } from '../models/progress_fraction';
import { useGalleryPageView } from '../models/use_gallery_page_view';
import { GalleryPageMultiSelectProvider } from '../providers/gallery_page_multi_select_provider';
import { GalleryPageProvider } from '../providers/gallery_page_provider';
import { GalleryPageUploadProvider } from '../providers/gallery_page_upload_provider';
import { GalleryUploadBatch } from '../providers/gallery_upload_batch';
import { GridBuilderWidget } from '../widgets/grid_builder_widget';
import { ImagesDownloadUploadStatusWidget, IndeterminateProgressBar } from '../widgets/images_download_upload_status_widget';
import { showReportDialog } from '../widgets/report_actions';
import { showDownloadOptionsDialog } from '../widgets/download_options_dialog';
import { Filters } from '../widgets/filters';
import { MultiImgBottomModalSheet } from '../widgets/multi_img_bottom_modal_sheet';

const scrollUpMs = 800;
/**
 * Added after the reload has finished, so the refresh handler stays pending for one more second.
 */
const refreshLingerMs = 1000;
/**
 * Lets the upload batch be constructed even without upload tools. The add button is not drawn in
 * that case, so this page starts no upload that would meet the rejection.
 */
const noUploader = { uploadGalleryImage: () => Promise.reject(new Error('No upload path')) };
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where a page opens the list of cards at a photo; absent while there is no list page. */
export type OpenListAt = (image: GalleryImage) => void;

export interface GalleryGridPageProps {
  /** The stored event's reference, "" when none is stored. */
  readonly reference: string;
  /**
   * Without it, a tap on an unreported photo outside select mode does nothing.
   */
  readonly openListAt?: OpenListAt;
}

/** Scrolls to the top in 800 ms with an exponential ease in and out. */
function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  const started = performance.now();
  // The two ends are returned as they are because the formula misses them slightly: at 0 it would
  // give 2^-10 / 2, about 0.0005. In between, t = 0.25 gives 1/64, t = 0.5 gives exactly 0.5 and t
  // = 0.75 gives 63/64, so most of the distance is covered around the middle.
  const ease = (t: number) => (t === 0 || t === 1 ? t : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2);
  const step = (now: number) => {
    // Capped at 1 because the last frame usually comes a little after 800 ms; the cap makes it
    // land on exactly 0 and ends the loop.
    const t = Math.min(1, (now - started) / scrollUpMs);
    element.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function ArrowUp() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M12 19V5M5 12l7-7 7 7" />
    </svg>
  );
}

/** Page 0 of the gallery: the header with its progress bands and selection bar over the thumbnail grid. */
export function GalleryGridPage({ reference, openListAt }: GalleryGridPageProps) {
  const gallery = useReadProvider(GalleryPageProvider);
  const state = useHolder(GalleryPageProvider, (h) => h.state);
  const imageCount = useHolder(GalleryPageProvider, (h) => h.state.listImages.length);
  const filters = useReadProvider(GalleryFilters);
  const filter = useHolder(GalleryFilters, (h) => h.filter);
  const multi = useReadProvider(GalleryPageMultiSelectProvider);
  const selectMode = useHolder(GalleryPageMultiSelectProvider, (h) => h.multiSelectMode);
  const selectedCount = useHolder(GalleryPageMultiSelectProvider, (h) => h.multiSelectedImages.length);
  const isDownloading = useHolder(GalleryPageMultiSelectProvider, (h) => h.isDownloading);
  const isDeleting = useHolder(GalleryPageMultiSelectProvider, (h) => h.isDeleting);
  const uploads = useReadProvider(GalleryPageUploadProvider);
  const isUploading = useHolder(GalleryPageUploadProvider, (h) => h.isUploading);
  const progressModal = useReadProvider(ProgressModalProvider);
  const scrollToImage = useReadProvider(ScrollToImageManager);
  const userProvider = useReadProvider(UserProvider);
  const eventTitle = useReadProvider(EventControllerProvider).event?.title ?? '';
  const isShown = useIsShown();
  useGalleryPageView('Gallery grid Page', 'galleryGrid');

  // Filter and sort are read when the reload runs, not when the callback is made. A changed filter
  // therefore needs no new callback, and holders of an older one still load the current choice.
  const reload = useCallback(
    (withLoadingView: boolean) =>
      gallery.refreshEventGalleryData(reference, deviceThumbnailEdge(), filters.filter ?? 'all', filters.sort ?? 'desc-uploaded-at', withLoadingView),
    [gallery, reference, filters],
  );

  // Kept in state so that one batch, with its counters, lasts through the page's redraws; a batch
  // made per render would lose the progress of a running upload.
  const [batch] = useState(
    () =>
      new GalleryUploadBatch(galleryUploadTools?.uploader ?? noUploader, {
        isShown,
        setUploading: (value) => (uploads.isUploading = value),
        setRemaining: (count) => progressModal.setUploadsRemaining(count),
        reload: () => reload(true),
        showMessage: (text, type) => void showMessage(text, type),
        wait,
        onAccessRefused: () => DialogPopup.showPermissionDialogPopup(),
      }),
  );
  // The upload band reads its counters straight from the batch, which is not React state, so the
  // page has to listen to it to redraw as they change.
  useListenable(batch);
  const tools = galleryUploadTools;

  // Filled by the multi-selection sheet while it downloads.
  const [download, setDownload] = useState<{ index: number; copy: readonly GalleryImage[] }>({ index: 0, copy: [] });

  const scroller = useRef<HTMLDivElement | null>(null);
  // The window's size serves as an estimate for the first render, until the observer has measured
  // the scroller.
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // Starting from the saved offset draws the right rows before the scroller itself has moved
  // there. With 130 px tiles, a 650 px view and an offset of 2600, the first render already holds
  // rows 17 to 27.
  const [top, setTop] = useState(() => gallery.gridScrollOffset);
  // The offset behind the rows now on screen, which can lag behind the real one. A ref lets a
  // scroll event compare with the latest value even before the next render.
  const drawnTop = useRef(top);
  const [showScrollUp, setShowScrollUp] = useState(false);
  const tileEdge = size.width / 3;
  const rows = gridWindow(imageCount, tileEdge, top, size.height);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // An element without layout measures 0. Falling back to the window keeps the tile edge above
    // zero; at zero, `gridWindow` returns no rows.
    const observer = new ResizeObserver(() => setSize({ width: element.clientWidth || window.innerWidth, height: element.clientHeight || window.innerHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Published after each change of width, because the tile edge is known only once this page has
    // been measured.
    gallery.gridItemHeight = tileEdge;
  }, [gallery, tileEdge]);

  useEffect(() => {
    // After the first frame: back at the saved position, and a fresh start for the shared flags.
    const frame = requestAnimationFrame(() => {
      // Done in a frame callback because the rows must be laid out first: a scroller without
      // enough content would clamp the offset to a smaller one.
      if (scroller.current) scroller.current.scrollTop = gallery.gridScrollOffset;
      uploads.isUploading = false;
      multi.isDownloading = false;
      multi.resetMultiSelectedImages();
      multi.multiSelectMode = false;
    });
    // A page that goes away before its first frame must not reset flags that other pages share.
    return () => cancelAnimationFrame(frame);
  }, [gallery, uploads, multi]);

  const onScroll = () => {
    const element = scroller.current;
    // Events that arrive while the page is not shown are dropped, so they cannot overwrite the
    // saved offset.
    if (!element || !isShown()) return;
    const offset = element.scrollTop;
    gallery.gridScrollOffset = offset;
    setShowScrollUp(offset > window.innerHeight);
    // Only a change of the drawn rows redraws the grid.
    const drawn = gridWindow(imageCount, tileEdge, drawnTop.current, size.height);
    // With 130 px tiles and a 650 px view, offsets 0 and 60 both give rows 0 to 7 and nothing is
    // redrawn; at 70 the end row becomes 9 and the grid is drawn again.
    const next = gridWindow(imageCount, tileEdge, offset, size.height);
    if (drawn.firstRow !== next.firstRow || drawn.endRow !== next.endRow) {
      // The ref and the state move together. If the ref stayed behind, later events would be
      // compared with rows that are no longer the drawn ones.
      drawnTop.current = offset;
      setTop(offset);
    }
  };

  const onTap = useCallback(
    (image: GalleryImage) => {
      // Select mode comes first: a tap then only toggles the photo, even a reported one. The mode
      // is read from the provider at tap time, so the callback need not change with it.
      if (multi.multiSelectMode) {
        // Compared by id, since a reload can bring the same photo back as another object.
        if (multi.multiSelectedImages.some((i) => i.id === image.id)) multi.removeImageFromMultiSelectedImages(image);
        else multi.addImageToMultiSelectedImages(image);
        return;
      }
      // An unset flag counts as not reported, as it does in `selectAllLabel`.
      if (image.reported !== true) {
        if (!openListAt) return;
        // Set before the list is opened, so that the id is already there for whatever `openListAt`
        // starts.
        scrollToImage.setCurrentImageToScroll(image.id);
        openListAt(image);
        return;
      }
      // For a guest, a tap on a reported photo ends here without a dialog.
      if (gallery.state.isGuest) return;
      void showReportDialog(image, {
        reference,
        userId: userProvider.user.id,
        graphQL: new GraphQLConfiguration(),
        reload: () => reload(true),
        isShown,
      });
    },
    [multi, gallery, scrollToImage, openListAt, reference, userProvider, reload, isShown],
  );
  // Turns the mode on without selecting the pressed photo; that takes a tap of its own.
  const onLongPress = useCallback(() => {
    hapticImpact('heavy');
    multi.multiSelectMode = true;
  }, [multi]);

  const hasImages = imageCount > 0;
  const screenHeight = window.innerHeight;
  // Shorter during an upload, when the band takes up room in the header: on an 800 px screen 400
  // instead of 500.
  const emptyHeight = isUploading ? screenHeight / 2 : screenHeight / 1.6;
  const empty = (title: string, description: string): ReactNode => (
    <div style={{ height: emptyHeight }}>
      <EmptyResultWidget title={tr(title)} description={tr(description)} imagePath={emptyGallery} imageSize={190} />
    </div>
  );
  let content: ReactNode;
  // The order matters: loading is tested before the empty cases, so a list that has not arrived
  // yet is not announced as an empty gallery. The filter-specific texts then come before the
  // general one, which would otherwise catch them all.
  if (state.isLoading || state.isDataEmpty) {
    content = (
      <div className={styles.centered} style={{ height: state.isDataEmpty ? screenHeight : screenHeight / 1.2 }}>
        <LoadingWidget title={tr('gallery.syncImagesTitle')} subtitle={tr('gallery.syncImagesDescription')} />
      </div>
    );
  } else if (!hasImages && filter === 'reported-images') {
    content = empty('gallery.emptyReportTitle', 'gallery.emptyReportDescription');
  } else if (!hasImages && (filter === 'collages' || filter === 'single-image')) {
    content = empty('gallery.NoPhotoboothImages.Title', 'gallery.NoPhotoboothImages.Description');
  } else if (!hasImages) {
    content = empty('gallery.emptyTitle', 'gallery.emptyDescription');
  } else {
    content = (
      <GridBuilderWidget images={state.listImages} isGuest={state.isGuest} tileEdge={tileEdge} window={rows} onTap={onTap} onLongPress={onLongPress} />
    );
  }

  const selectable = state.listImages;
  // Stays visible for an empty result under a filter, because the filter control sits in this bar
  // and is the way back to the other photos.
  const showSelectionBar = hasImages || (filter ?? 'all') !== 'all';
  // The bar runs from the previous step to the current one: index 2 of 5 gives start 0.2 and
  // progress 0.4, while the text, counting from 1, says 3. A total of 0 gives an empty bar.
  const uploadBand = progressFractions(batch.currentUploadIndex, batch.totalUploads);
  const downloadBand = progressFractions(download.index, download.copy.length);
  const buttonText = { fontSize: 13, fontWeight: 500 };
  const openSelectionSheet = () => {
    const sheet = new MultiImgBottomModalSheet(
      gallery,
      multi,
      reference,
      {
        // The updater form counts each tick even when several arrive before a redraw. Ticks are
        // ignored while the page is not shown.
        tick: () => isShown() && setDownload((d) => ({ ...d, index: d.index + 1 })),
        // Resets the index but keeps the copy, so the band's total does not drop to 0 while it is
        // still on screen.
        end: () => isShown() && setDownload((d) => ({ ...d, index: 0 })),
        // A copy of its own, so that clearing or changing the selection during a download leaves
        // the total as it was.
        start: (images) => setDownload({ index: 0, copy: [...images] }),
      },
      {
        graphQL: new GraphQLConfiguration(),
        // A function, so the id is looked up when the sheet needs it and not when it opens.
        userId: () => userProvider.user.id,
        chooseAction: (withDelete) => showDownloadOptionsDialog({ withDelete }),
        // Any result other than the "Yes" key counts as a refusal, including a dialog closed
        // without an answer.
        confirm: async (title, description) => (await showActionInfoDialog(['gallery.Yes', 'gallery.No'], description, title)) === 'gallery.Yes',
        showInfo: (title, description) => void showInfoDialog(title, description),
        showMessage: (text, type) => void showMessage(text, type),
        // Photos are fetched without cookies or other stored credentials.
        fetchBytes: (address) => fetch(address, { credentials: 'omit' }),
        savePhoto,
        beginPhotoBatch: () => beginPhotoBatch(),
        endPhotoBatch,
        wait,
      },
    );
    void sheet.showMenuDialog();
  };

  return (
    <div data-testid="grid-page" className={styles.page}>
      <AppBarGlobal title={tr('navigation.Gallery')} subtitle={eventTitle} />
      {state.isLoading ? null : (
        <div className={styles.header}>
          {isDeleting ? <IndeterminateProgressBar testId="gallery_deleting_bar" /> : null}
          {isUploading ? (
            <ImagesDownloadUploadStatusWidget
              testId="gallery_upload_band"
              text={tr('gallery.UploadProcess', { args: [String(batch.currentUploadIndex + 1), String(batch.totalUploads)] })}
              progress={uploadBand.progress}
              start={uploadBand.start}
            />
          ) : null}
          {/* The last photo's tick comes just before the band goes: it reads "7 of 7", never "8 of 7". */}
          {isDownloading ? (
            <ImagesDownloadUploadStatusWidget
              testId="gallery_download_band"
              text={tr('gallery.DownloadProcess', { args: [String(Math.min(download.index + 1, download.copy.length)), String(download.copy.length)] })}
              progress={downloadBand.progress}
              start={downloadBand.start}
            />
          ) : null}
          <div data-testid="gallery_selection_bar" aria-hidden={!showSelectionBar} className={`${styles.selectionBar} ${showSelectionBar ? '' : styles.hiddenKeepSpace}`}>
            <div className={styles.buttons}>
              {hasImages && !selectMode ? (
                <CustomButtonWidget testId="gallery_select" text={tr('gallery.Select')} color={kColorSurface} textStyle={buttonText} size="small" radius={16} onTap={() => (multi.multiSelectMode = true)} />
              ) : null}
              {hasImages && selectMode ? (
                <CustomButtonWidget
                  testId="gallery_select_all"
                  text={tr(selectAllLabel(selectedCount, selectable))}
                  color={kColorSurface}
                  textStyle={buttonText}
                  size="small"
                  radius={16}
                  onTap={() => {
                    // The function that labels the button also decides what it does, so text and
                    // action follow the same rule. The counts are read afresh at the tap.
                    if (selectAllLabel(multi.multiSelectedImages.length, gallery.state.listImages) === 'gallery.UnselectAll') multi.resetMultiSelectedImages();
                    else multi.multiSelectedImages = [...gallery.state.listImages];
                  }}
                />
              ) : null}
              {hasImages && selectMode ? (
                <CustomButtonWidget
                  testId="gallery_cancel_select"
                  text={tr('gallery.Cancel')}
                  color={kColorSurface}
                  textStyle={buttonText}
                  size="small"
                  radius={16}
                  onTap={() => {
                    // Both steps are needed: leaving the mode alone would keep the old photos
                    // selected for the next time it is turned on.
                    multi.multiSelectMode = false;
                    multi.resetMultiSelectedImages();
                  }}
                />
              ) : null}
            </div>
            <Filters />
          </div>
        </div>
      )}
      <div className={styles.area}>
        <CustomRefreshIndicator
          scrollerRef={scroller}
          onScroll={onScroll}
          onRefresh={async () => {
            // Reloads without the loading view, so the photos stay in place under the refresh
            // indicator. If the reload fails, the extra wait is skipped.
            await reload(false);
            await wait(refreshLingerMs);
          }}
        >
          {content}
        </CustomRefreshIndicator>
        <div className={styles.fabs}>
          {showScrollUp ? (
            <button type="button" data-testid="gallery_scroll_up" aria-label={tr('accessibility.scrollUp')} className={`${styles.fab} ${styles.fabSmall}`} onClick={() => scroller.current && scrollToTop(scroller.current)}>
              <ArrowUp />
            </button>
          ) : null}
          <div className={styles.fabRow}>
            <span className={styles.placeholder} />
            <button
              type="button"
              data-testid="gallery_next"
              className={`${styles.pill} ${selectMode && selectedCount > 0 && !state.isLoading ? '' : styles.invisible}`}
              onClick={openSelectionSheet}
            >
              {tr('gallery.Next', { args: [String(selectedCount)] })}
            </button>
            {tools ? (
              <button
                type="button"
                data-testid="gallery_add"
                aria-label={tr('accessibility.add')}
                className={`${styles.fab} ${selectMode ? styles.invisible : ''}`}
                onClick={() => void batch.uploadImages(tools.pick, reference)}
              >
                +
              </button>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
