import styles from './schedule_sheet_bar.module.css';
import { tr } from '#/core/services/tr';

/** The bar of the schedule's sheets: a centred title and a close cross at its end. */
export function ScheduleSheetBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  return (
    <header className={styles.bar}>
      <div className={styles.side} />
      <div className={styles.title}>{title}</div>
      <button type="button" className={styles.close} data-testid="schedule_sheet_close" aria-label={tr('accessibility.close')} onClick={onClose}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </header>
  );
}
