/*
 * Holds one event as read from the back end's JSON, and can write it back, compare it and print
 * it. Reading goes field by field through the checks of booking_json, where the first bad field
 * throws, so a partly filled record never comes out of fromJson.
 */
import { asMap, int, isoDate, isoText, optText, text, textForm } from './booking_json';

/** One of the user's events that still lies ahead. */
export class FutureEventEntity {
  readonly id: number;
  readonly reference: string;
  readonly date: Date;
  readonly eventType: string;
  /**
   * Undefined when the JSON has null or no state. toJson writes null for it, which reads back as
   * undefined, so both forms compare equal.
   */
  readonly state?: string;
  readonly eventTitle: string;

  constructor(init: { id: number; reference: string; date: Date; eventType: string; state?: string; eventTitle: string }) {
    this.id = init.id;
    this.reference = init.reference;
    this.date = init.date;
    this.eventType = init.eventType;
    this.state = init.state;
    this.eventTitle = init.eventTitle;
  }

  static fromJson(value: unknown): FutureEventEntity {
    const json = asMap(value, 'FutureEventEntity');
    return new FutureEventEntity({
      id: int(json, 'id'),
      reference: text(json, 'reference'),
      date: isoDate(json, 'date'),
      eventType: text(json, 'eventType'),
      state: optText(json, 'state'),
      eventTitle: text(json, 'title'),
    });
  }

  toJson(): Record<string, unknown> {
    // The date goes out as local time without an offset: 14:00 at +02:00, read on a device running
    // on UTC, is written as 12:00. The title returns to its JSON key "title".
    return { id: this.id, reference: this.reference, date: isoText(this.date), eventType: this.eventType, state: this.state ?? null, title: this.eventTitle };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FutureEventEntity &&
      other.id === this.id &&
      other.reference === this.reference &&
      other.date.getTime() === this.date.getTime() &&
      other.eventType === this.eventType &&
      other.state === this.state &&
      other.eventTitle === this.eventTitle
    );
  }

  toString(): string {
    return textForm('FutureEventEntity', [
      ['id', this.id], ['reference', this.reference], ['date', this.date], ['eventType', this.eventType], ['state', this.state], ['eventTitle', this.eventTitle],
    ]);
  }
}
