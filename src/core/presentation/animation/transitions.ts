import type { ReactNode } from 'react';
import type { PageRoute } from '#/core/services/navigation_service';

/** Page transitions by index, in this order. */
export const TransitionType = {
  leftToRight: 0,
  rightToLeft: 1,
  bottomToTop: 2,
  topToBottom: 3,
  fade: 4,
} as const;
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

export type TransitionName = NonNullable<PageRoute['transition']>;

const names: readonly TransitionName[] = ['leftToRight', 'rightToLeft', 'bottomToTop', 'topToBottom', 'fade'];

/** Where a sliding page starts, in fractions of the page's size; null for the fade. */
export function startOffset(transition: TransitionName): readonly [number, number] | null {
  switch (transition) {
    case 'leftToRight':
      return [-1, 0];
    case 'rightToLeft':
      return [1, 0];
    case 'bottomToTop':
      return [0, 1];
    case 'topToBottom':
      return [0, -1];
    default:
      return null;
  }
}

export interface RouteOptions {
  /** The key of the pushed page, its data-testid. */
  readonly key?: string;
}

function builder(page: ReactNode | (() => ReactNode)): () => ReactNode {
  return typeof page === 'function' ? (page as () => ReactNode) : () => page;
}

/** A page route that slides `page` in from the side the type names; the fade for an index of 4 or more. */
export function slideTransition(page: ReactNode | (() => ReactNode), type: number, options: RouteOptions = {}): PageRoute {
  if (!(type >= 0 && type < 4)) return fadeTransition(page, options);
  return { key: options.key, build: builder(page), transition: names[Math.floor(type)] };
}

/** A page route whose opacity follows the route's animation linearly. */
export function fadeTransition(page: ReactNode | (() => ReactNode), options: RouteOptions = {}): PageRoute {
  return { key: options.key, build: builder(page), transition: 'fade' };
}

/** Length of every route animation, in and out. */
export const routeAnimationMs = 300;
