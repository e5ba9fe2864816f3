import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListItem, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { GalleryImage } from '#/core/models/gallery_image';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { ScrollToImageManager } from '#/core/models/providers/scroll_to_image_manager';
import { useRoute } from '#/core/presentation/page/route_context';
import { useSystemBack } from '#/core/presentation/page/system_back';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { AppBarSidePage } from '#/core/presentation/widget/app_bar_side_page';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import styles from './gallery_list_page.module.css';
import { deviceThumbnailEdge } from '../../data/thumbnail_edge';
import { gridOffsetForListIndex, listJump } from '../models/list_jump';
import { showsScrollUpButton, visibleRange } from '../models/visible_items';
import { useGalleryPageView } from '../models/use_gallery_page_view';
import { GalleryPageProvider } from '../providers/gallery_page_provider';
import { CommentPreviewWidget } from '../widgets/comment_preview_widget';
import { ImageDetailWidget, imageCardHeight, imageCardLabels } from '../widgets/image_detail_widget';

export interface GalleryListPageProps {
  readonly reference: string;
  readonly openedFromNotification: boolean;
  readonly showCommentPreview: boolean;
  readonly imageId?: number;
  readonly commentAuthorImage?: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const scrollUpMs = 800;

/**
 * Scrolls to the first photo in 800 ms at an even pace. The photo's top edge is to rest at 0.2 of the
 * list's height, which for the first photo is the list's own top: the start of the scroll area.
 */
function scrollToFirst(element: HTMLElement): void {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / scrollUpMs);
    element.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Page 1 of the gallery: the photos as cards one below the other, opened at the photo asked for. */
export function GalleryListPage({ reference, openedFromNotification, showCommentPreview, imageId, commentAuthorImage }: GalleryListPageProps) {
  const gallery = useReadProvider(GalleryPageProvider);
  const state = useHolder(GalleryPageProvider, (h) => h.state);
  const count = useHolder(GalleryPageProvider, (h) => h.state.listImages.length);
  const filters = useReadProvider(GalleryFilters);
  const scrollToImage = useReadProvider(ScrollToImageManager);
  const route = useRoute();
  useGalleryPageView('Gallery list Page', 'galleryList');
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const list = useRef<VirtuosoHandle>(null);
  const [showScrollUp, setShowScrollUp] = useState(false);
  const [scrollLocked, setScrollLocked] = useState(false);
  const useNotificationImage = useRef(true);
  const firstVisible = useRef(0);
  const images = state.listImages;
  const eventTitle = state.event?.title ?? '';

  const goBack = useCallback(() => {
    gallery.setPageIndex(0);
    // Opened from an activity the screen is a route of its own, which the bar's back arrow closes.
    if (openedFromNotification) return;
    const offset = gridOffsetForListIndex(gallery.state.listImages.length, firstVisible.current, gallery.gridItemHeight);
    if (offset !== undefined) gallery.gridScrollOffset = offset;
  }, [gallery, openedFromNotification]);

  // The system's back action returns to the grid as the bar's arrow does, and never leaves the screen.
  const pageShown = useHolder(GalleryPageProvider, (h) => h.pagePosition === 1);
  useSystemBack(() => {
    goBack();
    if (openedFromNotification && route && NavigationService.navigatorKey.current?.canPop()) route.close();
  }, pageShown);

  // A list that has become empty (a filter without photos, the last one deleted) gives way to the grid.
  useEffect(() => {
    if (count !== 0 || state.isLoading) return;
    goBack();
    if (openedFromNotification && route && NavigationService.navigatorKey.current?.canPop()) route.close();
  }, [count, state.isLoading, goBack, openedFromNotification, route]);

  // The jump to the photo asked for, once per request: the manager is cleared after it.
  useEffect(() => {
    // The list is drawn once its scroll area is there; the jump waits for it.
    if (!scrollParent || state.isLoading) return;
    let target = scrollToImage.currentImageToScroll;
    const fromNotification = openedFromNotification && useNotificationImage.current;
    if (fromNotification) {
      useNotificationImage.current = false;
      target = imageId;
    }
    const jump = listJump(images, target, { imageId, openedFromNotification, showCommentPreview });
    if (jump) {
      const height = scrollParent.clientHeight;
      const location = { index: jump.index, align: 'start', offset: -jump.topFraction * height } as const;
      // Asked again two frames later: a list that has only just measured its view may not have moved yet.
      requestAnimationFrame(() => {
        list.current?.scrollToIndex(location);
        requestAnimationFrame(() => requestAnimationFrame(() => list.current?.scrollToIndex(location)));
      });
    }
    scrollToImage.setCurrentImageToScroll(undefined);
  });

  // The entries inside the view (the list also draws some beyond it): the first one for the way back, the
  // last one for the scroll-up button. Worked out from where the list has laid its drawn entries and the
  // scroll position, read as each scroll step begins (and on resizes), while the layout still holds. The
  // list's drawing in between uses the position read last: reading it there would force a layout of the
  // cards just mounted inside the scroll step's task.
  const drawn = useRef<readonly ListItem<GalleryImage | undefined>[]>([]);
  const updateVisible = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!scrollParent) return;
    let viewHeight = scrollParent.clientHeight;
    let top = scrollParent.scrollTop;
    const resized = new ResizeObserver(() => {
      viewHeight = scrollParent.clientHeight;
      top = scrollParent.scrollTop;
      update();
    });
    const scrolled = () => {
      top = scrollParent.scrollTop;
      update();
    };
    const update = () => {
      const range = visibleRange(
        drawn.current.map((item) => ({ index: item.index, top: item.offset - top, bottom: item.offset + item.size - top })),
        0,
        viewHeight,
      );
      if (!range) return;
      firstVisible.current = range.first;
      setShowScrollUp(showsScrollUpButton(range));
    };
    updateVisible.current = update;
    resized.observe(scrollParent);
    // Before the list's own listener, while the layout of the previous frame still holds.
    scrollParent.addEventListener('scroll', scrolled, { capture: true, passive: true });
    return () => {
      scrollParent.removeEventListener('scroll', scrolled, { capture: true });
      resized.disconnect();
      updateVisible.current = () => undefined;
    };
  }, [scrollParent]);

  // The labels of the cards, translated once for the page rather than by every card on every drawing.
  const labels = useMemo(() => imageCardLabels(), []);
  const isGuest = state.isGuest;
  const itemContent = useCallback(
    (index: number, image: GalleryImage | undefined) => {
      if (!image) return <div className={styles.listEnd} data-testid="list_end" />;
      return (
        <>
          <ImageDetailWidget key={`List:${image.id}`} reference={reference} eventTitle={eventTitle} isGuest={isGuest} image={image} labels={labels} onPinch={setScrollLocked} />
          {showCommentPreview && openedFromNotification && image.id === String(imageId) ? <CommentPreviewWidget commentAuthorImage={commentAuthorImage} /> : null}
        </>
      );
    },
    [reference, eventTitle, isGuest, labels, showCommentPreview, openedFromNotification, imageId, commentAuthorImage],
  );
  // The photos and, last, the closing space (no photo).
  const entries = useMemo(() => [...images, undefined], [images]);

  let body;
  if (state.isLoading) {
    body = (
      <div className={styles.centered}>
        <LoadingWidget title={tr('gallery.syncImagesTitle')} subtitle={tr('gallery.syncImagesDescription')} />
      </div>
    );
  } else {
    body = (
      <CustomRefreshIndicator
        scrollerRef={setScrollParent}
        onRefresh={async () => {
          await gallery.refreshEventGalleryData(reference, deviceThumbnailEdge(), filters.filter ?? 'all', filters.sort ?? 'desc-uploaded-at');
          await wait(1000);
        }}
      >
        {scrollParent ? (
          <Virtuoso
            ref={list}
            customScrollParent={scrollParent}
            data={entries}
            defaultItemHeight={imageCardHeight(scrollParent.clientWidth || window.innerWidth)}
            increaseViewportBy={400}
            itemsRendered={(items) => {
              drawn.current = items;
              updateVisible.current();
            }}
            itemContent={itemContent}
            computeItemKey={(index, image) => image?.id ?? 'end'}
          />
        ) : null}
      </CustomRefreshIndicator>
    );
  }
  return (
    <div data-testid="list-page" className={styles.page} style={scrollLocked ? { touchAction: 'none' } : undefined}>
      <AppBarSidePage title={tr('navigation.Gallery')} subtitle={eventTitle} onBack={goBack} />
      <div className={styles.area}>
        {body}
        {showScrollUp ? (
          <button
            type="button"
            data-testid="list_scroll_up"
            aria-label={tr('accessibility.scrollUp')}
            className={styles.up}
            onClick={() => scrollParent && scrollToFirst(scrollParent)}
          >
            ↑
          </button>
        ) : null}
      </div>
    </div>
  );
}
