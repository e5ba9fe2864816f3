// The back-end access, the data sources and the holders of the tabs are a chunk of their own: a signed-out
// user on the first screen needs none of them. Start-up loads the chunk before the first screen when a
// session is stored or a link is being opened, and otherwise right after the first screen is shown;
// code that needs it awaits `loadDataLayer()`. Once loaded, the container's lookups are synchronous.

let loading: Promise<void> | null = null;
let loaded = false;
let announceLoaded: () => void = () => undefined;
const loadedSignal = new Promise<void>((resolve) => {
  announceLoaded = resolve;
});

/** Fetches and evaluates the chunk without installing it (start-up, while the boxes still open). */
export function prefetchDataLayer(): Promise<void> {
  return import('./data_layer_module').then(() => undefined);
}

export function loadDataLayer(): Promise<void> {
  loading ??= import('./data_layer_module').then((module) => {
    module.installDataLayer();
    loaded = true;
    announceLoaded();
  });
  return loading;
}

/** Resolves once the data layer is loaded, without starting the loading itself. */
export function dataLayerLoaded(): Promise<void> {
  return loadedSignal;
}

export function isDataLayerLoaded(): boolean {
  return loaded;
}
