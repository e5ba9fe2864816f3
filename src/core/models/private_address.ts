/*
 * Holds a private address as a flat record of optional fields, read from JSON by key and written,
 * compared, hashed and printed through one key list. It also builds a single display line from
 * some of its parts. The fields do not change after construction, so that line is worked out anew
 * on each access.
 */
import { type JsonMap, optReal, optText } from './json_fields';
import { formatRecord, hashRecord } from './record_values';

type Fields = {
  street1?: string;
  street2?: string;
  zip?: string;
  city?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
  googlePlaceId?: string;
};

/**
 * Latitude precedes longitude here. The order sets the key order of toJson and the sequence handed
 * to the hash and the printout, while equals gives the same answer in any order.
 */
const order = ['street1', 'street2', 'zip', 'city', 'country', 'latitude', 'longitude', 'googlePlaceId'] as const;

/** The address of an event held at a private place. */
export class PrivateAddress {
  readonly street1?: string;
  readonly street2?: string;
  readonly zip?: string;
  readonly city?: string;
  readonly country?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly googlePlaceId?: string;

  constructor(init: Fields = {}) {
    this.street1 = init.street1;
    this.street2 = init.street2;
    this.zip = init.zip;
    this.city = init.city;
    this.country = init.country;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.googlePlaceId = init.googlePlaceId;
  }

  /**
   * Coordinates keep their fraction, as optReal does not truncate. A number sent as text, such as
   * "52.5", throws.
   */
  static fromJson(json: JsonMap): PrivateAddress {
    return new PrivateAddress({
      street1: optText(json, 'street1'),
      street2: optText(json, 'street2'),
      zip: optText(json, 'zip'),
      city: optText(json, 'city'),
      country: optText(json, 'country'),
      latitude: optReal(json, 'latitude'),
      longitude: optReal(json, 'longitude'),
      googlePlaceId: optText(json, 'googlePlaceId'),
    });
  }

  /**
   * One line: "street1, zip city, country" from the parts that are present and non-empty (tested before
   * trimming, each part trimmed when added).
   */
  get formattedAdress(): string {
    // Typed as a guard so that trim can be called on the part without a further check. A part of
    // spaces only counts as present.
    const present = (part: string | undefined): part is string => part !== undefined && part !== '';
    let text = present(this.street1) ? this.street1.trim() : '';
    // The comma depends on whether anything has been written yet, so the line never starts with
    // one. For "Main St 1", "10115", "Berlin" and "Germany" the text grows to "Main St 1, 10115",
    // then "Main St 1, 10115 Berlin", then "Main St 1, 10115 Berlin, Germany".
    if (present(this.zip)) text += (text !== '' ? ', ' : ' ') + this.zip.trim();
    // The city takes a space without a comma because it belongs to the zip before it.
    if (present(this.city)) text += ' ' + this.city.trim();
    if (present(this.country)) text += (text !== '' ? ', ' : ' ') + this.country.trim();
    return text;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(order.map((k) => [k, this[k]]));
  }

  equals(other: unknown): boolean {
    // Strict comparison is enough because the fields are texts, numbers or undefined. An absent
    // street2 and an empty one are different.
    return other instanceof PrivateAddress && order.every((k) => this[k] === other[k]);
  }

  get hashCode(): number {
    // Hashes the same keys that equals compares, so equal addresses give equal hashes.
    return hashRecord('PrivateAddress', order.map((k) => this[k]));
  }

  toString(): string {
    return formatRecord('PrivateAddress', order.map((k) => [k, this[k]] as const));
  }
}
