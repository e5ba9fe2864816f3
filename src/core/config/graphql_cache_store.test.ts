import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '#/platform/box/box_store';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import { setBoxResolver } from './box_registry';
import { GraphQLConfiguration } from './graphql_configuration';
import { GraphQLCacheStore } from './graphql_cache_store';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';
import { UserQuery } from '#/core/services/graphql/user_query';

const backend = new StandInSession();
let traffic: TrafficRecorder;
let fileSystem: MemoryFileSystem;

async function openStore(): Promise<void> {
  BoxStore.init(fileSystem, '/documents');
  await BoxStore.openBox('graphqlClientStore');
  await BoxStore.openBox('auth');
  setBoxResolver((name) => BoxStore.lookup(name));
}

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  fileSystem = new MemoryFileSystem();
  await openStore();
  traffic = new TrafficRecorder();
  traffic.install();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await BoxStore.closeAll();
  setBoxResolver(null);
});

describe('the GraphQL cache in its box file', () => {
  it('answers a cache-first query after the store is opened again from the same files', async () => {
    await backend.storeSession(backend.session(1));
    const first = await new GraphQLConfiguration().performQuery(UserQuery.getCurrentUser, 'network-only');
    await GraphQLCacheStore.flush();

    await BoxStore.closeAll();
    await openStore();
    await backend.storeSession(backend.session(1));
    const again = await new GraphQLConfiguration().performQuery(UserQuery.getCurrentUser, 'cache-first');

    expect(again).toMatchObject({ source: 'cache', data: first.data });
    expect(traffic.graphql()).toHaveLength(1);
  });
});
