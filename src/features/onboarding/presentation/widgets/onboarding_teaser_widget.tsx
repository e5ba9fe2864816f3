/*
 * Draws one onboarding page whose picture is clipped by an outline in pixels. Such an outline does
 * not scale with its element, so the picture box is measured after mounting and again on each
 * resize. The size is kept in state, and a new size renders a new outline from CustomClipperImage.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CustomClipperImage } from './custom_clipper_image';
import styles from './onboarding_teaser_widget.module.css';

export interface OnboardingTeaserWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  readonly imagePath: string;
  readonly index: number;
}

/** One teaser page: the picture with its wavy lower edge, then the title and subtitle. */
export function OnboardingTeaserWidget({ title, subtitle, imagePath, index }: OnboardingTeaserWidgetProps) {
  const pictureRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const element = pictureRef.current;
    if (!element) return;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    // Measuring in the layout effect renders again before the browser paints, so the first,
    // unclipped render is not seen.
    measure();
    // Without ResizeObserver the first measurement stays in use and the outline does not follow
    // later size changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const clip = size ? `path('${CustomClipperImage.forIndex(index).path(size.w, size.h)}')` : undefined;
  return (
    <div data-testid={`onboarding_teaser_${index}`} className={styles.column}>
      <div ref={pictureRef} className={styles.box} style={{ clipPath: clip }}>
        <img src={imagePath} alt="" className={styles.img} />
        <div
          className={styles.box2}
        />
      </div>
      <div className={styles.box3}>
        <h2 className={styles.text}>{title}</h2>
        <p className={styles.text2}>{subtitle}</p>
      </div>
    </div>
  );
}
