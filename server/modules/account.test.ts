/*
 * Exercises sign-in, sessions, login links and sign-in limits over real HTTP against one server
 * that is started once and reset before each test. The helpers send a request and return its
 * status with the parsed body, since refusals are told apart by both. Where a state is hard to
 * reach through requests, such as an expired token, the tests write to the database or issue a
 * session directly. Tests of waiting times replace just the clock, and sign-in tests choose the
 * network address they come from, because failures are counted per address.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { hashToken } from '../tokens.ts';
import { issueSession, REFRESH_GRACE_MS } from './account.ts';
import {
  ACCOUNT_FAILURES_FREE, ADDRESS_FAILURE_WINDOW_MS, ADDRESS_FAILURES_ALLOWED, LOGIN_MAIL_WINDOW_MS, LOGIN_MAILS_ALLOWED,
} from '../limits.ts';
import { graphqlFrom, type GraphqlAnswer } from '../test_support.ts';

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected must not read it.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions({ verbose: true }));
});
afterAll(() => standIn.close());
beforeEach(() => {
  // The mailbox and the limits live in memory and would otherwise carry over: failed sign-ins of
  // one test would make the next one wait.
  standIn.reset();
  // Keeps the output quiet and also records the calls, which the login-link test reads to see what
  // was printed.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, because the server does not exist yet when this line runs.
 */
const db = () => standIn.state.regions.eu.db;

/**
 * Sends no variables; tests write their values into the query text, with JSON.stringify where
 * quoting matters. A test that needs variables or another source address uses graphqlFrom instead.
 */
async function gql(query: string, token?: string, base = standIn.euUrl) {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables: {} }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Sends the token form-encoded, unlike the other helpers, which send JSON. The base address can be
 * switched to try a token in the other region.
 */
async function refresh(refreshToken: string, base = standIn.euUrl) {
  const res = await fetch(`${base}/api/user/auth/refresh-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ refresh_token: refreshToken }).toString(),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Posts to the development routes, which the tests use to set passwords and get login links
 * without reading the mailbox.
 */
async function dev(path: string, body: unknown) {
  const res = await fetch(`${standIn.euUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The empty argument list after currentUser is deliberate: a strict GraphQL parser refuses it, so
 * each use also checks that the server accepts such documents.
 */
const currentUser = 'query GetCurrentUser { currentUser() { id firstname email profileImageDetail(transformation: "rs:fill:320:320/g:sm") } }';

describe('access and refresh tokens', () => {
  it('signs in with a password and answers the current user with the access token', async () => {
    // The address is written in mixed case although the account holds it in lower case, so this
    // also checks that sign-in ignores case.
    const login = await gql('mutation { passwordLogin(password: "demo-password", email: "ANNA.host@example.com") { token refreshToken id } }');
    expect(login.status).toBe(200);
    const { token, id } = login.body.data.passwordLogin;
    expect(id).toBe('1');
    // The middle part of the token is its payload, JSON in base64url. It is decoded here without
    // checking the signature; using the token below covers that.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ sub: '1', region: 'eu' });
    expect((await gql(currentUser, token)).body.data.currentUser).toMatchObject({ id: '1', firstname: 'Anna', email: 'anna.host@example.com' });
  });

  it.each([
    ['a wrong password', 'mutation { passwordLogin(password: "nope", email: "anna.host@example.com") { id } }', 400, '401'],
    ['a user without a password', 'mutation { passwordLogin(password: "", email: "david.guest@example.com") { id } }', 400, '401'],
    ['no token', currentUser, 401, '401'],
  ])('refuses %s with status %i and code %s', async (_name, query, status, code) => {
    const answer = await gql(query);
    // The HTTP status and the code in the body differ on purpose: wrong credentials give 400 with
    // code 401, and just a token problem gives HTTP 401 as well.
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].extensions.code).toBe(code);
  });

  it.each([
    ['expired', -5, 'eu'],
    ['of the other region', 900, 'us'],
  ])('refuses an access token that is %s', async (_name, lifetime, region) => {
    const token = standIn.state.signer.sign('1', region, lifetime);
    expect((await gql(currentUser, token)).status).toBe(401);
  });

  it('keeps refresh tokens only as their hash', () => {
    const { refreshToken } = issueSession(standIn.state, standIn.state.regions.eu, 1);
    const stored = db().prepare('SELECT token_hash FROM refresh_tokens').all() as { token_hash: string }[];
    // Hashing the same token again gives the same value, which is what lets a presented token be
    // found by its hash.
    expect(stored.map((r) => r.token_hash)).toContain(hashToken(refreshToken));
    expect(JSON.stringify(stored)).not.toContain(refreshToken);
  });

  it('rotates the refresh token, letting concurrent refreshes with the same one all succeed', async () => {
    const { refreshToken } = issueSession(standIn.state, standIn.state.regions.eu, 1);
    // Sent together, as several tabs might do. The first answer rotates the token, and the grace
    // period lets the others still use it.
    const answers = await Promise.all([refresh(refreshToken), refresh(refreshToken), refresh(refreshToken)]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    const renewed = new Set(answers.map((a) => a.body.refresh_token));
    // A set drops duplicates, so a size of 3 means that each answer got a refresh token of its
    // own.
    expect(renewed.size).toBe(3);
    expect(renewed.has(refreshToken)).toBe(false);
    expect((await refresh(answers[0].body.refresh_token)).status).toBe(200);
  });

  // Each case is a function because the table is built while tests are collected, before the
  // server runs; the token is made inside the test.
  it.each([
    ['unknown', () => 'not-a-token'],
    ['empty', () => ''],
    ['rotated longer ago than the grace period', () => {
      const { refreshToken } = issueSession(standIn.state, standIn.state.regions.eu, 1);
      // Moves the rotation to one second before the grace period began, so the test need not wait
      // for it to pass.
      db().prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE token_hash = ?').run(Date.now() - REFRESH_GRACE_MS - 1000, hashToken(refreshToken));
      return refreshToken;
    }],
    ['expired', () => {
      const { refreshToken } = issueSession(standIn.state, standIn.state.regions.eu, 1);
      // One millisecond in the past is enough to count as expired.
      db().prepare('UPDATE refresh_tokens SET expires_at = ? WHERE token_hash = ?').run(Date.now() - 1, hashToken(refreshToken));
      return refreshToken;
    }],
  ])('refuses a refresh token that is %s with 401', async (_name, make) => {
    const answer = await refresh(make());
    // Compares the whole answer, the same for all four cases, so the reason for a refusal does not
    // show.
    expect(answer).toEqual({ status: 401, body: { code: 401, message: 'Invalid refresh token' } });
  });

  it('refuses a refresh token in the other region', async () => {
    // The token is good in the region that issued it; the same token is then sent to the other
    // region's address.
    const { refreshToken } = issueSession(standIn.state, standIn.state.regions.eu, 1);
    expect((await refresh(refreshToken, standIn.usUrl)).status).toBe(401);
  });
});

describe('login links', () => {
  const request = (email: string, redirectUrl = '/login/?os=web') =>
    gql(`mutation { requestLoginToken(email: ${JSON.stringify(email)}, redirectUrl: ${JSON.stringify(redirectUrl)}, source: "photo_app") { loginWithPasswordPossible } }`);
  const tokenLogin = (token: string) => gql(`mutation TokenLogin { tokenLogin(token: ${JSON.stringify(token)}) { id token refreshToken } }`);

  it('mails a single-use link and prints only the mail line', async () => {
    const answer = await request('david.guest@example.com');
    expect(answer.body.data.requestLoginToken).toEqual({ loginWithPasswordPossible: false });
    const mail = standIn.state.mailbox.at(-1)!;
    // The token is appended to the redirect's own query, so "os=web" stays in front of it, and it
    // is encoded to survive as a query value.
    expect(mail.link).toBe(`http://127.0.0.1:5173/login/?os=web&token=${encodeURIComponent(mail.token)}`);
    const printed = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(printed).toContain(`[mail] to=david.guest@example.com subject=Login link=${mail.link}`);
    // Exactly one printed line may hold the token: the mail line checked above. A request log that
    // printed it too would make this 2.
    expect(printed.filter((line) => line.includes(mail.token))).toHaveLength(1);

    const first = await tokenLogin(mail.token);
    expect(first.body.data.tokenLogin.id).toBe('4');
    const again = await tokenLogin(mail.token);
    // Using a link twice has a code of its own, 1003, different from 1002 for an expired and 1004
    // for an unknown token.
    expect([again.status, again.body.errors[0].extensions.code]).toEqual([400, '1003']);
  });

  it.each([
    ['unknown', () => 'never-issued', '1004'],
    ['expired', () => {
      // Stores the hash, as for issued tokens, so that the lookup of "old" finds this row and
      // fails on its expiry and not as unknown.
      db().prepare('INSERT INTO login_tokens (user_id, token_hash, expires_at) VALUES (4, ?, ?)').run(hashToken('old'), Date.now() - 1);
      return 'old';
    }, '1002'],
  ])('refuses a login-link token that is %s', async (_name, make, code) => {
    const answer = await tokenLogin(make());
    expect([answer.status, answer.body.errors[0].extensions.code]).toEqual([400, code]);
  });

  it.each([
    ['an address without an account', 'nobody@example.com', 'There is no user for email'],
    ['a malformed address', 'not-an-address', 'Invalid email address'],
  ])('refuses %s', async (_name, email, message) => {
    const answer = await request(email);
    expect(answer.status).toBe(400);
    expect(answer.body.errors[0].message).toContain(message);
    // A refusal must come before the mail is written, not after it.
    expect(standIn.state.mailbox).toHaveLength(0);
  });

  it('mails one address a limited number of links, others still get theirs, and a user with a password still reaches it', async () => {
    // Replaces just Date. Timers stay real, because the HTTP requests in this test need them to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      for (let i = 0; i < LOGIN_MAILS_ALLOWED; i++) expect((await request('david.guest@example.com')).status).toBe(200);
      const refused = await request('david.guest@example.com');
      // With the clock standing still, the oldest of the five mails is 0 ms old, so the whole
      // window is left: 900 seconds, shown as 15 minutes.
      expect([refused.status, refused.body.errors[0].extensions.code, refused.body.errors[0].message]).toEqual([
        429, '400', 'Too many login links were sent to this address. Try again in 15 minutes.',
      ]);
      expect(standIn.state.mailbox).toHaveLength(LOGIN_MAILS_ALLOWED);
      // A user with a password is asked for it without a further mail.
      for (let i = 0; i <= LOGIN_MAILS_ALLOWED; i++) {
        // The loop runs six times, one more than the limit allows. The last request still
        // succeeds, and the count below shows that it sent no mail.
        expect((await request('anna.host@example.com')).body.data.requestLoginToken).toEqual({ loginWithPasswordPossible: true });
      }
      expect(standIn.state.mailbox.filter((m) => m.to === 'anna.host@example.com')).toHaveLength(LOGIN_MAILS_ALLOWED);
      // Moving exactly one window ahead is enough, since a mail counts only while it is younger
      // than the window.
      vi.setSystemTime(Date.now() + LOGIN_MAIL_WINDOW_MS);
      expect((await request('david.guest@example.com')).status).toBe(200);
    } finally {
      // In a finally block, so a failed check does not leave the replaced clock to later tests.
      vi.useRealTimers();
    }
  });

  // Three forms that must not become the link's target: a host without a scheme, a full address,
  // and a path without its leading slash.
  it.each(['//elsewhere.example/steal', 'https://elsewhere.example/', 'login'])('keeps a link to %s on the application', async (redirect) => {
    await request('anna.host@example.com', redirect);
    // "?token=" right behind the path shows that nothing of the redirect was kept.
    expect(standIn.state.mailbox.at(-1)!.link.startsWith('http://127.0.0.1:5173/login/?token=')).toBe(true);
  });
});

describe('sessions', () => {
  const REGISTER = 'mutation RegisterUser($user: createUser!) { registerUser(user: $user) { id token refreshToken } }';
  const registration = { firstname: 'Vera', lastname: 'Owner', email: 'vera.owner@example.com', registrationScope: 'app', tokenLogin: true };
  // Unlike gql, this passes variables, which the registration needs for its input object.
  const gqlWith = (query: string, variables: Record<string, unknown>, token?: string) =>
    graphqlFrom('127.0.0.1', standIn.euUrl, query, variables, token);
  const linkDevice = (token: string) => gqlWith('mutation { linkDeviceToUser(deviceToken: "web-device-of-someone") }', {}, token);
  const signOut = (token: string) => gqlWith('mutation removeDeviceToUser { removeDeviceToUser(deviceToken: "web-device") }', {}, token);
  // Goes through the mailbox as a user would. It reads the newest mail, so no other login link may
  // be requested between the two steps.
  async function signInByLink(email: string): Promise<{ token: string; refreshToken: string }> {
    await gql(`mutation { requestLoginToken(email: "${email}", redirectUrl: "/login/?os=web", source: "photo_app") { loginWithPasswordPossible } }`);
    const answer = await gql(`mutation { tokenLogin(token: ${JSON.stringify(standIn.state.mailbox.at(-1)!.token)}) { token refreshToken } }`);
    return answer.body.data.tokenLogin;
  }

  it('of a registration end when a login link to its address is first used, with its password and push devices', async () => {
    // Someone registers an address that is not theirs, links a device and sets a password.
    const planted = (await gqlWith(REGISTER, { user: registration })).body.data.registerUser;
    // The device and the password are set before the owner appears, so the checks below have
    // something to find removed.
    expect((await linkDevice(planted.token)).status).toBe(200);
    expect((await dev('/dev/users/password', { email: registration.email, password: 'planted' })).status).toBe(200);

    // The first use of a mailed link proves who owns the address; what was set up before that
    // proof has to stop working.
    const owner = await signInByLink(registration.email);
    // The next checks take each way in separately: access token, refresh token, password and push
    // devices. Ending just one of them would leave the others open.
    expect((await gql(currentUser, planted.token)).status).toBe(401);
    expect((await refresh(planted.refreshToken)).status).toBe(401);
    expect((await gql('mutation { passwordLogin(password: "planted", email: "vera.owner@example.com") { id } }')).status).toBe(400);
    // The id comes back from GraphQL as text, while the database query is given a number.
    expect(db().prepare('SELECT COUNT(*) AS n FROM push_devices WHERE user_id = ?').get(Number(planted.id))).toEqual({ n: 0 });
    expect((await gql(currentUser, owner.token)).body.data.currentUser.email).toBe(registration.email);

    // Only the first proof ends sessions: a later login link leaves the owner's session alone.
    await signInByLink(registration.email);
    expect((await gql(currentUser, owner.token)).status).toBe(200);
    expect((await refresh(owner.refreshToken)).status).toBe(200);
  });

  it('of a seeded account stay when it signs in with a login link', async () => {
    // This session is opened before the login link is used; it survives because the first-proof
    // rule applies to new registrations, not to seeded accounts.
    const byPassword = (await gql('mutation { passwordLogin(password: "demo-password", email: "anna.host@example.com") { token } }')).body.data.passwordLogin;
    await signInByLink('anna.host@example.com');
    expect((await gql(currentUser, byPassword.token)).status).toBe(200);
  });

  it('end at sign-out: neither its access token nor its refresh token works, other sessions do', async () => {
    const device = issueSession(standIn.state, standIn.state.regions.eu, 1);
    const other = issueSession(standIn.state, standIn.state.regions.eu, 1);
    // Refreshing first gives one session two generations of tokens, so that sign-out is tested on
    // both.
    const renewed = (await refresh(device.refreshToken)).body;
    expect((await signOut(renewed.token)).body).toEqual({ data: { removeDeviceToUser: true } });
    // The older refresh token has only just been rotated and would still be accepted within its
    // grace period if the session had not ended.
    for (const refreshToken of [device.refreshToken, renewed.refresh_token]) expect((await refresh(refreshToken)).status).toBe(401);
    for (const token of [device.token, renewed.token]) expect((await gql(currentUser, token)).status).toBe(401);
    // Belongs to the same user, which shows that sign-out ends one session and not all sessions of
    // the account.
    expect((await gql(currentUser, other.token)).status).toBe(200);
  });

  it('need a token of a session the stand-in issued', async () => {
    // Both tokens carry the server's own signature. The first names no session and the second
    // names one that was never issued, so a valid signature alone is not enough.
    expect((await gql(currentUser, standIn.state.signer.sign('1', 'eu'))).status).toBe(401);
    expect((await gql(currentUser, standIn.state.signer.sign('1', 'eu', 900, 999_999))).status).toBe(401);
  });
});

describe('failed password sign-ins', () => {
  // Each sign-in checks a password hash on purpose slowly; a run of them needs more than the usual time.
  const slow = 30_000;
  const signIn = (password: string, from = '127.0.0.1', email = 'anna.host@example.com') =>
    graphqlFrom(from, standIn.euUrl, `mutation { passwordLogin(password: ${JSON.stringify(password)}, email: ${JSON.stringify(email)}) { token } }`);
  // Turns an answer into one string, so a test can compare a success, wrong credentials and a
  // waiting time in the same way.
  const outcome = (a: GraphqlAnswer) => (a.status === 200 ? 'signed in' : a.body.errors[0].message);
  afterEach(() => vi.useRealTimers());

  it('make a guessing address wait, even with the right password, while others behind other addresses sign in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Guesses spread over many accounts: no account's own limit is met.
    for (let i = 0; i < ADDRESS_FAILURES_ALLOWED; i++) expect((await signIn('guess', '127.0.0.1', `nobody${i}@example.com`)).status).toBe(400);
    // The password is right, but the address has used up its 50 failures. With the clock stopped,
    // the full window is still to wait.
    expect(outcome(await signIn('demo-password'))).toBe('Too many failed sign-ins. Try again in 15 minutes.');
    // The same account from another address gets in, so the wait belongs to the address and not to
    // the account.
    expect(outcome(await signIn('demo-password', '127.0.0.2'))).toBe('signed in');
    vi.setSystemTime(Date.now() + ADDRESS_FAILURE_WINDOW_MS);
    expect(outcome(await signIn('demo-password'))).toBe('signed in');
  }, slow);

  // Stays below both limits: 4 failures per account, where 5 are free, and 12 for the address,
  // where 50 are allowed.
  it('let a few wrong passwords from a shared address lock out nobody', async () => {
    for (const email of ['anna.host@example.com', 'ben.admin@example.com', 'clara.guest@example.com']) {
      for (let i = 0; i < 4; i++) expect((await signIn('typo', '127.0.0.1', email)).status).toBe(400);
    }
    for (const email of ['anna.host@example.com', 'ben.admin@example.com', 'clara.guest@example.com']) {
      expect(outcome(await signIn('demo-password', '127.0.0.1', email))).toBe('signed in');
    }
  }, slow);

  it('make an account guessed at wait longer after each failure, for each address that guessed at it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The five free failures set no wait, so each is answered as a wrong password.
    for (let i = 0; i < ACCOUNT_FAILURES_FREE; i++) expect(outcome(await signIn('guess'))).toBe('Invalid credentials');
    const waits: string[] = [];
    // The sixth failure sets 1000 * 2^0 ms, which is 1 second, and the following ones 2, 4 and 8
    // seconds.
    for (const seconds of [1, 2, 4, 8]) {
      expect(outcome(await signIn('guess'))).toBe('Invalid credentials');
      // Tried at once with the right password, and refused before it is checked. A refusal does
      // not count as a failure, so it does not lengthen the wait.
      waits.push(outcome(await signIn('demo-password')));
      // Moves exactly to the end of the wait, when the next try is allowed again.
      vi.setSystemTime(Date.now() + seconds * 1000);
    }
    expect(waits).toEqual([1, 2, 4, 8].map((n) => `Too many failed sign-ins. Try again in ${n === 1 ? '1 second' : `${n} seconds`}.`));
  }, slow);

  it('slow down guesses at one account from many addresses, and still let its owner in from elsewhere', async () => {
    const addresses = Array.from({ length: 38 }, (_, i) => `127.0.0.${i + 2}`);
    const answers: GraphqlAnswer[] = [];
    for (const from of addresses) for (let i = 0; i < 10; i++) answers.push(await signIn(`guess-${from}-${i}`, from));
    const tried = answers.filter((a) => a.status === 400).length;
    // The free failures, then one try for each address that had not guessed at it before.
    expect(tried).toBe(ACCOUNT_FAILURES_FREE + 1 + addresses.length - 1);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(380 - tried);
    // This address has not failed on the account, so the account's wait does not apply to it.
    expect(outcome(await signIn('demo-password', '127.0.0.200'))).toBe('signed in');
  }, slow);

  it('start counting the failures of an account again after its owner signs in', async () => {
    for (let i = 0; i < ACCOUNT_FAILURES_FREE; i++) await signIn('guess');
    expect(outcome(await signIn('demo-password'))).toBe('signed in');
    // Without the fresh start, the first of these would be the sixth failure and the next would be
    // told to wait.
    for (let i = 0; i < ACCOUNT_FAILURES_FREE; i++) expect(outcome(await signIn('guess'))).toBe('Invalid credentials');
    expect(outcome(await signIn('demo-password'))).toBe('signed in');
  }, slow);
});

describe('the address of a login link', () => {
  const request = (redirectUrl: string) =>
    gql(`mutation { requestLoginToken(email: "anna.host@example.com", redirectUrl: ${JSON.stringify(redirectUrl)}, source: "photo_app") { loginWithPasswordPossible } }`);

  it.each([
    ['a planted token', '/login/?os=web&token=ATTACKER', '/login/?os=web'],
    ['a planted token before the os', '/login/?token=ATTACKER&os=web', '/login/?os=web'],
    ['a fragment', '/login/?os=web#', '/login/?os=web'],
    ['a fragment holding a query', '/login/#?token=ATTACKER', '/login/'],
    ['an unknown parameter', '/join-event/?os=android&next=https://elsewhere.example', '/join-event/?os=android'],
    ['the join link with its code', '/join-guestlist/?os=ios&reference=A1B2C3D', '/join-guestlist/?os=ios&reference=A1B2C3D'],
    ['a malformed code', '/join-event/?reference=x%26token%3DATTACKER', '/join-event/'],
    ['two os values', '/login/?os=web&os=ios', '/login/'],
    ['another path of the web application', '/settings/?os=web', '/login/'],
    ['a path climbing up', '/login/../admin/', '/login/'],
    ['a backslash host', '/\\elsewhere.example/login/', '/login/'],
  ])('is built from the application path without %s', async (_name, redirect, expected) => {
    await request(redirect);
    const mail = standIn.state.mailbox.at(-1)!;
    const link = new URL(mail.link);
    expect(link.origin).toBe('http://127.0.0.1:5173');
    // getAll instead of get, because a second token in the link would go unnoticed if just the
    // first were read.
    expect(link.searchParams.getAll('token')).toEqual([mail.token]);
    expect(link.hash).toBe('');
    // The token differs on each run, so it is removed before the rest of the link is compared with
    // the expected path and query.
    link.searchParams.delete('token');
    expect(`${link.pathname}${link.search}`).toBe(expected);
  });
});

describe('dev routes of accounts', () => {
  it('creates a user, sets a password and hands out a login link', async () => {
    const created = await dev('/dev/users', { email: 'gina@example.com', firstname: 'Gina' });
    expect(created.status).toBe(200);
    // The address is already taken by the user created above, which is a conflict and not a second
    // account.
    expect((await dev('/dev/users', { email: 'gina@example.com' })).status).toBe(409);
    expect((await dev('/dev/users/password', { email: 'gina@example.com', password: 's3cret' })).status).toBe(200);
    const login = await gql('mutation { passwordLogin(password: "s3cret", email: "gina@example.com") { id } }');
    // The id from the dev route and the one from GraphQL are the same text, so either can be used
    // to refer to the user.
    expect(login.body.data.passwordLogin.id).toBe(created.body.id);

    const link = await dev('/dev/login-link', { email: 'gina@example.com', redirectUrl: '/join-event/?os=web' });
    expect(link.body.link).toContain('/join-event/?os=web&token=');
    // The token handed out by the dev route works like a mailed one, without a mail having to be
    // read.
    expect((await tokenLoginOf(link.body.token)).status).toBe(200);
    expect((await dev('/dev/login-link', { email: 'nobody@example.com' })).status).toBe(404);
  });

  // Defined below the test that uses it, which works because test bodies run after the whole
  // describe block has been read.
  const tokenLoginOf = (token: string) => gql(`mutation { tokenLogin(token: ${JSON.stringify(token)}) { id } }`);
});
