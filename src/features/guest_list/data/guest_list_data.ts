/*
 * Sets the contract between the guest list repository and the HTTP layer. Methods resolve to a raw
 * RestAnswer, so judging the status and decoding the body stay with the caller.
 */
import type { EventGuest } from '../domain/entities/event_guest';
import type { RestAnswer } from '#/core/utils/rest_answer';

/** The six REST calls of the host's guest list. */
export abstract class GuestListData {
  /**
   * Empty arrays mean no filter and a blank term means no search.
   */
  abstract getGuests(eventId: string, page: number, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<RestAnswer>;
  abstract getGuestsSummary(eventId: string, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<RestAnswer>;
  abstract addGuest(eventId: string, guest: EventGuest, forceCreation: boolean): Promise<RestAnswer>;
  abstract updateGuest(guest: EventGuest, uuid: string): Promise<RestAnswer>;
  abstract deleteGuest(uuid: string): Promise<RestAnswer>;
  abstract downloadGuests(eventId: string): Promise<RestAnswer>;
}
