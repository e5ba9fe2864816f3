import type { Failure } from '#/core/exception/failure';
import type { Event } from '#/core/models/event';
import type { Address, SuggestionEventLocation } from '#/core/services/place_api_provider';
import type { Either } from '#/core/utils/either';

/** The changes of an event, as results. */
export abstract class EditEventReposetory {
  /** Attaches the venue (when a place id is given), then saves the title. */
  abstract updateeEvent(googlePlaceId: string | undefined, reference: string, title: string | undefined): Promise<Either<Failure, Event>>;
  abstract addPrivateEventAddress(address: Address, reference: string): Promise<Either<Failure, boolean>>;
  abstract unsetServiceProviderFromEvent(reference: string): Promise<Either<Failure, string>>;
  abstract autoCompleteLocation(text: string): Promise<Either<Failure, SuggestionEventLocation[]>>;
}
