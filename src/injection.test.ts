/*
 * Checks the service locator's lifetimes and refusals on small local classes, then the
 * application's own registrations. wiredLocator gives a fresh locator per call, so those
 * registrations cannot collide between tests; only the last test touches the process-wide getIt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GraphQLConfiguration } from './core/config/graphql_configuration';
import { resetMemoryBoxes } from './core/config/box_registry';
import { resetDataFromStorage } from './core/services/reset_data_from_storage';
import { MemoryPreferencesStore, setPreferencesStore } from './platform/preferences/preferences_store';
import { configureDependencies, getIt, ServiceLocator, ServiceToken } from './injection';

class Repository {}
class Holder {
  constructor(readonly repository: Repository) {}
}
interface Cache {
  readonly entries: string[];
}
/**
 * An interface does not exist at run time, so Cache needs a token object as its key where
 * Repository can use its class.
 */
const CacheToken = new ServiceToken<Cache>('Cache');

function wiredLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(Repository, () => new Repository());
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
    // toBe checks identity; toEqual would accept two separate empty repositories and prove nothing
    // about sharing.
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
    expect(built).toBe(1);
  });

  // Each case gets a freshly wired locator. Repository is already a lazy singleton there, so
  // registering it as a factory must fail too: a key has one registration, whatever its kind.
  it.each([
    ['an unregistered key', (l: ServiceLocator) => l.get(class Unknown {})],
    ['a second registration of a key', (l: ServiceLocator) => l.registerFactory(Repository, () => new Repository())],
  ])('refuses %s', (_name, act) => {
    expect(() => act(wiredLocator())).toThrow();
  });

  it('registers the application services once, with GraphQLConfiguration as a factory', () => {
    configureDependencies();
    // The second call must return early, since registering GraphQLConfiguration again would throw
    // as in the test above.
    configureDependencies();
    expect(getIt.kindOf(GraphQLConfiguration)).toBe('factory');
    expect(getIt.get(GraphQLConfiguration)).not.toBe(getIt.get(GraphQLConfiguration));
  });
});
