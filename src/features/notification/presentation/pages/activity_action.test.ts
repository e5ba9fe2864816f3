/*
 * Checks how raw stream items become activity entries, and what a tap on such an entry sets off.
 * The action cases build their entry through activityEntries, so parsing and acting are tested
 * together. The page's side is replaced by spies, while the selected event is written to the real
 * box registry in memory and read back from there. That storage is shared between cases, so it is
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import type { EventEntity } from '#/core/models/event_entity';
import { BoxNames } from '#/platform/box/box_types';
import { activityEntries } from '../providers/activity_entry';
import { activityAction } from './activity_action';

const stream = (items: unknown[]) => ({ activityStream: { items } });

/**
 * A fresh set of spies for each call, so counts start at zero. isShown stays true, which lets an
 * action run on past its wait for the box write.
 */
function targets() {
  return {
    isShown: () => true,
    setPreviewCommentId: vi.fn(),
    refreshGalleryComments: vi.fn(),
    initSelectedEvent: vi.fn(),
    refreshSchedule: vi.fn(),
    openGallery: vi.fn(),
    launch: vi.fn(),
  };
}

/**
 * Reads the stored event itself, because selecting an event goes through the box and not through
 * one of the targets.
 */
const selectedReference = () => openedBox<EventEntity>(BoxNames.event).get('event')?.reference;

beforeEach(() => resetMemoryBoxes());

describe('activity entries', () => {
  // The like carries imageId twice, '7' then '8', and '7' must win. The report has no createdAt,
  // so its date comes from the injected clock, which keeps the expected value fixed.
  it('reads the first pair of each key, hides the actor of a report, and counts a missing isRead as unread', () => {
    const [like, report] = activityEntries(
      stream([
        { uuid: 'u1', type: 'image.like', message: 'Liked', createdAt: '2026-01-02T10:00:00Z', isRead: true, actor: { profileImageDetail: 'a.jpg' },
          usefulData: [{ key: 'imageId', value: '7' }, { key: 'imageId', value: '8' }, { key: 'eventReference', value: 'A1B2C3D' }] },
        { uuid: 'u2', type: 'image.report', message: 'Reported', actor: { profileImageDetail: 'b.jpg' } },
      ]),
      () => new Date('2026-01-03T00:00:00Z'),
    );
    expect([like.imageId, like.eventReference, like.profileImageDetail, like.isRead]).toEqual(['7', 'A1B2C3D', 'a.jpg', true]);
    expect([report.profileImageDetail, report.isRead, report.createdAt.toISOString()]).toEqual([undefined, false, '2026-01-03T00:00:00.000Z']);
    expect(activityEntries({ activityStream: null })).toEqual([]);
  });
});

describe('activityAction', () => {
  const entry = (fields: object) => activityEntries(stream([{ uuid: 'u', message: 'm', ...fields }]))[0];

  // The last column is the number of launches expected. The booking and photo_app rows carry a
  // valid web link and still expect 0, since the type decides before the link is looked at.
  it.each([
    ['marketing', 'https://example.com/offer', 1],
    ['message', undefined, 0],
    ['booking', 'https://example.com/b', 0],
    ['photo_app', 'https://example.com/p', 0],
    ['event', 'http://127.0.0.1/e', 1],
    ['message', 'com.vyro.photoapp://join-event/?ref=A1B2C3D', 1],
    ['marketing', 'javascript:alert(1)', 0],
    ['event', 'data:text/html,<p>x</p>', 0],
    ['message', 'file:///etc/passwd', 0],
    ['message', 'not a link', 0],
  ])('a %s activity with link %s opens %i links', async (type, linkUrl, opened) => {
    const t = targets();
    await activityAction(entry({ type, linkUrl }), t);
    expect(t.launch).toHaveBeenCalledTimes(opened);
    expect(t.openGallery).not.toHaveBeenCalled();
  });

  it('a like selects the photo\'s event and opens its gallery at the photo without a comment preview', async () => {
    const t = targets();
    await activityAction(entry({ type: 'image.like', usefulData: [{ key: 'eventReference', value: 'A1B2C3D' }, { key: 'imageId', value: '12' }] }), t);
    expect(selectedReference()).toBe('A1B2C3D');
    expect(t.setPreviewCommentId).toHaveBeenCalledWith(undefined);
    // Both are counted as exactly one call, so a repeated reload would fail here as well as a
    // missing one.
    expect([t.initSelectedEvent.mock.calls.length, t.refreshSchedule.mock.calls.length]).toEqual([1, 1]);
    expect(t.openGallery).toHaveBeenCalledWith(12, undefined);
  });

  it('a comment previews the comment with the actor\'s photo; one whose photo id is no number fails after selecting the event', async () => {
    const t = targets();
    const useful = (imageId: string) => [{ key: 'commentId', value: '5' }, { key: 'eventReference', value: 'B7K4L2E' }, { key: 'imageId', value: imageId }];
    await activityAction(entry({ type: 'image.comment', actor: { profileImageDetail: 'c.jpg' }, usefulData: useful('3') }), t);
    expect(t.setPreviewCommentId).toHaveBeenCalledWith('5');
    expect(t.refreshGalleryComments).toHaveBeenCalledWith('B7K4L2E', 3);
    expect(t.openGallery).toHaveBeenCalledWith(3, { actorImage: 'c.jpg' });

    // Emptied halfway, because the first half stored the same code B7K4L2E and would otherwise
    // satisfy the check after the failure.
    resetMemoryBoxes();
    const failing = targets();
    // 'x3' is refused only after the event was stored, so the box holds the new event although the
    // gallery stays closed.
    await expect(activityAction(entry({ type: 'image.comment', usefulData: useful('x3') }), failing)).rejects.toThrow();
    expect(selectedReference()).toBe('B7K4L2E');
    expect(failing.openGallery).not.toHaveBeenCalled();
  });
});
