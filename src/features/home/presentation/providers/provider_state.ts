/** Load state of a holder that fetches from the back end. */
export const ProviderState = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type ProviderState = (typeof ProviderState)[keyof typeof ProviderState];
