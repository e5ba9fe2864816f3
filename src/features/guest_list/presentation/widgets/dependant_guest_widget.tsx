/*
 * Draws a companion's line from two records: the companion's own, which feeds the answer icon, the
 * name and the menu, and the main guest's, which goes to the menu alone. Being memoised, it
 * follows a redraw of its parent when one of the two props is a different object; a change made
 * inside the same object does not count.
 */
import { memo } from 'react';
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import { showGuestForm } from '../pages/guest_form';
import { DropdownGuestOptionWidget } from './dropdown_guest_option_widget';
import { GuestResponseWidget } from './guest_response_widget';
import styles from './guest_rows.module.css';

export interface DependantGuestWidgetProps {
  readonly record: EventGuestListEntity;
  /**
   * Reaches the menu as mainGuestEntity, beside the companion as relativeGuestEntity.
   */
  readonly mainGuest: EventGuestListEntity;
}

/** A companion's row, indented under its main guest. */
export const DependantGuestWidget = memo(function DependantGuestWidget({ record, mainGuest }: DependantGuestWidgetProps) {
  return (
    <div data-testid="companion_row" data-uuid={record.uuid}>
      <div className={`${styles.row} ${styles.companion}`}>
        <span className={styles.mark}>↳</span>
        <GuestResponseWidget key={record.uuid} record={record} />
        <span className={styles.name} data-testid="guest_name">
          {record.firstname} {record.lastname}
        </span>
        <DropdownGuestOptionWidget isMainGuestRow={false} mainGuestEntity={mainGuest} relativeGuestEntity={record} openForm={showGuestForm} />
      </div>
      <div className={styles.divider} />
    </div>
  );
});
