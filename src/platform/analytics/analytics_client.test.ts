/*
 * Runs the analytics client on fake timers with a sender that records batches instead of posting
 * them, so its intervals advance only with the test's clock. Each test gets an initialised client
 * over an in-memory preferences store; two tests add a second client on that store, to check what
 * persists or to hold a send open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '#/platform/preferences/preferences_store';
import { AnalyticsClient, AnalyticsPreferenceKeys, newPageViewId, type AnalyticsBatch } from './analytics_client';

describe('AnalyticsClient', () => {
  let sent: AnalyticsBatch[];
  let fail: boolean;
  let client: AnalyticsClient;
  let prefs: MemoryPreferencesStore;

  beforeEach(async () => {
    // Must come before initialize, which sets the intervals; real ones would not follow the
    // advanced clock.
    vi.useFakeTimers();
    sent = [];
    fail = false;
    prefs = new MemoryPreferencesStore();
    client = new AnalyticsClient(async (_url, batch) => {
      if (fail) throw new Error('offline');
      sent.push(batch);
    });
    await client.initialize('3', 'http://a/dev/analytics', prefs);
  });
  afterEach(() => {
    client.stop();
    vi.useRealTimers();
  });

  it('sends the queue in one batch per dispatch interval, with the site id and the visitor', async () => {
    client.trackPageView('Notification Page', 'notification', 'abc123');
    client.trackEvent('profile', 'tap', 'language');
    // One dispatch falls due at 10 seconds and the first ping only at 30, which leaves exactly two
    // requests in the batch.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(1);
    expect(sent[0].siteId).toBe('3');
    expect(sent[0].visitorId).toBe(await prefs.get(AnalyticsPreferenceKeys.visitorId));
    expect(sent[0].requests.map((r) => r.kind)).toEqual(['pageView', 'event']);
  });

  it('adds a keep-alive ping every 30 seconds', async () => {
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent.flatMap((b) => b.requests).filter((r) => r.kind === 'ping')).toHaveLength(2);
  });

  it('keeps a batch that failed to go out for the next dispatch', async () => {
    client.trackEvent('a', 'b');
    fail = true;
    await vi.advanceTimersByTimeAsync(10_000);
    fail = false;
    client.trackEvent('c', 'd');
    // The failed batch went back to the front of the queue, so 'a' leaves before 'c' in a single
    // batch.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(1);
    expect(sent[0].requests.map((r) => (r.kind === 'event' ? r.category : r.kind))).toEqual(['a', 'c']);
  });

  it('tracks nothing while opted out, and counts the visits across starts', async () => {
    await client.setOptOut(true, prefs);
    client.trackEvent('a', 'b');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(0);
    const again = new AnalyticsClient(async () => {});
    await again.initialize('3', 'http://a', prefs);
    again.stop();
    expect(again.isOptedOut).toBe(true);
    // The client of beforeEach made the first visit and this one the second; the count is stored
    // as text.
    expect(await prefs.get(AnalyticsPreferenceKeys.visitCount)).toBe('2');
  });

  it('drops a failed batch of a user who opted out while it was on its way', async () => {
    let release: (() => void) | undefined;
    const slow = new AnalyticsClient(
      () =>
        new Promise<void>((_resolve, reject) => {
          release = () => reject(new Error('offline'));
        }),
    );
    await slow.initialize('3', 'http://a', prefs);
    slow.trackEvent('a', 'b');
    // Runs up to the pending send before returning, so release is set and the queue already
    // emptied into the batch. Opting out now, before the rejection, is what reaches the branch
    // that drops the requests instead of requeueing them.
    const dispatched = slow.dispatch();
    await slow.setOptOut(true, prefs);
    release?.();
    await dispatched;
    slow.stop();
    expect(slow.pending).toEqual([]);
  });

  it('makes page-view ids of six letters and digits', () => {
    expect(newPageViewId()).toMatch(/^[A-Za-z0-9]{6}$/);
  });
});
