import { useLayoutEffect, useRef } from 'react';

/** Marks the frame of a route so that the probe inside it can find it. */
export const routeFrameAttribute = 'data-route-frame';

/**
 * Gives a named route's frame the route's key as its data-testid unless the page inside carries that key
 * itself, so that exactly one element answers to the key whichever way the page is written.
 */
export function RouteKeyProbe({ routeKey }: { readonly routeKey: string }) {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    // The frame's own ref is not attached yet when this effect runs: find the frame from the marker.
    const element = marker.current?.closest(`[${routeFrameAttribute}]`);
    if (!element) return;
    const selector = `[data-testid="${CSS.escape(routeKey)}"]`;
    const settle = () => {
      const pageHasKey = element.querySelector(selector) !== null;
      const frameHasKey = element.getAttribute('data-testid') === routeKey;
      // Only real changes: a write of the same value would wake the observer again and never settle.
      if (pageHasKey && frameHasKey) element.removeAttribute('data-testid');
      else if (!pageHasKey && !frameHasKey) element.setAttribute('data-testid', routeKey);
    };
    settle();
    const observer = new MutationObserver(settle);
    observer.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
    return () => observer.disconnect();
  }, [routeKey]);
  return <span ref={marker} hidden />;
}
