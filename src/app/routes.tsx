import { isDataLayerLoaded, loadDataLayer } from './data_layer';
import { lazyPage, type LazyRoutePage } from '#/core/presentation/page/lazy_page';
import type { RouteTable } from '#/core/presentation/page/route_table';
import { Routes, type RouteName } from '#/core/services/navigation_service';

/** A page that works on the back end: it is shown once the data layer is there too (preloading only fetches it). */
function dataPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): LazyRoutePage {
  return lazyPage(load, exportName, { ready: isDataLayerLoaded, whenReady: loadDataLayer });
}

/** The four named routes, one line each; every page is loaded with its own chunk. */
export const routeTable: RouteTable = {
  [Routes.onboarding]: { key: 'page_on_boarding', ...lazyPage(() => import('#/features/onboarding/presentation/pages/onboarding_page'), 'OnboardingPage') },
  [Routes.login]: { key: 'page_user_login', ...dataPage(() => import('#/features/auth/presentation/pages/login_page'), 'LoginRoutePage') },
  [Routes.home]: { key: 'page_home', ...dataPage(() => import('#/features/home/presentation/pages/home'), 'Home') },
  [Routes.joinEvent]: { key: 'page_join_event', ...dataPage(() => import('#/features/auth/presentation/pages/join_event_page'), 'JoinEventPage') },
};

/** Loads a route's chunk ahead of its first showing (the first screen, and the home shell of a stored session). */
export function preloadRoute(name: RouteName): Promise<void> {
  return routeTable[name].preload?.() ?? Promise.resolve();
}
