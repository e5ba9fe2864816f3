/**
 * Code behind a control that is loaded at the control's first use. Once loaded, a later use runs at once,
 * in the same task as the tap, as it would with the code in the page from the start.
 */
export function loadOnFirstUse<M>(load: () => Promise<M>): <R>(use: (module: M) => R) => Promise<Awaited<R>> {
  let loaded: M | undefined;
  return async <R>(use: (module: M) => R): Promise<Awaited<R>> => {
    if (loaded === undefined) loaded = await load();
    return await use(loaded);
  };
}
