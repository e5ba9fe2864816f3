import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openedBox } from '#/core/config/box_registry';
import { startSession, type StandInSession } from '#test/rest_stand_in_session';
import { EventData } from './event_data';
import { EventRepositoryImple } from './event_repository_imple';

const ANNA = 1; // owner of events 1 and 3, guest of event 2
const HENRY = 101; // US host

let session: StandInSession;
/**
 * Built once, before anyone has signed in. This works because EventData reads the token from the
 * box at each call, so a later sign-in also changes the caller here.
 */
const repository = new EventRepositoryImple(new EventData(openedBox('auth')));

/**
 * A local date that many days from now at 15:00. setDate carries over month ends: 10 days after 28
 * January is set as day 38 and becomes 7 February.
 */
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
  // Needed because the US test leaves the region on "us"; it comes before the sign-in so that ANNA
  // signs in with the EU region set.
  session.useRegion('eu');
  await session.signIn(ANNA);
});

describe('booth booking against the stand-in', () => {
  it("lists only the caller's own future events, soonest first", async () => {
    const events = await repository.getOpenFutureEvents();
    // ANNA owns two events and is a guest at a third, yet a single one is expected, so being a
    // guest or merely owning an event is not enough to be listed.
    expect(events.map((e) => e.reference)).toEqual(['A1B2C3D']);
    expect(events[0].eventType).toBe('wedding');
  });

  it('creates an event that then counts among the future events', async () => {
    const id = await repository.createEvent(daysAhead(10), 'graduation', 'de', null, 'Abschlussfeier');
    expect(id).toEqual(expect.any(Number));
    const events = await repository.getOpenFutureEvents();
    expect(events.map((e) => [e.id, e.eventTitle])).toContainEqual([id, 'Abschlussfeier']);
  });

  // Each row spoils one field of a booking that would otherwise be accepted. The repository gives
  // null for a status other than 200 and throws on a malformed 200 answer, so null here stands for
  // a refusal.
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
    // The two creations differ only in the state, so the null result comes from the missing state
    // and not from the date, market or occasion.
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
    // Asking a second time must find the inquiry of the first call: the same reference, now
    // flagged as existing.
    expect([again?.reference, again?.existingInquiry]).toEqual([offer?.reference, true]);
    // Chosen by its flag and not by a fixed id, so the test does not depend on which packages are
    // sold out.
    const available = offer!.productVariants.find((p) => !p.soldOut)!;
    expect(await repository.selectEventOption(offer!.reference, available.id)).toBe(true);
    expect((await repository.getEventOptions(1))?.productVariants.find((p) => p.id === available.id)?.currentProduct).toBe(true);
  });

  it.each([
    ['an event the caller is only a guest of', () => repository.getEventOptions(2)],
    ['an unknown inquiry', () => repository.selectEventOption('INQ-NOPE', 1)],
  ])('gives an empty result for %s', async (_name, call) => {
    // Falsy covers both kinds of empty result: null from getEventOptions and false from
    // selectEventOption.
    expect(await call()).toBeFalsy();
  });

  it('reads a refused token as empty results, without throwing', async () => {
    // Overwrites the token in the box the repository reads from, so the very next call already
    // sends the bad one. The next test's sign-in comes after this.
    await openedBox<string>('auth').put('token', 'not-a-token');
    expect(await repository.getOpenFutureEvents()).toEqual([]);
    expect(await repository.createEvent(daysAhead(10), 'birthday', 'de', null, 'Party')).toBeNull();
  });
});

describe('the demo booth catalogue and the checkout page', () => {
  /** The next day from `days` ahead that falls on the weekday (0 Sunday … 6 Saturday). */
  function nextWeekday(days: number, weekday: number): Date {
    const d = daysAhead(days);
    // Moves on by six days at most, so a start of 10 gives a date 10 to 16 days ahead, beyond the
    // refused first week.
    while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
    return d;
  }

  // Creates a fresh event for each offer, so date and market are the only things that vary between
  // the catalogue cases.
  async function offerFor(date: Date, market: string) {
    const id = await repository.createEvent(date, 'birthday', market, null, 'Catalogue');
    return repository.getEventOptions(id!);
  }

  // The expected pairs are package id and price. In Germany each package costs 5000 more on the
  // Saturday than on the Friday, for example 39900 against 44900.
  it.each([
    ['Germany on a Friday', 5, 'de', [[1, 39900], [2, 49900], [3, 59900]]],
    ['Germany on a Saturday', 6, 'de', [[1, 44900], [2, 54900], [3, 64900]]],
    ['France on a Friday', 5, 'fr', [[1, 34900], [2, 44900]]],
  ])('offers the packages of %s', async (_name, weekday, market, expected) => {
    const offer = await offerFor(nextWeekday(10, weekday), market);
    expect(offer?.productVariants.map((p) => [p.id, p.price])).toEqual(expected);
    expect(offer?.availability).toBe('available');
  });

  it('offers nothing on a booked-out day and refuses to add a package there', async () => {
    const date = daysAhead(100);
    const offer = await offerFor(date, 'de');
    expect(offer?.productVariants).toEqual([]);
    expect(offer?.availability).toBe('unavailable');
    // A booked-out day still yields an offer with a reference, only without packages, so adding
    // one can be tried and must be refused.
    expect(await repository.selectEventOption(offer!.reference, 1)).toBe(false);
  });

  it('shows the inquiry with its package on the checkout page and confirms the booking there', async () => {
    const offer = await repository.getEventOptions(1);
    // The package has to be added before the page is fetched, since the page is then expected to
    // show its name, "Basic".
    expect(await repository.selectEventOption(offer!.reference, 1)).toBe(true);
    const site = `${session.standIn.euUrl}/site/checkout/`;
    const page = await (await fetch(`${site}?reference=${offer!.reference}`)).text();
    expect(page).toContain(offer!.reference);
    expect(page).toContain('Basic');
    expect(page).toContain('Confirm booking');
    const confirmed = await fetch(site, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `reference=${offer!.reference}` });
    expect(await confirmed.text()).toContain('Your booking is confirmed.');
    expect((await fetch(`${site}?reference=INQ-NOPE`)).status).toBe(404);
  });
});
