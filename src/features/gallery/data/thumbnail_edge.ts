/**
 * The edge in pixels of the square thumbnails the back end renders for a grid of three columns: a third of
 * the logical screen width in device pixels, rounded up to a whole hundred.
 */
export function thumbnailEdge(logicalWidth: number, pixelRatio: number): number {
  // Rounded before the ceiling so that 360 / 3 x 3 stays 400 and does not become 500 by a stray fraction.
  const hundreds = Math.round(((logicalWidth / 3) * pixelRatio) / 100 * 1e9) / 1e9;
  return Math.ceil(hundreds) * 100;
}

/** The edge for this device's screen. */
export function deviceThumbnailEdge(): number {
  const width = typeof window !== 'undefined' ? window.innerWidth : 390;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return thumbnailEdge(width, ratio);
}
