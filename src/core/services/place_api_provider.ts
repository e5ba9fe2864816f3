/*
 * Queries a place-search web service and turns its answers into read-only records. A provider is
 * made with a session token; it returns suggestions for typed text, and the placeId of a chosen
 * one goes to a details call that yields an Address or a Market. Requests share one path that
 * checks the HTTP status, after which the status inside the body decides between a result and a
 * PlaceSearchException. Address can also be built from a back-end venue or from plain JSON, and
 * its changes are made by copying.
 */
import { settings } from '#/core/config/settings';
import { logger } from '#/core/logger/logger';
import type { EventLocation } from '#/core/models/event_location';

/** One autocomplete prediction of the place-search service. */
export class Suggestion {
  readonly placeId: string;
  readonly description: string;

  constructor(placeId: string, description: string) {
    this.placeId = placeId;
    this.description = description;
  }

  /**
   * Accepts anything, null included, and throws a TypeError unless both fields are texts. The
   * autocomplete call maps its predictions through here, so one bad entry fails the whole list.
   */
  static fromJson(json: unknown): Suggestion {
    const o = json as Record<string, unknown> | null;
    const placeId = o?.place_id;
    const description = o?.description;
    if (typeof placeId !== 'string' || typeof description !== 'string') {
      throw new TypeError('A suggestion needs a text "place_id" and "description"');
    }
    return new Suggestion(placeId, description);
  }

  toString(): string {
    return `Suggestion(description: ${this.description}, placeId: ${this.placeId})`;
  }
}

export interface AddressFields {
  name?: string;
  placeId?: string;
  latitude?: number;
  longitude?: number;
  country?: string;
  countryCode?: string;
  city?: string;
  zip?: string;
  street?: string;
  streetNumber?: string;
}

/**
 * Empty text counts as absent. The type guard lets callers use the value as a string after the
 * check.
 */
const has = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A place as the application keeps it; every field optional. */
export class Address implements AddressFields {
  readonly name?: string;
  readonly placeId?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly country?: string;
  readonly countryCode?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly street?: string;
  readonly streetNumber?: string;

  constructor(fields: AddressFields = {}) {
    this.name = fields.name;
    this.placeId = fields.placeId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.country = fields.country;
    this.countryCode = fields.countryCode;
    this.city = fields.city;
    this.zip = fields.zip;
    this.street = fields.street;
    this.streetNumber = fields.streetNumber;
  }

  /** A venue of the back end as an address; the venue's place id is not taken over. */
  static fromEventLocation(location: EventLocation | null | undefined): Address {
    if (!location) {
      // Without a venue the texts are '' and the coordinates stay undefined; emptyAddress is true
      // for this result.
      return new Address({ name: '', placeId: '', country: '', countryCode: '', city: '', zip: '', street: '', streetNumber: '' });
    }
    // The model's nulls become undefined, the one form of "absent" used in this class. The street
    // line is taken whole, so a house number in it stays in street.
    return new Address({
      name: location.name ?? undefined,
      street: location.street1 ?? undefined,
      city: location.city ?? undefined,
      country: location.country ?? undefined,
      latitude: location.latitude ?? undefined,
      longitude: location.longitude ?? undefined,
    });
  }

  static fromJson(json: Record<string, unknown>): Address {
    // A missing value or one of the wrong type is dropped silently and reads as undefined, so this
    // method does not fail on a bad field.
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined);
    const real = (key: string) => (typeof json[key] === 'number' ? (json[key] as number) : undefined);
    return new Address({
      name: text('name'),
      placeId: text('placeId'),
      latitude: real('latitude'),
      longitude: real('longitude'),
      country: text('country'),
      countryCode: text('countryCode'),
      city: text('city'),
      zip: text('zip'),
      street: text('street'),
      streetNumber: text('streetNumber'),
    });
  }

  toJson(): Record<string, string | number | null> {
    // Undefined becomes null because JSON.stringify would leave an undefined key out. fromJson
    // reads the nulls back as undefined.
    return {
      name: this.name ?? null,
      placeId: this.placeId ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      country: this.country ?? null,
      countryCode: this.countryCode ?? null,
      city: this.city ?? null,
      zip: this.zip ?? null,
      street: this.street ?? null,
      streetNumber: this.streetNumber ?? null,
    };
  }

  /** Replaces the given (non-null) fields; the name is always kept. */
  copyWith(fields: Omit<AddressFields, 'name'>): Address {
    // Only null and undefined keep the current value. An empty text or a coordinate of 0 does
    // replace it.
    const pick = <T,>(next: T | null | undefined, current: T | undefined) => (next ?? current);
    return new Address({
      name: this.name,
      placeId: pick(fields.placeId, this.placeId),
      latitude: pick(fields.latitude, this.latitude),
      longitude: pick(fields.longitude, this.longitude),
      country: pick(fields.country, this.country),
      countryCode: pick(fields.countryCode, this.countryCode),
      city: pick(fields.city, this.city),
      zip: pick(fields.zip, this.zip),
      street: pick(fields.street, this.street),
      streetNumber: pick(fields.streetNumber, this.streetNumber),
    });
  }

  /** No street, no name, no place id and no coordinates: nothing that locates the place. */
  get emptyAddress(): boolean {
    // Coordinates are compared with null, not tested for truth, so latitude 0 on the equator still
    // counts as a location.
    return !has(this.street) && !has(this.name) && !has(this.placeId) && this.latitude == null && this.longitude == null;
  }

  /** "Hauptstraße 5, 10115 Berlin, Germany" from whichever parts are there. */
  get displayString(): string {
    let out = '';
    // Trimmed before the check, so a street of blanks only is left out.
    const street = this.street?.trim();
    if (has(street)) out = street;
    // A house number without a street stands alone: number "5" and city "Berlin" give "5, Berlin".
    if (has(this.streetNumber)) out = out ? `${out} ${this.streetNumber}` : this.streetNumber;
    // Remembered because it decides how the city is joined: "10115 Berlin" with a postal code,
    // "Hauptstraße, Berlin" without one.
    const hasZip = has(this.zip);
    if (hasZip) out = out ? `${out}, ${this.zip}` : (this.zip as string);
    if (has(this.city)) {
      if (!out) out = this.city;
      else out = hasZip ? `${out} ${this.city}` : `${out}, ${this.city}`;
    }
    if (has(this.country)) out = out ? `${out}, ${this.country}` : this.country;
    return out;
  }

  toString(): string {
    return `Address(${JSON.stringify(this.toJson())})`;
  }
}

/** The short place record of a place's details: town, country and its two-letter code, coordinates. */
export class Market {
  readonly city?: string;
  readonly country?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly shortName?: string;

  constructor(fields: { city?: string; country?: string; lat?: number; lng?: number; shortName?: string } = {}) {
    this.city = fields.city;
    this.country = fields.country;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.shortName = fields.shortName;
  }

  toString(): string {
    return `Market(city: ${this.city}, country: ${this.country}, shortName: ${this.shortName}, lat: ${this.lat}, lng: ${this.lng})`;
  }
}

/** A venue suggestion of the back end's own location search. */
export class SuggestionEventLocation {
  readonly name: string;
  readonly googlePlaceId?: string;
  readonly formattedAddress?: string;
  readonly city?: string;

  constructor(fields: { name: string; googlePlaceId?: string; formattedAddress?: string; city?: string }) {
    this.name = fields.name;
    this.googlePlaceId = fields.googlePlaceId;
    this.formattedAddress = fields.formattedAddress;
    this.city = fields.city;
  }

  static fromJson(json: unknown): SuggestionEventLocation {
    const o = json as Record<string, unknown> | null;
    if (!o || typeof o !== 'object' || typeof o.name !== 'string') {
      throw new TypeError('A venue suggestion needs a text "name"');
    }
    // Null or missing reads as undefined, but any other value that is not a text throws, which is
    // stricter than Address.fromJson.
    const optional = (key: string): string | undefined => {
      const value = o[key];
      if (value == null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`"${key}" of a venue suggestion is not a text`);
      return value;
    };
    // The value is not kept; the call only makes a slug of the wrong type fail the parse.
    optional('slug');
    return new SuggestionEventLocation({
      name: o.name,
      googlePlaceId: optional('googlePlaceId'),
      formattedAddress: optional('formattedAddress'),
      city: optional('city'),
    });
  }
}

/** A failure of the place-search service, carrying the service's message (or ours for a bad status). */
export class PlaceSearchException extends Error {
  constructor(message: string | undefined) {
    // A service answer without an error_message gives an exception with an empty message.
    super(message ?? '');
    this.name = 'PlaceSearchException';
  }
}

/**
 * The small part of a fetch response that the client needs, so a test can supply a plain function.
 */
export type HttpGet = (url: string) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Wrapped in an arrow because the client calls it as this.get(...). Browsers reject a bare fetch
 * that is called with another object as its "this".
 */
const ambientGet: HttpGet = (url) => fetch(url);

interface Component {
  long_name?: string | null;
  short_name?: string | null;
  types?: string[];
}

/**
 * Missing coordinates are allowed and give undefined; a value of another type, such as the text
 * '52', throws instead of being converted.
 */
function real(value: unknown): number | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'number') throw new TypeError('A coordinate of the place is not a number');
  return value;
}

/**
 * The client of the place-search web service. Each screen keeps one session token, so that its
 * autocomplete requests and the details request that follows them are billed as one search.
 */
export class PlaceApiProvider {
  readonly sessionToken: string;
  private readonly get: HttpGet;
  private readonly baseUrl: string;
  private readonly apiKey: string;

  constructor(sessionToken: string, get: HttpGet = ambientGet, baseUrl: string = settings.placesUrl, apiKey: string = settings.placesKey) {
    this.sessionToken = sessionToken;
    this.get = get;
    // Trailing slashes are removed because the request paths begin with one.
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.apiKey = apiKey;
  }

  /** Towns only. */
  fetchSuggestions(input: string, language: string): Promise<Suggestion[]> {
    return this.autocomplete([
      ['input', input],
      ['types', 'locality'],
      ['language', language],
      ['key', this.apiKey],
      ['sessiontoken', this.sessionToken],
    ]);
  }

  /** Any kind of place. */
  fetchSuggestionsAddress(input: string, language: string): Promise<Suggestion[]> {
    return this.autocomplete([
      ['input', input],
      ['language', language],
      ['key', this.apiKey],
      ['sessiontoken', this.sessionToken],
    ]);
  }

  async getAddressFromId(placeId: string, language: string): Promise<Address> {
    const result = await this.details(placeId, language);
    let address = new Address();
    const components = (result.address_components ?? []) as Component[];
    // Walks from the last component to the first, and each match overwrites the one before, so the
    // entry nearest the start of the list wins. With "Kreis Lindau" (level 2) listed before
    // "Bayern" (level 1), the city is first "Bayern" and ends as "Kreis Lindau".
    for (let i = components.length - 1; i >= 0; i--) {
      const c = components[i];
      const types = c.types ?? [];
      const long = c.long_name ?? undefined;
      if (types.includes('country')) {
        address = address.copyWith({ country: long, countryCode: c.short_name ?? undefined });
      }
      // Within one component the locality check comes after this loop and so has the last word. A
      // missing long name changes nothing, since copyWith skips undefined.
      for (let level = 7; level >= 1; level--) {
        if (types.includes(`administrative_area_level_${level}`)) address = address.copyWith({ city: long });
      }
      if (types.includes('locality')) address = address.copyWith({ city: long });
      if (types.includes('postal_code')) address = address.copyWith({ zip: long });
      if (types.includes('street_number')) address = address.copyWith({ streetNumber: long });
      if (types.includes('route')) address = address.copyWith({ street: long });
    }
    const location = result.geometry?.location;
    // The placeId is the one that was asked for, not one read from the answer. Coordinates stay
    // undefined when the answer has no geometry.
    return address.copyWith({ placeId, latitude: real(location?.lat), longitude: real(location?.lng) });
  }

  async getPlaceDetailFromId(placeId: string, language: string): Promise<Market> {
    const result = await this.details(placeId, language);
    let place = new Market();
    for (const c of (result.address_components ?? []) as Component[]) {
      const types = c.types ?? [];
      if (types.includes('country')) {
        place = new Market({ city: place.city, country: c.long_name ?? undefined, shortName: c.short_name ?? undefined });
      }
      // Starts a new record with only the city, so a country is kept only if its component comes
      // later: Berlin then Germany gives both, Germany then Berlin gives the city alone.
      if (types.includes('locality')) place = new Market({ city: c.long_name ?? undefined });
    }
    const location = result.geometry?.location;
    const detail = new Market({ city: place.city, country: place.country, shortName: place.shortName, lat: real(location?.lat), lng: real(location?.lng) });
    // Logs the outcome and not the request URL, which contains the key and the session token.
    logger.debug('PlaceApiProvider', `place detail ${detail.city ?? '-'}, ${detail.shortName ?? '-'} at ${detail.lat}, ${detail.lng}`);
    return detail;
  }

  private url(path: string, query: [string, string][]): string {
    // Only the values are encoded; the names are fixed words from this class. The pairs keep their
    // order, so the same search always gives the same URL.
    return `${this.baseUrl}${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
  }

  private async request(path: string, query: [string, string][]): Promise<Record<string, any>> {
    const response = await this.get(this.url(path, query));
    // Checked before parsing, so an error page that is not JSON still ends in a
    // PlaceSearchException. Refusals sent with status 200 pass through here and are left to the
    // two callers.
    if (response.status !== 200) throw new PlaceSearchException('Failed to fetch suggestion');
    return JSON.parse(await response.text()) as Record<string, any>;
  }

  private async autocomplete(query: [string, string][]): Promise<Suggestion[]> {
    const body = await this.request('/autocomplete/json', query);
    if (body.status === 'OK') return ((body.predictions ?? []) as unknown[]).map((p) => Suggestion.fromJson(p));
    // Finding nothing is an ordinary answer to typed text, so it gives an empty list and not an
    // error.
    if (body.status === 'ZERO_RESULTS') return [];
    throw new PlaceSearchException(body.error_message);
  }

  private async details(placeId: string, language: string): Promise<Record<string, any>> {
    const body = await this.request('/details/json', [
      ['place_id', placeId],
      ['fields', 'address_components,geometry'],
      ['language', language],
      ['key', this.apiKey],
      ['sessiontoken', this.sessionToken],
    ]);
    // Anything but OK fails here, ZERO_RESULTS included, because the caller asked for one
    // particular place.
    if (body.status !== 'OK') throw new PlaceSearchException(body.error_message);
    return (body.result ?? {}) as Record<string, any>;
  }
}

/** A new session token (UUID v4) for one screen's searches. */
export function newPlaceSessionToken(): string {
  // Each call gives a different token, so a screen has to keep the one it got for the whole
  // search. Browsers offer randomUUID only in secure contexts, such as HTTPS or localhost.
  return crypto.randomUUID();
}
