/*
 * Checks which lookups in the service locator return a shared object and which build a new one,
 * also across a sign-out. The first group mostly uses small locators from `wiredLocator`, a new
 * one per call; the second uses the application's own `getIt`. That one is shared by the tests and
 * is not emptied between them, so they depend on `configureDependencies` being repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import { resetDataFromStorage } from '#/core/services/reset_data_from_storage';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { configureDependencies, getIt, ServiceLocator, ServiceToken, type Token } from './injection';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventController } from '#/core/controllers/event_controller';
import { ExternalUriController } from '#/core/controllers/external_uri_controller';
import { EventData } from '#/features/photobox/data/event_data';
import { EventRepository } from '#/features/photobox/domain/repositories/event_repository';
import { EventGuestData } from '#/features/guests/data/event_guest_data';
import { GuestListData } from '#/features/guest_list/data/guest_list_data';
import { GuestFormData } from '#/features/guest_list/data/guest_form_data';
import { GuestListProvider } from '#/features/guest_list/presentation/providers/guest_list_provider';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';

class Repository {}
class Holder {
  constructor(readonly repository: Repository) {}
}
interface Cache {
  readonly entries: string[];
}
/**
 * An interface does not exist at run time, so it cannot be a key the way the classes are; the
 * token stands in for it.
 */
const CacheToken = new ServiceToken<Cache>('Cache');

function wiredLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(Repository, () => new Repository());
  // The repository is fetched when a holder is built, not at registration, so two holders can be
  // compared by the repository they share.
  locator.registerFactory(Holder, (l) => new Holder(l.get(Repository)));
  locator.registerLazySingleton(CacheToken, () => ({ entries: [] }));
  return locator;
}

describe('service locator', () => {
  beforeEach(() => {
    setPreferencesStore(new MemoryPreferencesStore());
    resetMemoryBoxes();
  });

  it('builds a factory anew on every lookup, over the one shared lazy singleton, also across a sign-out', async () => {
    const locator = wiredLocator();
    const first = locator.get(Holder);
    await resetDataFromStorage();
    const second = locator.get(Holder);
    expect(second).not.toBe(first);
    // A new holder with the old repository shows that the reset left the lazy singleton in place.
    expect(second.repository).toBe(first.repository);
    expect(locator.get(CacheToken)).toBe(locator.get(CacheToken));
  });

  it('builds nothing at registration', () => {
    let built = 0;
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Repository, () => {
      built++;
      return new Repository();
    });
    expect(built).toBe(0);
    locator.get(Repository);
    locator.get(Repository);
    // The count stays 0 after registration and is 1 after two lookups: the first builds, the
    // second reuses.
    expect(built).toBe(1);
  });

  // The class in the first case is created on the spot, so it cannot have been registered. The
  // second case registers `Repository` as a factory although it is already a lazy singleton, so a
  // different kind does not get round the refusal.
  it.each([
    ['an unregistered key', (l: ServiceLocator) => l.get(class Unknown {})],
    ['a second registration of a key', (l: ServiceLocator) => l.registerFactory(Repository, () => new Repository())],
  ])('refuses %s', (_name, act) => {
    expect(() => act(wiredLocator())).toThrow();
  });

  it('registers the application services once, with GraphQLConfiguration as a factory', () => {
    configureDependencies();
    // Registering a key twice throws, as the cases above show, so this second call passes only if
    // `configureDependencies` copes with being repeated. The next group calls it before each test.
    configureDependencies();
    expect(getIt.kindOf(GraphQLConfiguration)).toBe('factory');
    expect(getIt.get(GraphQLConfiguration)).not.toBe(getIt.get(GraphQLConfiguration));
  });
});

describe('the application registrations across a sign-out', () => {
  beforeEach(() => {
    setPreferencesStore(new MemoryPreferencesStore());
    resetMemoryBoxes();
    configureDependencies();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The middle column is the expected identity: `same` for an object that outlives the sign-out,
  // `new` for one built per lookup. Changing how a service is registered can change its row.
  it.each<[string, 'same' | 'new', Token<unknown>]>([
    ['AuthController', 'same', AuthController],
    ['EventController', 'same', EventController],
    ['ExternalUriController', 'same', ExternalUriController],
    ['EventGuestData', 'same', EventGuestData],
    ['GuestListData', 'same', GuestListData],
    ['GuestFormData', 'same', GuestFormData],
    ['EventRepository', 'same', EventRepository],
    ['EventData', 'new', EventData],
    ['GuestListProvider', 'new', GuestListProvider],
    ['EventScheduleProvider', 'new', EventScheduleProvider],
  ])('%s looked up before and after gives the %s object', async (_name, expected, key) => {
    // Looked up before the reset so that a lazy singleton already exists; otherwise there would be
    // no earlier object to compare.
    const before = getIt.get(key);
    await resetDataFromStorage();
    const after = getIt.get(key);
    // Turning the comparison into a word lets one assertion serve both kinds of row.
    expect(after === before ? 'same' : 'new').toBe(expected);
  });
});
