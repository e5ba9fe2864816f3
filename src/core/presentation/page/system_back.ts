import { useEffect, useRef } from 'react';
import { useRoute } from './route_context';

interface BackHandler {
  readonly routeId: number | undefined;
  readonly run: () => void;
}

/** The screens that go back themselves on the system's back action, the last one registered first. */
const handlers: BackHandler[] = [];

/**
 * The system's back action for the route on top: the handler a screen of that route registered last,
 * if any. Screens of routes below the top are not asked (a sheet above them takes the back action).
 * Answers whether a handler took it.
 */
export function runSystemBackHandler(topRouteId: number | undefined): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    const handler = handlers[i];
    if (handler.routeId !== topRouteId) continue;
    handler.run();
    return true;
  }
  return false;
}

/**
 * Lets the calling screen go back itself on the system's back action, instead of its route being popped:
 * an inner page that returns to its parent page, or a sheet that closes with a result. Active while
 * `enabled` and while the screen's route is the top of the stack.
 */
export function useSystemBack(run: () => void, enabled = true): void {
  const route = useRoute();
  const routeId = route?.id;
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!enabled) return;
    const handler: BackHandler = { routeId, run: () => latest.current() };
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [enabled, routeId]);
}
