/*
 * Holds the signed-in user as an object whose fields are set once, in the constructor. Server JSON
 * enters through `fromJson`, which settles missing values, and leaves through `toJson` under the
 * same keys. Edits go through `copyWith`, which builds a new object instead of changing this one.
 * Each of these routes into a `User` ends in the constructor, so the birthday copy made there
 * covers them all.
 */
import { parseWallClockDateTime } from './date_time_text';
import { type JsonMap, optReal, optText } from './json_fields';

export interface UserFields {
  id: string;
  firstName: string;
  lastName?: string;
  birthday?: Date;
  email: string;
  phone?: string;
  language?: string;
  market?: string;
  city?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
  profileImageDetail?: string;
}

/**
 * Id, e-mail, phone and profile image are left out on purpose: `copyWith` carries them over from
 * the existing user.
 */
export type UserChanges = Partial<
  Pick<UserFields, 'firstName' | 'lastName' | 'birthday' | 'language' | 'market' | 'city' | 'country' | 'latitude' | 'longitude'>
>;

/** The signed-in user as the back end describes it. */
export class User {
  readonly id: string;
  readonly firstName: string;
  readonly lastName?: string;
  readonly birthday?: Date;
  readonly email: string;
  readonly phone?: string;
  readonly language?: string;
  readonly market?: string;
  readonly city?: string;
  readonly country?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly profileImageDetail?: string;

  constructor(init: UserFields) {
    this.id = init.id;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    // A `Date` can be changed in place, and `readonly` guards only the reference. The copy keeps
    // later changes to the caller's date out of this user, and gives a user made by `copyWith` a
    // date of its own.
    this.birthday = init.birthday === undefined ? undefined : new Date(init.birthday.getTime());
    this.email = init.email;
    this.phone = init.phone;
    this.language = init.language;
    this.market = init.market;
    this.city = init.city;
    this.country = init.country;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.profileImageDetail = init.profileImageDetail;
  }

  /** The user before anything is loaded: empty id, first name and e-mail, nothing else. */
  static empty(): User {
    return new User({ id: '', firstName: '', email: '' });
  }

  /** Reads a "currentUser"-shaped object; nothing reads as if every key were absent. */
  static fromJson(json: JsonMap | null | undefined): User {
    const j: JsonMap = json ?? {};
    // An empty text counts as no birthday, because the check below is for truthiness; only
    // non-empty text reaches the parser.
    const birthday = optText(j, 'birthday');
    // Fallbacks differ by field: most texts become '', language and market become 'de', while
    // city, country and the coordinates stay undefined when nothing is read for them.
    return new User({
      id: optText(j, 'id') ?? '',
      firstName: optText(j, 'firstname') ?? '',
      lastName: optText(j, 'lastname') ?? '',
      birthday: birthday ? parseWallClockDateTime(birthday, 'birthday') : undefined,
      email: optText(j, 'email') ?? '',
      phone: optText(j, 'phone') ?? '',
      language: optText(j, 'language') ?? 'de',
      market: optText(j, 'market') ?? 'de',
      city: optText(j, 'appCity'),
      country: optText(j, 'appCountry'),
      latitude: optReal(j, 'appLatitude'),
      longitude: optReal(j, 'appLongitude'),
      profileImageDetail: optText(j, 'profileImageDetail') ?? '',
    });
  }

  /** The thirteen keys in order; `birthday` is the date-time itself. */
  toJson(): Record<string, unknown> {
    // Key names differ from the field names (`firstName` goes out as `firstname`, `city` as
    // `appCity`) and must stay in step with those `fromJson` reads. Absent fields are present here
    // as undefined, which `JSON.stringify` drops.
    return {
      id: this.id,
      firstname: this.firstName,
      lastname: this.lastName,
      birthday: this.birthday,
      email: this.email,
      phone: this.phone,
      language: this.language,
      market: this.market,
      appCity: this.city,
      appCountry: this.country,
      appLatitude: this.latitude,
      appLongitude: this.longitude,
      profileImageDetail: this.profileImageDetail,
    };
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: UserChanges): User {
    // Tests for undefined rather than falsiness, so `{ latitude: 0 }` sets 0 and `{ city: '' }`
    // empties the city, while `{ city: undefined }` keeps the old one. A field that has a value
    // therefore can't be set back to undefined this way.
    const pick = <K extends keyof UserChanges>(k: K) => (changes[k] !== undefined ? changes[k] : this[k]);
    return new User({
      id: this.id,
      email: this.email,
      phone: this.phone,
      profileImageDetail: this.profileImageDetail,
      firstName: pick('firstName') as string,
      lastName: pick('lastName'),
      birthday: pick('birthday'),
      language: pick('language'),
      market: pick('market'),
      city: pick('city'),
      country: pick('country'),
      latitude: pick('latitude'),
      longitude: pick('longitude'),
    });
  }
}
