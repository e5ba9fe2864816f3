import { useEffect, useRef, useState } from 'react';
import { analytics, newPageViewId } from '#/platform/analytics/analytics_client';

/** Reports the page view once per page: the id is drawn when the page is created, not at every redraw. */
export function usePageView(title: string, path: string): void {
  const [pageViewId] = useState(newPageViewId);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analytics.trackPageView(title, path, pageViewId);
  }, [title, path, pageViewId]);
}
