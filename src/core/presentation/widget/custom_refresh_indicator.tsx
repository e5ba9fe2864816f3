import { useCallback, useRef, useState, type ReactNode, type Ref, type UIEventHandler } from 'react';
import { CircularProgressIndicator } from './progress_indicator';
import styles from './custom_refresh_indicator.module.css';

const triggerDistance = 70;

/** True when the touch began inside a scroll area (below the indicator's own) that is not at its top. */
function startsInScrolledArea(target: EventTarget | null, boundary: HTMLElement | null): boolean {
  for (let element = target instanceof Element ? target : null; element && element !== boundary; element = element.parentElement) {
    if (element.scrollTop > 0) return true;
  }
  return false;
}

export interface CustomRefreshIndicatorProps {
  readonly children: ReactNode;
  readonly onRefresh: () => Promise<unknown>;
  readonly edgeOffset?: number;
  /** The scroll area itself, for pages that keep or restore its position. */
  readonly scrollerRef?: Ref<HTMLDivElement>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
}

/**
 * Pull-to-refresh: a downward drag that starts while the scroll area is at its top shows the indicator and,
 * past the trigger distance, runs `onRefresh` until its promise settles.
 */
export function CustomRefreshIndicator({ children, onRefresh, edgeOffset = 0, scrollerRef, onScroll }: CustomRefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (typeof scrollerRef === 'function') scrollerRef(element);
      else if (scrollerRef) scrollerRef.current = element;
    },
    [scrollerRef],
  );
  const start = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  // The release reads the distance from here: the drawn state may not have caught up with the last move.
  const distance = useRef(0);
  const setPull = (value: number) => {
    distance.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const shouldRefresh = distance.current >= triggerDistance && !refreshing;
    start.current = null;
    setPull(0);
    if (!shouldRefresh) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div className={styles.box}>
      {pull > 0 || refreshing ? (
        <div data-testid="refresh_indicator" className={styles.refreshIndicator} style={{ top: edgeOffset + Math.min(pull, triggerDistance) / 2 }}>
          <CircularProgressIndicator size={24} strokeWidth={3} />
        </div>
      ) : null}
      <div
        ref={attach}
        onScroll={onScroll}
        data-testid="refresh_scroller"
        className={styles.refreshScroller}
        onTouchStart={(e) => {
          if ((scroller.current?.scrollTop ?? 0) <= 0 && !startsInScrolledArea(e.target, scroller.current)) start.current = e.touches[0].clientY;
        }}
        onTouchMove={(e) => {
          if (start.current === null) return;
          setPull(Math.max(0, e.touches[0].clientY - start.current));
        }}
        onTouchEnd={end}
        onTouchCancel={() => {
          start.current = null;
          setPull(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
