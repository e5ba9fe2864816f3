/*
 * Holds the full details of one guest as the form edits them, built either from JSON or as a blank
 * for a new form. A main guest carries its companions in `dependants` and a companion may point
 * back through `mainGuest`; nothing here keeps the two links in step. Reading is strict about the
 * names, the identifier and the answer but lenient about the person type, and one bad nested guest
 * fails the whole read.
 */
import { asMap, optionalList, optionalText, requiredText, type JsonMap } from '../json_reading';
import { localTimeId } from '../local_time_id';
import { GuestResponse, guestResponseToString, readGuestResponse } from './guest_response';
import { mapStringResponseToPersonType, PersonType } from './person_type';

export interface EventGuestInit {
  uuid: string;
  firstname: string;
  lastname: string;
  nickName?: string;
  email?: string;
  personType?: PersonType;
  ownerNotes?: string;
  guestNotes?: string;
  mainGuest?: EventGuest;
  dependants?: EventGuest[];
  guestResponse?: GuestResponse;
  isMainGuest?: boolean;
}

/** One guest of the host's list with its companions (or, for a companion, its main guest). Mutable: the form edits it. */
export class EventGuest {
  uuid: string;
  firstname: string;
  lastname: string;
  nickName?: string;
  email?: string;
  personType: PersonType;
  ownerNotes?: string;
  guestNotes?: string;
  mainGuest?: EventGuest;
  dependants: EventGuest[];
  guestResponse: GuestResponse;
  isMainGuest: boolean;

  constructor(init: EventGuestInit) {
    this.uuid = init.uuid;
    this.firstname = init.firstname;
    this.lastname = init.lastname;
    this.nickName = init.nickName;
    this.email = init.email;
    // The fallbacks here and below replace undefined and null only: with those fields left out, a
    // guest is an adult with no answer, no companions and no main-guest flag.
    this.personType = init.personType ?? PersonType.adult;
    this.ownerNotes = init.ownerNotes;
    this.guestNotes = init.guestNotes;
    this.mainGuest = init.mainGuest;
    // A list passed in is kept, not copied, so the caller and the guest share it.
    this.dependants = init.dependants ?? [];
    this.guestResponse = init.guestResponse ?? GuestResponse.noanswer;
    this.isMainGuest = init.isMainGuest ?? false;
  }

  /**
   * Recurses into the main guest and each companion, and a TypeError from any of them leaves
   * through this call. A missing `guestResponse` throws, while a missing `personType` gives an
   * adult.
   */
  static fromJson(value: unknown): EventGuest {
    const json: JsonMap = asMap(value, 'EventGuest');
    const main = json.mainGuest;
    return new EventGuest({
      uuid: requiredText(json, 'uuid'),
      firstname: requiredText(json, 'firstname'),
      lastname: requiredText(json, 'lastname'),
      nickName: optionalText(json, 'nickName'),
      email: optionalText(json, 'email'),
      personType: mapStringResponseToPersonType(json.personType),
      ownerNotes: optionalText(json, 'ownerNotes'),
      guestNotes: optionalText(json, 'guestNotes'),
      mainGuest: main === undefined || main === null ? undefined : EventGuest.fromJson(main),
      dependants: optionalList(json, 'dependants').map((d) => EventGuest.fromJson(d)),
      guestResponse: readGuestResponse(json.guestResponse),
      isMainGuest: json.isMainGuest === undefined || json.isMainGuest === null ? false : json.isMainGuest === true,
    });
  }

  /** A blank main guest for a new form, with a provisional identifier. */
  static get emptyMainGuest(): EventGuest {
    return new EventGuest({ uuid: localTimeId(), firstname: '', lastname: '', isMainGuest: true });
  }

  /** A blank companion whose main guest is a fresh blank main guest (never an existing one). */
  static get emptyCompanionGuest(): EventGuest {
    return new EventGuest({
      uuid: localTimeId(),
      firstname: '',
      lastname: '',
      isMainGuest: false,
      mainGuest: EventGuest.emptyMainGuest,
    });
  }

  /**
   * Only the two names count, so a missing email does not matter. A first name of "  " trims to an
   * empty text and makes the guest invalid.
   */
  get validGuest(): boolean {
    return this.firstname.trim() !== '' && this.lastname.trim() !== '';
  }

  /**
   * Leaves out the linked guests, so a main guest and a companion that point at each other cannot
   * make it recurse without end.
   */
  toString(): string {
    return (
      `EventGuest{uuid: ${this.uuid}, firstname: ${this.firstname}, lastname: ${this.lastname}, ` +
      `email: ${this.email ?? 'null'}, guestResponse: ${guestResponseToString(this.guestResponse)}, isMainGuest: ${this.isMainGuest}}`
    );
  }
}
