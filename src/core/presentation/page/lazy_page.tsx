import { use, type ComponentType } from 'react';

const showable: Promise<void> = Object.assign(Promise.resolve(), { status: 'fulfilled', value: undefined });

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
 * without the suspense that would hold its first showing back behind React's fallback delay. Before that
 * the wrapper suspends on the loading itself: it never draws a stand-in element in the page's place, so
 * the element at that position is the page in every state, and a later redraw (a page pushed above it)
 * never rebuilds it.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  needs: LazyPageNeeds = { ready: () => true, whenReady: () => Promise.resolve() },
): LazyRoutePage {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  let readying: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then((module) => {
      loaded = module[exportName] as ComponentType;
    });
    return loading;
  };
  // `use` reads a promise that says it is fulfilled at once; any other suspends the page until it settles.
  // One promise serves every showing that waits, as a new one each time would never settle.
  const whenShowable = (): Promise<void> => {
    if (loaded && needs.ready()) return showable;
    readying ??= Promise.all([preload(), needs.whenReady()]).then(() => undefined);
    return readying;
  };
  function LazyPage() {
    use(whenShowable());
    const Page = loaded!;
    return <Page />;
  }
  return { page: LazyPage, preload };
}
