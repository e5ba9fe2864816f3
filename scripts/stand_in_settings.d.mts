/**
 * Types the three base addresses of a local run and the settings derived from them.
 */
export interface StandInAddresses {
  euUrl: string;
  usUrl: string;
  appUrl: string;
}
export function standInAppSettings(addresses: StandInAddresses): Record<string, string>;
export function applyStandInAppSettings<E extends Record<string, string | undefined>>(env: E, addresses: StandInAddresses): E;
