/*
 * Checks which exceptions make GalleryAccessLoss act, in what order its steps run and that it runs
 * only once. The handler helper replaces frames with a queue and holds the last step open until
 * release is called, so a test can look at the handling while it is still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { GeneralException } from '#/core/exception/general_exception';
import { NotAllowedToJoinException } from '#/core/exception/not_allowed_to_join_exception';
import { NotRegisteredForEvent } from '#/core/exception/not_registered_for_event';
import { GalleryAccessLoss } from './gallery_access_loss';

function handler(shown = true) {
  const frames: (() => void)[] = [];
  const calls: string[] = [];
  // Set only when selectAccessibleEvent is called; 'init' is recorded on release, not on that
  // call.
  let releaseInit!: () => void;
  const steps = {
    isShown: () => shown,
    resetSelectedEvent: vi.fn(async () => void calls.push('reset event')),
    resetGallery: vi.fn(async () => void calls.push('reset gallery')),
    selectAccessibleEvent: vi.fn(() => new Promise<void>((resolve) => (releaseInit = () => resolve(void calls.push('init'))))),
    afterFrame: (run: () => void) => void frames.push(run),
  };
  // Empties the queue, then yields once for each of the two reset steps, so that the handling has
  // reached selectAccessibleEvent by the time a test calls release.
  const runFrames = async () => {
    for (let run = frames.shift(); run; run = frames.shift()) run();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loss: new GalleryAccessLoss(steps), steps, calls, runFrames, release: () => releaseInit() };
}

describe('GalleryAccessLoss', () => {
  it.each([
    ['not registered', new NotRegisteredForEvent(), true],
    ['not allowed to join', new NotAllowedToJoinException(), true],
    ['blocked', BlockedFromEventException.instance, true],
    ['any other error', new GeneralException('x'), false],
    ['no error', undefined, false],
  ])('%s: handled %s', async (_case, exception, handled) => {
    const { loss, calls, runFrames, release } = handler();
    loss.schedule(exception);
    await runFrames();
    // In the unhandled cases releaseInit was never assigned, and calling it would throw.
    if (handled) release();
    await Promise.resolve();
    expect(calls).toEqual(handled ? ['reset event', 'reset gallery', 'init'] : []);
    expect(loss.resetPending).toBe(!handled);
  });

  it('runs once at a time and not again after it has completed', async () => {
    const { loss, steps, runFrames, release } = handler();
    const blocked = BlockedFromEventException.instance;
    loss.schedule(blocked);
    await runFrames();
    // Redraws while the handling waits for the new selection schedule nothing more.
    loss.schedule(blocked);
    loss.schedule(blocked);
    await runFrames();
    release();
    // Completion is awaited first, so the next schedule is refused by the finished state and not
    // by the running flag.
    await vi.waitFor(() => expect(loss.resetPending).toBe(false));
    loss.schedule(blocked);
    await runFrames();
    expect(steps.resetSelectedEvent).toHaveBeenCalledTimes(1);
    expect(steps.selectAccessibleEvent).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the screen is gone', async () => {
    const { loss, calls, runFrames } = handler(false);
    loss.schedule(BlockedFromEventException.instance);
    await runFrames();
    expect(calls).toEqual([]);
    // The run stopped before its first step, so the reset still counts as pending.
    expect(loss.resetPending).toBe(true);
  });
});
