/*
 * Draws a full-width button whose look is set by its props and whose background darkens while it
 * is held down. Pointer events drive only that pressed look; the action itself hangs on the click,
 * so keyboard activation works as well.
 */
import { useState, type ReactNode } from 'react';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './dashboard_wide_button_widget.module.css';

export interface DashboardWideButtonWidgetProps {
  readonly text: string;
  readonly icon: ReactNode;
  readonly backgroundColor: string;
  /** Nothing draws no border. */
  readonly borderColor?: string | null;
  /**
   * Pixels above and below the content; the sides stay at 16.
   */
  readonly verticalPadding: number;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The full-width button of the dashboard: icon, then the label on one line. */
export function DashboardWideButtonWidget({ text, icon, backgroundColor, borderColor, verticalPadding, onTap, testId }: DashboardWideButtonWidgetProps) {
  // Leaving and cancelling also clear this, since a pointer that slides off the button may send it
  // no pointer-up.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-testid={testId}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        hapticImpact('light');
        onTap();
      }}
      className={styles.row} style={{ padding: `${verticalPadding}px 16px`, border: borderColor ? `1px solid ${borderColor}` : 'none', background: pressed ? '#DCDCDC' : backgroundColor }}
    >
      <span className={styles.text}>{icon}</span>
      <span className={styles.text2}>
        {text}
      </span>
    </button>
  );
}
