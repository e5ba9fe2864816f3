/*
 * Draws the row of one main guest: the answer control, the name with an optional companion count,
 * and the option menu, which is given the guest form to open. The component is memoised, so the
 * parent's redraw reaches it when a prop changes by identity; a record changed in place would not.
 */
import { memo } from 'react';
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import { showGuestForm } from '../pages/guest_form';
import { DropdownGuestOptionWidget } from './dropdown_guest_option_widget';
import { GuestResponseWidget } from './guest_response_widget';
import styles from './guest_rows.module.css';

export interface MainGuestWidgetProps {
  readonly record: EventGuestListEntity;
  readonly isFilterSet: boolean;
  /** The search text as typed. */
  readonly searchTerm: string;
}

/** A main guest's row; the "(+n)" mark of its companions is left out while a filter or search is set. */
export const MainGuestWidget = memo(function MainGuestWidget({ record, isFilterSet, searchTerm }: MainGuestWidgetProps) {
  // The search text is trimmed, so blanks alone do not hide the count: two companions, no filter
  // and "  " give "(+2)", while "an" gives no mark.
  const showCount = record.dependants.length > 0 && !isFilterSet && searchTerm.trim() === '';
  return (
    <div className={styles.main} data-testid="main_guest_row" data-uuid={record.uuid}>
      <div className={styles.row}>
        <GuestResponseWidget key={record.uuid} record={record} />
        <span className={styles.name} data-testid="guest_name">
          {record.firstname} {record.lastname} {showCount ? <span className={styles.count}>{`(+${record.dependants.length})`}</span> : null}
        </span>
        <DropdownGuestOptionWidget isMainGuestRow mainGuestEntity={record} openForm={showGuestForm} />
      </div>
      <div className={styles.divider} />
    </div>
  );
});
