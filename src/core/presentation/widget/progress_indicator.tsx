/*
 * Draws a progress ring from SVG circles, one dash forming the visible arc, with a preset for
 * lists.
 */
import { kColorAccent } from '#/core/style/colors';
import styles from './progress_indicator.module.css';

/** A turning ring; `track` draws the full circle beneath it. */
export function CircularProgressIndicator({ size = 24, strokeWidth = 4, color = kColorAccent, track }: {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  readonly track?: string;
}) {
  // A stroke is centred on its radius: size 24 and width 4 give r = 10, so the outer edge at 12
  // just touches the box.
  const r = (size - strokeWidth) / 2;
  // About 62.8 for r = 10. The dash takes 30% of it, about 18.8, and the full-length gap keeps a
  // second dash from showing.
  const c = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" data-testid="progress_indicator" className={styles.progressIndicator}>
      {track ? <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={strokeWidth} /> : null}
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={strokeWidth} strokeDasharray={`${c * 0.3} ${c}`} strokeLinecap="round" />
    </svg>
  );
}

/** The list spinner: application colour on a white track. */
export function LoadingSpinner() {
  return <CircularProgressIndicator color={kColorAccent} track="#fff" />;
}
