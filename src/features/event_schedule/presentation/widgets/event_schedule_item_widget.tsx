/*
 * Draws one schedule entry as a row of the time line, with a marker, its time, its place and a
 * title and description that open and collapse together. The place is worked out from the item and
 * the current event, then passed to the location widget. The expanded flag is local to each row,
 * so opening one entry leaves the others as they are.
 */
import { useState } from 'react';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { UserProvider } from '#/core/models/providers/user_provider';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { scheduleTime } from '#/features/home/presentation/widgets/schedule_time';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { EventScheduleItemLocationWidget } from './event_schedule_item_location_widget';
import { canExpand, scheduleItemPlace } from './schedule_item_place';
import styles from './event_schedule_item_widget.module.css';
import { tr } from '#/core/services/tr';

export interface EventScheduleItemWidgetProps {
  readonly item: ScheduleEntity;
  /**
   * The last entry drops the separator under its text; the marker line is drawn for it all the
   * same.
   */
  readonly isLast: boolean;
  /** The item's menu; given for hosts only. */
  readonly onAction?: () => void;
}

function MoreIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

/**
 * Points up while the text is expanded and down while it is collapsed.
 */
function ArrowIcon({ up }: { readonly up: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One entry of the time line: marker, time, place, title and description. */
export function EventScheduleItemWidget({ item, isLast, onAction }: EventScheduleItemWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const language = useReadProvider(UserProvider).user.language;
  const event = useProvider(EventControllerProvider).event;
  // Compared with the clock at render time, so the marker changes from upcoming to started only
  // when the row renders again. An entry without a start time counts as started and shows an empty
  // time.
  const upcoming = item.startAt !== undefined && item.startAt.getTime() > Date.now();
  const place = scheduleItemPlace(item, event);
  // Decides only whether the arrow button is drawn; the description row has its own click handler.
  const expandable = canExpand(item.title, item.description);
  // The updater form works from the latest state, so two toggles in one batch both count.
  const toggle = () => setExpanded((e) => !e);
  return (
    <div className={styles.item} data-testid={`schedule_item_${item.uuid}`} data-upcoming={upcoming}>
      <div className={styles.marker}>
        <span className={`${styles.dot} ${upcoming ? styles.upcoming : styles.started}`} />
        <span className={`${styles.line} ${upcoming ? styles.upcoming : styles.started}`} />
      </div>
      <div className={styles.column}>
        <div className={styles.timeRow}>
          <span className={styles.time} data-testid="schedule_item_time">{item.startAt ? scheduleTime(item.startAt, language) : ''}</span>
          {onAction ? (
            <button type="button" className={styles.iconButton} data-testid="schedule_item_menu" aria-label={tr('accessibility.menu')} onClick={onAction}>
              <MoreIcon />
            </button>
          ) : null}
        </div>
        <EventScheduleItemLocationWidget latitude={place.latitude} longitude={place.longitude} text={place.text} />
        <div className={`${styles.title} ${expanded ? '' : styles.titleCollapsed}`} data-testid="schedule_item_title">{item.title}</div>
        <div className={styles.descriptionRow} onClick={toggle}>
          <div className={`${styles.description} ${expanded ? '' : styles.descriptionCollapsed}`} data-testid="schedule_item_description">
            {item.description ?? ''}
          </div>
          {expandable ? (
            <button
              type="button"
              className={styles.iconButton}
              data-testid="schedule_item_expand"
              aria-expanded={expanded}
              onClick={(e) => {
                // The button lies inside the description row, whose click toggles as well. Without
                // this stop one tap would toggle twice, false to true and back to false, and
                // nothing would seem to happen.
                e.stopPropagation();
                toggle();
              }}
            >
              <ArrowIcon up={expanded} />
            </button>
          ) : null}
        </div>
        {!isLast ? <hr className={styles.separator} /> : null}
      </div>
    </div>
  );
}
