/*
 * Holds the lighter record that a list row shows, without email or notes. It is made either from
 * JSON or from a full guest, and both ways convert the companions recursively, so a row owns a
 * tree of rows. Unlike the full guest it has no link back to a main guest.
 */
import { asMap, optionalList, requiredText } from '../json_reading';
import type { EventGuest } from './event_guest';
import { readGuestResponse, type GuestResponse } from './guest_response';
import { mapStringResponseToPersonType, type PersonType } from './person_type';

/** One row of the host's list. `guestResponse` is changed in place by the row's answer toggle. */
export class EventGuestListEntity {
  readonly uuid: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly dependants: EventGuestListEntity[];
  guestResponse: GuestResponse;
  readonly personType: PersonType;
  readonly isMainGuest: boolean;

  constructor(init: {
    uuid: string;
    firstname: string;
    lastname: string;
    dependants?: EventGuestListEntity[];
    guestResponse: GuestResponse;
    personType: PersonType;
    isMainGuest: boolean;
  }) {
    this.uuid = init.uuid;
    this.firstname = init.firstname;
    this.lastname = init.lastname;
    this.dependants = init.dependants ?? [];
    this.guestResponse = init.guestResponse;
    this.personType = init.personType;
    this.isMainGuest = init.isMainGuest;
  }

  /**
   * The answer must be present as a text or the read throws; a person type other than "child"
   * gives an adult, and any `isMainGuest` but a real true gives false.
   */
  static fromJson(value: unknown): EventGuestListEntity {
    const json = asMap(value, 'EventGuestListEntity');
    return new EventGuestListEntity({
      uuid: requiredText(json, 'uuid'),
      firstname: requiredText(json, 'firstname'),
      lastname: requiredText(json, 'lastname'),
      dependants: optionalList(json, 'dependants').map((d) => EventGuestListEntity.fromJson(d)),
      guestResponse: readGuestResponse(json.guestResponse),
      personType: mapStringResponseToPersonType(json.personType),
      isMainGuest: json.isMainGuest === true,
    });
  }

  /**
   * Copies the values as they stand now, into new records at every level. A later change of the
   * row's answer does not reach the guest, nor the other way round, so whoever changes one has to
   * update the other.
   */
  static fromDetails(guest: EventGuest): EventGuestListEntity {
    return new EventGuestListEntity({
      uuid: guest.uuid,
      firstname: guest.firstname,
      lastname: guest.lastname,
      dependants: guest.dependants.map((d) => EventGuestListEntity.fromDetails(d)),
      guestResponse: guest.guestResponse,
      personType: guest.personType,
      isMainGuest: guest.isMainGuest,
    });
  }
}
