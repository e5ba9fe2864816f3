/*
 * Checks how an event is read from a back-end answer and how a holder takes over a joined event
 * through the box store. The reading tests vary one shared answer a field at a time. The holder
 * tests use a real box store over an in-memory file system, opened before each test and closed
 * after it, so the stored entity can be read back and compared with the holder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '#/platform/box/box_store';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import { setBoxResolver } from '#/core/config/box_registry';
import { Event } from './event';
import type { EventEntity } from './event_entity';
import { EventLocation } from './event_location';
import { JsonFormatError } from './json_format_error';
import { registerBoxAdapters } from './register_box_adapters';

/**
 * Has no `hasGuestlist` or `hasPhotoboothImages` key, which lets the first test see both default
 * to false.
 */
const answer = {
  id: 'e1', title: 'Sommerfest', reference: 'ABC1234', date: '2024-12-31T23:30:00+01:00', eventType: 'party',
  market: 'de', eventGuestCount: 2, imageCount: 40, eventImage: 'https://img/e1', inPrivateLocation: false,
  location: { name: 'Alte Halle', city: 'Berlin', latitude: 52, longitude: 13.4 }, privateAddress: null, eventOwner: { id: 'u1', firstname: 'Ada', email: 'a@x' },
  eventGuests: [{ id: 'g1', firstname: 'Bo', lastname: null, profileImageDetail: null }],
};

describe('Event.fromJson', () => {
  it('reads an event answer, cutting the date offset to local wall-clock time', () => {
    const event = Event.fromJson(answer);
    // Months count from 0, so 11 is December. The +01:00 is dropped rather than converted, so this
    // holds in whatever zone the test runs.
    expect(event.date).toEqual(new Date(2024, 11, 31, 23, 30, 0));
    expect([event.locationName, event.eventLocation?.latitude, event.eventGuests[0].firstname, event.eventOwner?.firstName]).toEqual(['Alte Halle', 52, 'Bo', 'Ada']);
    expect([event.hasGuestlist, event.hasPhotoboothImages]).toEqual([false, false]);
    expect(Object.isFrozen(event.eventGuests)).toBe(true);
  });

  it('nothing gives every default; a null location gives neither venue nor venue name', () => {
    const empty = Event.fromJson(null);
    expect([empty.id, empty.reference, empty.date, empty.eventGuests, empty.hasGuestlist, empty.hasPhotoboothImages]).toEqual([undefined, undefined, undefined, [], false, false]);
    const noVenue = Event.fromJson({ ...answer, location: null });
    expect([noVenue.eventLocation, noVenue.locationName]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no "eventGuests"', { ...answer, eventGuests: undefined }],
    ['a guest count as text', { ...answer, eventGuestCount: '2' }],
    ['a title as number', { ...answer, title: 5 }],
    ['a null guest (read as an object without id)', { ...answer, eventGuests: [null] }],
  ])('an answer with %s cannot be read', (_what, json) => {
    expect(() => Event.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('setConnectedEvent', () => {
  beforeEach(async () => {
    BoxStore.init(new MemoryFileSystem(), '/boxes');
    // The store needs the adapter before it can write an `EventEntity`; the resolver set below
    // then leads `setConnectedEvent` to the box opened here.
    registerBoxAdapters();
    await BoxStore.openBox('event');
    setBoxResolver((name) => BoxStore.lookup(name));
  });
  afterEach(async () => {
    setBoxResolver(null);
    await BoxStore.closeAll();
  });

  it('stores the entity, takes over the fields but keeps its own guests and venue name, then notifies', async () => {
    const holder = Event.fromJson(answer);
    let notified = 0;
    holder.addListener(() => notified++);
    const joined = new Event({ id: 'e2', title: 'Hochzeit', reference: 'XYZ9876', date: new Date(2025, 5, 1, 18, 0) });
    await holder.setConnectedEvent(joined);
    const stored = BoxStore.box<EventEntity>('event').get('event')!;
    expect([stored.title, stored.date, stored.reference]).toEqual([joined.title, joined.date, joined.reference]);
    // `eventImage` turns undefined because the joined event has none: its fields replace the old
    // ones instead of merging with them, apart from the guests and the venue name.
    expect([holder.title, holder.reference, holder.eventImage, holder.eventGuests[0].id, holder.locationName]).toEqual(['Hochzeit', 'XYZ9876', undefined, 'g1', 'Alte Halle']);
    expect(notified).toBe(1);
    // An event without a reference overwrites the record under the same key, so the old reference
    // does not linger.
    await holder.setConnectedEvent(new Event());
    expect(BoxStore.box<EventEntity>('event').get('event')!.reference).toBeUndefined();
  });

  it('a refused write reaches the caller and leaves holder and box as they were', async () => {
    const holder = new Event({ reference: 'OLD1234' });
    // Stores OLD1234 first, with no listener attached yet, so the failed write below has an
    // earlier record to leave intact.
    await holder.setConnectedEvent(holder);
    let notified = 0;
    holder.addListener(() => notified++);
    // The venue makes the write fail, as the store has no adapter for `EventLocation`.
    const withVenue = new Event({ reference: 'NEW1234', eventLocation: new EventLocation({ name: 'Hall' }) });
    await expect(holder.setConnectedEvent(withVenue)).rejects.toThrow(/EventLocation/);
    expect([holder.reference, notified, BoxStore.box<EventEntity>('event').get('event')!.reference]).toEqual(['OLD1234', 0, 'OLD1234']);
  });
});
