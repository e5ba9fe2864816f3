import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface FixedHeightListProps<T> {
  /** The element that scrolls the list, read once the list is on screen. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly items: readonly T[];
  readonly itemHeight: number;
  /** Rows drawn beyond the visible ones at each end. */
  readonly overscan?: number;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
}

interface Range {
  readonly first: number;
  readonly last: number;
}

function rangeOf(scroller: HTMLElement, list: HTMLElement | null, count: number, itemHeight: number, overscan: number): Range {
  // Where the list starts inside the scroller's content (a hint above it scrolls away first).
  const offset = list ? list.offsetTop : 0;
  const top = Math.max(0, scroller.scrollTop - offset);
  const first = Math.max(0, Math.floor(top / itemHeight) - overscan);
  const last = Math.min(count - 1, Math.ceil((top + scroller.clientHeight) / itemHeight) + overscan);
  return { first, last };
}

/**
 * A list of rows of one fixed height of which only the visible ones (and a few more) are in the document.
 * The rows are placed by arithmetic: nothing is measured while scrolling, and the list redraws only when
 * another row comes into view.
 */
export function FixedHeightList<T>({ scroller, items, itemHeight, overscan = 1, itemKey, renderItem }: FixedHeightListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  // The first rows are those of a screen's height from the top (the screen's size asks for no layout);
  // nothing is measured before the list is on screen, so drawing it forces no layout of its own.
  const [range, setRange] = useState<Range>(() => ({ first: 0, last: Math.min(items.length - 1, Math.ceil(window.screen.height / itemHeight) + overscan) }));

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = rangeOf(element, list.current, items.length, itemHeight, overscan);
      setRange((current) => (current.first === next.first && current.last === next.last ? current : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    // Measured once it is on screen (the scroller may start scrolled, or the list may have changed).
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, items.length, itemHeight, overscan]);

  const rows: ReactNode[] = [];
  for (let i = range.first; i <= range.last && i < items.length; i++) {
    const item = items[i];
    rows.push(
      // The row's place is computed at run time.
      <div key={itemKey(item)} style={{ position: 'absolute', left: 0, right: 0, top: i * itemHeight, height: itemHeight }}>
        {renderItem(item)}
      </div>,
    );
  }
  return (
    <div ref={list} data-testid="fixed_height_list" style={{ position: 'relative', height: items.length * itemHeight }}>
      {rows}
    </div>
  );
}
