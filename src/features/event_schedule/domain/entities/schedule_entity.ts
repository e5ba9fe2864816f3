/*
 * Holds one schedule item as an immutable value and converts it to and from JSON. The key list
 * `order` drives writing, copying, comparing and printing, so those four stay in step. Start times
 * are local wall-clock values: localIsoText writes them without an offset, and parseLocalIso reads
 * such text back to the same local time.
 */
import { type JsonMap, optBool, optReal, optText, reqText } from '#/core/models/json_fields';
import { JsonFormatError } from '#/core/models/json_format_error';
import { formatRecord, valuesEqual } from '#/core/models/record_values';

export interface ScheduleEntityFields {
  city?: string;
  country?: string;
  description?: string;
  googlePlaceId?: string;
  /** Absent or null on the wire means the item is at the event's own place. */
  inEventLocation?: boolean;
  latitude?: number;
  longitude?: number;
  /** Local wall-clock start. */
  startAt?: Date;
  state?: string;
  street1?: string;
  street2?: string;
  title: string;
  uuid: string;
  zip?: string;
}

/**
 * A new field must be added here as well. The type check refuses unknown names but does not notice
 * a missing one: copyWith would then drop the field, and equals and toJson would ignore it.
 */
const order = [
  'city', 'country', 'description', 'googlePlaceId', 'inEventLocation', 'latitude', 'longitude', 'startAt', 'state',
  'street1', 'street2', 'title', 'uuid', 'zip',
] as const satisfies readonly (keyof ScheduleEntityFields)[];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as ISO text without an offset, with milliseconds: what the back end is sent. */
export function localIsoText(date: Date): string {
  // getMonth counts from zero, hence the plus one. 1 June 2024 at 14:30 gives
  // 2024-06-01T14:30:00.000.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Reads an ISO text without offset as local time; an offset, when present, is honoured. */
function parseLocalIso(text: string, key: string): Date {
  // Seconds, fraction and zone may be missing, but a date without a time is refused.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) throw new JsonFormatError(key, 'an ISO 8601 date-time', text);
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  // The fraction is read as a decimal, so "5" means 500 ms and "123456" is cut to 123 ms.
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.trunc(Number(`0.${frac}`) * 1000)] as const;
  // Spread into the Date constructor, the parts are taken as local time; Date.UTC below takes the
  // same parts as UTC.
  if (!zone) return new Date(...parts);
  const sign = zone.startsWith('-') ? -1 : 1;
  // Dropping the colon makes +0200 and +02:00 read alike.
  const digits = zone === 'Z' ? '0000' : zone.slice(1).replace(':', '');
  // The sign covers hours and minutes together: -05:30 gives -(5 * 60 + 30) = -330 minutes.
  const offset = zone === 'Z' ? 0 : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  // Local time minus its offset is UTC: 14:30 at +02:00 is 120 minutes ahead, so the instant is
  // 12:30 UTC.
  return new Date(Date.UTC(...parts) - offset * 60_000);
}

/** One item of an event's schedule. */
export class ScheduleEntity implements Readonly<ScheduleEntityFields> {
  readonly city?: string;
  readonly country?: string;
  readonly description?: string;
  readonly googlePlaceId?: string;
  readonly inEventLocation: boolean;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly startAt?: Date;
  readonly state?: string;
  readonly street1?: string;
  readonly street2?: string;
  readonly title: string;
  readonly uuid: string;
  readonly zip?: string;

  constructor(init: ScheduleEntityFields) {
    this.city = init.city;
    this.country = init.country;
    this.description = init.description;
    this.googlePlaceId = init.googlePlaceId;
    this.inEventLocation = init.inEventLocation ?? true;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    // Date objects can be changed, so the item keeps its own copy; a caller altering its Date
    // later does not move the start.
    this.startAt = init.startAt === undefined ? undefined : new Date(init.startAt.getTime());
    this.state = init.state;
    this.street1 = init.street1;
    this.street2 = init.street2;
    this.title = init.title;
    this.uuid = init.uuid;
    this.zip = init.zip;
  }

  /** Reads a map whose `startAt` is already cut to wall-clock text (see `ScheduleListEntity.fromJson`). */
  static fromJson(json: JsonMap): ScheduleEntity {
    const startAt = optText(json, 'startAt');
    return new ScheduleEntity({
      city: optText(json, 'city'),
      country: optText(json, 'country'),
      description: optText(json, 'description'),
      googlePlaceId: optText(json, 'googlePlaceId'),
      inEventLocation: optBool(json, 'inEventLocation') ?? true,
      latitude: optReal(json, 'latitude'),
      longitude: optReal(json, 'longitude'),
      startAt: startAt === undefined ? undefined : parseLocalIso(startAt, 'startAt'),
      state: optText(json, 'state'),
      street1: optText(json, 'street1'),
      street2: optText(json, 'street2'),
      title: reqText(json, 'title'),
      uuid: reqText(json, 'uuid'),
      zip: optText(json, 'zip'),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of order) {
      const value = this[key];
      // Absent values are written as null so that the set of keys is the same for each item.
      out[key] = key === 'startAt' ? (this.startAt ? localIsoText(this.startAt) : null) : (value ?? null);
    }
    return out;
  }

  /** The item's own place on one line: "Main Street 5, 10115 Berlin, Germany". */
  get displayString(): string {
    // Empty text counts as absent, so it adds no separators.
    const present = (v: string | undefined): v is string => v !== undefined && v !== '';
    let text = '';
    if (present(this.street1)) text = this.street1;
    if (present(this.street2)) text = present(this.street1) ? `${text} ${this.street2}` : this.street2;
    // With text before it the zip follows a comma, otherwise just a space: "Main Street 5" becomes
    // "Main Street 5, 10115", while a zip alone gives " 10115".
    if (present(this.zip)) text += `${text !== '' ? ', ' : ' '}${this.zip.trim()}`;
    if (present(this.city)) text += ` ${this.city}`;
    if (present(this.country)) text = text !== '' ? `${text}, ${this.country}` : this.country;
    return text;
  }

  copyWith(changes: Partial<ScheduleEntityFields>): ScheduleEntity {
    // A key given as undefined overrides the old value and clears it, whereas a key left out keeps
    // it. Clearing `inEventLocation` this way makes it true again, by the constructor's default.
    return new ScheduleEntity({ ...this.fields(), ...changes });
  }

  private fields(): ScheduleEntityFields {
    const f: Partial<Record<keyof ScheduleEntityFields, unknown>> = {};
    // The start is still the same Date object here; the constructor makes the copy.
    for (const key of order) f[key] = this[key];
    return f as ScheduleEntityFields;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ScheduleEntity)) return false;
    return order.every((key) => valuesEqual(this[key], other[key]));
  }

  toString(): string {
    return formatRecord('ScheduleEntity', order.map((key) => [key, this[key]] as const));
  }
}
