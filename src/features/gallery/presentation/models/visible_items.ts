/** One drawn entry of a list: its index and its top and bottom edges on screen. */
export interface DrawnItem {
  readonly index: number;
  readonly top: number;
  readonly bottom: number;
}

/** The first and last index of the entries that are at least partly inside the view. */
export interface VisibleRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The entries inside the view from `viewTop` to `viewBottom`, among those drawn (the list also draws some
 * above and below the view, which do not count). Null when none is inside.
 */
export function visibleRange(items: Iterable<DrawnItem>, viewTop: number, viewBottom: number): VisibleRange | null {
  let first = Infinity;
  let last = -Infinity;
  for (const item of items) {
    if (item.bottom <= viewTop || item.top >= viewBottom || item.bottom <= item.top) continue;
    first = Math.min(first, item.index);
    last = Math.max(last, item.index);
  }
  return first === Infinity ? null : { first, last };
}

/** The list page's scroll-up button shows once the last visible entry is the fourth or later. */
export function showsScrollUpButton(range: VisibleRange): boolean {
  return range.last >= 3;
}
