import { useEffect, useState, type ReactNode, type UIEvent } from 'react';
import type { GuestListRow } from './guest_list_rows';
import styles from './guest_rows_list.module.css';

/** Every line has the same height (one line of text and its divider), so no row is ever measured. */
export const guestRowHeight = 57;
/** The space above the first row, in the scroll area. */
const topGap = 16;
/** Lines drawn beyond the visible ones at each end. */
const overscan = 3;

/** The lines to draw, from the first to before the last, for a scroll position and the area's height. */
export function drawnRows(scrollTop: number, height: number, count: number): { readonly first: number; readonly end: number } {
  const top = Math.max(0, scrollTop - topGap);
  const first = Math.max(0, Math.floor(top / guestRowHeight) - overscan);
  const end = Math.min(count, Math.ceil((top + height) / guestRowHeight) + overscan);
  // A position from before the list got shorter: the browser moves the area to its end, so its last lines.
  if (first >= end) return { first: Math.max(0, count - Math.ceil(height / guestRowHeight) - overscan), end: count };
  return { first, end };
}

export interface GuestRowsListProps {
  readonly rows: readonly GuestListRow[];
  readonly renderRow: (row: GuestListRow) => ReactNode;
  /** Called after each scroll step with the scroll area. */
  readonly onScroll: (scroller: HTMLElement) => void;
}

/**
 * The rows of the list, of which only those on the screen (and a few more) are in the document. Their
 * places are computed from the scroll position and the area's height alone: drawing reads no sizes from
 * the page. The height comes from a resize observer once the browser has laid the area out, so the first
 * frame lays out the parts above the rows and the next one the rows, each a short task.
 */
export function GuestRowsList({ rows, renderRow, onScroll }: GuestRowsListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  useEffect(() => {
    if (!scroller) return;
    if (typeof ResizeObserver === 'undefined') {
      setHeight(window.innerHeight);
      return;
    }
    const observer = new ResizeObserver((entries) => setHeight(entries[entries.length - 1].contentRect.height));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  const drawn = height === null ? null : drawnRows(scrollTop, height, rows.length);
  const lines: ReactNode[] = [];
  if (drawn) {
    const { first, end } = drawn;
    for (let i = first; i < end; i++) {
      const row = rows[i];
      lines.push(
        // The line's place is computed at run time.
        <div key={row.record.uuid} className={styles.line} style={{ top: topGap + i * guestRowHeight }}>
          {renderRow(row)}
        </div>,
      );
    }
  }
  const scrolled = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    // A redraw only when another line comes into view.
    const next = height === null ? null : drawnRows(top, height, rows.length);
    if (next && (next.first !== drawn?.first || next.end !== drawn.end)) setScrollTop(top);
    onScroll(e.currentTarget);
  };
  return (
    <div ref={setScroller} className={styles.scroller} data-testid="guest_rows_scroller" onScroll={scrolled}>
      <div className={styles.lines} style={{ height: topGap + rows.length * guestRowHeight }}>
        {lines}
      </div>
      <div className={styles.end} />
    </div>
  );
}
