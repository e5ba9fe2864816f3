import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { ScrollToImageManager } from '#/core/models/providers/scroll_to_image_manager';
import { useRoute } from '#/core/presentation/page/route_context';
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
import { useGalleryPageView } from '../models/use_gallery_page_view';
import { GalleryPageProvider } from '../providers/gallery_page_provider';
import { CommentPreviewWidget } from '../widgets/comment_preview_widget';
import { ImageDetailWidget } from '../widgets/image_detail_widget';

export interface GalleryListPageProps {
  readonly reference: string;
  readonly openedFromNotification: boolean;
  readonly showCommentPreview: boolean;
  readonly imageId?: number;
  readonly commentAuthorImage?: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
      requestAnimationFrame(() => list.current?.scrollToIndex({ index: jump.index, align: 'start', offset: -jump.topFraction * height }));
    }
    scrollToImage.setCurrentImageToScroll(undefined);
  });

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
            totalCount={images.length + 1}
            increaseViewportBy={400}
            rangeChanged={(range) => {
              firstVisible.current = range.startIndex;
              setShowScrollUp(range.endIndex >= 3);
            }}
            itemContent={(index) => {
              const image = images[index];
              if (!image) return <div className={styles.listEnd} data-testid="list_end" />;
              return (
                <>
                  <ImageDetailWidget key={`List:${image.id}`} reference={reference} eventTitle={eventTitle} isGuest={state.isGuest} image={image} onPinch={setScrollLocked} />
                  {showCommentPreview && openedFromNotification && image.id === String(imageId) ? <CommentPreviewWidget commentAuthorImage={commentAuthorImage} /> : null}
                </>
              );
            }}
            computeItemKey={(index) => images[index]?.id ?? 'end'}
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
            onClick={() => list.current?.scrollToIndex({ index: 0, align: 'start', offset: -0.2 * (scrollParent?.clientHeight ?? 0), behavior: 'smooth' })}
          >
            ↑
          </button>
        ) : null}
      </div>
    </div>
  );
}
