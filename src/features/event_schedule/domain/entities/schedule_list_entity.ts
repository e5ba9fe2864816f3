import { isJsonObject, type JsonMap } from '#/core/models/json_fields';
import { JsonFormatError } from '#/core/models/json_format_error';
import { ScheduleEntity } from './schedule_entity';

/**
 * Cuts the offset off a back-end start ("2024-06-01T14:30:00+02:00" becomes "2024-06-01T14:30:00"): the six
 * characters before the last one go, so the rest reads as the wall-clock time at the event.
 */
export function cutOffset(text: string): string {
  if (text.length < 7) return text;
  return text.slice(0, text.length - 7) + text.slice(text.length - 1);
}

/** A back-end item map read with its start cut to wall-clock time. */
export function scheduleEntityFromWire(json: JsonMap): ScheduleEntity {
  const copy: Record<string, unknown> = { ...json };
  if (typeof copy.startAt === 'string') copy.startAt = cutOffset(copy.startAt);
  return ScheduleEntity.fromJson(copy);
}

/** The schedule of one event. */
export class ScheduleListEntity {
  readonly items?: ScheduleEntity[];

  constructor(items?: ScheduleEntity[]) {
    this.items = items;
  }

  /** Reads data -> eventScheduleItemByEvent -> items of a query answer; no items give an empty list. */
  static fromJson(data: unknown): ScheduleListEntity {
    const root = isJsonObject(data) ? data.eventScheduleItemByEvent : undefined;
    const items = isJsonObject(root) ? root.items : undefined;
    if (items === undefined || items === null) return new ScheduleListEntity([]);
    if (!Array.isArray(items)) throw new JsonFormatError('items', 'a list', items);
    return new ScheduleListEntity(
      items.map((item, i) => {
        if (!isJsonObject(item)) throw new JsonFormatError(`items[${i}]`, 'an object', item);
        return scheduleEntityFromWire(item);
      }),
    );
  }

  /** The first item, in list order, that starts after now. */
  nextScheduleItem(now: Date = new Date()): ScheduleEntity | undefined {
    return this.items?.find((item) => startOf(item).getTime() > now.getTime());
  }

  /** Sorts the list itself by start, earliest first, and hands back that same list. */
  scheduleSortedByDateDESC(): ScheduleEntity[] | undefined {
    return this.items?.sort((a, b) => startOf(a).getTime() - startOf(b).getTime());
  }
}

function startOf(item: ScheduleEntity): Date {
  if (!item.startAt) throw new Error(`Schedule item ${item.uuid} has no start`);
  return item.startAt;
}
