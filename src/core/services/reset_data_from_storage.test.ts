/*
 * Fills the preferences, the record boxes and the GraphQL cache, runs the stored-data reset and
 * checks what is left. One backend serves the whole run and is reset before each test, while the
 * preferences store and the traffic recorder are created anew. The cache test also queries again
 * afterwards, to show that the emptied cache really leads to a new request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDataFromStorage } from './reset_data_from_storage';
import { MemoryPreferencesStore, setPreferencesStore, type PreferencesStore } from '#/platform/preferences/preferences_store';
import { openedBox } from '#/core/config/box_registry';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { GraphQLCacheStore } from '#/core/config/graphql_cache_store';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';
import { UserQuery } from './graphql/user_query';

const backend = new StandInSession();
let traffic: TrafficRecorder;
let preferences: PreferencesStore;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  traffic = new TrafficRecorder();
  traffic.install();
  preferences = new MemoryPreferencesStore();
  setPreferencesStore(preferences);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Holds none of the keys the reset keeps, so on its own it must end as an empty list. Each other
 * row adds one kept key.
 */
const everyPreference = {
  selectedRegion: 'us',
  joinEventReference: 'A1B2C3D',
  app_language: 'de',
  fcmToken: 'push-token',
  redirectURL: '/home/',
  locale: 'de',
  visitor_id: 'abc123',
};

describe('the stored-data reset', () => {
  it.each([
    ['with a waiting event code for the other region', { ...everyPreference, event_reference_to_join: 'B7K4L2E' }, ['event_reference_to_join']],
    ['without one', everyPreference, []],
    ['with tracking refused', { ...everyPreference, analytics_opt_out: true }, ['analytics_opt_out']],
  ])('%s keeps only that', async (_name, stored, kept) => {
    for (const [key, value] of Object.entries(stored)) await preferences.set(key, value);
    await backend.storeSession(backend.session(1));
    await openedBox('user').put('user', { id: '1' });
    await openedBox('event').put('event', { reference: 'A1B2C3D' });
    await openedBox('eventTemp').put('x', { reference: 'A1B2C3D' });

    await resetDataFromStorage();

    expect(await preferences.keys()).toEqual(kept);
    for (const name of ['auth', 'user', 'event', 'eventTemp']) expect(openedBox(name).keys).toEqual([]);
  });

  it('empties the GraphQL cache, so a cache-first query goes to the server again', async () => {
    await backend.storeSession(backend.session(1));
    const config = new GraphQLConfiguration();
    await config.performQuery(UserQuery.getCurrentUser, 'network-only');
    await GraphQLCacheStore.flush();
    // Proves the cache was filled; otherwise finding it empty later would show nothing.
    expect(openedBox('graphqlClientStore').keys.length).toBeGreaterThan(0);

    await resetDataFromStorage();
    // The reset starts clearing the cache without awaiting it, so the box is polled until it is
    // empty.
    await vi.waitFor(() => expect(openedBox('graphqlClientStore').keys).toEqual([]));

    // The reset also deleted the tokens, so a session is stored again before the next query.
    await backend.storeSession(backend.session(1));
    const after = await config.performQuery(UserQuery.getCurrentUser, 'cache-first');
    expect(after.source).toBe('network');
    // One request from the "network-only" query and one from the "cache-first" query; a cache hit
    // would leave it at 1.
    expect(traffic.graphql()).toHaveLength(2);
  });
});
