import { asObject, type JsonMap } from '#/core/models/json_fields';
import { JsonFormatError } from '#/core/models/json_format_error';
import { AccessibleEvent } from './accessible_event';

/** An event counts as upcoming until 30 hours after its start. */
export const upcomingLimitMs = 108_000 * 1000;

const hostRoles = new Set(['owner', 'admin']);

/** Undated entries go last; `direction` -1 sorts newest first. */
function byDate(direction: 1 | -1) {
  return (a: AccessibleEvent, b: AccessibleEvent): number => {
    const da = a.event.date?.getTime();
    const db = b.event.date?.getTime();
    if (da === undefined && db === undefined) return 0;
    if (da === undefined) return 1;
    if (db === undefined) return -1;
    return direction * (da - db);
  };
}

/** Every event the user can reach, in the answer's order, and the switcher's three views of them. */
export class AccessibleEvents {
  readonly accessibleEvents: readonly AccessibleEvent[];

  constructor(accessibleEvents: readonly AccessibleEvent[] = []) {
    this.accessibleEvents = Object.freeze([...accessibleEvents]);
  }

  /** Reads the data of the query answer: an absent or null list is an empty one. */
  static fromJson(data: JsonMap | null | undefined): AccessibleEvents {
    const list = data?.accessibleEvents;
    if (list === null || list === undefined) return new AccessibleEvents();
    if (!Array.isArray(list)) throw new JsonFormatError('accessibleEvents', 'a list', list);
    return new AccessibleEvents(list.map((entry, i) => AccessibleEvent.fromJson(asObject(entry, `accessibleEvents[${i}]`))));
  }

  /**
   * As `fromJson`, read a slice at a time with a pause between slices, so that a list of hundreds of
   * events does not hold the screen in one long task.
   */
  static async fromJsonInSlices(data: JsonMap | null | undefined, sliceSize = 50): Promise<AccessibleEvents> {
    const list = data?.accessibleEvents;
    if (list === null || list === undefined) return new AccessibleEvents();
    if (!Array.isArray(list)) throw new JsonFormatError('accessibleEvents', 'a list', list);
    const read: AccessibleEvent[] = [];
    for (let start = 0; start < list.length; start += sliceSize) {
      // The first slice too waits for a task of its own: the answer has just been parsed in this one.
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = start; i < Math.min(list.length, start + sliceSize); i++) {
        read.push(AccessibleEvent.fromJson(asObject(list[i], `accessibleEvents[${i}]`)));
      }
    }
    return new AccessibleEvents(read);
  }

  toJson(): Record<string, unknown> {
    return { accessibleEvents: this.accessibleEvents.map((e) => e.toJson()) };
  }

  /** The events the user owns or administers, whatever their date, oldest first. */
  get owenEvents(): AccessibleEvent[] {
    return this.accessibleEvents.filter((e) => hostRoles.has(e.role.name)).sort(byDate(1));
  }

  /** Dated events that started less than 30 hours ago or lie ahead, soonest first. */
  get upcomingEvents(): AccessibleEvent[] {
    const now = Date.now();
    return this.accessibleEvents.filter((e) => e.event.date !== undefined && e.event.date.getTime() + upcomingLimitMs > now).sort(byDate(1));
  }

  /** Dated events that started more than 30 hours ago, newest first. */
  get pastEvents(): AccessibleEvent[] {
    const now = Date.now();
    return this.accessibleEvents.filter((e) => e.event.date !== undefined && e.event.date.getTime() + upcomingLimitMs < now).sort(byDate(-1));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccessibleEvents &&
      other.accessibleEvents.length === this.accessibleEvents.length &&
      this.accessibleEvents.every((e, i) => e.equals(other.accessibleEvents[i]))
    );
  }
}
