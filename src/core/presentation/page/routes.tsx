import { lazy, type ComponentType } from 'react';
import { isDataLayerLoaded, loadDataLayer } from '#/app/data_layer';
import { Routes, type RouteName } from '#/core/services/navigation_service';

export interface RouteDefinition {
  /** The screen's key, its data-testid. */
  readonly key: string;
  readonly page: ComponentType;
  /** Loads the page's chunk ahead of its first showing; a page shown once it is loaded never suspends. */
  readonly preload?: () => Promise<void>;
}

interface LazyRoutePage {
  readonly page: ComponentType;
  readonly preload: () => Promise<void>;
}

/**
 * A page loaded with its own chunk the first time its route is shown: `lazyPage(() => import('...'), 'LoginPage')`.
 * Once the chunk is there (and `ready()` says what else it needs is there too) the page renders directly,
 * without the suspense that would hold its first showing back behind React's fallback delay.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  needs: { ready: () => boolean; whenReady: () => Promise<void> } = { ready: () => true, whenReady: () => Promise.resolve() },
): LazyRoutePage {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then((module) => {
      loaded = module[exportName] as ComponentType;
    });
    return loading;
  };
  const Suspending = lazy(async () => {
    await Promise.all([preload(), needs.whenReady()]);
    return { default: loaded! };
  });
  function LazyPage() {
    const Page = loaded;
    return Page && needs.ready() ? <Page /> : <Suspending />;
  }
  return { page: LazyPage, preload };
}

/** A page that works on the back end: it is shown once the data layer is there too (preloading only fetches it). */
function dataPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): LazyRoutePage {
  return lazyPage(load, exportName, { ready: isDataLayerLoaded, whenReady: loadDataLayer });
}

/** The four named routes, one line each; every page is loaded with its own chunk. */
export const routeTable: Readonly<Record<RouteName, RouteDefinition>> = {
  [Routes.onboarding]: { key: 'page_on_boarding', ...lazyPage(() => import('#/features/onboarding/presentation/pages/onboarding_page'), 'OnboardingPage') },
  [Routes.login]: { key: 'page_user_login', ...dataPage(() => import('#/features/auth/presentation/pages/login_page'), 'LoginRoutePage') },
  [Routes.home]: { key: 'page_home', ...dataPage(() => import('#/features/home/presentation/pages/home'), 'Home') },
  [Routes.joinEvent]: { key: 'page_join_event', ...dataPage(() => import('#/features/auth/presentation/pages/join_event_page'), 'JoinEventPage') },
};

/** Loads a route's chunk ahead of its first showing (the first screen, and the home shell of a stored session). */
export function preloadRoute(name: RouteName): Promise<void> {
  return routeTable[name].preload?.() ?? Promise.resolve();
}
