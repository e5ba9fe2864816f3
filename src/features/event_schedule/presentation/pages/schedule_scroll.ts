/** Height counted for an item that has not been seen whole yet. */
export const unmeasuredItemHeight = 200;

/** The scroll offset of an item: the heights of the items before it, measured or assumed. */
export function scrollOffsetOf(index: number, heights: ReadonlyMap<number, number>): number {
  let offset = 0;
  for (let i = 0; i < index; i++) offset += heights.get(i) ?? unmeasuredItemHeight;
  return offset;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the element to the offset with an ease-in-out curve over the duration. */
export function animateScrollTo(element: HTMLElement, offset: number, durationMs: number): void {
  const from = element.scrollTop;
  const distance = offset - from;
  if (distance === 0 || typeof requestAnimationFrame === 'undefined') {
    element.scrollTop = offset;
    return;
  }
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollTop = from + distance * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
