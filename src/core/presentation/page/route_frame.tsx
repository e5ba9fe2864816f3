import { useLayoutEffect, useState, type CSSProperties } from 'react';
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
  readonly children: React.ReactNode;
}

/** One page of the stack, sliding or fading in when pushed and out when popped. */
export function RouteFrame({ entry, covered, children }: RouteFrameProps) {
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
    visibility: covered ? 'hidden' : 'visible',
    pointerEvents: entry.closing ? 'none' : undefined,
    ...(opaque ? { background: '#fff', ...routeStyle(transition, entered && !entry.closing) } : {}),
  };
  return (
    <div style={style} aria-hidden={covered || entry.closing || undefined} data-route={entry.name} {...{ [routeFrameAttribute]: '' }}>
      {children}
    </div>
  );
}
