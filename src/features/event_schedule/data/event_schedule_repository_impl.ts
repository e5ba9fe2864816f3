/*
 * Answers the schedule calls for the event cached in the box, turning the data layer's query
 * results into Either values. Loading and adding first need the cached event's reference and stop
 * with a failure when there is none; editing and deleting go by the item's uuid alone. Each result
 * then passes through mapResult, which deals with errors and missing data before a reader builds
 * the value. Only the data source is kept between calls, so the event is looked up anew for each
 * load or add.
 */
import { openedBox } from '#/core/config/box_registry';
import type { QueryResult } from '#/core/config/graphql_types';
import { Failure } from '#/core/exception/failure';
import type { EventEntity } from '#/core/models/event_entity';
import { isJsonObject } from '#/core/models/json_fields';
import { type Either, left, right } from '#/core/utils/either';
import type { TimeOfDay } from '#/core/utils/helpers';
import { BoxNames } from '#/platform/box/box_types';
import type { ScheduleAddress } from '../domain/entities/schedule_address';
import { localIsoText, type ScheduleEntity } from '../domain/entities/schedule_entity';
import { ScheduleListEntity, scheduleEntityFromWire } from '../domain/entities/schedule_list_entity';
import { EventScheduleRepository } from '../domain/repositories/event_schedule_repository';
import type { EventScheduleData } from './event_schedule_data';

/** The local start sent to the back end: the day of `date` at `time`, seconds and milliseconds zero. */
export function startText(date: Date, time: TimeOfDay): string {
  // Whatever time of day `date` carries is dropped. 17 May 2030 with 21:15 gives
  // 2030-05-17T21:15:00.000, in the device's own time zone and without an offset.
  return localIsoText(new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0));
}

function oneLine(description: string | undefined): string {
  // The pair \r\n stands first in the pattern so that a Windows line break becomes one space, not
  // two. A missing description becomes empty text, not null.
  return (description ?? '').replace(/\r\n|\r|\n/g, ' ').trim();
}

export class EventScheduleRepositoryImpl extends EventScheduleRepository {
  private readonly data: EventScheduleData;

  constructor(data: EventScheduleData) {
    super();
    this.data = data;
  }

  /** The reference of the event cached in box "event"; none without one. */
  get _currentEvent(): string | undefined {
    const reference = openedBox<EventEntity>(BoxNames.event).get('event')?.reference;
    // An empty reference counts as none, so callers need only one check.
    return reference ? reference : undefined;
  }

  getSchedule(): Promise<Either<Failure, ScheduleListEntity>> {
    return this.loadList((reference) => this.data.getSchedule(reference));
  }

  refreshSchedule(): Promise<Either<Failure, ScheduleListEntity>> {
    return this.loadList((reference) => this.data.refreshSchedule(reference));
  }

  async addItem(
    address: ScheduleAddress | undefined, description: string | undefined, isInEventLocation: boolean,
    date: Date, time: TimeOfDay, title: string,
  ): Promise<Either<Failure, ScheduleEntity>> {
    const reference = this._currentEvent;
    // Without an event the data layer is not called at all.
    if (!reference) return left(Failure.withMessage('NO EVENT!'));
    // Missing address parts go out as null instead of being left off, and `state` is null because
    // ScheduleAddress has no such field. The street number travels as street2.
    const input = {
      event: { reference },
      startAt: startText(date, time),
      title: title.trim(),
      description: oneLine(description),
      isInEventLocation,
      googlePlaceId: address?.placeId ?? null,
      latitude: address?.latitude ?? null,
      longitude: address?.longitude ?? null,
      country: address?.country ?? null,
      city: address?.city ?? null,
      zip: address?.zip ?? null,
      state: null,
      street1: address?.street ?? null,
      street2: address?.streetNumber ?? null,
    };
    return this.mapResult(await this.data.addItem(input), (data) => this.itemOf(data, 'createEventScheduleItem'));
  }

  async editItem(
    address: ScheduleAddress | undefined, description: string | undefined, isInEventLocation: boolean,
    date: Date, time: TimeOfDay, title: string, uuid: string,
  ): Promise<Either<Failure, ScheduleEntity>> {
    // No event reference is needed, since the uuid names the item. An undefined address sends null
    // for the place fields instead of leaving them out.
    const input = {
      startAt: startText(date, time),
      title: title.trim(),
      description: oneLine(description),
      isInEventLocation,
      latitude: address?.latitude ?? null,
      longitude: address?.longitude ?? null,
      country: address?.country ?? null,
      city: address?.city ?? null,
      state: null,
      zip: address?.zip ?? null,
      street1: address?.street ?? null,
      street2: address?.streetNumber ?? null,
    };
    return this.mapResult(await this.data.editItem(input, uuid), (data) => this.itemOf(data, 'updateEventScheduleItem'));
  }

  async deleteItem(uuid: string): Promise<Either<Failure, boolean>> {
    // The content of the answer is not read, but an answer without data still fails, since
    // mapResult checks that before calling the reader.
    return this.mapResult(await this.data.deleteItem(uuid), () => true);
  }

  /**
   * Shared by both loads, which differ only in the data call they pass in.
   */
  private async loadList(
    call: (reference: string) => Promise<QueryResult>,
  ): Promise<Either<Failure, ScheduleListEntity>> {
    const reference = this._currentEvent;
    if (!reference) return left(Failure.withMessage('NO EVENT!'));
    return this.mapResult(await call(reference), (data) => ScheduleListEntity.fromJson(data));
  }

  private itemOf(data: unknown, field: string): ScheduleEntity {
    const item = isJsonObject(data) ? data[field] : undefined;
    // Thrown inside mapResult's try, so the caller gets it as a left and not as a rejected
    // promise.
    if (!isJsonObject(item)) throw new Error(`The answer has no ${field}`);
    return scheduleEntityFromWire(item);
  }

  /**
   * An answer that cannot be read becomes a failure like any other: left to throw, it would leave the
   * holders' loading flags set for good.
   */
  private mapResult<T>(result: QueryResult, read: (data: unknown) => T): Either<Failure, T> {
    // Errors are looked at before data: an answer carrying both counts as failed.
    if (result.hasException || result.exception) return left(new Failure({ operationException: result.exception }));
    if (result.data === undefined || result.data === null) return left(Failure.withMessage('NO DATA!'));
    try {
      return right(read(result.data));
    } catch (error) {
      // A thrown value that is not an Error is turned into text as it is.
      return left(new Failure({ messages: [String(error instanceof Error ? error.message : error)] }));
    }
  }
}
