import { useEffect, useState } from 'react';
import type { EmblaCarouselType } from 'embla-carousel';
import styles from './dot_indicator_widget.module.css';

export interface DotIndicatorWidgetProps {
  /** The pager the dots follow; none before it is built. */
  readonly controller: EmblaCarouselType | undefined;
  readonly count: number;
  readonly startIndex?: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

/** One dot per page; the dot of the page nearest to the scroll position is the active one. */
export function DotIndicatorWidget({ controller, count, startIndex = 0, activeColor, inactiveColor }: DotIndicatorWidgetProps) {
  const [active, setActive] = useState(startIndex);
  useEffect(() => {
    if (!controller) return;
    const follow = () => {
      // The nearest page to the scroll position, also while a swipe is still moving.
      const progress = controller.scrollProgress();
      const nearest = Math.round(Math.min(Math.max(progress, 0), 1) * (count - 1));
      setActive(nearest);
    };
    controller.on('scroll', follow);
    controller.on('select', follow);
    return () => {
      controller.off('scroll', follow);
      controller.off('select', follow);
    };
  }, [controller, count]);
  return (
    <div data-testid="dot_indicator" className={styles.dotIndicator}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid={`circle_${i}`}
          data-active={i === active}
          className={styles.span} style={{ background: i === active ? activeColor : inactiveColor }}
        />
      ))}
    </div>
  );
}
