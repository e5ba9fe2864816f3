/*
 * Flattens a `User` into plain texts and numbers for the local box. `fromUser` does the
 * conversion, turning the birthday into text and filling in a missing city or country; the
 * constructor then stores what it gets. `UserEntityAdapter` uses the same constructor to rebuild
 * an entity from stored fields.
 */
import { toLocalIsoString } from './date_time_text';
import type { User } from './user';

/**
 * The birthday is text here but a `Date` in `User`, so the compiler rejects a `User` passed in
 * directly; it has to go through `fromUser`.
 */
export interface UserEntityFields {
  id: string;
  firstName: string;
  lastName?: string;
  birthday?: string;
  email: string;
  phone?: string;
  language?: string;
  market?: string;
  profileImageDetail?: string;
  city?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
}

/** The signed-in user as cached in box "user" (written on every `setUser`, never read back). */
export class UserEntity {
  /**
   * `UserEntityAdapter` takes its own `typeId` from this constant, so the number is set in one
   * place.
   */
  static readonly typeId = 2;

  readonly id: string;
  readonly firstName: string;
  readonly lastName?: string;
  /** ISO 8601 text of the birthday, without an offset. */
  readonly birthday?: string;
  readonly email: string;
  readonly phone?: string;
  readonly language?: string;
  readonly market?: string;
  readonly profileImageDetail?: string;
  readonly city?: string;
  readonly country?: string;
  readonly latitude?: number;
  readonly longitude?: number;

  /**
   * Copies values as given, with no parsing or defaults, so a birthday must already be text.
   */
  constructor(init: UserEntityFields) {
    this.id = init.id;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.birthday = init.birthday;
    this.email = init.email;
    this.phone = init.phone;
    this.language = init.language;
    this.market = init.market;
    this.profileImageDetail = init.profileImageDetail;
    this.city = init.city;
    this.country = init.country;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
  }

  /**
   * Only city and country get '' when missing; the other optional fields stay undefined.
   * `User.empty()` thus gives an entity with city '' but no last name.
   */
  static fromUser(user: User): UserEntity {
    return new UserEntity({
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      birthday: user.birthday ? toLocalIsoString(user.birthday) : undefined,
      email: user.email,
      phone: user.phone,
      language: user.language,
      market: user.market,
      profileImageDetail: user.profileImageDetail,
      city: user.city ?? '',
      country: user.country ?? '',
      latitude: user.latitude,
      longitude: user.longitude,
    });
  }
}
