import type { ReactNode } from 'react';

/** The four named routes of the root navigator. */
export const Routes = {
  onboarding: '/',
  login: '/login/',
  home: '/home/',
  joinEvent: '/join-event/',
} as const;
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** A page pushed onto the stack, with the transition it enters with. */
export interface PageRoute {
  /** Key of the page's screen element, used as its data-testid. */
  readonly key?: string;
  readonly build: () => ReactNode;
  readonly transition?: 'leftToRight' | 'rightToLeft' | 'bottomToTop' | 'topToBottom' | 'fade';
  /** False for dialogs and sheets: the pages below stay drawn behind them. */
  readonly opaque?: boolean;
}

/** What code outside a screen may do with the root navigator. */
export interface AppNavigator {
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushNamed(name: RouteName, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Replaces the whole stack with the named route. */
  pushNamedAndRemoveUntil(name: RouteName, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  pushReplacementNamed(name: RouteName, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  pop(result?: unknown): void;
  popUntilFirst(): void;
  canPop(): boolean;
  readonly currentRouteName: string | undefined;
}

/** The global key of the root navigator; `current` is null while no navigator is mounted. */
export const NavigationService = {
  navigatorKey: { current: null as AppNavigator | null },
};
