import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Routes, type RouteName } from '#/core/services/navigation_service';
import { EmptyRoutePage } from './empty_route_page';

export interface RouteDefinition {
  /** The screen's key, its data-testid. */
  readonly key: string;
  readonly page: ComponentType | LazyExoticComponent<ComponentType>;
}

/** A page loaded with its own chunk the first time its route is shown: `lazyPage(() => import('...'), 'LoginPage')`. */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string) {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType }));
}

function emptyPage(key: string): ComponentType {
  return function EmptyPage() {
    return <EmptyRoutePage routeKey={key} />;
  };
}

/**
 * The four named routes, one line each. A route whose page has not landed yet shows an empty page with the
 * route's key; replace `emptyPage(...)` by `lazyPage(() => import('<page file>'), '<PageClass>')`.
 */
export const routeTable: Readonly<Record<RouteName, RouteDefinition>> = {
  [Routes.onboarding]: { key: 'page_on_boarding', page: lazyPage(() => import('#/features/onboarding/presentation/pages/onboarding_page'), 'OnboardingPage') },
  [Routes.login]: { key: 'page_user_login', page: lazyPage(() => import('#/features/auth/presentation/pages/login_page'), 'LoginRoutePage') },
  [Routes.home]: { key: 'page_home', page: lazyPage(() => import('#/features/home/presentation/pages/home'), 'Home') },
  [Routes.joinEvent]: { key: 'page_join_event', page: emptyPage('page_join_event') },
};
