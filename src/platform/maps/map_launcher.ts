import { Capacitor } from '@capacitor/core';

/** One application that can show a place on a map. */
export interface MapApp {
  readonly name: string;
  /** Address of a small picture of the application, if any. */
  readonly icon?: string;
  /** Opens the application with a marker at the coordinates, titled with the text. */
  readonly showMarker: (latitude: number, longitude: number, title: string) => Promise<void>;
}

/** The map applications the device offers, in the order to list them. */
export type MapLauncher = () => Promise<readonly MapApp[]>;

const webMapBase = 'https://www.openstreetmap.org';

/** The web map's address of a marker at the coordinates. */
export function webMapUrl(latitude: number, longitude: number): string {
  const lat = latitude.toFixed(6);
  const lng = longitude.toFixed(6);
  return `${webMapBase}/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

function openInBrowser(url: string): boolean {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  window.open(url, '_blank', 'noopener');
  return true;
}

/**
 * In a browser and in the web view the map is the web map in a new tab (the phone hands a geo address to its
 * own map application); none when nothing can open an address.
 */
const defaultLauncher: MapLauncher = async () => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return [];
  const native = Capacitor.isNativePlatform();
  return [
    {
      name: native ? 'Maps' : 'Web map',
      showMarker: async (latitude, longitude, title) => {
        if (native) {
          const label = encodeURIComponent(title);
          window.location.href = `geo:${latitude},${longitude}?q=${latitude},${longitude}(${label})`;
          return;
        }
        openInBrowser(webMapUrl(latitude, longitude));
      },
    },
  ];
};

let launcher: MapLauncher = defaultLauncher;

export function installedMaps(): Promise<readonly MapApp[]> {
  return launcher();
}

/** Replaces the source of map applications (tests). */
export function setMapLauncher(next: MapLauncher | null): void {
  launcher = next ?? defaultLauncher;
}
