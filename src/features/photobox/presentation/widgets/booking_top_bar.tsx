import type { ReactNode } from 'react';
import { CloseIcon } from './booking_icons';
import styles from './booking_top_bar.module.css';
import { tr } from '#/core/services/tr';

export interface BookingTopBarProps {
  readonly title: string;
  readonly onClose: () => void;
  /** The button at the left, if any. */
  readonly leading?: ReactNode;
}

/** The bar of both booking steps: a centred title and a close icon at the right. */
export function BookingTopBar({ title, onClose, leading }: BookingTopBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.side}>{leading}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.side}>
        <button type="button" className={styles.iconButton} data-testid="photobox_close" aria-label={tr('accessibility.close')} onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
    </header>
  );
}
