/*
 * Exercises one photo card's likes, sharing and downloads through fake services. card() builds the
 * state with a mutation that either succeeds or reports a blocked user, and collects the messages
 * as strings. The lock after a like has no real clock: it lasts until the test calls release().
 */
import { describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { galleryImage } from '#/test/factories';
import { ImageDetailState, type ImageDetailServices } from './image_detail_state';

/**
 * handleError is expected to turn this answer into a BlockedFromEventException; the refused unlike
 * below shows it by the event's name in the message.
 */
const blocked = { linkException: { kind: 'server', statusCode: 400, parsedResponse: { errors: [{ message: 'x', extensions: { code: '30008' } }] } }, graphqlErrors: [] };

function card(fields: Parameters<typeof galleryImage>[0], answer: { fails?: boolean; status?: number } = {}) {
  const messages: string[] = [];
  let releaseWait!: () => void;
  const services: ImageDetailServices = {
    graphQL: {
      performMutation: vi.fn(async () => (answer.fails ? { hasException: true, exception: blocked, source: 'none' } : { data: {}, hasException: false, source: 'network' })),
    } as unknown as GraphQLConfiguration,
    showMessage: (text, type) => void messages.push(`${type}: ${text}`),
    savePhoto: vi.fn(async () => true),
    shareLink: vi.fn(async () => 'copied' as const),
    fetchBytes: vi.fn(async () => new Response(new Uint8Array([0xff, 0xd8]), { status: answer.status ?? 200 })),
    wait: () => new Promise<void>((resolve) => (releaseWait = resolve)),
    isShown: () => true,
  };
  const state = new ImageDetailState(galleryImage(fields), services);
  // Wrapped in a function because releaseWait is still unset when card() returns; it is assigned
  // once toggleLike reaches its pause.
  return { state, services, messages, release: () => releaseWait() };
}

describe('ImageDetailState', () => {
  it('a like at a count of 0 on a photo marked liked shows 0, not -1', () => {
    const { state } = card({ liked: true, imageLikeCount: 0 });
    // Not awaited, as nobody releases the pause. Heart and count change before the first await, so
    // they can be checked right away.
    void state.toggleLike('Party');
    expect([state.isLiked, state.likeCount]).toEqual([false, 0]);
  });

  it('a second tap is ignored until a second after the first like has finished', async () => {
    const { state, services, release } = card({ imageLikeCount: 2 });
    const first = state.toggleLike('Party');
    // The first call has already set its flags before giving up control, so this tap leaves early
    // and the count goes from 2 to 3 only once.
    await state.toggleLike('Party');
    await vi.waitFor(() => expect(state.isLikePending).toBe(true));
    await state.toggleLike('Party');
    expect(services.graphQL.performMutation).toHaveBeenCalledTimes(1);
    expect(state.likeCount).toBe(3);
    release();
    await first;
    expect(state.isLikePending).toBe(false);
  });

  it('a refused unlike puts the heart and the count back and names the event', async () => {
    const { state, messages, release } = card({ liked: true, imageLikeCount: 4 }, { fails: true });
    const done = state.toggleLike('Party');
    // The message is shown after the rollback and directly before the pause begins, so once it is
    // there the old values are back and release() can be called.
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect([state.isLiked, state.likeCount]).toEqual([true, 4]);
    expect(messages[0]).toBe('error: You have been blocked from the event Party.');
    release();
    await done;
  });

  it('nothing of a reported photo reacts', async () => {
    // The link is given so that only the reported flag can stop share(); without a link it would
    // return anyway.
    const { state, services } = card({ reported: true, shareUrl: 'http://x/s/1' });
    await state.toggleLike('Party');
    await state.share();
    expect(services.graphQL.performMutation).not.toHaveBeenCalled();
    expect(services.shareLink).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved picture', 200, 'success: Image_7 was saved'],
    ['a refused download', 404, 'error: Image_7 could not be saved'],
  ])('downloading %s says so under the name Image_ and the id', async (_case, status, message) => {
    const { state, messages, services } = card({ id: '7' }, { status });
    await state.downloadOneImage('http://media.test/7/download');
    expect(messages).toEqual([message]);
    // With a 404 the body never reaches savePhoto, although the fake answer has one.
    expect(services.savePhoto).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
    expect(state.isProcessing).toBe(false);
  });

  it('a download without an address does nothing', async () => {
    const { state, services } = card({});
    await state.downloadOneImage(undefined);
    expect(services.fetchBytes).not.toHaveBeenCalled();
  });
});
