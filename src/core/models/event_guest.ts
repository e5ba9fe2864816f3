/*
 * Holds one guest as a value with a required id and three optional texts. `fromJson` throws when
 * the id is missing, which makes `Event.fromJson` fail for the whole event. Two guests are equal
 * when all four values match, so a changed name or photo makes a different value even under the
 * same id.
 */
import { type JsonMap, optText, reqText } from './json_fields';
import { formatRecord, hashRecord } from './record_values';

/** One member of an event as the event record lists it. */
export class EventGuest {
  readonly id: string;
  readonly firstname?: string;
  readonly lastname?: string;
  /** Address of the member's photo (JSON key "profileImageDetail"). */
  readonly profileImage?: string;

  constructor(init: { id: string; firstname?: string; lastname?: string; profileImage?: string }) {
    this.id = init.id;
    this.firstname = init.firstname;
    this.lastname = init.lastname;
    this.profileImage = init.profileImage;
  }

  static fromJson(json: JsonMap): EventGuest {
    return new EventGuest({
      id: reqText(json, 'id'),
      firstname: optText(json, 'firstname'),
      lastname: optText(json, 'lastname'),
      profileImage: optText(json, 'profileImageDetail'),
    });
  }

  toJson(): Record<string, unknown> {
    // The photo goes out under the key that `fromJson` reads, while `toString` shows it under the
    // property name.
    return { id: this.id, firstname: this.firstname, lastname: this.lastname, profileImageDetail: this.profileImage };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventGuest &&
      this.id === other.id &&
      this.firstname === other.firstname &&
      this.lastname === other.lastname &&
      this.profileImage === other.profileImage
    );
  }

  get hashCode(): number {
    // Takes the same four values as `equals`; a value hashed but not compared would let equal
    // guests have different hashes.
    return hashRecord('EventGuest', [this.id, this.firstname, this.lastname, this.profileImage]);
  }

  toString(): string {
    return formatRecord('EventGuest', [
      ['id', this.id],
      ['firstname', this.firstname],
      ['lastname', this.lastname],
      ['profileImage', this.profileImage],
    ]);
  }
}
