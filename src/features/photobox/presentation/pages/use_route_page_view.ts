import { useEffect, useRef } from 'react';
import { useRoute } from '#/core/presentation/page/route_context';
import { analytics, newPageViewId } from '#/platform/analytics/analytics_client';

/** Reports the page view when the page opens and again each time it is on top after a page above it closed. */
export function useRoutePageView(title: string, path: string): void {
  const route = useRoute();
  const isCurrent = route ? route.isCurrent && !route.isClosing : true;
  const wasCurrent = useRef(false);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current) analytics.trackPageView(title, path, newPageViewId());
    wasCurrent.current = isCurrent;
  }, [isCurrent, title, path]);
}
