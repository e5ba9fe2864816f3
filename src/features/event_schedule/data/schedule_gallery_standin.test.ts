import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openedBox } from '#/core/config/box_registry';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { StandInSession } from '#test/stand_in_session';
import type { Failure } from '#/core/exception/failure';
import { EventEntity } from '#/core/models/event_entity';
import { type Either, isLeft } from '#/core/utils/either';
import { BoxNames } from '#/platform/box/box_types';
import { GalleryDataLocalImpl } from '#/features/gallery/data/gallery_data_local_impl';
import { GalleryDataRemoteImpl } from '#/features/gallery/data/gallery_data_remote_impl';
import { GalleryRepositoryImpl } from '#/features/gallery/data/gallery_repository_impl';
import { EventScheduleDataImpl } from './event_schedule_data_impl';
import { EventScheduleRepositoryImpl } from './event_schedule_repository_impl';

// The application's own data layers against the stand-in: documents, variables and readers must agree.
const HOST = 1;
/**
 * These ids are what signIn hands to the session; a host may create schedule items, a guest may
 * not.
 */
const GUEST = 3;
/**
 * Used both as the gallery's argument and as the cached event the schedule repository looks up.
 */
const EVENT = 'A1B2C3D';

const session = new StandInSession();

/**
 * Unwraps a right. A left throws with its operation exception in the message, so a failing test
 * shows the cause.
 */
function value<T>(result: Either<Failure, T>): T {
  if (isLeft(result)) throw new Error(`expected a value, got ${String(result.value)} ${JSON.stringify(result.value.operationException)}`);
  return result.value;
}

async function signIn(userId: number): Promise<void> {
  await session.storeSession(session.session(userId));
}

beforeAll(() => session.start());
afterAll(() => session.stop());
// Without the cached event, adding and loading would stop at 'NO EVENT!' before any request.
beforeEach(async () => {
  session.reset();
  await openedBox<EventEntity>(BoxNames.event).put('event', new EventEntity(EVENT));
});

describe('the gallery read from the stand-in', () => {
  const repository = () => new GalleryRepositoryImpl(new GalleryDataRemoteImpl(new GraphQLConfiguration()), new GalleryDataLocalImpl());

  it.each(['all', 'collages', 'single-image', 'users-uploads'])('keeps only displayable photos for the filter %s', async (filter) => {
    await signIn(GUEST);
    const result = value(await repository().refreshEventGalleryData(EVENT, 400, filter, 'desc-trending'));
    expect(result.isGuest).toBe(true);
    expect(result.event.reference).toBe(EVENT);
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(result.listImages.length).toBeGreaterThan(0);
    // An undefined `synchronized` passes; only an explicit false is refused.
    expect(result.listImages.every((i) => i.synchronized !== false && i.detail && !i.willBeDeleted)).toBe(true);
    if (filter === 'all') expect(result.listImages).toHaveLength(result.event.imageCount!);
    // %3A is an encoded colon: the thumbnail address must carry the 400 asked for above, as width
    // and height.
    expect(result.listImages[0].thumbnail).toContain('rs%3Afill%3A400%3A400');
  });

  it('carries the coded error of a reload for a stranger', async () => {
    await signIn(6);
    const result = await repository().refreshEventGalleryData(EVENT, 400, 'all', 'desc-uploaded-at');
    // A right makes the expression false, so this fails both for a success and for a failure
    // without an operation exception.
    expect(isLeft(result) && result.value.operationException).toBeTruthy();
  });
});

describe('the schedule kept on the stand-in', () => {
  const repository = () => new EventScheduleRepositoryImpl(new EventScheduleDataImpl(new GraphQLConfiguration()));

  it('creates, edits and deletes an item that reads back at the same wall-clock time', async () => {
    await signIn(HOST);
    // Months count from zero, so 4 is May.
    const day = new Date(2030, 4, 17);
    const created = value(
      await repository().addItem({ city: 'Munich', street: 'Marienplatz', streetNumber: '8', latitude: 48.13, longitude: 11.57 },
        'Bring\nyour appetite', false, day, { hour: 21, minute: 15 }, ' Midnight snack '),
    );
    expect(created).toMatchObject({ title: 'Midnight snack', description: 'Bring your appetite', inEventLocation: false, street1: 'Marienplatz' });
    expect(created.startAt).toEqual(new Date(2030, 4, 17, 21, 15));

    // No address and no description are passed, so the old street must vanish and the text become
    // empty.
    const edited = value(await repository().editItem(undefined, undefined, true, day, { hour: 22, minute: 0 }, 'Snack', created.uuid));
    expect(edited).toMatchObject({ uuid: created.uuid, title: 'Snack', inEventLocation: true, street1: undefined, description: '' });

    // Loaded again to show that the edit was stored, not merely echoed in the answer.
    const listed = value(await repository().refreshSchedule()).items!.find((i) => i.uuid === created.uuid);
    expect(listed?.startAt).toEqual(new Date(2030, 4, 17, 22, 0));

    expect(value(await repository().deleteItem(created.uuid))).toBe(true);
    const after = value(await repository().refreshSchedule()).items!.map((i) => i.uuid);
    expect(after).not.toContain(created.uuid);
  });

  it('fails a guest who tries to create an item', async () => {
    await signIn(GUEST);
    const result = await repository().addItem(undefined, undefined, true, new Date(2030, 0, 1), { hour: 9, minute: 0 }, 'x');
    // The event is in its box, so this left cannot be the 'NO EVENT!' one.
    expect(isLeft(result)).toBe(true);
  });
});
