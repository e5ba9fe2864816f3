export const minScale = 1;
export const maxScale = 4;
export const placeholderHeight = 250;

export function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** Darkness of the screen behind a lifted photo: clear at 1, fully black at 4. */
export function overlayOpacity(scale: number): number {
  return Math.min(1, Math.max(0, (scale - 1) / 3));
}

/** The photo's height at `width` with its natural aspect ratio; the placeholder height until it is known. */
export function displayHeight(width: number, natural: { width: number; height: number } | null): number {
  if (!natural || natural.width <= 0) return placeholderHeight;
  return (width * natural.height) / natural.width;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The zoom about a focal point (relative to the view's top-left) as a CSS transform; identity at scale 1. */
export function zoomTransform(scale: number, focal: Point): string {
  const tx = focal.x * (1 - scale);
  const ty = focal.y * (1 - scale);
  return `matrix(${scale}, 0, 0, ${scale}, ${tx}, ${ty})`;
}
