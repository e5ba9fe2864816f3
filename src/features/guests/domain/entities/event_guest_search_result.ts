/*
 * Holds the uuid and the name parts of a search hit, all of them optional, and converts them from
 * and to JSON. An undefined field is written as null. Hits are compared by content through equals,
 * since === would compare object identity.
 */
import { asMap, optionalText } from '#/features/guest_list/domain/json_reading';
import { localTimeId } from '#/features/guest_list/domain/local_time_id';

/** One hit of the guest's name search on the event's list. */
export class EventGuestSearchResult {
  readonly uuid?: string;
  readonly firstname?: string;
  readonly lastname?: string;

  constructor(init: { uuid?: string; firstname?: string; lastname?: string } = {}) {
    this.uuid = init.uuid;
    this.firstname = init.firstname;
    this.lastname = init.lastname;
  }

  static fromJson(value: unknown): EventGuestSearchResult {
    const json = asMap(value, 'EventGuestSearchResult');
    return new EventGuestSearchResult({
      uuid: optionalText(json, 'uuid'),
      firstname: optionalText(json, 'firstname'),
      lastname: optionalText(json, 'lastname'),
    });
  }

  static get emptyValue(): EventGuestSearchResult {
    // Builds a new object on each read, with a locally made id and empty names; the bare
    // constructor leaves all three undefined.
    return new EventGuestSearchResult({ uuid: localTimeId(), firstname: '', lastname: '' });
  }

  toJson(): Record<string, unknown> {
    // An empty string stays as it is; undefined becomes null.
    return { uuid: this.uuid ?? null, firstname: this.firstname ?? null, lastname: this.lastname ?? null };
  }

  /**
   * Two undefined fields count as equal, so two hits without any field match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EventGuestSearchResult &&
      other.uuid === this.uuid &&
      other.firstname === this.firstname &&
      other.lastname === this.lastname
    );
  }

  toString(): string {
    return `EventGuestSearchResult(uuid: ${this.uuid ?? 'null'}, firstname: ${this.firstname ?? 'null'}, lastname: ${this.lastname ?? 'null'})`;
  }
}
