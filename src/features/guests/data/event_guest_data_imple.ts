/*
 * Turns the guest's actions on the guest list into REST calls: GET for reading, POST for linking
 * and answering. Each method wraps its request in a function for answerOf and leaves decoding the
 * body to the caller. Ids and search text pass through segment before they enter a path.
 */
import { BaseHttpService } from '#/core/services/base_http_service';
import { segment } from '#/core/utils/path_segment';
import { answerOf, type RestAnswer } from '#/core/utils/rest_answer';
import type { GuestResponseToSend } from '../domain/entities/guest_response_to_send';
import type { EventGuestData } from './event_guest_data';

export class EventGuestDataImple extends BaseHttpService implements EventGuestData {
  getGuestConnectedToEvent(eventId: string): Promise<RestAnswer> {
    return answerOf(() => this.http.get(`/api/guestlist/event/${segment(eventId)}/connected-guest`));
  }

  searchGuest(eventId: string, text: string): Promise<RestAnswer> {
    // The text is part of the path, not a query parameter, so characters such as a slash must not
    // split it.
    return answerOf(() => this.http.get(`/api/guestlist/event/${segment(eventId)}/search/${segment(text)}`));
  }

  getGuestDetails(uuid: string): Promise<RestAnswer> {
    return answerOf(() => this.http.get(`/api/guestlist/${segment(uuid)}`));
  }

  linkGuest(uuid: string): Promise<RestAnswer> {
    return answerOf(() => this.http.post(`/api/guestlist/link-guest/${segment(uuid)}`));
  }

  setResponse(eventId: string, responses: readonly GuestResponseToSend[]): Promise<RestAnswer> {
    // The body is already a JSON string, which is why the content type is set by hand below.
    const body = JSON.stringify({ guestsResponses: responses.map((r) => r.toJson()) });
    return answerOf(() =>
      this.http.post(`/api/guestlist/event/${segment(eventId)}/set-response`, body, { headers: { 'content-type': 'application/json' } }),
    );
  }
}
