import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { REGISTRATIONS_ALLOWED, REGISTRATION_WINDOW_MS } from '../limits.ts';
import { graphqlFrom } from '../test_support.ts';

/**
 * Assigned in beforeAll, so its URLs can be read only inside tests and hooks, not while the file
 * is being loaded.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions({ verbose: true }));
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const REGISTER =
  'mutation RegisterUser($user: createUser!) { registerUser(user: $user) { id email firstname lastname birthday token refreshToken } }';
const CURRENT_USER = '{ currentUser { id email firstname lastname birthday language market } }';

/**
 * The default base is evaluated on each call, by which time standIn is set. Status and body are
 * returned together because a refusal shows in both: the HTTP status and the code in the error's
 * extensions.
 */
async function gql(query: string, variables: Record<string, unknown>, token?: string, base = standIn.euUrl) {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

/** The variables exactly as the registration page sends them. */
function user(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so a null in them replaces the default rather than being ignored.
  return {
    user: {
      firstname: 'Nora', lastname: 'Quinn', birthday: null, language: 'fr', market: 'de', email: 'nora.quinn@example.com',
      appCity: null, appCountry: null, appLatitude: null, appLongitude: null, registrationScope: 'app', tokenLogin: true,
      ...changes,
    },
  };
}

describe('RegisterUser', () => {
  it('creates the user, signs it in and answers currentUser with what was given, trimmed', async () => {
    const answer = await gql(REGISTER, user({ firstname: '  Nora ', lastname: ' Quinn  ', email: ' nora.quinn@example.com ', birthday: '1990-05-17T00:00:00.000' }));
    expect(answer.status).toBe(200);
    const registered = answer.body.data.registerUser;
    expect(registered).toMatchObject({ email: 'nora.quinn@example.com', firstname: 'Nora', lastname: 'Quinn' });
    // The time comes back with the server's local offset, which depends on the machine, so the
    // pattern accepts any offset.
    expect(registered.birthday).toMatch(/^1990-05-17T00:00:00[+-]\d{2}:\d{2}$/);
    expect(registered.token).toEqual(expect.any(String));
    expect(registered.refreshToken).toEqual(expect.any(String));
    const me = await gql(CURRENT_USER, {}, registered.token);
    expect(me.body.data.currentUser).toMatchObject({
      id: registered.id, email: 'nora.quinn@example.com', firstname: 'Nora', lastname: 'Quinn', language: 'fr', market: 'de',
    });
    expect(me.body.data.currentUser.birthday).toMatch(/^1990-05-17T/);
  });

  it('registers an address once, whatever its letter case', async () => {
    expect((await gql(REGISTER, user())).status).toBe(200);
    const second = await gql(REGISTER, user({ email: 'Nora.Quinn@EXAMPLE.com' }));
    expect(second.status).toBe(400);
    expect(second.body.errors[0].extensions.code).toBe('1000');
    // This address belongs to the seeded users, so it is refused although this test never
    // registered it.
    const seeded = await gql(REGISTER, user({ email: 'anna.host@example.com' }));
    expect(seeded.body.errors[0].extensions.code).toBe('1000');
  });

  // Two days ahead despite the name: the date is cut from UTC text while the server compares with
  // its local day, which can be one day further on. One day ahead could therefore still count as
  // today.
  const tomorrow = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  // Each row spoils one field of an otherwise valid input, so the code can only stem from that
  // field.
  it.each([
    ['a malformed address', { email: 'nora@' }, '1007'],
    ['a first name of blanks', { firstname: '   ' }, '1009'],
    ['no last name', { lastname: null }, '1009'],
    ['a name with a control character', { firstname: 'No\u0000ra' }, '1009'],
    ['a name of 101 characters', { lastname: 'Q'.repeat(101) }, '1009'],
    ['a city with a NUL', { appCity: 'Pa\u0000ris' }, '1009'],
    ['a city of 101 characters', { appCity: 'P'.repeat(101) }, '1009'],
    ['a latitude of 1000', { appLatitude: 1000 }, '1009'],
    ['a longitude beyond the date line', { appLongitude: -180.5 }, '1009'],
    ['a birthday in the future', { birthday: `${tomorrow}T00:00:00.000` }, '1008'],
    ['a day that does not exist', { birthday: '2001-02-30T00:00:00.000' }, '1008'],
  ])('refuses %s and creates nobody', async (_case, changes, code) => {
    const answer = await gql(REGISTER, user(changes));
    expect(answer.status).toBe(400);
    expect(answer.body.errors[0].extensions.code).toBe(code);
    // The pattern also matches the malformed nora@, so that row would be noticed too.
    const count = standIn.state.regions.eu.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE 'nora%'").get() as { n: number };
    expect(count.n).toBe(0);
  });

  it('creates the user in the region the request reached', async () => {
    // With no market given, the region decides it, hence us below.
    const answer = await gql(REGISTER, user({ market: null }), undefined, standIn.usUrl);
    const { token } = answer.body.data.registerUser;
    expect((await gql(CURRENT_USER, {}, token, standIn.usUrl)).body.data.currentUser.market).toBe('us');
    // The EU side does not know the address.
    expect((await gql(REGISTER, user())).status).toBe(200);
  });

  it('takes a limited number of registrations from one address, and others still register', async () => {
    // Only Date is faked: the timers that the HTTP exchange may rely on keep running, while the
    // clock the limit reads stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Each call uses its own number in the email, so no refusal here can come from a duplicate
      // address.
      const from = (address: string, n: number) => graphqlFrom(address, standIn.euUrl, REGISTER, user({ email: `nora${n}@example.com` }));
      for (let n = 0; n < REGISTRATIONS_ALLOWED; n++) expect((await from('127.0.0.1', n)).status).toBe(200);
      const refused = await from('127.0.0.1', 100);
      expect([refused.status, refused.body.errors[0].extensions.code, refused.body.errors[0].message]).toEqual([
        429, '400', 'Too many registrations from this address. Try again in 10 minutes.',
      ]);
      expect((await from('127.0.0.2', 101)).status).toBe(200);
      // A full window later the earlier registrations no longer count against the first address.
      vi.setSystemTime(Date.now() + REGISTRATION_WINDOW_MS);
      expect((await from('127.0.0.1', 102)).status).toBe(200);
      const count = standIn.state.regions.eu.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE 'nora%'").get() as { n: number };
      // The allowed ones, one from the second address and one after the window; the refused one
      // left no row.
      expect(count.n).toBe(REGISTRATIONS_ALLOWED + 2);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });
});
