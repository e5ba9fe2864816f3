import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

/** What a page knows of the route it is shown in. */
export interface RouteInfo {
  readonly id: number;
  readonly name?: string;
  readonly args?: Readonly<Record<string, unknown>>;
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
  /** True from the moment the route is popped until its exit animation has run. */
  readonly isClosing: boolean;
  /** True while the route is mounted (false once it has been removed). */
  readonly mounted: () => boolean;
  /** Closes this route (whether or not it is on top) with a result for its pusher. */
  readonly close: (result?: unknown) => void;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route the calling page is shown in; null outside the navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** The arguments the route was pushed with by name. */
export function useRouteArguments<T extends Record<string, unknown>>(): Partial<T> {
  return (useContext(RouteContext)?.args ?? {}) as Partial<T>;
}

/**
 * Whether the calling page is still shown: its component mounted and its route still on the stack. Pages
 * ask it after awaiting the back end, before they navigate or show a message.
 */
export function useIsShown(): () => boolean {
  const mounted = useRef(true);
  const route = useRoute();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (route ? route.mounted() : true), [route]);
}
