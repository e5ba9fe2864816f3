import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphQLConfiguration } from './graphql_configuration';
import { CustomAuthLink } from './custom_auth_link';
import { GraphQLCacheStore } from './graphql_cache_store';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';
import { UserQuery } from '#/core/services/graphql/user_query';

const health = 'query Health { standInHealth }';
const backend = new StandInSession();
let traffic: TrafficRecorder;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  traffic = new TrafficRecorder();
  traffic.install();
  // Silences the debug output and also records it, so the table test can search the logged lines
  // for tokens.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

type Stored = 'none' | 'valid' | 'expired';

/**
 * One row of the table: the starting tokens and server faults, followed by what the caller, the
 * server and the token store must show afterwards.
 */
interface Case {
  name: string;
  stored: Stored;
  /**
   * Each fault answers the given number of matching requests with the status. Rows that set a code
   * are the ones whose failed body carries GraphQL errors, and that decides which retry rule
   * applies.
   */
  faults?: [target: string, status: number, count: number, code?: string][];
  document?: string;
  /** Expected outcome. */
  ok: boolean;
  status?: number;
  /**
   * Counts re-sent requests too, so one failure followed by a successful retry gives 2.
   */
  graphqlSends: number;
  refreshes: number;
  /**
   * The Authorization header expected on every GraphQL request of the row, retries included.
   */
  bearer: 'none' | 'original' | 'renewed';
  /**
   * The value "emptied" means both tokens are empty strings after a refused refresh, while "none"
   * means they were never stored and read as undefined.
   */
  tokensAfter: 'unchanged' | 'renewed' | 'emptied' | 'none';
}

/**
 * Two rules explain the counts. A new link checks the token before its first send, so an expired
 * token costs one refresh even when the server reports no 401. After a failure the request is
 * forwarded at most once more: two faults of 500 give two sends and the second 500 reaches the
 * caller. The row with an expired token and a 401 without GraphQL errors combines both: one
 * refresh up front, then a plain re-send with the same renewed bearer.
 */
const cases: Case[] = [
  { name: 'no token: only the version header', stored: 'none', ok: true, graphqlSends: 1, refreshes: 0, bearer: 'none', tokensAfter: 'none' },
  { name: 'a valid token is sent as it is', stored: 'valid', ok: true, graphqlSends: 1, refreshes: 0, bearer: 'original', tokensAfter: 'unchanged' },
  { name: 'expired token, refresh 200: new bearer, new pair stored', stored: 'expired', ok: true, graphqlSends: 1, refreshes: 1, bearer: 'renewed', tokensAfter: 'renewed' },
  {
    name: 'expired token, refresh 401: both tokens emptied, sent without Authorization',
    stored: 'expired', faults: [['/api/user/auth/refresh-token', 401, 1]],
    ok: true, graphqlSends: 1, refreshes: 1, bearer: 'none', tokensAfter: 'emptied',
  },
  {
    name: '500 without GraphQL errors is re-sent once',
    stored: 'valid', faults: [['Health', 500, 1]], ok: true, graphqlSends: 2, refreshes: 0, bearer: 'original', tokensAfter: 'unchanged',
  },
  {
    name: 'a second 500 is returned',
    stored: 'valid', faults: [['Health', 500, 2]], ok: false, status: 500, graphqlSends: 2, refreshes: 0, bearer: 'original', tokensAfter: 'unchanged',
  },
  {
    name: '401 with GraphQL errors is re-sent once after the token check',
    stored: 'valid', faults: [['Health', 401, 1, '401']], ok: true, graphqlSends: 2, refreshes: 0, bearer: 'original', tokensAfter: 'unchanged',
  },
  {
    name: 'a second 401 with GraphQL errors is returned',
    stored: 'valid', faults: [['Health', 401, 2, '401']], ok: false, status: 401, graphqlSends: 2, refreshes: 0, bearer: 'original', tokensAfter: 'unchanged',
  },
  {
    name: '401 without GraphQL errors is re-sent once without a refresh',
    stored: 'expired', faults: [['Health', 401, 1]], ok: true, graphqlSends: 2, refreshes: 1, bearer: 'renewed', tokensAfter: 'renewed',
  },
  {
    name: 'a business error with another status is not re-sent',
    stored: 'valid', faults: [['Health', 400, 3, '22000']], ok: false, status: 400, graphqlSends: 1, refreshes: 0, bearer: 'original', tokensAfter: 'unchanged',
  },
];

describe('GraphQL access through the authentication link', () => {
  it.each(cases)('$name', async (c) => {
    const original = c.stored === 'none' ? undefined : backend.session(1, c.stored === 'expired' ? -60 : undefined);
    if (original) await backend.storeSession(original);
    // Faults are set after the session is stored and before the query, so they are in place for
    // the query's first request.
    for (const [target, status, count, code] of c.faults ?? []) await backend.fault(target, status, count, code);

    // A new client and link are built for this call, so no cached header from an earlier row can
    // hide the token check.
    const result = await new GraphQLConfiguration().performQuery(c.document ?? health, 'network-only');

    expect(result.hasException).toBe(!c.ok);
    if (c.ok) expect(result.data).toEqual({ standInHealth: 'ok' });
    else expect(result.exception?.linkException).toMatchObject({ kind: 'server', statusCode: c.status });
    expect(traffic.graphql()).toHaveLength(c.graphqlSends);
    expect(traffic.refreshes()).toHaveLength(c.refreshes);
    // The refresh call does not pass through the authentication link, so it carries neither the
    // bearer nor the version header; the refresh token travels in the form body.
    for (const refresh of traffic.refreshes()) {
      expect(refresh.headers.get('authorization')).toBeNull();
      expect(refresh.headers.get('x-vyro-app-version')).toBeNull();
      expect(new URLSearchParams(refresh.body).get('refresh_token')).toBe(original?.refreshToken);
    }

    const stored = backend.storedTokens();
    const debugLines = vi.mocked(console.debug).mock.calls.map((call) => call.join(' '));
    // Neither the old nor the new tokens may appear in the log. Missing and emptied tokens are
    // filtered out first, because every string contains the empty string and the check would fail
    // on any line.
    for (const secret of [original?.token, original?.refreshToken, stored.token, stored.refreshToken].filter(Boolean)) {
      for (const line of debugLines) expect(line).not.toContain(secret);
    }
    // A line's text comes before the place and time stamp the logger adds.
    if (c.tokensAfter === 'emptied') expect(debugLines.map((line) => line.split(' [')[0])).toContain('logout');
    // Headers.get returns null for an absent header, hence null for "none". The renewed bearer is
    // taken from the store after the call, which ties the header sent to the token that was saved.
    const expectedBearer = { none: null, original: `Bearer ${original?.token}`, renewed: `Bearer ${stored.token}` }[c.bearer];
    for (const sent of traffic.graphql()) {
      expect(sent.headers.get('x-vyro-app-version')).toBe('Unknown');
      expect(sent.headers.get('authorization')).toBe(expectedBearer);
    }
    if (c.tokensAfter === 'unchanged') expect(stored).toEqual({ token: original?.token, refreshToken: original?.refreshToken });
    if (c.tokensAfter === 'emptied') expect(stored).toEqual({ token: '', refreshToken: '' });
    if (c.tokensAfter === 'none') expect(stored).toEqual({ token: undefined, refreshToken: undefined });
    // Both halves of the pair must change, and the new access token must have the three
    // dot-separated parts of a JWT.
    if (c.tokensAfter === 'renewed') {
      expect(stored.token).not.toBe(original?.token);
      expect(stored.refreshToken).not.toBe(original?.refreshToken);
      expect(stored.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    }
  });

  it('refreshes a cached header that has gone stale when the server answers 401 with errors', async () => {
    // A long-lived client keeps its header; once the token behind it expires the server's 401 renews it.
    const stale = backend.session(1, -60);
    await backend.storeSession(stale);
    const link = new CustomAuthLink();
    // Presetting the header makes the link skip its token check, since that runs only while the
    // header is undefined. The expired token therefore reaches the server, and the renewal has to
    // come from the 401 branch.
    link.authorization = `Bearer ${stale.token}`;
    const client = new GraphQLConfiguration().clientFor(link).value;

    const { gql } = await import('@apollo/client');
    const result = await client.query({ query: gql(UserQuery.getCurrentUser), fetchPolicy: 'network-only' });

    expect(result.data).toMatchObject({ currentUser: { id: '1', firstname: 'Anna' } });
    expect(traffic.refreshes()).toHaveLength(1);
    // The same operation is sent twice: first with the stale bearer, then with the one stored by
    // the refresh, because the headers are set anew on the re-send.
    const [first, second] = traffic.graphql();
    expect(first.headers.get('authorization')).toBe(`Bearer ${stale.token}`);
    expect(second.headers.get('authorization')).toBe(`Bearer ${backend.storedTokens().token}`);
  });

  // The mutation path looks at the operation kind and runs a query document with network-only. The
  // cache already holds the user from the first call, yet a second request must go out.
  it('sends a query handed to the mutation path as a query to the server', async () => {
    await backend.storeSession(backend.session(1));
    const config = new GraphQLConfiguration();
    await config.performQuery(UserQuery.getCurrentUser, 'network-only');
    const viaMutation = await config.performMutation(UserQuery.getCurrentUser);
    expect(viaMutation).toMatchObject({ hasException: false, source: 'network', data: { currentUser: { id: '1' } } });
    expect(traffic.graphql()).toHaveLength(2);
  });

  it('sends an empty variables map when the caller gives none', async () => {
    await new GraphQLConfiguration().performQuery(health);
    expect(JSON.parse(traffic.graphql()[0].body).variables).toEqual({});
  });

  it('hands a network failure back in the result instead of throwing', async () => {
    const { setApiUrl } = await import('#/core/utils/helpers');
    // Points the client at an address where the connection fails, so no HTTP status exists and the
    // error is classed as a network failure.
    setApiUrl('http://127.0.0.1:1');
    try {
      const result = await new GraphQLConfiguration().performQuery(health, 'network-only');
      expect(result.exception?.linkException?.kind).toBe('network');
    } finally {
      // The API address is shared state; restoring it in the finally block keeps a failed
      // expectation from breaking the tests that follow.
      setApiUrl(backend.standIn.euUrl);
    }
  });

  // Each call builds its own link, so ten links find the expired token independently. They can
  // share a refresh only through the token exchange they all call, not through the link's cached
  // header.
  it('lets ten requests that find the token expired share one refresh', async () => {
    await backend.storeSession(backend.session(1, -60));
    const config = new GraphQLConfiguration();
    const results = await Promise.all(Array.from({ length: 10 }, () => config.performQuery(health, 'network-only')));

    expect(results.every((r) => !r.hasException)).toBe(true);
    expect(traffic.refreshes()).toHaveLength(1);
    const bearer = `Bearer ${backend.storedTokens().token}`;
    // All ten requests still go out separately, and each must carry the one renewed token.
    expect(traffic.graphql().map((r) => r.headers.get('authorization'))).toEqual(Array(10).fill(bearer));
  });
});

describe('fetch policies over the persisted cache', () => {
  const renameUser = (name: string) =>
    backend.standIn.state.regions.eu.db.prepare('UPDATE users SET firstname = ? WHERE id = 1').run(name);

  beforeEach(async () => {
    await backend.storeSession(backend.session(1));
  });

  it('cache-and-network answers from the cache at once and updates the cache afterwards', async () => {
    const config = new GraphQLConfiguration();
    const first = await config.performQuery(UserQuery.getCurrentUser);
    expect(first).toMatchObject({ source: 'network', data: { currentUser: { firstname: 'Anna' } } });

    renameUser('Annika');
    const second = await config.performQuery(UserQuery.getCurrentUser);
    // The old name is expected here: the cached answer is returned without waiting for the request
    // that will bring the new one.
    expect(second).toMatchObject({ source: 'cache', data: { currentUser: { firstname: 'Anna' } } });

    await vi.waitFor(() => expect(traffic.graphql()).toHaveLength(2));
    // The background answer is not awaited by the query, so the cache is polled. Reading with
    // cache-only keeps the polling itself from fetching the new name.
    await vi.waitFor(async () => {
      const later = await config.performQuery(UserQuery.getCurrentUser, 'cache-only');
      expect(later.data).toMatchObject({ currentUser: { firstname: 'Annika' } });
    });
  });

  // The totals include the request that fills the cache: cache-first stays at 1, network-only adds
  // its own and reaches 2.
  it.each([
    ['cache-first', 1, 'cache'],
    ['network-only', 2, 'network'],
  ] as const)('%s on a filled cache sends %i request(s) in all', async (policy, sends, source) => {
    const config = new GraphQLConfiguration();
    await config.performQuery(UserQuery.getCurrentUser, 'network-only');
    const again = await config.performQuery(UserQuery.getCurrentUser, policy);
    expect(again.source).toBe(source);
    expect(traffic.graphql()).toHaveLength(sends);
  });

  it('keeps answers for the next client through the box', async () => {
    await new GraphQLConfiguration().performQuery(UserQuery.getCurrentUser, 'network-only');
    await GraphQLCacheStore.flush();
    const { openedBox } = await import('./box_registry');
    // Reads the box directly instead of asking another client, which proves the entry was written
    // out and not merely held in memory. The key joins the type name and the id, as in "User:1".
    const box = openedBox<Record<string, unknown>>('graphqlClientStore');
    expect(box.get('User:1')).toMatchObject({ firstname: 'Anna', __typename: 'User' });
  });
});
