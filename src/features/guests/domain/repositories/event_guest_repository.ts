/*
 * Declares what the guest's pages can ask of the guest list. Outcomes come as an Either, with a
 * Failure on the left or the decoded value on the right. Event ids may be null or undefined, so a
 * caller can pass the selected event's id without checking it.
 */
import type { Failure } from '#/core/exception/failure';
import type { Either } from '#/core/utils/either';
import type { EventGuest } from '#/features/guest_list/domain/entities/event_guest';
import type { EventGuestSearchResult } from '../entities/event_guest_search_result';
import type { GuestResponseToSend } from '../entities/guest_response_to_send';

export abstract class EventGuestRepository {
  abstract getGuestConnectedToEvent(eventId: string | null | undefined): Promise<Either<Failure, EventGuest>>;
  abstract searchGuest(eventId: string | null | undefined, text: string): Promise<Either<Failure, EventGuestSearchResult[]>>;
  abstract getGuestDetails(uuid: string | null | undefined): Promise<Either<Failure, EventGuest>>;
  abstract linkGuest(uuid: string): Promise<Either<Failure, EventGuest>>;
  abstract setResponse(eventId: string | null | undefined, responses: readonly GuestResponseToSend[]): Promise<Either<Failure, void>>;
}
