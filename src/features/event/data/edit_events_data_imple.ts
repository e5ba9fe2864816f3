/*
 * Sends the event changes as GraphQL mutations and fetches venue suggestions with a plain GET
 * request. The mutations hand back the QueryResult unexamined, so judging exceptions and missing
 * data is left to the caller. The event is named by its reference in all four mutations.
 */
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { openedBox } from '#/core/config/box_registry';
import { AppPackageInfo } from '#/core/services/app_package_info';
import type { Address } from '#/core/services/place_api_provider';
import { getAPIUrl } from '#/core/utils/helpers';
import { BoxNames } from '#/platform/box/box_types';
import { EditEventsData } from './edit_events_data';

/**
 * The names after the dollar signs must match the keys of the variables passed to performMutation,
 * here event and eventInput.
 */
const updateEventDocument = `mutation updateEvent($event: EventByReferenceInput!, $eventInput: updateEventInput!) {
  updateEvent(event: $event, eventInput: $eventInput) { title inPrivateLocation eventType location { address { latitude longitude } } } }`;
const addLocationDocument = `mutation addLocationToEvent($event: EventByReferenceInput!, $googlePlaceId: String!, $source: String) {
  addLocationToEvent(event: $event, googlePlaceId: $googlePlaceId, source: $source) { reference } }`;
/**
 * The event variable is called eventReference in this document, while the other three call it
 * event; the variables object has to follow.
 */
const addPrivateAddressDocument = `mutation addPrivateEventAddress($eventReference: EventByReferenceInput!, $privateAddressInput: createAddress!) {
  addPrivateEventAddress(address: $privateAddressInput, event: $eventReference) { success } }`;
const unsetServiceProviderDocument = `mutation unsetServiceProviderFromEvent($event: EventByReferenceInput!, $serviceProviderType: String!) {
  unsetServiceProviderFromEvent(event: $event, serviceProviderType: $serviceProviderType) { reference } }`;

/** A place-search address as the back end's private address: the country as its code, street and number in one. */
export function privateAddressInput(address: Address): Record<string, string | number | null> {
  // Missing values become null because JSON leaves out undefined keys. Street 'Damrak' with number
  // '1' gives 'Damrak 1'; without a number it gives 'Damrak ' with the blank kept; without a
  // street it gives null, even if a number is set.
  return {
    zip: address.zip ?? null,
    city: address.city ?? null,
    country: address.countryCode ?? null,
    street1: address.street == null ? null : `${address.street} ${address.streetNumber ?? ''}`,
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
  };
}

export class EditEventsDataImple extends EditEventsData {
  private readonly configuration: GraphQLConfiguration;

  constructor(configuration: GraphQLConfiguration) {
    super();
    this.configuration = configuration;
  }

  updateEvent(reference: string, title: string | undefined): Promise<QueryResult> {
    // An undefined title is sent as null, and eventType is null in every call, as this editor has
    // no field for it.
    return this.configuration.performMutation(updateEventDocument, { event: { reference }, eventInput: { title: title ?? null, eventType: null } });
  }

  addLocationToEvent(reference: string, googlePlaceId: string): Promise<QueryResult> {
    return this.configuration.performMutation(addLocationDocument, { event: { reference }, googlePlaceId, source: 'photo_app' });
  }

  addPrivateEventAddress(reference: string, address: Address): Promise<QueryResult> {
    return this.configuration.performMutation(addPrivateAddressDocument, {
      eventReference: { reference },
      privateAddressInput: privateAddressInput(address),
    });
  }

  unsetServiceProviderFromEvent(reference: string): Promise<QueryResult> {
    return this.configuration.performMutation(unsetServiceProviderDocument, { event: { reference }, serviceProviderType: 'location' });
  }

  async autoCompleteLocation(text: string): Promise<string | undefined> {
    // Read at each call, so a token stored later applies to the next search. If there is none, the
    // header holds "Bearer " with nothing after it.
    const token = openedBox<string>(BoxNames.auth).get('token');
    // The text travels as one path segment: blanks, "/" and "?" are encoded in it.
    const response = await fetch(getAPIUrl(`/api/location/autocomplete/${encodeURIComponent(text.trim())}`), {
      headers: { Authorization: `Bearer ${token ?? ''}`, 'X-Vyro-App-Version': AppPackageInfo.packageInfo.version },
    });
    // The body stays unparsed text here; a fetch that fails outright rejects the promise instead
    // of giving undefined.
    return response.status === 200 ? response.text() : undefined;
  }
}
