/*
 * Checks the schedule repository against a recording data source: what it sends for a change, and
 * how it turns answers into Either values. The event whose reference goes out is read from an
 * in-memory box that is refilled before each test, so the cases without an event clear that box
 * themselves. The data source gives one fixed answer per test, whichever method is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import type { QueryResult } from '#/core/config/graphql_types';
import { EventEntity } from '#/core/models/event_entity';
import type { Failure } from '#/core/exception/failure';
import { type Either, isLeft, isRight } from '#/core/utils/either';
import { BoxNames } from '#/platform/box/box_types';
import type { EventScheduleData } from './event_schedule_data';
import { EventScheduleRepositoryImpl } from './event_schedule_repository_impl';

const ok = (data: unknown): QueryResult => ({ data, hasException: false, source: 'network' });
const wireItem = { uuid: 'u1', title: 'Dinner', startAt: '2024-06-01T19:30:00+02:00', description: 'Main hall' };

/** A data source that records each call and answers with `answer`. */
function recording(answer: QueryResult) {
  const calls: { op: string; args: unknown[] }[] = [];
  // The comma expression records the call first and then yields the shared answer.
  const record = (op: string) => async (...args: unknown[]) => (calls.push({ op, args }), answer);
  const data = {
    getSchedule: record('get'), refreshSchedule: record('refresh'), addItem: record('add'),
    editItem: record('edit'), deleteItem: record('delete'),
  } as unknown as EventScheduleData;
  return { repository: new EventScheduleRepositoryImpl(data), calls };
}

const address = { placeId: 'p1', latitude: 48.1, longitude: 11.5, country: 'DE', city: 'Munich', zip: '80331', street: 'Marienplatz', streetNumber: '8' };
/**
 * Months count from zero, so 5 is June. The 23:59 differs from the 14:30 below on purpose: the
 * expected start of 2024-06-01T14:30 shows that only the day is taken from this value.
 */
const date = new Date(2024, 5, 1, 23, 59);
const time = { hour: 14, minute: 30 };

beforeEach(async () => {
  // The reset has to come before the put, or the stored event would be dropped with the old
  // contents.
  resetMemoryBoxes();
  await openedBox<EventEntity>(BoxNames.event).put('event', new EventEntity('A1B2C3D'));
});

describe('EventScheduleRepositoryImpl sending', () => {
  it('creates with the event, the start at the chosen minute and a one-line description', async () => {
    const { repository, calls } = recording(ok({ createEventScheduleItem: wireItem }));
    // The inner line break must become one space and the outer whitespace must go, giving "Line
    // one line two"; the title loses its outer spaces too.
    const result = await repository.addItem(address, ' Line one\nline two\r\n', false, date, time, '  Dinner ');
    expect(isRight(result)).toBe(true);
    expect(calls[0].args[0]).toEqual({
      event: { reference: 'A1B2C3D' }, startAt: '2024-06-01T14:30:00.000', title: 'Dinner',
      description: 'Line one line two', isInEventLocation: false, googlePlaceId: 'p1', latitude: 48.1, longitude: 11.5,
      country: 'DE', city: 'Munich', zip: '80331', state: null, street1: 'Marienplatz', street2: '8',
    });
    // toEqual ignores key order, so the order of the input's keys is checked separately.
    expect(Object.keys(calls[0].args[0] as object)).toEqual([
      'event', 'startAt', 'title', 'description', 'isInEventLocation', 'googlePlaceId', 'latitude', 'longitude',
      'country', 'city', 'zip', 'state', 'street1', 'street2',
    ]);
  });

  it('updates without event and place id, an absent place and description as null and ""', async () => {
    const { repository, calls } = recording(ok({ updateEventScheduleItem: wireItem }));
    await repository.editItem(undefined, undefined, true, date, time, 'Dinner', 'u1');
    // toEqual tells null from undefined, so each absent address field has to be sent as an
    // explicit null.
    expect(calls[0].args).toEqual([
      {
        startAt: '2024-06-01T14:30:00.000', title: 'Dinner', description: '', isInEventLocation: true, latitude: null,
        longitude: null, country: null, city: null, state: null, zip: null, street1: null, street2: null,
      },
      'u1',
    ]);
  });

  type Run = (r: EventScheduleRepositoryImpl) => Promise<Either<Failure, unknown>>;
  // The number is how many requests must still go out: the first three need the event's reference,
  // while editing and deleting identify the item by its uuid.
  it.each<[string, Run, number]>([
    ['loading', (r: EventScheduleRepositoryImpl) => r.getSchedule(), 0],
    ['refreshing', (r: EventScheduleRepositoryImpl) => r.refreshSchedule(), 0],
    ['creating', (r: EventScheduleRepositoryImpl) => r.addItem(undefined, undefined, true, date, time, 'x'), 0],
    ['editing', (r: EventScheduleRepositoryImpl) => r.editItem(undefined, undefined, true, date, time, 'x', 'u1'), 1],
    ['deleting', (r: EventScheduleRepositoryImpl) => r.deleteItem('u1'), 1],
  ])('without a cached event, %s sends %d requests', async (_name, run, requests) => {
    await openedBox(BoxNames.event).clear();
    const { repository, calls } = recording(ok({ deleteEventScheduleItem: {} }));
    const result = await run(repository);
    expect(calls).toHaveLength(requests);
    // A right result makes the && yield false, which fails the match, so the side and the message
    // are checked together.
    if (requests === 0) expect(isLeft(result) && result.value.messages).toEqual(['NO EVENT!']);
  });
});

describe('EventScheduleRepositoryImpl answers', () => {
  it('reads starts as the wall-clock time the back end wrote, whatever its offset', async () => {
    // The offsets +02:00 and -07:00 put these starts nine hours apart as instants, yet both must
    // read as 19:30 local time, which shows the offset is dropped and not converted.
    const items = [wireItem, { ...wireItem, uuid: 'u2', startAt: '2024-06-01T19:30:00-07:00' }];
    const { repository } = recording(ok({ eventScheduleItemByEvent: { count: 2, items } }));
    const result = await repository.refreshSchedule();
    const starts = isRight(result) ? result.value.items!.map((i) => i.startAt) : [];
    expect(starts).toEqual([new Date(2024, 5, 1, 19, 30), new Date(2024, 5, 1, 19, 30)]);
  });

  it.each([
    ['items null', { eventScheduleItemByEvent: { count: 0, items: null } }],
    ['items missing', { eventScheduleItemByEvent: { count: 0 } }],
  ])('reads %s as an empty schedule', async (_name, data) => {
    const { repository } = recording(ok(data));
    const result = await repository.getSchedule();
    expect(isRight(result) && result.value.items).toEqual([]);
  });

  it('reads an item without inEventLocation as at the event place', async () => {
    const { repository } = recording(ok({ eventScheduleItemByEvent: { items: [wireItem] } }));
    const result = await repository.getSchedule();
    expect(isRight(result) && result.value.items![0].inEventLocation).toBe(true);
  });

  // The last column is the expected messages: undefined for none, a list for the exact text, and
  // 'some' where just the count of one is checked.
  it.each([
    ['an exception', { data: null, hasException: true, exception: { graphqlErrors: [] }, source: 'network' } as QueryResult, undefined],
    ['no data', ok(null), ['NO DATA!']],
    ['an item without a title', ok({ eventScheduleItemByEvent: { items: [{ uuid: 'u1', startAt: wireItem.startAt }] } }), 'some'],
    ['an unreadable start', ok({ eventScheduleItemByEvent: { items: [{ ...wireItem, startAt: 'tomorrow' }] } }), 'some'],
  ])('turns %s into a failure', async (_name, answer, messages) => {
    const { repository } = recording(answer);
    const result = await repository.refreshSchedule();
    expect(isLeft(result)).toBe(true);
    // Narrows the type for the lines below; a right result has already failed the expectation
    // above.
    if (!isLeft(result)) return;
    if (messages === 'some') expect(result.value.messages?.length).toBe(1);
    else expect(result.value.messages).toEqual(messages);
  });

  it('deletes with true whatever the answer holds', async () => {
    // Only the payload is null; hasException stays false, and that is enough for the deletion to
    // count as done.
    const { repository } = recording(ok({ deleteEventScheduleItem: null }));
    const result = await repository.deleteItem('u1');
    expect(isRight(result) && result.value).toBe(true);
  });
});
