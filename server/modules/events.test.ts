import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());
// Tests here add memberships and close an event, so without this reset the result of one would
// depend on which ran before it.
beforeEach(async () => {
  await fetch(`${standIn.euUrl}/dev/reset`, { method: 'POST' });
});

/**
 * Answers the status with the parsed body and does not throw on a refusal, so tests can inspect
 * 400 and 401 answers. Without a token no Authorization header is sent at all.
 */
async function gql(base: string, query: string, variables: object = {}, token?: string) {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * A failed login has no token to read, so the test stops here or at its first call that needs one.
 */
async function signIn(email: string, base = standIn.euUrl): Promise<string> {
  const { body } = await gql(
    base,
    'mutation passwordLogin($password: String!,$email: String!) { passwordLogin(password:$password,email:$email) { token refreshToken id } }',
    { email, password: 'demo-password' },
  );
  return body.data.passwordLogin.token;
}

const JOIN = `mutation JoinEvent($reference: String!) { joinEvent(reference: $reference) {
  event { eventOwner { firstname lastname profileImageDetail } id title reference date } } }`;

describe('joining an event by its code', () => {
  // The last row uses a code of the other region: the EU base answers 22000, the same as for a
  // code that does not exist.
  it.each([
    ['a malformed code', 'clara.guest@example.com', 'abc', '22005'],
    ['an unknown code', 'clara.guest@example.com', 'L0L0L0L', '22000'],
    ['a blocked member', 'erik.blocked@example.com', 'A1B2C3D', '30008'],
    ['a US code on the EU base', 'fiona.new@example.com', 'U4A7B2C', '22000'],
  ])('refuses %s with a non-200 business error', async (_name, email, reference, code) => {
    const token = await signIn(email);
    const { status, body } = await gql(standIn.euUrl, JOIN, { reference }, token);
    expect(status).toBe(400);
    expect(body.errors[0].extensions.code).toBe(code);
  });

  it('adds a new member as guest and answers again for the same member without a second link', async () => {
    const token = await signIn('fiona.new@example.com');
    const first = await gql(standIn.euUrl, JOIN, { reference: 'A1B2C3D' }, token);
    const second = await gql(standIn.euUrl, JOIN, { reference: 'A1B2C3D' }, token);
    expect(first.status).toBe(200);
    expect(second.status).toBe(200);
    expect(second.body.data.joinEvent.event.reference).toBe('A1B2C3D');
    // The date must carry a numeric offset such as +02:00; a UTC date ending in Z would fail this
    // pattern.
    expect(second.body.data.joinEvent.event.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // The join answer cannot show a duplicate link, so the list of accessible events is read and
    // filtered by the code.
    const list = await gql(standIn.euUrl, '{ accessibleEvents { id role { name } event { reference } } }', {}, token);
    const links = list.body.data.accessibleEvents.filter((l: { event: { reference: string } }) => l.event.reference === 'A1B2C3D');
    expect(links).toHaveLength(1);
    expect(links[0].role.name).toBe('guest');
  });

  // Guards the branch of joinEvent that returns an existing link untouched: a join must not turn
  // the owner's role into guest.
  it('keeps the owner an owner when the owner joins their own event', async () => {
    const token = await signIn('anna.host@example.com');
    await gql(standIn.euUrl, JOIN, { reference: 'A1B2C3D' }, token);
    const list = await gql(standIn.euUrl, '{ accessibleEvents { role { name } event { reference } } }', {}, token);
    const own = list.body.data.accessibleEvents.find((l: { event: { reference: string } }) => l.event.reference === 'A1B2C3D');
    expect(own.role.name).toBe('owner');
  });

  it.each([
    ['a newcomer is refused', 'fiona.new@example.com', 400, '22001'],
    ['a guest member is refused', 'clara.guest@example.com', 400, '22001'],
    ['the owner still gets in', 'anna.host@example.com', 200, undefined],
  ])('on a closed event %s', async (_name, email, status, code) => {
    // The server runs in this process, so the test can change its database directly. This happens
    // after the reset, which would otherwise undo it.
    standIn.state.regions.eu.db.prepare("UPDATE events SET closed = 1 WHERE reference = 'A1B2C3D'").run();
    const token = await signIn(email);
    const answer = await gql(standIn.euUrl, JOIN, { reference: 'A1B2C3D' }, token);
    expect(answer.status).toBe(status);
    // A successful answer has no errors, so the optional chain yields undefined and matches the
    // owner's row.
    expect(answer.body.errors?.[0]?.extensions?.code).toBe(code);
  });

  // The codes are joined in reverse alphabetical order, so a list sorted by code would fail.
  it('lists the joined event last, as the newest accessible one', async () => {
    const token = await signIn('fiona.new@example.com');
    await gql(standIn.euUrl, JOIN, { reference: 'C9H8G7F' }, token);
    await gql(standIn.euUrl, JOIN, { reference: 'B7K4L2E' }, token);
    const list = await gql(standIn.euUrl, '{ accessibleEvents { event { reference } } }', {}, token);
    expect(list.body.data.accessibleEvents.map((l: { event: { reference: string } }) => l.event.reference)).toEqual([
      'C9H8G7F',
      'B7K4L2E',
    ]);
  });

  // A missing token is reported with status 401, unlike the business refusals above, which use
  // 400.
  it('asks for a token', async () => {
    const { status, body } = await gql(standIn.euUrl, JOIN, { reference: 'A1B2C3D' });
    expect(status).toBe(401);
    expect(body.errors[0].extensions.code).toBe('401');
  });
});

describe('the selected event', () => {
  const EVENT = `query GetEvent($event: EventByReferenceInput!) { event(event: $event) { userToEvent { id role { name }
    event { reference hasGuestlist eventGuestCount eventGuests { id } location { name latitude address { latitude } }
    privateAddress { city } eventOwner { firstname } } } } }`;

  it('answers the caller link with the event, leaving blocked members out of the guests', async () => {
    const token = await signIn('anna.host@example.com');
    const { body } = await gql(standIn.euUrl, EVENT, { event: { reference: 'A1B2C3D' } }, token);
    const link = body.data.event.userToEvent;
    expect(link.role.name).toBe('owner');
    // Ids travel as strings, so the member is looked for as '5' and not as the number 5.
    expect(link.event.eventGuests.map((g: { id: string }) => g.id)).not.toContain('5');
    expect(link.event.eventGuestCount).toBe(link.event.eventGuests.length);
    // The coordinates are sent twice, on the location and in its nested address, and both must
    // agree.
    expect(link.event.location.address.latitude).toBe(link.event.location.latitude);
    expect(link.event.eventOwner.firstname).toBe('Anna');
  });

  it.each([
    ['a non-member', 'fiona.new@example.com', '22004'],
    ['a blocked member', 'erik.blocked@example.com', '30008'],
  ])('refuses %s', async (_name, email, code) => {
    const token = await signIn(email);
    const { status, body } = await gql(standIn.euUrl, EVENT, { event: { reference: 'A1B2C3D' } }, token);
    expect(status).toBe(400);
    expect(body.errors[0].extensions.code).toBe(code);
  });
});

describe('user information', () => {
  // The first row expects the default, so it needs STANDIN_SUGGESTED_REGION to be unset or not
  // 'us'. The last row shows that an unknown region falls back to eu.
  it.each([
    ['', 'eu'],
    ['?suggestedRegion=us', 'us'],
    ['?suggestedRegion=mars', 'eu'],
  ])('suggests a region on the EU base (%s)', async (query, region) => {
    const res = await fetch(`${standIn.euUrl}/api/app/user-info${query}`);
    expect(await res.json()).toEqual({ suggestedRegion: region });
  });

  it.each([
    ['eu', 'de'],
    ['us', 'us'],
  ])('suggests the market of the %s base', async (region, market) => {
    const base = region === 'us' ? standIn.usUrl : standIn.euUrl;
    const res = await fetch(`${base}/api/app/user-info/suggested-market`);
    expect(await res.json()).toEqual({ suggestedMarket: market });
  });
});
