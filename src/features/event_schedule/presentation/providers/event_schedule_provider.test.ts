/*
 * Runs the schedule provider against queued repository answers and a notification utility on top
 * of the web port, under a fake clock. A helper builds the provider and records the flags and item
 * ids at each notification, so tests can check intermediate states as well as the end. The
 * provider leaves reminder work unawaited, which is why tests flush before they read the port. The
 * port is renewed for each test and must be set before the provider is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { type Either, left, right } from '#/core/utils/either';
import { LocalNotificationUtil } from '#/core/utils/local_notification_util';
import { type NotificationApi, WebLocalNotificationsPort } from '#/platform/local_notifications/web_local_notifications_port';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { ScheduleListEntity } from '../../domain/entities/schedule_list_entity';
import type { EventScheduleRepository } from '../../domain/repositories/event_schedule_repository';
import { EventScheduleProvider } from './event_schedule_provider';
import { scheduleItem } from '#/test/factories';

/**
 * Item times are given in minutes after this fixed moment, which is also the fake system time when
 * a test starts: at(90) is 13:30.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
const item = (uuid: string, minutes: number) => scheduleItem({ uuid, title: uuid, startAt: at(minutes) });
const list = (...items: ScheduleEntity[]) => new ScheduleListEntity(items);

type Answer<T> = Either<Failure, T>;
const failure = left(Failure.withMessage('NO DATA!'));

/** A repository whose answers are queued per operation. */
function repositoryWith(answers: { cache?: Answer<ScheduleListEntity>[]; network?: Answer<ScheduleListEntity>[]; delete?: Answer<boolean>[] }) {
  // Calls take the next answer from their queue, so a test must queue one per expected call; the
  // provider's getSchedule uses one from cache and one from network.
  return {
    getSchedule: vi.fn(async () => answers.cache!.shift()!),
    refreshSchedule: vi.fn(async () => answers.network!.shift()!),
    deleteItem: vi.fn(async () => answers.delete!.shift()!),
    addItem: vi.fn(),
    editItem: vi.fn(),
  } as unknown as EventScheduleRepository;
}

let port: WebLocalNotificationsPort;
function holder(repository: EventScheduleRepository) {
  const provider = new EventScheduleProvider(repository, new LocalNotificationUtil(port));
  const seen: { isLoading: boolean; hasError: boolean; items: string[] | undefined }[] = [];
  // Copies the values at notification time; reading provider.state afterwards would show just the
  // last state.
  provider.addListener(() =>
    seen.push({
      isLoading: provider.state.isLoading,
      hasError: provider.state.hasError,
      items: provider.state.scheduleList?.items?.map((i) => i.uuid),
    }),
  );
  return { provider, seen };
}

/**
 * Advancing by zero milliseconds leaves later timers alone but lets pending promise callbacks run,
 * including the reminder work the provider does not await.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Even without a notification API the port keeps its pending entries, which the tests compare by
  // payload.
  port = new WebLocalNotificationsPort(undefined);
});
afterEach(() => vi.useRealTimers());

describe('EventScheduleProvider.getSchedule', () => {
  it('shows the cached list first, then the network list, with reminders from the cached one', async () => {
    const { provider, seen } = holder(repositoryWith({ cache: [right(list(item('a', 60)))], network: [right(list(item('a', 60), item('b', 90)))] }));
    await provider.getSchedule();
    await flush();
    expect(seen).toEqual([
      { isLoading: true, hasError: false, items: undefined },
      { isLoading: false, hasError: false, items: ['a'] },
      { isLoading: false, hasError: false, items: ['a', 'b'] },
    ]);
    // The two results part ways here: the date comes from the network list, whose last item starts
    // at 90 minutes, while the reminders still belong to the cached list with 'a' alone.
    expect(provider.state.lastEventScheduleItemDate).toEqual(at(90));
    expect((await port.pending()).map((r) => r.payload)).toEqual(['a']);
  });

  it('puts back the list held before when the network fails after the cache answered', async () => {
    const { provider } = holder(repositoryWith({ cache: [right(list(item('a', 60)))], network: [failure] }));
    await provider.getSchedule();
    // Both outcomes are built from the state at entry, which held no list, so the cached one
    // disappears again when the network step fails.
    expect(provider.state.scheduleList).toBeUndefined();
    expect(provider.state.isLoading).toBe(false);
    expect(provider.state.hasError).toBe(true);
  });

  it('ends a failed cache step followed by a good network step without the error flag', async () => {
    const { provider, seen } = holder(repositoryWith({ cache: [failure], network: [right(list(item('a', 60)))] }));
    await provider.getSchedule();
    // This is the notification of the failed cache step: loading goes on because the network is
    // still to be asked.
    expect(seen[1]).toEqual({ isLoading: true, hasError: true, items: undefined });
    // The error flag is false again because the network result is copied from the state at entry,
    // before the cache failure was recorded.
    expect(provider.state).toMatchObject({ isLoading: false, hasError: false });
    expect(provider.state.scheduleList?.items?.map((i) => i.uuid)).toEqual(['a']);
  });

  it('sets no latest start for an empty schedule', async () => {
    const { provider } = holder(repositoryWith({ cache: [right(list())], network: [right(list())] }));
    // This date must vanish: for an empty list getSchedule passes undefined, which clears the
    // field, whereas refreshSchedule falls back to the earlier date.
    provider.setLastEventScheduleItemDate(at(5));
    await provider.getSchedule();
    expect(provider.state.lastEventScheduleItemDate).toBeUndefined();
  });
});

describe('EventScheduleProvider.refreshSchedule', () => {
  it('keeps the previous latest start when the new list is empty', async () => {
    const { provider } = holder(repositoryWith({ network: [right(list())] }));
    provider.setLastEventScheduleItemDate(at(5));
    await provider.refreshSchedule();
    expect(provider.state.lastEventScheduleItemDate).toEqual(at(5));
    expect(provider.state.scheduleList?.items).toEqual([]);
  });

  it('keeps the list on a failure, sets the error and notifies once', async () => {
    const { provider, seen } = holder(repositoryWith({ network: [right(list(item('a', 60))), failure] }));
    await provider.refreshSchedule();
    const shown = provider.state.scheduleList;
    // Drops the notification of the first load, so the check below counts those of the failing
    // refresh alone.
    seen.length = 0;
    await provider.refreshSchedule();
    expect(provider.state.scheduleList).toBe(shown);
    expect(seen).toEqual([{ isLoading: false, hasError: true, items: ['a'] }]);
  });

  it('replaces the reminders by those of the new list', async () => {
    const { provider } = holder(repositoryWith({ network: [right(list(item('a', 60), item('b', 90))), right(list(item('c', 30)))] }));
    await provider.refreshSchedule();
    await provider.refreshSchedule();
    await flush();
    expect((await port.pending()).map((r) => r.payload)).toEqual(['c']);
  });
});

describe('EventScheduleProvider item changes', () => {
  async function loaded(...items: ScheduleEntity[]) {
    const repository = repositoryWith({ network: [right(list(...items))], delete: [right(true)] });
    const made = holder(repository);
    await made.provider.refreshSchedule();
    // Lets the reminders of the first list settle, so later checks see the effect of the change
    // under test.
    await flush();
    return { ...made, repository };
  }

  it('adds nothing to a schedule that was never loaded', async () => {
    const { provider } = holder(repositoryWith({}));
    await provider.addItem(item('x', 60));
    await flush();
    expect(provider.state.scheduleList).toBeUndefined();
    expect(await port.pending()).toEqual([]);
  });

  it('raises the latest start only past the current one', async () => {
    const { provider } = await loaded(item('a', 60));
    await provider.addItem(item('early', 10));
    expect(provider.state.lastEventScheduleItemDate).toEqual(at(60));
    await provider.addItem(item('late', 600));
    expect(provider.state.lastEventScheduleItemDate).toEqual(at(600));
  });

  it('leaves no item and no latest start after deleting the only item', async () => {
    const { provider } = await loaded(item('a', 60));
    await provider.deleteItem('a');
    // deleteItem resolves before the item is gone, since the removal runs on unawaited; without
    // the flush the list could still hold 'a'.
    await flush();
    expect(provider.state.scheduleList?.items).toEqual([]);
    expect(provider.state.lastEventScheduleItemDate).toBeUndefined();
    expect(await port.pending()).toEqual([]);
  });

  it.each([
    ['deleting it', (p: EventScheduleProvider) => p.deleteItem('a'), []],
    ['moving it later', (p: EventScheduleProvider) => p.updateItem(item('a', 180)), [{ id: 0, payload: 'a' }]],
  ])('takes an item\'s reminder that is already shown out of the notification area when %s', async (_name, change, pendingAfter) => {
    const closed: string[] = [];
    // A minimal notification class with permission granted. Closing records the title, which
    // equals the uuid for items built by `item`.
    const api = class {
      static permission = 'granted';
      readonly title: string;
      constructor(title: string) {
        this.title = title;
      }
      close(): void {
        closed.push(this.title);
      }
    } as unknown as NotificationApi;
    // Must come before loaded, because holder hands the current port to the notification utility.
    port = new WebLocalNotificationsPort(api);
    const { provider } = await loaded(item('a', 60), item('b', 600));
    // After 59 minutes the reminder of 'a', which starts at 60, is already shown, while that of
    // 'b', at 600, still waits.
    await vi.advanceTimersByTimeAsync(59 * 60_000);
    expect(await port.delivered()).toEqual([{ id: 0, payload: 'a' }]);
    await change(provider);
    await flush();
    expect(await port.delivered()).toEqual([]);
    expect(closed).toEqual(['a']);
    // Moving 'a' to 180 minutes gives it a new pending reminder under the same id 0; deleting it
    // leaves none. The reminder of 'b' must survive both.
    expect((await port.pending()).filter((r) => r.payload === 'a')).toEqual(pendingAfter);
    expect((await port.pending()).map((r) => r.payload)).toContain('b');
  });

  it('keeps the item when the back end refuses the deletion', async () => {
    const repository = repositoryWith({ network: [right(list(item('a', 60)))], delete: [failure] });
    const { provider } = holder(repository);
    await provider.refreshSchedule();
    await provider.deleteItem('a');
    await flush();
    expect(provider.state.scheduleList?.items?.map((i) => i.uuid)).toEqual(['a']);
    expect(provider.state.hasError).toBe(true);
  });

  it('drops the list on clearScheduleData and keeps the latest start', async () => {
    const { provider } = await loaded(item('a', 60));
    provider.clearScheduleData();
    expect(provider.state.scheduleList).toBeUndefined();
    expect(provider.state.lastEventScheduleItemDate).toEqual(at(60));
  });
});
