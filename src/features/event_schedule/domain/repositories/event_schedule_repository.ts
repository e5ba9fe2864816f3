/*
 * Sets out the calls for loading, adding, editing and deleting schedule items, each answering with
 * a Failure or a value.
 */
import type { Failure } from '#/core/exception/failure';
import type { Either } from '#/core/utils/either';
import type { TimeOfDay } from '#/core/utils/helpers';
import type { ScheduleAddress } from '../entities/schedule_address';
import type { ScheduleEntity } from '../entities/schedule_entity';
import type { ScheduleListEntity } from '../entities/schedule_list_entity';

/** The schedule of the event held in box "event", as two-way results. */
export abstract class EventScheduleRepository {
  abstract getSchedule(): Promise<Either<Failure, ScheduleListEntity>>;
  abstract refreshSchedule(): Promise<Either<Failure, ScheduleListEntity>>;
  /**
   * Takes no event reference; an implementation has to find the current event itself.
   */
  abstract addItem(
    address: ScheduleAddress | undefined, description: string | undefined, isInEventLocation: boolean,
    date: Date, time: TimeOfDay, title: string,
  ): Promise<Either<Failure, ScheduleEntity>>;
  /**
   * Takes the item's full contents, not just the changes; the uuid says which item they replace.
   */
  abstract editItem(
    address: ScheduleAddress | undefined, description: string | undefined, isInEventLocation: boolean,
    date: Date, time: TimeOfDay, title: string, uuid: string,
  ): Promise<Either<Failure, ScheduleEntity>>;
  abstract deleteItem(uuid: string): Promise<Either<Failure, boolean>>;
}
