import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { routeFrameAttribute } from './route_key_probe';
import { routeAnimationMs, startOffset, type TransitionName } from '../animation/transitions';
import type { StackEntry } from './stack_navigator';

/** The look of a route at rest (`shown`) and off screen, for its transition. */
export function routeStyle(transition: TransitionName, shown: boolean): CSSProperties {
  const offset = startOffset(transition);
  if (!offset) {
    return { opacity: shown ? 1 : 0, transition: `opacity ${routeAnimationMs}ms linear` };
  }
  const [x, y] = shown ? [0, 0] : offset;
  return { transform: `translate(${x * 100}%, ${y * 100}%)`, transition: `transform ${routeAnimationMs}ms ease` };
}

export interface RouteFrameProps {
  readonly entry: StackEntry;
  /** Covered by an opaque page above: kept mounted but not drawn. */
  readonly covered: boolean;
  /** The route the user acts on; the routes below it are inert until it goes. */
  readonly isTop: boolean;
  readonly children: React.ReactNode;
}

/** Focuses a route: the dialog it draws, or else the route's own frame. */
function focusRoute(frame: HTMLElement): void {
  (frame.querySelector<HTMLElement>('[role="dialog"]') ?? frame).focus({ preventScroll: true });
}

/** One page of the stack, sliding or fading in when pushed and out when popped. */
export function RouteFrame({ entry, covered, isTop, children }: RouteFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // A route pushed above others takes the focus from the control that opened it, unless a dialog or sheet
    // it drew elsewhere already holds it; it hands the focus back when it goes.
    const own = frame.current;
    if (!own || !entry.animated) return;
    const focused = () => (document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null);
    const active = focused();
    if (active && !own.contains(active)) opener.current = active;
    // Moving the focus makes the browser bring the style and layout of the whole page up to date at once. In
    // the tap's own task that is a long stall before the route is first drawn; after that frame, the browser
    // has done that work already and the move is cheap.
    let timer = 0;
    const drawn = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        const now = focused();
        const lost =
          !now ||
          (now.closest(`[${routeFrameAttribute}]`) !== null && !own.contains(now)) ||
          // In a sheet or dialog that is leaving.
          now.closest('[data-state="closed"]') !== null;
        if (lost && own.isConnected) focusRoute(own);
      });
    });
    return () => {
      cancelAnimationFrame(drawn);
      clearTimeout(timer);
    };
  }, [entry.animated]);
  useEffect(() => {
    if (!entry.closing) return;
    const own = frame.current;
    const handBack = () => {
      // The focus left with this route (or fell to the page's body): back to the control that opened it,
      // or, when that is gone, to the route now on top.
      const active = document.activeElement;
      const lost = !active || active === document.body || (own !== null && own.contains(active)) || active.closest('[inert]') !== null;
      if (!lost) return;
      const back = opener.current;
      if (back && back.isConnected && back.closest('[inert]') === null) {
        back.focus({ preventScroll: true });
        return;
      }
      const frames = [...document.querySelectorAll<HTMLElement>(`[${routeFrameAttribute}]:not([inert])`)].filter((f) => f !== own);
      const top = frames[frames.length - 1];
      if (top) focusRoute(top);
    };
    handBack();
    // A dialog drawn outside the route lets go of the focus only when it has gone.
    return handBack;
  }, [entry.closing]);

  const [entered, setEntered] = useState(!entry.animated);
  useLayoutEffect(() => {
    if (entered) return;
    // Let the browser draw the start position once, so that the change to the end position animates.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setEntered(true)));
    return () => cancelAnimationFrame(frame);
  }, [entered]);
  const opaque = entry.route.opaque !== false;
  const transition = entry.route.transition ?? 'fade';
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    // Each page stacks its own layers, so a page pushed later is drawn above everything of the pages below.
    isolation: 'isolate',
    outline: 'none',
    visibility: covered ? 'hidden' : 'visible',
    pointerEvents: entry.closing ? 'none' : undefined,
    ...(opaque ? { background: '#fff', ...routeStyle(transition, entered && !entry.closing) } : {}),
  };
  return (
    <div
      ref={frame}
      tabIndex={-1}
      style={style}
      inert={!isTop || entry.closing || undefined}
      aria-hidden={covered || entry.closing || undefined}
      data-route={entry.name}
      {...{ [routeFrameAttribute]: '' }}
    >
      {children}
    </div>
  );
}
