/*
 * Holds a venue as a flat record of optional texts and coordinates, read key by key from a
 * back-end JSON object. The key list drives writing, comparing, hashing and printing, so these
 * four walk the same keys in the same order. Fields are set once in the constructor.
 */
import { type JsonMap, optReal, optText } from './json_fields';
import { formatRecord, hashRecord } from './record_values';

type Fields = {
  name?: string;
  street1?: string;
  street2?: string;
  city?: string;
  country?: string;
  longitude?: number;
  latitude?: number;
  googlePlaceId?: string;
};

/**
 * A new field has to be listed here as well as in the class. Left out, it would still be read, but
 * toJson, equals, hashCode and toString would pass over it.
 */
const order = ['name', 'street1', 'street2', 'city', 'country', 'longitude', 'latitude', 'googlePlaceId'] as const;

/** The public venue of an event. Longitude comes before latitude here, unlike `PrivateAddress`. */
export class EventLocation {
  readonly name?: string;
  readonly street1?: string;
  readonly street2?: string;
  readonly city?: string;
  readonly country?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  readonly googlePlaceId?: string;

  constructor(init: Fields = {}) {
    this.name = init.name;
    this.street1 = init.street1;
    this.street2 = init.street2;
    this.city = init.city;
    this.country = init.country;
    this.longitude = init.longitude;
    this.latitude = init.latitude;
    this.googlePlaceId = init.googlePlaceId;
  }

  /**
   * Absent and null both become undefined, while a value of the wrong kind throws and no venue is
   * built.
   */
  static fromJson(json: JsonMap): EventLocation {
    return new EventLocation({
      name: optText(json, 'name'),
      street1: optText(json, 'street1'),
      street2: optText(json, 'street2'),
      city: optText(json, 'city'),
      country: optText(json, 'country'),
      longitude: optReal(json, 'longitude'),
      latitude: optReal(json, 'latitude'),
      googlePlaceId: optText(json, 'googlePlaceId'),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent fields stay as keys holding undefined; JSON.stringify leaves such keys out.
    return Object.fromEntries(order.map((k) => [k, this[k]]));
  }

  equals(other: unknown): boolean {
    return other instanceof EventLocation && order.every((k) => this[k] === other[k]);
  }

  get hashCode(): number {
    return hashRecord('EventLocation', order.map((k) => this[k]));
  }

  toString(): string {
    return formatRecord('EventLocation', order.map((k) => [k, this[k]] as const));
  }
}
