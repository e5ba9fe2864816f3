/*
 * Feeds GraphQLConfiguration answers through a stubbed fetch and checks that unusable or missing
 * ones come back as failed results instead of thrown errors. The first group covers JSON whose
 * shape is not a valid GraphQL answer, the second a request that stays open until the time-out
 * aborts it. Both share the list of errors that rxjs reports as unhandled, which is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from 'rxjs';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import { GraphQLConfiguration } from './graphql_configuration';
import { settings } from './settings';

const health = 'query Health { standInHealth }';
const json = (body: string, status = 200) => new Response(body, { status, headers: { 'content-type': 'application/json' } });

let unhandled: unknown[];
/**
 * The rxjs config object is shared by the whole module graph, so the previous handler is kept here
 * and put back after each test.
 */
const originalHandler = config.onUnhandledError;
beforeEach(() => {
  resetMemoryBoxes();
  unhandled = [];
  config.onUnhandledError = (error) => unhandled.push(error);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  config.onUnhandledError = originalHandler;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('answers the client cannot read', () => {
  it.each([
    ['"errors" is a text', '{"errors":"boom"}'],
    ['"errors" is an object', '{"data":null,"errors":{"message":"boom"}}'],
    ['"errors" holds a null', '{"errors":[null]}'],
    ['the body is a list', '[1,2,3]'],
    ['"data" is a text', '{"data":"x"}'],
    ['"data" is a list', '{"data":[{"standInHealth":"ok"}]}'],
    ['"data" is null and there are no errors', '{"data":null}'],
  ])('%s: the call ends as a failure and nothing is thrown', async (_name, body) => {
    vi.stubGlobal('fetch', async () => json(body));
    const result = await new GraphQLConfiguration().performQuery(health, 'network-only');
    // rxjs reports an unhandled error from a timer, after the call has already settled; the 20 ms
    // wait lets such a report arrive before the list is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(result.hasException).toBe(true);
    expect(result.exception?.linkException?.kind).toBe('parse');
    expect(unhandled).toEqual([]);
  });

  it('still reads a list of errors as GraphQL errors', async () => {
    vi.stubGlobal('fetch', async () => json('{"data":null,"errors":[{"message":"no","extensions":{"code":"22000"}}]}'));
    const result = await new GraphQLConfiguration().performQuery(health, 'network-only');
    expect(result.exception?.graphqlErrors[0]?.extensions?.code).toBe('22000');
  });
});

describe('a request that is never answered', () => {
  it.each([
    ['a query', (c: GraphQLConfiguration) => c.performQuery(health, 'network-only')],
    ['a mutation', (c: GraphQLConfiguration) => c.performMutation('mutation M { markActivityAsRead(uuid: "x") { success } }')],
  ])('%s ends as a network failure after the time-out and the request is aborted', async (_name, call) => {
    // Just the timer functions are faked, so the time-out can be stepped by hand while promises
    // keep resolving normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    let aborted = false;
    vi.stubGlobal('fetch', (_input: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The stubbed request settles through its abort signal and in no other way.
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      }),
    );
    let settled = false;
    const pending = call(new GraphQLConfiguration()).finally(() => (settled = true));
    // Stops one second short of the limit, where the call must still be pending; the next 2,000 ms
    // end one second past it.
    await vi.advanceTimersByTimeAsync(settings.graphqlTimeoutMs - 1_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    const result = await pending;
    expect(result.hasException).toBe(true);
    expect(result.exception?.linkException?.kind).toBe('network');
    expect(aborted).toBe(true);
  });
});
