/*
 * Checks how the event list is sorted into the switcher's views and how its JSON is read, whole or
 * in slices. Entries are built as raw back-end JSON with dates relative to one fixed moment, and
 * the clock is set to that moment, because the views compare with the current time when they are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessibleEvents } from './accessible_events';

/**
 * Months count from 0, so this is noon on 15 June 2026, local time.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Negative hours lie ahead: hoursAgo(-24) is noon on 16 June.
 */
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);

/** Wall-clock text with an offset, as the back end sends event dates. */
function dateText(date: Date): string {
  // The digits are local time while the offset is fixed text, so in a zone other than +02:00 the
  // exact 30-hour case relies on the wall clock being read as local time.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00+02:00`;
}

function entry(id: string, role: string, date: Date | null) {
  return { id, role: { name: role, hierarchy: null }, event: { reference: `REF${id}`, title: `Event ${id}`, date: date ? dateText(date) : null, eventGuests: [] } };
}

const ids = (list: { id: string }[]) => list.map((e) => e.id);

beforeEach(() => {
  // Without a fixed clock the 30-hour boundary case would depend on how long the test takes.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe("the switcher's views", () => {
  // Both comparisons are strict. A start 29 hours ago leaves one hour of the limit, 31 hours ago
  // is one hour past it, and at exactly 30 hours start plus limit equals now, so neither view
  // takes the event.
  it.each([
    ['started 29 hours ago', hoursAgo(29), 'upcoming'],
    ['started 31 hours ago', hoursAgo(31), 'past'],
    ['starts tomorrow', hoursAgo(-24), 'upcoming'],
    ['started exactly 30 hours ago', hoursAgo(30), 'neither'],
    ['has no date', null, 'neither'],
  ])('an event that %s is %s', (_case, date, view) => {
    const events = AccessibleEvents.fromJson({ accessibleEvents: [entry('1', 'guest', date)] });
    const found = events.upcomingEvents.length ? 'upcoming' : events.pastEvents.length ? 'past' : 'neither';
    expect(found).toBe(view);
  });

  it.each([
    ['owner', true],
    ['admin', true],
    ['guest', false],
    ['Owner', false],
    ['ADMIN', false],
  ])('role %s counts for my events: %s', (role, mine) => {
    const events = AccessibleEvents.fromJson({ accessibleEvents: [entry('1', role, hoursAgo(-48))] });
    expect(events.owenEvents.length === 1).toBe(mine);
  });

  it('sorts my events and upcoming soonest first with undated ones last, past newest first', () => {
    const events = AccessibleEvents.fromJson({
      accessibleEvents: [
        entry('late', 'owner', hoursAgo(-500)),
        entry('undated', 'owner', null),
        entry('soon', 'admin', hoursAgo(-5)),
        entry('old', 'guest', hoursAgo(5000)),
        entry('recent', 'owner', hoursAgo(100)),
      ],
    });
    // 'recent' began 100 hours ago and still belongs here, since this view ignores dates; 'old' is
    // missing because its role is guest.
    expect(ids(events.owenEvents)).toEqual(['recent', 'soon', 'late', 'undated']);
    expect(ids(events.upcomingEvents)).toEqual(['soon', 'late']);
    expect(ids(events.pastEvents)).toEqual(['recent', 'old']);
  });

  it.each([[null], [undefined]])('an answer whose list is %s has three empty views', (list) => {
    const events = AccessibleEvents.fromJson({ accessibleEvents: list });
    expect([events.owenEvents, events.upcomingEvents, events.pastEvents]).toEqual([[], [], []]);
  });

  it('reads a long list in slices to the same list, in order', async () => {
    // The sliced reader waits on setTimeout, which would not fire under a fake clock that nobody
    // advances.
    vi.useRealTimers();
    const data = { accessibleEvents: Array.from({ length: 120 }, (_, i) => entry(String(i), i % 2 ? 'guest' : 'owner', hoursAgo(i))) };
    // 120 entries in slices of 50 are read as 50, 50 and 20, so a partly filled last slice is
    // covered too.
    const sliced = await AccessibleEvents.fromJsonInSlices(data, 50);
    expect(ids([...sliced.accessibleEvents])).toEqual(ids([...AccessibleEvents.fromJson(data).accessibleEvents]));
    // A bad entry rejects the whole read; it does not yield a shorter list.
    await expect(AccessibleEvents.fromJsonInSlices({ accessibleEvents: [{ id: '1', event: { eventGuests: [] } }] })).rejects.toThrow();
  });

  it('refuses an entry without a role', () => {
    expect(() => AccessibleEvents.fromJson({ accessibleEvents: [{ id: '1', event: { eventGuests: [] } }] })).toThrow();
  });
});
