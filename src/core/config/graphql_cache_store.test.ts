import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '#/platform/box/box_store';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import { setBoxResolver } from './box_registry';
import { GraphQLConfiguration } from './graphql_configuration';
import { GraphQLCacheStore } from './graphql_cache_store';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';
import { UserQuery } from '#/core/services/graphql/user_query';
import { EventQuery } from '#/core/services/graphql/event_query';
import { PackedList } from './packed_list';

const backend = new StandInSession();
let traffic: TrafficRecorder;
let fileSystem: MemoryFileSystem;

/**
 * Reads the shared file system variable, so a second call within a test finds the files the first
 * one left. The resolver has to be installed as well: without it the cache would use a memory box
 * and nothing would reach the files.
 */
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
// The boxes are closed before the resolver falls back to memory boxes, so the next test begins
// with a new file system and newly opened boxes.
afterEach(async () => {
  vi.restoreAllMocks();
  await BoxStore.closeAll();
  setBoxResolver(null);
});

describe('the GraphQL cache in its box file', () => {
  it('answers a cache-first query after the store is opened again from the same files', async () => {
    await backend.storeSession(backend.session(1));
    const first = await new GraphQLConfiguration().performQuery(UserQuery.getCurrentUser, 'network-only');
    // Pending changes must be written while the box is open, because persisting does nothing once
    // it is closed.
    await GraphQLCacheStore.flush();

    await BoxStore.closeAll();
    await openStore();
    await backend.storeSession(backend.session(1));
    const again = await new GraphQLConfiguration().performQuery(UserQuery.getCurrentUser, 'cache-first');

    expect(again).toMatchObject({ source: 'cache', data: first.data });
    // The single request is the first query's; the cache-first one after reopening added none.
    expect(traffic.graphql()).toHaveLength(1);
  });
});

describe('long lists kept packed in the cache', () => {
  const reference = 'A1B2C3D';
  const variables = { reference, event: { reference } };
  // The mark is a small number kept beside each element, here 1 for a reported image and 0
  // otherwise, so it can be read by index without unpacking the element.
  const reportedMark = (item: unknown) => ((item as { reported?: boolean }).reported ? 1 : 0);
  const packed = { galleryImages: reportedMark };

  it('stores the gallery as one value, asks the server for its whole selection, and answers from the files again', async () => {
    await backend.storeSession(backend.session(1));
    const first = await new GraphQLConfiguration().performQuery(EventQuery.getEvent, 'network-only', variables, { packed });
    // A network answer is unpacked on the same path as a cached one, so the caller gets a
    // PackedList from the first request on.
    const list = first.data.imagesByEventReference.galleryImages as PackedList;
    expect(list).toBeInstanceOf(PackedList);
    expect(list.length).toBeGreaterThan(1);
    const items = list.all() as { id: string; thumbnail: string; reported: boolean; createdByUser: { id: string } }[];
    expect(items[0]).toMatchObject({ id: expect.any(String), thumbnail: expect.any(String), createdByUser: { id: expect.any(String) } });
    // Marks must line up with their elements by index: items reported as true, false give 1, 0.
    expect(items.map((_, i) => list.mark(i))).toEqual(items.map((item) => (item.reported ? 1 : 0)));
    // The server got the gallery's own selection, not the cache's plain field.
    expect(traffic.graphql()[0]!.body).toContain('createdByUser');
    await GraphQLCacheStore.flush();
    const keys = BoxStore.lookup('graphqlClientStore')!.keys.map(String);
    // Packed images are not split into entities of their own, so the box holds no key for a single
    // image.
    expect(keys.filter((key) => key.startsWith('GalleryImage'))).toEqual([]);

    await BoxStore.closeAll();
    await openStore();
    await backend.storeSession(backend.session(1));
    // Forgets the first request, so that the count of zero below speaks for the second query
    // alone.
    traffic.clear();
    const again = await new GraphQLConfiguration().performQuery(EventQuery.getEvent, 'cache-first', variables, { packed });
    expect(again.source).toBe('cache');
    expect(traffic.graphql()).toHaveLength(0);
    const cached = again.data.imagesByEventReference.galleryImages as PackedList;
    expect(cached.all()).toEqual(items);
    expect(again.data.event).toEqual(first.data.event);
  });

  // The plain query stores the images as separate entities. The packed reader cannot use that
  // form, treats it as a cache miss and goes to the server, even under cache-first.
  it('a gallery the cache holds only in its normalised form is asked of the server again', async () => {
    await backend.storeSession(backend.session(1));
    await new GraphQLConfiguration().performQuery(EventQuery.getEvent, 'network-only', variables);
    traffic.clear();
    const result = await new GraphQLConfiguration().performQuery(EventQuery.getEvent, 'cache-first', variables, { packed });
    expect(result.source).toBe('network');
    expect(traffic.graphql()).toHaveLength(1);
    expect(result.data.imagesByEventReference.galleryImages).toBeInstanceOf(PackedList);
  });

  // The reverse order: a packed answer is already in the cache when a plain caller asks, and that
  // caller must still receive an ordinary array.
  it('callers that do not ask for packing read the same document as before', async () => {
    await backend.storeSession(backend.session(1));
    await new GraphQLConfiguration().performQuery(EventQuery.getEvent, 'network-only', variables, { packed });
    const plain = await new GraphQLConfiguration().performQuery(EventQuery.getEvent, 'network-only', variables);
    expect(Array.isArray(plain.data.imagesByEventReference.galleryImages)).toBe(true);
  });
});
