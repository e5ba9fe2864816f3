/*
 * Draws one event as a pressable button with its title above a line of localized occasion and
 * regional date. It holds no state: the parent decides whether the row is selected and what a tap
 * does.
 */
import { getDateFormattedByRegion } from '#/core/utils/helpers';
import { LocalizedEventTypeString } from '../../domain/entities/event_type';
import type { FutureEventEntity } from '../../domain/entities/future_event_entity';
import styles from './select_event_widget.module.css';

export interface FutureEventListItemProps {
  readonly event: FutureEventEntity;
  /**
   * Drives the style, the pressed state for screen readers and the data attribute together, so the
   * three can't disagree.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One of the user's future events: its title, and its occasion and date. */
export function FutureEventListItem({ event, isSelected, onTap }: FutureEventListItemProps) {
  return (
    <button
      type="button"
      data-testid={`future_event_${event.reference}`}
      data-selected={isSelected}
      aria-pressed={isSelected}
      className={`${styles.item} ${isSelected ? styles.selected : ''}`}
      onClick={onTap}
    >
      <span className={styles.itemTitle}>{event.eventTitle}</span>
      <span className={styles.itemSubtitle}>
        {`${LocalizedEventTypeString.localizedEventTypeString(event.eventType)}, ${getDateFormattedByRegion(event.date)}`}
      </span>
    </button>
  );
}
