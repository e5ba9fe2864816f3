/*
 * Checks how the gallery source keeps its last good answer: the same query is answered from it at
 * once while a new request runs, and any other query goes to the network. A fake performQuery
 * hands out prepared results in order, so the number n in the data tells which request an answer
 * came from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { GalleryDataRemoteImpl } from './gallery_data_remote_impl';

function remoteAnswering(...answers: QueryResult[]) {
  // Once the prepared answers are used up, further requests get 'later', so extra background
  // queries still resolve.
  const performQuery = vi.fn(async () => answers.shift() ?? { data: { n: 'later' }, hasException: false, source: 'network' as const });
  return { remote: new GalleryDataRemoteImpl({ performQuery } as unknown as GraphQLConfiguration), performQuery };
}

const answer = (n: number): QueryResult => ({ data: { n }, hasException: false, source: 'network' });
const failed: QueryResult = { hasException: true, exception: { graphqlErrors: [{ message: 'x' }] }, source: 'none' };

describe('GalleryDataRemoteImpl', () => {
  it('answers a first load from the last answer of the same query while asking the network again', async () => {
    const { remote, performQuery } = remoteAnswering(answer(1), answer(2));
    expect((await remote.getEventGalleryData('C9H8G7F', 400, 'all', 'desc-uploaded-at')).data).toEqual({ n: 1 });
    const second = await remote.getEventGalleryData('C9H8G7F', 400, 'all', 'desc-uploaded-at');
    expect(second).toMatchObject({ data: { n: 1 }, source: 'cache' });
    // The first load and the background request behind the second load make two calls.
    expect(performQuery).toHaveBeenCalledTimes(2);
    // Every call bypasses the shared cache.
    expect(performQuery.mock.calls.map((c) => (c as unknown[])[1])).toEqual(['no-cache', 'no-cache']);
    // No caller awaits the background request, so the test polls until its answer has replaced the
    // kept one.
    await vi.waitFor(async () => expect((await remote.getEventGalleryData('C9H8G7F', 400, 'all', 'desc-uploaded-at')).data).toEqual({ n: 2 }));
  });

  // A kept answer is matched by its whole query text, so another filter misses it. A failed result
  // is not kept, so even the same query has to ask again.
  it.each([
    ['another filter', 'collages', answer(1)],
    ['after a failure', 'all', failed],
  ])('goes to the network for %s', async (_case, filter, first) => {
    const { remote } = remoteAnswering(first, answer(2));
    await remote.refreshEventGalleryData('C9H8G7F', 400, 'all', 'desc-uploaded-at');
    const next = await remote.getEventGalleryData('C9H8G7F', 400, filter, 'desc-uploaded-at');
    expect(next).toMatchObject({ data: { n: 2 }, source: 'network' });
  });
});
