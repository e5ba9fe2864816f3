/*
 * Holds a report as two required texts, compared, hashed and printed by value over both of them.
 */
import { type JsonMap, reqText } from './json_fields';
import { formatRecord, hashRecord } from './record_values';

/** One report of a gallery picture. */
export class ImageReport {
  readonly id: string;
  readonly reportReason: string;

  constructor(init: { id: string; reportReason: string }) {
    this.id = init.id;
    this.reportReason = init.reportReason;
  }

  static fromJson(json: JsonMap): ImageReport {
    // Either text being absent or null throws, which also ends the reading of the photo that holds
    // the report. An empty text is accepted, since only the kind is checked.
    return new ImageReport({ id: reqText(json, 'id'), reportReason: reqText(json, 'reportReason') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, reportReason: this.reportReason };
  }

  equals(other: unknown): boolean {
    return other instanceof ImageReport && this.id === other.id && this.reportReason === other.reportReason;
  }

  get hashCode(): number {
    // Covers the same two fields as equals; a field added to one belongs in the other, or equal
    // reports could hash differently.
    return hashRecord('ImageReport', [this.id, this.reportReason]);
  }

  toString(): string {
    return formatRecord('ImageReport', [['id', this.id], ['reportReason', this.reportReason]]);
  }
}
