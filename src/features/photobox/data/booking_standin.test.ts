import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openedBox } from '#/core/config/box_registry';
import { startSession, type StandInSession } from '#test/rest_stand_in_session';
import { EventData } from './event_data';
import { EventRepositoryImple } from './event_repository_imple';

const ANNA = 1; // owner of events 1 and 3, guest of event 2
const HENRY = 101; // US host

let session: StandInSession;
const repository = new EventRepositoryImple(new EventData(openedBox('auth')));

function daysAhead(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(15, 0, 0, 0);
  return d;
}

beforeAll(async () => {
  session = await startSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.standIn.reset();
  session.useRegion('eu');
  await session.signIn(ANNA);
});

describe('booth booking against the stand-in', () => {
  it("lists only the caller's own future events, soonest first", async () => {
    const events = await repository.getOpenFutureEvents();
    expect(events.map((e) => e.reference)).toEqual(['A1B2C3D']);
    expect(events[0].eventType).toBe('wedding');
  });

  it('creates an event that then counts among the future events', async () => {
    const id = await repository.createEvent(daysAhead(10), 'graduation', 'de', null, 'Abschlussfeier');
    expect(id).toEqual(expect.any(Number));
    const events = await repository.getOpenFutureEvents();
    expect(events.map((e) => [e.id, e.eventTitle])).toContainEqual([id, 'Abschlussfeier']);
  });

  it.each([
    ['an empty title', { date: daysAhead(10), type: 'birthday', market: 'de', state: null, title: '' }],
    ['a date within a week', { date: daysAhead(2), type: 'birthday', market: 'de', state: null, title: 'Soon' }],
    ['a market without booths', { date: daysAhead(10), type: 'birthday', market: 'lu', state: null, title: 'Party' }],
    ['an unknown occasion', { date: daysAhead(10), type: 'rave', market: 'de', state: null, title: 'Party' }],
  ])('refuses an event with %s', async (_name, e) => {
    expect(await repository.createEvent(e.date, e.type, e.market, e.state, e.title)).toBeNull();
  });

  it('requires a listed state in the US region', async () => {
    session.useRegion('us');
    await session.signIn(HENRY, 'us');
    expect(await repository.createEvent(daysAhead(20), 'wedding', 'us', null, 'Wedding')).toBeNull();
    const id = await repository.createEvent(daysAhead(20), 'wedding', 'us', 'Texas', 'Wedding');
    expect(id).toEqual(expect.any(Number));
    const created = (await repository.getOpenFutureEvents()).find((e) => e.id === id);
    expect(created?.state).toBe('Texas');
  });

  it('opens the inquiry once, offers three packages and adds an available one', async () => {
    const offer = await repository.getEventOptions(1);
    expect(offer?.productVariants.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(offer?.existingInquiry).toBe(false);
    const again = await repository.getEventOptions(1);
    expect([again?.reference, again?.existingInquiry]).toEqual([offer?.reference, true]);
    const available = offer!.productVariants.find((p) => !p.soldOut)!;
    expect(await repository.selectEventOption(offer!.reference, available.id)).toBe(true);
    expect((await repository.getEventOptions(1))?.productVariants.find((p) => p.id === available.id)?.currentProduct).toBe(true);
  });

  it.each([
    ['an event the caller is only a guest of', () => repository.getEventOptions(2)],
    ['an unknown inquiry', () => repository.selectEventOption('INQ-NOPE', 1)],
  ])('gives an empty result for %s', async (_name, call) => {
    expect(await call()).toBeFalsy();
  });

  it('reads a refused token as empty results, without throwing', async () => {
    await openedBox<string>('auth').put('token', 'not-a-token');
    expect(await repository.getOpenFutureEvents()).toEqual([]);
    expect(await repository.createEvent(daysAhead(10), 'birthday', 'de', null, 'Party')).toBeNull();
  });
});
