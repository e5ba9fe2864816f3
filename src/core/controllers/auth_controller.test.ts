import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashToken } from '#test/stand_in_session';
import { AuthController } from './auth_controller';
import { OperationError } from '#/core/config/operation_error';
import { GeneralException } from '#/core/exception/general_exception';
import { InvalidTokenException } from '#/core/exception/invalid_token_exception';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';
import { GraphQLCacheStore } from '#/core/config/graphql_cache_store';
import { openedBox } from '#/core/config/box_registry';

const backend = new StandInSession();
let traffic: TrafficRecorder;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  traffic = new TrafficRecorder();
  traffic.install();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Flushes the store before reading the box. Otherwise a `not.toContain` check could pass merely
 * because a write had not arrived yet.
 */
const cacheBoxText = async () => {
  await GraphQLCacheStore.flush();
  return JSON.stringify(openedBox<unknown>('graphqlClientStore').values);
};

describe('the signed-in check', () => {
  // `stored` is a literal token pair, undefined, or a word that the test body turns into a
  // session; each fault is a target, a status and a count. Two rows are easy to misjudge: a
  // failing current-user query still counts as signed in, and a refused refresh answers false but
  // leaves the old tokens stored.
  it.each([
    { name: 'no token', stored: undefined, faults: [], expected: false, keepsTokens: true, currentUserAsked: false },
    { name: 'an empty token', stored: { token: '', refreshToken: 'x' }, faults: [], expected: false, keepsTokens: true, currentUserAsked: false },
    { name: 'a valid token', stored: 'valid', faults: [], expected: true, keepsTokens: true, currentUserAsked: true },
    {
      name: 'a valid token whose current-user query fails',
      stored: 'valid', faults: [['GetCurrentUser', 500, 2]], expected: true, keepsTokens: true, currentUserAsked: true,
    },
    { name: 'an expired token that refreshes', stored: 'expired', faults: [], expected: true, keepsTokens: false, currentUserAsked: true },
    {
      name: 'an expired token whose refresh is refused',
      stored: 'expired', faults: [['/api/user/auth/refresh-token', 401, 1]], expected: false, keepsTokens: true, currentUserAsked: false,
    },
  ] as const)('$name → $expected', async ({ stored, faults, expected, keepsTokens, currentUserAsked }) => {
    const tokens =
      stored === 'valid' ? backend.session(1) : stored === 'expired' ? backend.session(1, -60) : stored;
    // The pair with the empty token is an object and therefore truthy, so it is stored; only the
    // undefined row skips this step.
    if (tokens) await backend.storeSession(tokens);
    for (const [target, status, count] of faults) await backend.fault(target, status, count);

    expect(await new AuthController().isAuthenticated()).toBe(expected);

    const after = backend.storedTokens();
    // With nothing stored, both expected values are undefined, which matches an empty token store.
    if (keepsTokens) expect(after).toEqual({ token: tokens?.token, refreshToken: tokens?.refreshToken });
    else expect(after.refreshToken).not.toBe(tokens?.refreshToken);
    expect(traffic.graphql().some((r) => r.body.includes('GetCurrentUser'))).toBe(currentUserAsked);
  });
});

describe('sign-in', () => {
  it('signs in with a password, trimming both fields, and keeps nothing secret in the cache box', async () => {
    // The password is the first argument and the address the second.
    expect(await new AuthController().passwordLogin('  demo-password \n', ' anna.host@example.com ')).toBe(true);

    expect(JSON.parse(traffic.graphql()[0].body).variables).toEqual({ password: 'demo-password', email: 'anna.host@example.com' });
    // The login promise can resolve before the tokens are stored, so this polls until the refresh
    // token is there. The secrets compared below would otherwise be undefined.
    await vi.waitFor(() => expect(backend.storedTokens().refreshToken).toBeTruthy());
    const { token, refreshToken } = backend.storedTokens();
    const cached = await cacheBoxText();
    for (const secret of [token!, refreshToken!, 'demo-password']) expect(cached).not.toContain(secret);
  });

  it('throws the mapped failure for a wrong password and stores nothing', async () => {
    // The stand-in answers 400 with code "401", which the mapping turns into the invalid-token failure.
    await expect(new AuthController().passwordLogin('wrong', 'anna.host@example.com')).rejects.toBeInstanceOf(InvalidTokenException);
    expect(backend.storedTokens()).toEqual({ token: undefined, refreshToken: undefined });
  });

  it('signs in once with a login-link token that holds quotation marks and braces', async () => {
    // The value ends in a real newline and holds one backslash. Only its hash goes into the table,
    // so the sign-in depends on the token arriving character for character; trimming it like a
    // password would give another hash.
    const raw = 'a"b{c}\\d\n';
    backend.standIn.state.regions.eu.db
      .prepare('INSERT INTO login_tokens (user_id, token_hash, expires_at) VALUES (4, ?, ?)')
      .run(hashToken(raw), Date.now() + 60_000);
    const controller = new AuthController();

    expect(await controller.loginUserWithToken(raw)).toBe(true);
    await vi.waitFor(() => expect(backend.storedTokens().refreshToken).toBeTruthy());
    expect(await cacheBoxText()).not.toContain(backend.storedTokens().refreshToken!);

    // Single use: the second try fails, and only as the general failure.
    const second = controller.loginUserWithToken(raw);
    // Both expectations await the same promise, so the token is tried only once more.
    await expect(second).rejects.toBeInstanceOf(GeneralException);
    await expect(second).rejects.toMatchObject({ hasText: false });
  });

  it.each([
    ['anna.host@example.com', true],
    ['david.guest@example.com', false],
  ])('asks for a login link for %s (password possible: %s)', async (email, possible) => {
    // The result tells whether a password is possible, not whether a link was sent: the second
    // address gets false, yet its link is still expected in the mailbox.
    expect(await new AuthController().requestLoginToken(email, 'join-event')).toBe(possible);
    const sent = JSON.parse(traffic.graphql()[0].body).variables;
    expect(sent).toEqual({ email, redirectUrl: '/join-event/?os=web', source: 'photo_app' });
    // The redirect address already has a query, so the token is joined with `&`.
    expect(backend.standIn.state.mailbox.at(-1)?.link).toMatch(/\/join-event\/\?os=web&token=/);
  });

  it('throws the operation error itself for an unknown address', async () => {
    // The catch turns the rejection into a value whose fields can be read. Had the call succeeded,
    // `failure` would be its result and the instance check would fail.
    const failure = await new AuthController().requestLoginToken('nobody@example.com').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OperationError);
    expect((failure as OperationError).exception.linkException).toMatchObject({
      kind: 'server',
      parsedResponse: { errors: [expect.objectContaining({ message: expect.stringContaining('There is no user for email') })] },
    });
  });
});
