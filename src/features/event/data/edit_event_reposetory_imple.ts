/*
 * Turns the raw answers of EditEventsData into Either values: a left carries a Failure, a right
 * the result. The GraphQL methods look at hasException first and read the data only when it is
 * false. Venue suggestions arrive as a text body instead, and are parsed and checked here.
 */
import { Failure } from '#/core/exception/failure';
import { Event } from '#/core/models/event';
import { SuggestionEventLocation, type Address } from '#/core/services/place_api_provider';
import { left, right, type Either } from '#/core/utils/either';
import { EditEventReposetory } from '../domain/repositories/edit_event_reposetory';
import type { EditEventsData } from './edit_events_data';

export class EditEventReposetoryImple extends EditEventReposetory {
  private readonly data: EditEventsData;

  constructor(data: EditEventsData) {
    super();
    this.data = data;
  }

  async updateeEvent(googlePlaceId: string | undefined, reference: string, title: string | undefined): Promise<Either<Failure, Event>> {
    // An empty place id is falsy like undefined, so both skip the venue and go straight to the
    // title.
    if (googlePlaceId) {
      const added = await this.data.addLocationToEvent(reference, googlePlaceId);
      // Returning here keeps the title from being sent once the venue was refused.
      if (added.hasException) return left(new Failure({ operationException: added.exception }));
    }
    const result = await this.data.updateEvent(reference, title);
    if (result.hasException) return left(new Failure({ operationException: result.exception }));
    if (result.data == null) return left(Failure.withMessage('NO DATA!'));
    // The Event is a blank one, with nothing copied from the answer, so a right here tells only
    // that the save went through.
    return right(new Event());
  }

  async addPrivateEventAddress(address: Address, reference: string): Promise<Either<Failure, boolean>> {
    const result = await this.data.addPrivateEventAddress(reference, address);
    if (result.hasException) return left(new Failure({ operationException: result.exception }));
    const answer = (result.data as { addPrivateEventAddress?: { success?: unknown } } | null)?.addPrivateEventAddress;
    // Only a literal true counts. With success false, a missing field or null data, the result is
    // a Failure without an exception.
    return answer?.success === true ? right(true) : left(new Failure());
  }

  async unsetServiceProviderFromEvent(reference: string): Promise<Either<Failure, string>> {
    const result = await this.data.unsetServiceProviderFromEvent(reference);
    if (result.hasException) return left(new Failure({ operationException: result.exception }));
    const answer = (result.data as { unsetServiceProviderFromEvent?: { reference?: unknown } } | null)?.unsetServiceProviderFromEvent;
    return typeof answer?.reference === 'string' ? right(answer.reference) : left(new Failure());
  }

  async autoCompleteLocation(text: string): Promise<Either<Failure, SuggestionEventLocation[]>> {
    const body = await this.data.autoCompleteLocation(text);
    if (body === undefined) return left(new Failure());
    // The try spans parsing and mapping, so an item on which fromJson throws fails the whole list,
    // as does a body that is not JSON.
    try {
      const list = JSON.parse(body) as unknown;
      if (!Array.isArray(list)) return left(new Failure());
      return right(list.map((item) => SuggestionEventLocation.fromJson(item)));
    } catch {
      return left(new Failure());
    }
  }
}
