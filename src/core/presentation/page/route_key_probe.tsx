import { useLayoutEffect, type RefObject } from 'react';

/**
 * Gives a named route's frame the route's key as its data-testid unless the page inside carries that key
 * itself, so that exactly one element answers to the key whichever way the page is written.
 */
export function RouteKeyProbe({ frame, routeKey }: { readonly frame: RefObject<HTMLDivElement | null>; readonly routeKey: string }) {
  useLayoutEffect(() => {
    const element = frame.current;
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
  }, [frame, routeKey]);
  return null;
}
