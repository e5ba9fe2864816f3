/*
 * Tests EventSwitchProvider with a repository that replays prepared answers and a reminders stub
 * that counts calls. A test queues its answers in the order the holder will ask for them, runs a
 * load, a refresh or a selection, and then checks the holder's state, the calls made or box
 * "event". The boxes are reset and the holder, repository and stub are built anew before each
 * test, so no selection carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import { Failure } from '#/core/exception/failure';
import { Event } from '#/core/models/event';
import { EventEntity } from '#/core/models/event_entity';
import { left, right, type Either } from '#/core/utils/either';
import { BoxNames } from '#/platform/box/box_types';
import { AccessibleEvents } from '../../domain/entities/accessible_events';
import { AccessibleEventsReposetory } from '../../domain/repositories/accessible_events_reposetory';
import { EventSwitchProvider } from './event_switch_provider';

type Answer = Either<Failure, AccessibleEvents>;

class ScriptedRepository extends AccessibleEventsReposetory {
  answers: Answer[] = [];
  calls: string[] = [];
  private next(): Promise<Answer> {
    // Answers are used up in order. Once the queue is empty a call gets a failure on the left
    // side, so one call too many shows as a failed load rather than an empty list.
    return Promise.resolve(this.answers.shift() ?? left(Failure.withMessage('NO DATA!')));
  }
  getAccessibleEvents(): Promise<Answer> {
    this.calls.push('get');
    return this.next();
  }
  refreshAccessibleEvents(): Promise<Answer> {
    this.calls.push('refresh');
    return this.next();
  }
}

/**
 * The position becomes the id: list('A1B2C3D', 'B7K4L2E') gives two events with ids '0' and '1',
 * built through the fromJson reader.
 */
const list = (...refs: string[]) =>
  AccessibleEvents.fromJson({ accessibleEvents: refs.map((r, i) => ({ id: String(i), role: { name: 'guest' }, event: { reference: r, eventGuests: [] } })) });

let repository: ScriptedRepository;
let reminders: { clearScheduleAll: () => Promise<void> };
let switcher: EventSwitchProvider;

beforeEach(() => {
  resetMemoryBoxes();
  repository = new ScriptedRepository();
  reminders = { clearScheduleAll: vi.fn(async (): Promise<void> => undefined) };
  switcher = new EventSwitchProvider(repository, reminders);
});

describe('the event switcher holder', () => {
  it('loads the list and takes the selected reference from box "event"', async () => {
    await openedBox<EventEntity>(BoxNames.event).put('event', new EventEntity('B7K4L2E', {}));
    repository.answers = [right(list('A1B2C3D', 'B7K4L2E'))];
    const loading: boolean[] = [];
    // Records isLoading at each notification, so the expected pair means one notification when the
    // load starts and one when it ends.
    switcher.addListener(() => loading.push(switcher.state.isLoading));
    await switcher.getEvents();
    expect(loading).toEqual([true, false]);
    expect(switcher.state.accessibleEvents?.accessibleEvents).toHaveLength(2);
    expect(switcher.state.selectedEvent).toBe('B7K4L2E');
  });

  it('a failed refresh keeps the list and sets hasError; a later load replaces the list and keeps it set', async () => {
    repository.answers = [right(list('A1B2C3D')), left(Failure.withMessage('NO DATA!')), right(list('B7K4L2E', 'C9H8G7F'))];
    await switcher.getEvents();
    const loaded = switcher.state.accessibleEvents;
    await switcher.refreshEvents();
    // toBe compares identity: the failed refresh must leave the very same list object, not an
    // equal copy.
    expect(switcher.state.accessibleEvents).toBe(loaded);
    expect(switcher.state).toMatchObject({ isLoading: false, hasError: true });
    await switcher.refreshEvents({ isLoadingScreenNeeded: false });
    expect(switcher.state.accessibleEvents?.accessibleEvents).toHaveLength(2);
    expect(switcher.state.hasError).toBe(true);
    expect(repository.calls).toEqual(['get', 'refresh', 'refresh']);
  });

  it('a quiet refresh keeps the list on screen while it runs', async () => {
    repository.answers = [right(list('A1B2C3D')), right(list('A1B2C3D'))];
    await switcher.getEvents();
    const seen: boolean[] = [];
    switcher.addListener(() => seen.push(switcher.state.isLoading));
    await switcher.refreshEvents({ isLoadingScreenNeeded: false });
    // Still two notifications, as in a load, but isLoading stays false in both.
    expect(seen).toEqual([false, false]);
  });

  it('selecting stores only the seven copied fields in box "event" and cancels the reminders', async () => {
    // imageCount and eventImage are filled in here, so finding them empty in the box shows that
    // they were not copied.
    const event = new Event({
      id: '5', reference: 'H4J5K6L', title: "Lena's Wedding", eventType: 'wedding', market: 'de', date: new Date(2026, 6, 1, 13),
      hasPhotoboothImages: true, hasGuestlist: true, imageCount: 40, eventImage: 'https://media/x.jpg',
    });
    await switcher.selectEvent(event);
    const stored = openedBox<EventEntity>(BoxNames.event).get('event');
    expect(stored).toMatchObject({ reference: 'H4J5K6L', id: '5', title: "Lena's Wedding", eventType: 'wedding', market: 'de', hasPhotoboothImages: true });
    expect(stored?.date?.getTime()).toBe(new Date(2026, 6, 1, 13).getTime());
    // The ?? null accepts undefined as well as null, so the check does not depend on how the
    // entity marks a field that was not given.
    expect(stored?.imageCount ?? null).toBeNull();
    expect(stored?.eventImage ?? null).toBeNull();
    expect(switcher.state.selectedEvent).toBe('H4J5K6L');
    expect(reminders.clearScheduleAll).toHaveBeenCalledTimes(1);
  });
});
