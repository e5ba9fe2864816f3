/*
 * Drives the two providers through the real repository and data layer against a test back end,
 * while a recorder keeps the requests they send. The tests compare three things: the mutations and
 * their order, the variables inside them, and the event as the back end holds it afterwards. One
 * test puts a hand-made data object in place of the data layer to get an answer the others do not
 * produce. The back end is started once for the whole run and reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { Address } from '#/core/services/place_api_provider';
import { isLeft } from '#/core/utils/either';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';
import { EditEventProvider } from '../presentation/providers/edit_event_provider';
import { EditEventLocationProvider } from '../presentation/providers/edit_event_location_provider';
import { EditEventReposetoryImple } from './edit_event_reposetory_imple';
import { EditEventsDataImple } from './edit_events_data_imple';
import type { EditEventsData } from './edit_events_data';

// The event editor's data layer and holders against the stand-in.
const HOST = 1;
/**
 * Signed in to show that the same changes which HOST may make are refused to another account.
 */
const GUEST = 3;
const EVENT = 'A1B2C3D';

const session = new StandInSession();
const traffic = new TrafficRecorder();

beforeAll(() => session.start());
afterAll(() => session.stop());
// The reset keeps a change to EVENT in one test from reaching the next. The recorder is installed
// anew each time because the mocks are restored after each test.
beforeEach(() => {
  session.reset();
  traffic.clear();
  traffic.install();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the whole chain afresh at each call, so tests do not share a repository.
 */
const repository = () => new EditEventReposetoryImple(new EditEventsDataImple(new GraphQLConfiguration()));
/**
 * Takes the name from the query text, as the word after "mutation": `mutation updateEvent($event:
 * ...` gives 'updateEvent'. A request without a mutation would show up as undefined in the list
 * instead of being left out.
 */
const sentOperations = () => traffic.graphql().map((r) => (JSON.parse(r.body) as { operationName?: string; query: string }).query.match(/mutation (\w+)/)?.[1]);

/**
 * Reads the event with a request of its own that carries the host's token, whoever is signed in at
 * that moment. That lets the guest tests look at the event without leaving the guest's session.
 */
async function eventAsHost() {
  const res = await fetch(`${session.standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.session(HOST).token}` },
    body: JSON.stringify({ query: `{ event(event: {reference: "${EVENT}"}) { title inPrivateLocation location { name googlePlaceId } privateAddress { street1 zip city country latitude longitude } } }` }),
  });
  return (await res.json()).data.event;
}

describe('saving an event', () => {
  it('attaches the chosen venue before the title and calls back once saved', async () => {
    await session.signIn(HOST);
    const holder = new EditEventProvider(repository());
    holder.updateTitle('Summer party');
    holder.updateLocation('venue-eu-01', 'Hotel Adlon Kempinski');
    const onSuccess = vi.fn();
    await holder.saveChanges(EVENT, onSuccess);
    expect(sentOperations()).toEqual(['addLocationToEvent', 'updateEvent']);
    // Index 1 is updateEvent, since addLocationToEvent went first. The eventType is expected as an
    // explicit null.
    expect(JSON.parse(traffic.graphql()[1].body).variables.eventInput).toEqual({ title: 'Summer party', eventType: null });
    expect(holder.state.hasError).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const event = await eventAsHost();
    expect([event.title, event.location.name, event.inPrivateLocation]).toEqual(['Summer party', 'Hotel Adlon Kempinski', false]);
  });

  // Both values are falsy, which is the test the repository makes before it attaches a venue. The
  // title must go out all the same.
  it.each([
    ['no place id', undefined],
    ['an empty place id', ''],
  ])('with %s sends only the title', async (_name, placeId) => {
    await session.signIn(HOST);
    const holder = new EditEventProvider(repository());
    holder.updateTitle('Only the title');
    holder.updateLocation(placeId, 'x');
    await holder.saveChanges(EVENT);
    expect(sentOperations()).toEqual(['updateEvent']);
  });

  it('stops at a venue the back end does not know: no title is sent and no call back', async () => {
    await session.signIn(HOST);
    const holder = new EditEventProvider(repository());
    holder.updateLocation('no-such-venue', 'Nowhere');
    const onSuccess = vi.fn();
    await holder.saveChanges(EVENT, onSuccess);
    // The refused attach is the one request sent. It ends the save, so the title never follows and
    // onSuccess is not called, while the loading state still has to be taken back.
    expect(sentOperations()).toEqual(['addLocationToEvent']);
    expect([holder.state.hasError, holder.state.isLoading]).toEqual([true, false]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Each row gives a function that returns its promise, so that the test can await whichever
  // change it runs.
  it.each([
    ['updateEvent', (h: EditEventProvider) => { h.updateTitle('Mine now'); return h.saveChanges(EVENT); }],
    ['addPrivateEventAddress', (h: EditEventProvider) => h.setPrivateEventLocation(new Address({ street: 'Damrak', city: 'Amsterdam' }), EVENT)],
    ['unsetServiceProviderFromEvent', (h: EditEventProvider) => h.unsetServiceProviderFromEvent(EVENT)],
  ])('a guest is refused %s and the event stays as it was', async (_name, run) => {
    // Taken before the guest signs in; the last line compares the event with this copy field by
    // field.
    const before = await eventAsHost();
    await session.signIn(GUEST);
    const holder = new EditEventProvider(repository());
    await run(holder);
    expect(holder.state.hasError).toBe(true);
    expect(await eventAsHost()).toEqual(before);
  });
});

describe('the place of an event', () => {
  // The second row expects 'Damrak ' with a blank at its end, because street and number are joined
  // with a blank even when the number is missing. Without a street the field is null, not an empty
  // text.
  it.each([
    ['a street with its number', { street: 'Damrak', streetNumber: '1' }, 'Damrak 1'],
    ['a street without number', { street: 'Damrak' }, 'Damrak '],
    ['no street', {}, null],
  ])('sends %s as street1 and the country as its code', async (_name, street, street1) => {
    await session.signIn(HOST);
    const holder = new EditEventProvider(repository());
    await holder.setPrivateEventLocation(new Address({ ...street, zip: '1012 LG', city: 'Amsterdam', country: 'Netherlands', countryCode: 'NL', latitude: 52.37, longitude: 4.89 }), EVENT);
    expect(holder.state.hasError).toBe(false);
    // Read before eventAsHost sends its own GraphQL request, so that the last recorded one is the
    // address mutation.
    const sent = JSON.parse(traffic.graphql().at(-1)!.body).variables.privateAddressInput;
    // Pins the order of the keys as well as their names, since arrays are compared position by
    // position.
    expect(Object.keys(sent)).toEqual(['zip', 'city', 'country', 'street1', 'latitude', 'longitude']);
    expect([sent.street1, sent.country]).toEqual([street1, 'NL']);
    const event = await eventAsHost();
    expect(event.inPrivateLocation).toBe(true);
    expect(event.privateAddress).toMatchObject({ street1, zip: '1012 LG', city: 'Amsterdam', country: 'NL' });
  });

  it('an empty address clears the private place, and removing the venue leaves the event without one', async () => {
    await session.signIn(HOST);
    const holder = new EditEventProvider(repository());
    await holder.setPrivateEventLocation(new Address({ street: 'Damrak', city: 'Amsterdam', countryCode: 'NL' }), EVENT);
    // An Address without fields still sends all six keys, each as null. Undefined values would
    // drop out of the JSON, and the back end could not tell them from fields that were left alone.
    await holder.setPrivateEventLocation(new Address(), EVENT);
    expect(Object.values(JSON.parse(traffic.graphql().at(-1)!.body).variables.privateAddressInput)).toEqual([null, null, null, null, null, null]);
    await holder.unsetServiceProviderFromEvent(EVENT);
    expect(holder.state.hasError).toBe(false);
    const event = await eventAsHost();
    // Both kinds of place are gone by now: the empty address cleared the private one and the unset
    // call the venue.
    expect([event.inPrivateLocation, event.privateAddress, event.location]).toEqual([false, null, null]);
  });

  it('an answer of success false is a failure', async () => {
    // Has just the one method this test calls, hence the cast through unknown. With hasException
    // false, the failure can come only from the success field.
    const data = { addPrivateEventAddress: async () => ({ data: { addPrivateEventAddress: { success: false } }, hasException: false, source: 'network' }) } as unknown as EditEventsData;
    const result = await new EditEventReposetoryImple(data).addPrivateEventAddress(new Address(), EVENT);
    expect(isLeft(result)).toBe(true);
  });
});

describe('venue suggestions', () => {
  const suggestionRequests = () => traffic.sent.filter((r) => r.url.includes('/api/location/autocomplete/'));

  it('answers venues by name or town, and a text with "/" and "?" travels as one path segment', async () => {
    await session.signIn(HOST);
    const holder = new EditEventLocationProvider(repository());
    await holder.onGetSuggestions('adlon');
    expect(holder.suggestions.map((s) => s.name)).toEqual(['Hotel Adlon Kempinski']);
    await holder.onGetSuggestions('Wien');
    // Two venues of the test data lie in Wien, so the town appears twice; the search does not go
    // by name alone.
    expect(holder.suggestions.map((s) => s.city)).toEqual(['Wien', 'Wien']);
    await holder.onGetSuggestions('a/b? c');
    // The text 'a/b? c' becomes 'a%2Fb%3F%20c'. The closing $ makes sure that nothing follows that
    // segment, such as a query split off at the "?".
    expect(suggestionRequests().at(-1)!.url).toMatch(/\/api\/location\/autocomplete\/a%2Fb%3F%20c$/);
    expect(holder.suggestions).toEqual([]);
  });

  it('sends nothing for one character and keeps the suggestions; a refused request empties them', async () => {
    await session.signIn(HOST);
    const holder = new EditEventLocationProvider(repository());
    await holder.onGetSuggestions('Schloss');
    expect(holder.suggestions.map((s) => s.name)).toContain('Schloss Lindenhof');
    // Counted before the short text, so the next check proves that 'S' added no request.
    const sent = suggestionRequests().length;
    await holder.onGetSuggestions('S');
    expect(suggestionRequests()).toHaveLength(sent);
    expect(holder.suggestions.length).toBeGreaterThan(0);
    // With this token the request does not answer 200. The data layer then gives undefined, the
    // repository a left, and the provider an empty list.
    await session.storeSession({ token: 'not-a-token', refreshToken: 'x' });
    await holder.onGetSuggestions('Schloss');
    expect(holder.suggestions).toEqual([]);
  });
});
