/*
 * Runs the gallery repository against a fake remote source and checks what becomes of a raw
 * answer: which photos stay, how the role is read, and which answers end as a Failure. The helpers
 * build answers in the server's shape, so each case states just the fields it is about. The
 * thumbnail size rule is checked at the end on its own.
 */
import { describe, expect, it } from 'vitest';
import type { QueryResult } from '#/core/config/graphql_types';
import { isLeft, isRight } from '#/core/utils/either';
import { GalleryDataLocalImpl } from './gallery_data_local_impl';
import type { GalleryDataRemoteImpl } from './gallery_data_remote_impl';
import { GalleryRepositoryImpl } from './gallery_repository_impl';
import { thumbnailEdge } from './thumbnail_edge';

/**
 * The empty guest list matters: an event object without one is rejected by the reader, as a
 * failure case below shows.
 */
const event = { id: '7', title: 'Party', reference: 'A1B2C3D', eventGuests: [] };

function answer(data: unknown, exception?: QueryResult['exception']): QueryResult {
  // The flag is derived from the exception, so a case can't set one without the other.
  return { data, exception, hasException: exception !== undefined, source: 'network' };
}

/** A data source that answers both calls with `result` and remembers what it was asked. */
function repositoryAnswering(result: QueryResult) {
  const calls: string[] = [];
  const remote = {
    // The comma expression logs the call with its arguments and then yields the prepared result.
    getEventGalleryData: async (...args: unknown[]) => (calls.push(`get ${args.join(' ')}`), result),
    refreshEventGalleryData: async (...args: unknown[]) => (calls.push(`refresh ${args.join(' ')}`), result),
  } as unknown as GalleryDataRemoteImpl;
  return { repository: new GalleryRepositoryImpl(remote, new GalleryDataLocalImpl()), calls };
}

const image = (id: string, fields: Record<string, unknown>) => ({ id, ...fields });
const gallery = (images: unknown[], role: unknown = { name: 'guest' }) =>
  answer({ imagesByEventReference: { id: '1', role, event, galleryImages: images } });

describe('GalleryRepositoryImpl cleaning', () => {
  // A photo is dropped when synchronized is exactly false, when its detail is missing or null, or
  // when willBeDeleted is true. An absent or null flag does not drop it.
  it.each([
    ['synchronised, with detail', { synchronized: true, detail: 'd' }, true],
    ['synchronised not said', { detail: 'd' }, true],
    ['synchronised null', { synchronized: null, detail: 'd', willBeDeleted: null }, true],
    ['not synchronised', { synchronized: false, detail: 'd' }, false],
    ['no detail address', { synchronized: true }, false],
    ['detail null', { synchronized: true, detail: null }, false],
    ['marked for deletion', { synchronized: true, detail: 'd', willBeDeleted: true }, false],
    ['explicitly not for deletion', { detail: 'd', willBeDeleted: false }, true],
  ])('%s: kept %s', async (_name, fields, kept) => {
    const { repository } = repositoryAnswering(gallery([image('1', fields)]));
    const result = await repository.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    // A left value makes this expression false, which equals neither list, so a failure can't pass
    // for a gallery whose photos were all dropped.
    expect(isRight(result) && result.value.listImages.map((i) => i.id)).toEqual(kept ? ['1'] : []);
  });

  it('keeps the answer order of the remaining photos', async () => {
    // Odd positions are marked for deletion, so b (1) and d (3) go while a, c and e stay.
    const list = ['a', 'b', 'c', 'd', 'e'].map((id, n) => image(id, { detail: 'd', willBeDeleted: n % 2 === 1 }));
    const { repository } = repositoryAnswering(gallery(list));
    const result = await repository.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    expect(isRight(result) && result.value.listImages.map((i) => i.id)).toEqual(['a', 'c', 'e']);
  });
});

describe('GalleryRepositoryImpl results', () => {
  const graphqlError = { graphqlErrors: [{ message: 'blocked', extensions: { code: '30008' } }] };

  it('reads a missing gallery part as an empty success, not as a failure', async () => {
    const { repository } = repositoryAnswering(answer({ imagesByEventReference: null }));
    const result = await repository.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    expect(isRight(result)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed if this is a
    // left value.
    if (!isRight(result)) return;
    expect(result.value.isGuest).toBe(false);
    expect(result.value.listImages).toEqual([]);
    expect(result.value.event.title).toBeUndefined();
  });

  it.each([
    ['guest', true],
    ['owner', false],
  ])('reads role %s as guest %s', async (name, isGuest) => {
    const { repository } = repositoryAnswering(gallery([], { name }));
    const result = await repository.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    expect(isRight(result) && result.value.isGuest).toBe(isGuest);
  });

  // The two loads fill different fields of the Failure. A first load flattens the exception to
  // text, here its JSON because it is no Error instance; a reload keeps the same object, so its
  // codes can still be read from it.
  it('carries the error text on a first load and the error itself on a reload', async () => {
    const { repository } = repositoryAnswering(answer(null, graphqlError));
    const first = await repository.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    const reload = await repository.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    expect(isLeft(first) && first.value.messages).toEqual([JSON.stringify(graphqlError)]);
    expect(isLeft(first) && first.value.operationException).toBeUndefined();
    expect(isLeft(reload) && reload.value.operationException).toBe(graphqlError);
    expect(isLeft(reload) && reload.value.messages).toBeUndefined();
  });

  // Just the missing data has a fixed message. For the other two the text comes from whatever the
  // readers throw, so the test asks for no more than a failure.
  it.each([
    ['no data', answer(null), ['NO DATA!']],
    // An image without its required id makes the record reader throw.
    ['an unreadable image', gallery([{ detail: 'd' }]), undefined],
    ['an event without its guest list', answer({ imagesByEventReference: { event: { id: '1' }, galleryImages: [] } }), undefined],
  ])('turns %s into a failure', async (_name, result, messages) => {
    const { repository } = repositoryAnswering(result);
    const outcome = await repository.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    expect(isLeft(outcome)).toBe(true);
    if (messages && isLeft(outcome)) expect(outcome.value.messages).toEqual(messages);
  });

  it('passes the four arguments through in order', async () => {
    const { repository, calls } = repositoryAnswering(gallery([]));
    await repository.getEventGalleryData('A1B2C3D', 300, 'collages', 'desc-trending');
    await repository.refreshEventGalleryData('A1B2C3D', 300, 'collages', 'desc-trending');
    expect(calls).toEqual(['get A1B2C3D 300 collages desc-trending', 'refresh A1B2C3D 300 collages desc-trending']);
  });
});

describe('thumbnailEdge', () => {
  // The expected edges fit a third of the width in device pixels, rounded up to the next hundred.
  // 392 × 2.75 = 1078, a third is about 359, giving 400; 360 × 2.5 = 900 gives exactly 300, which
  // stays.
  it.each([
    [392, 2.75, 400],
    [360, 3, 400],
    [360, 2.5, 300],
    [390, 3, 400],
    [300, 1, 100],
    [430, 3, 500],
    [1024, 2, 700],
  ])('width %d at ratio %d gives %d', (width, ratio, edge) => {
    expect(thumbnailEdge(width, ratio)).toBe(edge);
  });
});
