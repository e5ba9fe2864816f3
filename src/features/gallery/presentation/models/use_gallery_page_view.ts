import { useEffect, useRef } from 'react';
import { useRoute } from '#/core/presentation/page/route_context';
import { analytics, newPageViewId } from '#/platform/analytics/analytics_client';

/**
 * Reports the page view when the page is created, and again with a new id each time a route that
 * covered the page has closed.
 */
export function useGalleryPageView(title: string, path: string): void {
  const isCurrent = useRoute()?.isCurrent ?? true;
  const wasCovered = useRef<boolean | null>(null);
  useEffect(() => {
    if (wasCovered.current === null || (wasCovered.current && isCurrent)) analytics.trackPageView(title, path, newPageViewId());
    wasCovered.current = !isCurrent;
  }, [isCurrent, title, path]);
}
