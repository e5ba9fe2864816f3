import { lazy } from 'react';
import { NavigationService } from '#/core/services/navigation_service';

const GalleryPageView = lazy(() => import('./gallery_page_view').then((m) => ({ default: m.GalleryPageView })));

export interface GalleryRouteTarget {
  /** The photo the list page opens at; without one the list opens at its top. */
  readonly imageId: number | undefined;
  /** For an activity about a comment: show that comment under the photo. */
  readonly showCommentPreview: boolean;
  readonly commentAuthorImage?: string;
}

/**
 * Pushes the gallery screen as a route of the root navigator, at the list page on one photo; it works on
 * the application-wide gallery holder, and going back from its list closes it.
 */
export function pushGalleryAt(target: GalleryRouteTarget): Promise<unknown> {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push({
    key: 'gallery_route',
    transition: 'rightToLeft',
    build: () => (
      <GalleryPageView
        openedFromNotification
        showCommentPreview={target.showCommentPreview}
        imageId={target.imageId}
        commentAuthorImage={target.commentAuthorImage}
      />
    ),
  });
}
