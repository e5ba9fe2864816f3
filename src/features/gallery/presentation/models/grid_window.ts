/** The rows of a three-column grid of square tiles that are worth drawing for a scroll position. */
export interface GridWindow {
  readonly firstRow: number;
  /** One past the last row to draw. */
  readonly endRow: number;
  readonly rowCount: number;
  readonly totalHeight: number;
}

export const gridColumns = 3;

/**
 * Rows in or near the viewport: `overscan` viewport heights above and below are drawn as well, so a
 * fast fling rarely shows empty squares. `gridTop` is where the grid starts inside the scroll area.
 */
export function gridWindow(
  itemCount: number, tileEdge: number, scrollTop: number, viewportHeight: number, overscan = 0.5, gridTop = 0,
): GridWindow {
  const rowCount = Math.ceil(itemCount / gridColumns);
  const totalHeight = rowCount * tileEdge;
  if (rowCount === 0 || tileEdge <= 0) return { firstRow: 0, endRow: 0, rowCount, totalHeight };
  const margin = viewportHeight * overscan;
  const top = scrollTop - gridTop - margin;
  const bottom = scrollTop - gridTop + viewportHeight + margin;
  const firstRow = Math.min(rowCount, Math.max(0, Math.floor(top / tileEdge)));
  const endRow = Math.min(rowCount, Math.max(firstRow, Math.ceil(bottom / tileEdge)));
  return { firstRow, endRow, rowCount, totalHeight };
}

/** The label of the select-all button: deselect once every photo that can be selected is. */
export function selectAllLabel(selectedCount: number, images: readonly { readonly reported?: boolean }[]): string {
  const selectable = images.filter((i) => i.reported !== true).length;
  return selectedCount === selectable ? 'gallery.UnselectAll' : 'gallery.SelectAll';
}
