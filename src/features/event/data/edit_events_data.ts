import type { QueryResult } from '#/core/config/graphql_types';
import type { Address } from '#/core/services/place_api_provider';

/** The back-end changes of an event and the back end's venue suggestions. */
export abstract class EditEventsData {
  abstract updateEvent(reference: string, title: string | undefined): Promise<QueryResult>;
  abstract addLocationToEvent(reference: string, googlePlaceId: string): Promise<QueryResult>;
  abstract addPrivateEventAddress(reference: string, address: Address): Promise<QueryResult>;
  abstract unsetServiceProviderFromEvent(reference: string): Promise<QueryResult>;
  /** The body of the venue suggestions for the text; undefined for any status but 200. */
  abstract autoCompleteLocation(text: string): Promise<string | undefined>;
}
