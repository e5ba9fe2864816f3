/*
 * Builds the guest list's requests and sends them over the inherited HTTP client. listBody shapes
 * both the page and the summary request, so the two narrow alike, while guestBody shapes add and
 * update and is reused for companions. Ids pass through segment before they enter a path, and
 * answerOf yields the RestAnswer.
 */
import { BaseHttpService } from '#/core/services/base_http_service';
import type { EventGuest } from '../domain/entities/event_guest';
import type { GuestListData } from './guest_list_data';
import { segment } from '#/core/utils/path_segment';
import { answerOf, type RestAnswer } from '#/core/utils/rest_answer';

/** The filters and search of a list request; "mainGuestsOnly" only when nothing narrows the list. */
export function listBody(searchTerm: string, personTypes: readonly string[], responses: readonly string[], forList: boolean) {
  // Trimming comes before the emptiness check, so a search of three spaces still asks for main
  // guests only, while " Lee " is sent as "Lee" and gives the flat list.
  const term = searchTerm.trim();
  return {
    mainGuestsOnly: forList && personTypes.length === 0 && responses.length === 0 && term === '',
    personType: [...personTypes],
    response: [...responses],
    searchTerm: term,
  };
}

/** The body of a main guest's add or update; e-mail and notes go as null when absent. */
export function guestBody(guest: EventGuest): Record<string, unknown> {
  // The uuid is left out: an update carries it in the path, and an add gets its uuid from the
  // server.
  return {
    firstname: guest.firstname,
    lastname: guest.lastname,
    email: guest.email ?? null,
    personType: guest.personType,
    guestResponse: guest.guestResponse,
    notes: guest.ownerNotes ?? null,
  };
}

export class GuestListDataImple extends BaseHttpService implements GuestListData {

  getGuests(eventId: string, page: number, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<RestAnswer> {
    return answerOf(() =>
      this.http.post(`/api/guestlist/event/${segment(eventId)}/guests?page=${segment(page)}`, listBody(searchTerm, personTypes, responses, true)),
    );
  }

  getGuestsSummary(eventId: string, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<RestAnswer> {
    // Passing false keeps mainGuestsOnly off even without filters, so the summary counts
    // companions as well.
    return answerOf(() =>
      this.http.post(`/api/guestlist/event/${segment(eventId)}/summary`, listBody(searchTerm, personTypes, responses, false)),
    );
  }

  addGuest(eventId: string, guest: EventGuest, forceCreation: boolean): Promise<RestAnswer> {
    // forceCreation is added here and not in guestBody, because update and companion bodies must
    // not carry it.
    return answerOf(() =>
      this.http.post(`/api/guestlist/event/${segment(eventId)}/add-guest`, { ...guestBody(guest), forceCreation }),
    );
  }

  updateGuest(guest: EventGuest, uuid: string): Promise<RestAnswer> {
    return answerOf(() => this.http.post(`/api/guestlist/${segment(uuid)}/update-guest`, guestBody(guest)));
  }

  deleteGuest(uuid: string): Promise<RestAnswer> {
    return answerOf(() => this.http.delete(`/api/guestlist/delete-guest/${segment(uuid)}`));
  }

  downloadGuests(eventId: string): Promise<RestAnswer> {
    // The CSV comes back as text, never parsed.
    return answerOf(() =>
      this.http.post(`/api/guestlist/event/${segment(eventId)}/download`, undefined, { responseType: 'text', transformResponse: (d) => d }),
    );
  }
}
