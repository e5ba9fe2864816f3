/*
 * Holds two optional texts read from decoded JSON and compares by them, so two separately decoded
 * objects with the same id and reference are equal.
 */
import { type JsonMap, optText } from './json_fields';
import { formatRecord, hashRecord } from './record_values';

/** The photo-booth booking a gallery picture comes from. */
export class Booking {
  readonly id?: string;
  readonly reference?: string;

  constructor(init: { id?: string; reference?: string } = {}) {
    this.id = init.id;
    this.reference = init.reference;
  }

  static fromJson(json: JsonMap): Booking {
    return new Booking({ id: optText(json, 'id'), reference: optText(json, 'reference') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, reference: this.reference };
  }

  equals(other: unknown): boolean {
    return other instanceof Booking && this.id === other.id && this.reference === other.reference;
  }

  /**
   * Uses the same two fields as equals; a field used here but not there could give equal bookings
   * different hashes.
   */
  get hashCode(): number {
    return hashRecord('Booking', [this.id, this.reference]);
  }

  toString(): string {
    return formatRecord('Booking', [['id', this.id], ['reference', this.reference]]);
  }
}
