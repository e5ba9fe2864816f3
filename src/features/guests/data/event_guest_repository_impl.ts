/*
 * Checks that an id is present, calls the data source and turns its answer into a Failure or a
 * value. A missing id ends the call before a request is made. Otherwise readAnswer gets the answer
 * and a decoder, which builds an EventGuest, a list of hits or nothing.
 */
import { Failure } from '#/core/exception/failure';
import { left, type Either } from '#/core/utils/either';
import { readAnswer } from '#/core/utils/rest_answer';
import { EventGuest } from '#/features/guest_list/domain/entities/event_guest';
import { EventGuestSearchResult } from '../domain/entities/event_guest_search_result';
import type { GuestResponseToSend } from '../domain/entities/guest_response_to_send';
import type { EventGuestRepository } from '../domain/repositories/event_guest_repository';
import type { EventGuestData } from './event_guest_data';

// Without a selected event the failure carries "NO EVENT!" as an error body, which the pages decode.
const noEvent = () => left(new Failure({ errorBody: { errors: ['NO EVENT!'] } }));
/**
 * Built from a message, unlike the failure for a missing event, which carries an error body.
 */
const noGuest = () => left(Failure.withMessage('NO GUEST!'));

export class EventGuestRepositoryImpl implements EventGuestRepository {
  private readonly data: EventGuestData;

  constructor(data: EventGuestData) {
    this.data = data;
  }

  async getGuestConnectedToEvent(eventId: string | null | undefined): Promise<Either<Failure, EventGuest>> {
    // An empty string counts as no event, just like null and undefined.
    if (!eventId) return noEvent();
    return readAnswer(await this.data.getGuestConnectedToEvent(eventId), (d) => EventGuest.fromJson(d));
  }

  async searchGuest(eventId: string | null | undefined, text: string): Promise<Either<Failure, EventGuestSearchResult[]>> {
    if (!eventId) return noEvent();
    return readAnswer(await this.data.searchGuest(eventId, text), (d) => {
      // Refuses a body that is not a list before map is called on it; an empty list is a valid
      // answer and gives no hits.
      if (!Array.isArray(d)) throw new TypeError('search: expected a list');
      return d.map((hit) => EventGuestSearchResult.fromJson(hit));
    });
  }

  async getGuestDetails(uuid: string | null | undefined): Promise<Either<Failure, EventGuest>> {
    if (!uuid) return noGuest();
    return readAnswer(await this.data.getGuestDetails(uuid), (d) => EventGuest.fromJson(d));
  }

  async linkGuest(uuid: string): Promise<Either<Failure, EventGuest>> {
    // The type already rules out null, so in typed code this catches the empty string.
    if (!uuid) return noGuest();
    return readAnswer(await this.data.linkGuest(uuid), (d) => EventGuest.fromJson(d));
  }

  async setResponse(eventId: string | null | undefined, responses: readonly GuestResponseToSend[]): Promise<Either<Failure, void>> {
    if (!eventId) return noEvent();
    // The decoder ignores the body: success is told by the right side alone.
    return readAnswer(await this.data.setResponse(eventId, responses), () => undefined);
  }
}
