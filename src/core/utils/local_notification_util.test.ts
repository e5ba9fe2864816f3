/*
 * Runs the reminder logic against the real web notifications port, with fake timers and a
 * recording Notification class in place of the browser's. Items pass through the wire format, so
 * parsing of local times with offsets is covered too, once in a zone east of UTC and once west of
 * it. The zone and the clock must be set before any item is built, because starts are computed
 * from the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from './either';
import { scheduleEntityFromWire, ScheduleListEntity } from '#/features/event_schedule/domain/entities/schedule_list_entity';
import type { EventScheduleRepository } from '#/features/event_schedule/domain/repositories/event_schedule_repository';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { type NotificationApi, WebLocalNotificationsPort } from '#/platform/local_notifications/web_local_notifications_port';
import { LocalNotificationUtil } from './local_notification_util';

const pad = (n: number) => String(n).padStart(2, '0');

/** How the back end writes a start: local wall-clock text with the zone's offset. */
function wireStart(date: Date): string {
  // `getTimezoneOffset` counts minutes behind UTC, so the sign is flipped: Berlin in summer
  // reports -120 and is written +02:00, New York reports 240 and is written -04:00.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:` +
    `${pad(date.getMinutes())}:${pad(date.getSeconds())}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

const ahead = (seconds: number) => new Date(Date.now() + seconds * 1000);
const wireItem = (uuid: string, seconds: number) =>
  scheduleEntityFromWire({ uuid, title: `Title ${uuid}`, description: `About ${uuid}`, startAt: wireStart(ahead(seconds)) });

/** A browser Notification stand-in that records what was shown. */
function fakeNotificationApi(shown: string[]): NotificationApi {
  return class {
    static permission = 'granted';
    constructor(title: string) {
      shown.push(title);
    }
    close(): void {}
  } as unknown as NotificationApi;
}

const originalTz = process.env.TZ;

describe.each(['Europe/Berlin', 'America/New_York'])('reminders in %s', (zone) => {
  let shown: string[];
  let port: WebLocalNotificationsPort;
  let util: LocalNotificationUtil;

  beforeEach(() => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    // A summer noon, so both zones are off UTC by a different offset.
    vi.setSystemTime(new Date(Date.UTC(2026, 6, 1, 10, 0, 0)));
    shown = [];
    port = new WebLocalNotificationsPort(fakeNotificationApi(shown));
    util = new LocalNotificationUtil(port);
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = originalTz;
  });

  // Maps each item's uuid to the seconds from now until its reminder is due, which makes the
  // expectations independent of zone and date.
  const byPayload = async () =>
    Object.fromEntries(port.scheduled().map((r) => [r.payload, (r.at.getTime() - Date.now()) / 1000]));

  it('reminds only of items more than two minutes ahead, one minute before they start', async () => {
    // The limit is strict: b at exactly 120 seconds gets nothing, while c at 180 is due 60 seconds
    // earlier, at 120.
    await util.schedulNotifications([wireItem('a', 90), wireItem('b', 120), wireItem('c', 180), wireItem('d', 3600)]);
    expect(await byPayload()).toEqual({ c: 120, d: 3540 });
    // Moves the clock exactly to c's due time, so c is shown and d stays pending.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(shown).toEqual(['Title c']);
    expect(await util.getActiveNotificationsByUUID('c')).not.toBeNull();
    expect(await util.getActiveNotificationsByUUID('d')).toBeNull();
  });

  it('leaves the reminders alone for an empty list', async () => {
    await util.schedulNotifications([wireItem('c', 180)]);
    await util.schedulNotifications([]);
    expect(Object.keys(await byPayload())).toEqual(['c']);
  });

  it('keeps one reminder per item through deletes, edits and additions', async () => {
    const items = [wireItem('a', 90), wireItem('b', 180), wireItem('c', 3600), wireItem('e', 7200)];
    const repository = {
      refreshSchedule: async () => right(new ScheduleListEntity(items)),
      deleteItem: async () => right(true),
    } as unknown as EventScheduleRepository;
    const provider = new EventScheduleProvider(repository, util);
    await provider.refreshSchedule();
    // Advancing by zero moves no time but lets outstanding promise work run before the next step.
    await vi.advanceTimersByTimeAsync(0);

    await provider.deleteItem('b');
    await vi.advanceTimersByTimeAsync(0);
    await provider.updateItem(wireItem('c', 5400));
    await provider.addItem(wireItem('d', 10_800));
    await vi.advanceTimersByTimeAsync(0);

    const reminders = port.scheduled();
    expect(reminders.map((r) => r.payload).sort()).toEqual(['c', 'd', 'e']);
    // Three distinct ids show that the edit and the addition did not take over an id still held by
    // another reminder.
    expect(new Set(reminders.map((r) => r.id)).size).toBe(3);
    // c follows its new start, 5400 less 60 seconds; a is absent because it starts in only 90
    // seconds.
    expect(await byPayload()).toEqual({ c: 5340, d: 10_740, e: 7140 });
  });

  it('keeps the earlier reminder of an item moved to within two minutes', async () => {
    await util.schedulNotifications([wireItem('c', 3600), wireItem('e', 7200)]);
    // At 100 seconds the item starts too soon, and the method returns before cancelling anything,
    // so the reminder at 3540 seconds stays.
    await util.shedulNotification(wireItem('c', 100));
    expect(await byPayload()).toEqual({ c: 3540, e: 7140 });
  });

  it('cancels only the reminder of the item it is asked for', async () => {
    await util.schedulNotifications([wireItem('c', 3600), wireItem('e', 7200)]);
    await util.clearScheduleByUUID('c');
    expect(Object.keys(await byPayload())).toEqual(['e']);
    await util.clearScheduleAll();
    expect(await byPayload()).toEqual({});
  });
});
