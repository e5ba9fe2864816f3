/*
 * Shows four answer counts, each with a translated label. The counts are read from the holder
 * while drawing, and the component does not subscribe to it, so a parent has to redraw it when
 * they change.
 */
import { tr } from '#/core/services/tr';
import type { GuestListProvider } from '../providers/guest_list_provider';
import styles from './guest_summary_widget.module.css';

/** The answer counts of the list's summary, in four columns. */
export function GuestSummaryWidget({ holder }: { readonly holder: GuestListProvider }) {
  // The first entry is both the React key and the end of the test id, so 'accept' gives
  // summary_accept; the order here is the order of the columns.
  const columns: [string, number, string][] = [
    ['accept', holder.acceptCount, 'guestList.Filter.ConfirmedInvitation'],
    ['decline', holder.declineCount, 'guestList.Filter.DeclinedInvitation'],
    ['unsure', holder.unsureCount, 'guestList.Filter.OpenInvitation'],
    ['noanswer', holder.noanswerCount, 'guestList.Filter.NoAnswer'],
  ];
  return (
    <div className={styles.panel} data-testid="guest_summary">
      {columns.map(([name, value, key]) => (
        <div key={name} className={styles.column}>
          <span className={styles.number} data-testid={`summary_${name}`}>
            {value}
          </span>
          <span className={styles.label}>{tr(key)}</span>
        </div>
      ))}
    </div>
  );
}
