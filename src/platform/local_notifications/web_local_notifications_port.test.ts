/*
 * The browser port runs here on a faked clock with a fake notification class that records the
 * titles it is constructed with. The tests move the clock forward and compare those titles with
 * what should be due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NotificationApi, WebLocalNotificationsPort } from './web_local_notifications_port';

const DAY = 86_400_000;

describe('WebLocalNotificationsPort', () => {
  let shown: string[];
  let port: WebLocalNotificationsPort;

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    // The granted permission keeps schedule from asking and lets the port construct the
    // notification.
    const api = class {
      static permission = 'granted';
      constructor(title: string) {
        shown.push(title);
      }
      close(): void {}
    } as unknown as NotificationApi;
    port = new WebLocalNotificationsPort(api);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['in an hour', 3_600_000],
    // Beyond the longest browser timer (about 24.8 days) a single timer would fire at once.
    ['in 45 days', 45 * DAY],
  ])('shows a reminder due %s only when it is due', async (_name, wait) => {
    await port.schedule({ id: 1, title: 'Dinner', body: '', payload: 'u1', at: new Date(Date.now() + wait) });
    // 45 days are 3,888,000,000 ms, above the port's cap of 2,147,483,647, so its first timer
    // re-arms for the remaining 1,740,516,353 ms.
    await vi.advanceTimersByTimeAsync(wait - 1000);
    expect(shown).toEqual([]);
    expect(await port.pending()).toEqual([{ id: 1, payload: 'u1' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['Dinner']);
    expect(await port.pending()).toEqual([]);
    expect(await port.delivered()).toEqual([{ id: 1, payload: 'u1' }]);
  });

  it('replaces a reminder scheduled again under the same id', async () => {
    await port.schedule({ id: 1, title: 'Old', body: '', payload: 'u1', at: new Date(Date.now() + 60_000) });
    await port.schedule({ id: 1, title: 'New', body: '', payload: 'u1', at: new Date(Date.now() + 120_000) });
    // This passes both due instants, so an old timer left running would have added 'Old' at 60
    // seconds.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(shown).toEqual(['New']);
  });
});
