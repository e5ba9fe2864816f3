import type { ReactNode } from 'react';
import { useRoute } from '#/core/presentation/page/route_context';
import { BackChevronIcon } from './booking_icons';
import styles from './choice_sheet.module.css';
import { tr } from '#/core/services/tr';

/** The white panel of a choice sheet: a back arrow that closes it without a pick, the centred title, the rows. */
export function ChoiceSheet({ title, testId, children }: { readonly title: string; readonly testId?: string; readonly children: ReactNode }) {
  const route = useRoute();
  return (
    <div className={styles.panel} data-testid={testId}>
      <header className={styles.header}>
        <button type="button" className={styles.back} data-testid="choice_sheet_back" aria-label={tr('accessibility.back')} onClick={() => route?.close(undefined)}>
          <BackChevronIcon />
        </button>
        <div className={styles.title}>{title}</div>
        <div className={styles.back} />
      </header>
      {children}
    </div>
  );
}
