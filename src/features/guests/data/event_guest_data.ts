import type { RestAnswer } from '#/core/utils/rest_answer';
import type { GuestResponseToSend } from '../domain/entities/guest_response_to_send';

/** The guest's road on the guest list: find oneself, link the entry, answer for the party. */
export abstract class EventGuestData {
  abstract getGuestConnectedToEvent(eventId: string): Promise<RestAnswer>;
  abstract searchGuest(eventId: string, text: string): Promise<RestAnswer>;
  abstract getGuestDetails(uuid: string): Promise<RestAnswer>;
  abstract linkGuest(uuid: string): Promise<RestAnswer>;
  abstract setResponse(eventId: string, responses: readonly GuestResponseToSend[]): Promise<RestAnswer>;
}
