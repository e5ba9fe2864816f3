import { lazy, type ComponentType } from 'react';

export interface LazyRoutePage {
  readonly page: ComponentType;
  readonly preload: () => Promise<void>;
}

/** What a page needs besides its own chunk before it is shown (the data layer, for pages on the back end). */
export interface LazyPageNeeds {
  readonly ready: () => boolean;
  readonly whenReady: () => Promise<void>;
}

/**
 * A page loaded with its own chunk the first time its route is shown: `lazyPage(() => import('...'), 'LoginPage')`.
 * Once the chunk is there (and `ready()` says what else it needs is there too) the page renders directly,
 * without the suspense that would hold its first showing back behind React's fallback delay.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  needs: LazyPageNeeds = { ready: () => true, whenReady: () => Promise.resolve() },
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
