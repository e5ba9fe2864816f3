/*
 * Runs the browser push port against a scripted fetch and an in-memory storage, so the tests need
 * neither network nor browser. Each test builds a port, registers its listeners, takes a token
 * with getToken() and then drives one round with poll(). That order matters, because poll()
 * returns without a request while the port holds no token.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push_types';
import { WebPushPort } from './web_push_port';

class MemoryStorage {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

type Answer = { status: number; body?: unknown };

/** A dev channel that issues tokens t1, t2, ... and answers polls from a script. */
function channel(polls: Answer[]) {
  // Counts across all ports on the same channel, so a second token request would answer t2;
  // getting t1 twice shows that storage supplied it.
  let issued = 0;
  const calls: string[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    calls.push(url);
    if (url.endsWith('/dev/push/token')) {
      issued += 1;
      return new Response(JSON.stringify({ token: `t${issued}` }), { status: 200 });
    }
    // Answers are used up in order; after the last one every poll gets an empty message list.
    const next = polls.shift() ?? { status: 200, body: { messages: [] } };
    return new Response(JSON.stringify(next.body ?? {}), { status: next.status });
  });
  return { fetchFn: fetchFn as unknown as typeof fetch, calls };
}

/**
 * The base address sits in an object so that a test can change it after the port has been built.
 */
function port(fetchFn: typeof fetch, base: { url: string }, storage = new MemoryStorage()) {
  // At 1,000,000 ms, over 16 minutes, the port's own timer stays out of the way of the explicit
  // poll() calls.
  return new WebPushPort({ baseUrl: () => base.url, fetch: fetchFn, storage, pollIntervalMs: 1_000_000 });
}

describe('the browser push port', () => {
  it('keeps the device token of a base address across starts', async () => {
    const storage = new MemoryStorage();
    const { fetchFn } = channel([]);
    const base = { url: 'http://eu' };
    expect(await port(fetchFn, base, storage).getToken()).toBe('t1');
    expect(await port(fetchFn, base, storage).getToken()).toBe('t1');
  });

  it('hands fetched messages to the foreground listeners', async () => {
    const message = { notification: { title: 'Like' }, data: { usefulDataJson: '{}' } };
    const { fetchFn } = channel([{ status: 200, body: { messages: [message] } }]);
    const p = port(fetchFn, { url: 'http://eu' });
    const received: PushMessage[] = [];
    p.onMessage((m) => received.push(m));
    await p.getToken();
    await p.poll();
    expect(received).toEqual([message]);
  });

  it.each([
    ['the back end forgot the token', 'http://eu', [{ status: 404 }], 't2'],
    ['the region changed', 'http://us', [], 't2'],
  ])('reports a new token when %s', async (_label, nextBase, polls, expected) => {
    const { fetchFn } = channel(polls);
    const base = { url: 'http://eu' };
    const p = port(fetchFn, base);
    const refreshed: string[] = [];
    p.onTokenRefresh((t) => refreshed.push(t), () => undefined);
    await p.getToken();
    base.url = nextBase;
    await p.poll();
    // Only t2 appears: the first token is returned by getToken() and not reported to refresh
    // listeners.
    expect(refreshed).toEqual([expected]);
    expect(await p.getToken()).toBe(expected);
  });

  it('a token the back end cannot issue ends the refresh subscription with an error', async () => {
    // The count includes the current call: token request 1 gives t1, call 2 is the poll with its
    // 404, and call 3 asks for a token again and gets the 500.
    const fetchFn = vi.fn(async (input: RequestInfo | URL) =>
      String(input).endsWith('/dev/push/token') && fetchFn.mock.calls.length > 1
        ? new Response('{}', { status: 500 })
        : String(input).endsWith('/dev/push/token')
          ? new Response(JSON.stringify({ token: 't1' }), { status: 200 })
          : new Response('{}', { status: 404 }),
    ) as unknown as typeof fetch & { mock: { calls: unknown[] } };
    const p = port(fetchFn, { url: 'http://eu' });
    const errors: unknown[] = [];
    p.onTokenRefresh(() => undefined, (e) => errors.push(e));
    await p.getToken();
    await p.poll();
    expect(errors).toHaveLength(1);
  });
});
