/*
 * Holds the schedule list, the latest start and the loading and error flags as one immutable
 * value. Changes produce a new object through copyWith, which takes whatever is not given from the
 * current one. Equality and text output cover the same four fields.
 */
import { formatRecord } from '#/core/models/record_values';
import type { ScheduleListEntity } from '../../domain/entities/schedule_list_entity';

export interface EventScheduleStateFields {
  scheduleList?: ScheduleListEntity;
  lastEventScheduleItemDate?: Date;
  isLoading: boolean;
  hasError: boolean;
}

/** The schedule holder's state, replaced whole on every change. */
export class EventScheduleState implements Readonly<EventScheduleStateFields> {
  readonly scheduleList?: ScheduleListEntity;
  readonly lastEventScheduleItemDate?: Date;
  readonly isLoading: boolean;
  readonly hasError: boolean;

  constructor(init: Partial<EventScheduleStateFields> = {}) {
    this.scheduleList = init.scheduleList;
    this.lastEventScheduleItemDate = init.lastEventScheduleItemDate;
    this.isLoading = init.isLoading ?? false;
    this.hasError = init.hasError ?? false;
  }

  /** A copy with the given fields; a key given as undefined clears that field. */
  copyWith(changes: Partial<EventScheduleStateFields>): EventScheduleState {
    // The list and the date use `in` so that undefined can clear them; the flags use `??`, so
    // undefined keeps the current value while false does reset it.
    return new EventScheduleState({
      scheduleList: 'scheduleList' in changes ? changes.scheduleList : this.scheduleList,
      lastEventScheduleItemDate:
        'lastEventScheduleItemDate' in changes ? changes.lastEventScheduleItemDate : this.lastEventScheduleItemDate,
      isLoading: changes.isLoading ?? this.isLoading,
      hasError: changes.hasError ?? this.hasError,
    });
  }

  equals(other: unknown): boolean {
    // Lists are compared by identity, so two lists with equal items differ; dates are compared by
    // their time, and two missing dates match.
    return (
      other instanceof EventScheduleState &&
      other.scheduleList === this.scheduleList &&
      other.lastEventScheduleItemDate?.getTime() === this.lastEventScheduleItemDate?.getTime() &&
      other.isLoading === this.isLoading &&
      other.hasError === this.hasError
    );
  }

  toString(): string {
    return formatRecord('EventScheduleState', [
      ['scheduleList', this.scheduleList],
      ['lastEventScheduleItemDate', this.lastEventScheduleItemDate],
      ['isLoading', this.isLoading],
      ['hasError', this.hasError],
    ]);
  }
}
