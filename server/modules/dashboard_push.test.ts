/*
 * Runs the dashboard and push features end to end, over HTTP, against one server that is started
 * once for the file. Its state is reset before each test, so tests may replace items, block
 * members or link devices without undoing it. The helpers divide the work: signIn fetches a token,
 * gql sends queries with it, and dev reaches the dev routes that set up or inspect state. Both
 * request helpers return the status beside the parsed body, so refusals can be checked like any
 * other answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());
// The reset is awaited, so that a test's first request cannot overtake it.
beforeEach(async () => {
  await fetch(`${standIn.euUrl}/dev/reset`, { method: 'POST' });
});

/**
 * Without a token the Authorization header is left out altogether, which is how the test without a
 * session makes its call. GraphQL errors are not thrown but stay in body.errors.
 */
async function gql(query: string, variables: object = {}, token?: string) {
  const res = await fetch(`${standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * A refused login leaves no token to read, so the calling test fails right here and not later with
 * a puzzling answer.
 */
async function signIn(email: string): Promise<string> {
  const { body } = await gql(
    'mutation passwordLogin($password: String!,$email: String!) { passwordLogin(password:$password,email:$email) { token } }',
    { email, password: 'demo-password' },
  );
  return body.data.passwordLogin.token;
}

/**
 * The presence of a body picks the method. An empty object is truthy, so dev('/dev/push/token',
 * {}) posts '{}', while a call without a second argument is a GET.
 */
async function dev(path: string, body?: object) {
  const res = await fetch(`${standIn.euUrl}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Reaches the event through the caller's own userToEvent link and asks for the three dashboard
 * fields together, so one query serves all the dashboard tests.
 */
const WIDGETS = `query GetEvent($event: EventByReferenceInput!) { event(event: $event) { userToEvent { event {
  showLocationRatingBanner showSetLocationBanner
  eventDashboardWidgets { type graphicalBanner { linkUrl linkTarget headline text buttonText backgroundUrl backgroundColor }
    sectionTitle { title } graphicalBannerCollection { graphicalBanners { linkUrl linkTarget text } } } } } } }`;

describe('dashboard items', () => {
  it.each([
    // Anna reads English, Ben German: the same event speaks each caller's language.
    ['anna.host@example.com', 'More for your event'],
    ['ben.admin@example.com', 'Mehr für dein Event'],
  ])('are composed in the language of %s', async (email, title) => {
    const token = await signIn(email);
    const { body } = await gql(WIDGETS, { event: { reference: 'A1B2C3D' } }, token);
    const items = body.data.event.userToEvent.event.eventDashboardWidgets;
    // Pins the exact order, which the index lookups below depend on.
    expect(items.map((i: { type: string }) => i.type)).toEqual([
      'galleryLatest', 'agendaUpcoming', 'graphicalBanner', 'sectionTitle', 'graphicalBannerCollection',
    ]);
    expect(items[3].sectionTitle.title).toBe(title);
    expect(items[4].graphicalBannerCollection.graphicalBanners).toHaveLength(2);
  });

  // The cases vary one condition at a time: the first meets both, the second drops the host role,
  // the third has a place already. Only the first may show the banner.
  it.each([
    ['a host of an event without place', 'anna.host@example.com', 'C9H8G7F', true],
    ['a guest of an event without place', 'clara.guest@example.com', 'C9H8G7F', false],
    ['a host of an event with a venue', 'anna.host@example.com', 'A1B2C3D', false],
  ])('offer the set-location banner to %s: %s', async (_label, email, reference, expected) => {
    const token = await signIn(email);
    const { body } = await gql(WIDGETS, { event: { reference } }, token);
    expect(body.data.event.userToEvent.event.showSetLocationBanner).toBe(expected);
  });

  it('can be replaced per event and restored through the dev route', async () => {
    const token = await signIn('anna.host@example.com');
    const replaced = await dev('/dev/dashboard', {
      reference: 'A1B2C3D',
      items: [{ type: 'graphicalBanner', graphicalBanner: { linkTarget: 'app', linkUrl: 'elsewhere', text: 'X' } }],
    });
    expect(replaced.status).toBe(200);
    let { body } = await gql(WIDGETS, { event: { reference: 'A1B2C3D' } }, token);
    const items = body.data.event.userToEvent.event.eventDashboardWidgets;
    expect(items).toHaveLength(1);
    // The headline was never sent. It still reads as null because GraphQL answers a missing
    // nullable field with null.
    expect(items[0].graphicalBanner).toMatchObject({ linkTarget: 'app', linkUrl: 'elsewhere', headline: null });
    await dev('/dev/dashboard', { reference: 'A1B2C3D', items: null });
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to body.
    ({ body } = await gql(WIDGETS, { event: { reference: 'A1B2C3D' } }, token));
    // Five is the length of the composed list, which shows that the override is gone and not
    // merely emptied.
    expect(body.data.event.userToEvent.event.eventDashboardWidgets).toHaveLength(5);
  });

  // Each case breaks one thing only. The first names an existing event, so the 400 comes from the
  // items; the second sends a valid empty list, so the 404 comes from the event.
  it.each([
    ['items that are not a list', { reference: 'A1B2C3D', items: 'x' }, 400],
    ['an unknown event', { reference: 'L0L0L0L', items: [] }, 404],
  ])('the dev route refuses %s', async (_label, body, status) => {
    expect((await dev('/dev/dashboard', body)).status).toBe(status);
  });

  it('a member blocked through the dev route is refused the dashboard with the blocked code', async () => {
    const token = await signIn('clara.guest@example.com');
    // The block comes after signing in, so the token is already issued and the refusal comes from
    // the membership check, not from the login.
    const blocked = await dev('/dev/members/block', { reference: 'C9H8G7F', email: 'clara.guest@example.com' });
    expect(blocked.status).toBe(200);
    const { body } = await gql(WIDGETS, { event: { reference: 'C9H8G7F' } }, token);
    expect(body.errors[0].extensions.code).toBe('30008');
    // An address without a user matches no membership row, so the update changes nothing and the
    // route answers 404.
    expect((await dev('/dev/members/block', { reference: 'C9H8G7F', email: 'nobody@example.com' })).status).toBe(404);
  });

  it('serves the banner pictures it names', async () => {
    const token = await signIn('anna.host@example.com');
    const { body } = await gql(WIDGETS, { event: { reference: 'A1B2C3D' } }, token);
    // Index 2 is the booking banner. Its URL is fetched exactly as the API gave it, which tests
    // the composed link and the picture route together.
    const picture = await fetch(body.data.event.userToEvent.event.eventDashboardWidgets[2].graphicalBanner.backgroundUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });
});

const LINK = 'mutation LinkDeviceToUser($t: String!) { linkDeviceToUser(deviceToken: $t) }';
const REMOVE = 'mutation removeDeviceToUser($t: String!) { removeDeviceToUser(deviceToken: $t) }';

describe('push devices and the dev push channel', () => {
  it('delivers a message sent to a user once to each linked device', async () => {
    const token = await signIn('clara.guest@example.com');
    const device = (await dev('/dev/push/token', {})).body.token as string;
    expect((await gql(LINK, { t: device }, token)).body.data.linkDeviceToUser).toBe(true);
    const sent = await dev('/dev/push/send', {
      email: 'clara.guest@example.com',
      notification: { title: 'New like', body: 'Anna liked your photo' },
      data: { usefulDataJson: { type: 'like' } },
    });
    expect(sent.body.devices).toBe(1);
    // The token is encoded because it travels in the query string, where characters such as + or &
    // would change its meaning.
    const first = await dev(`/dev/push/poll?token=${encodeURIComponent(device)}`);
    expect(first.body.messages).toHaveLength(1);
    // The nested object was sent as JSON but arrives as a string, so a receiver has to parse it
    // once more.
    expect(first.body.messages[0].data.usefulDataJson).toBe('{"type":"like"}');
    // The first poll took the message out of the queue; a second one finding it again would mean
    // double delivery.
    expect((await dev(`/dev/push/poll?token=${encodeURIComponent(device)}`)).body.messages).toEqual([]);
  });

  it('moves a token to the user who links it last, and the first user cannot remove it', async () => {
    const clara = await signIn('clara.guest@example.com');
    const anna = await signIn('anna.host@example.com');
    const device = (await dev('/dev/push/token', {})).body.token as string;
    await gql(LINK, { t: device }, clara);
    await gql(LINK, { t: device }, anna);
    // The answer is true although the token now belongs to the other user, so it proves nothing by
    // itself. The two device counts that follow show that the link survived.
    expect((await gql(REMOVE, { t: device }, clara)).body.data.removeDeviceToUser).toBe(true);
    expect((await dev('/dev/push/send', { email: 'anna.host@example.com' })).body.devices).toBe(1);
    expect((await dev('/dev/push/send', { email: 'clara.guest@example.com' })).body.devices).toBe(0);
  });

  // Removal can be repeated without harm: a token with no link, even an empty one, is answered as
  // a success.
  it.each([['never linked', 'no-such-token'], ['empty', '']])('removing a token that is %s succeeds', async (_l, t) => {
    const token = await signIn('clara.guest@example.com');
    const { status, body } = await gql(REMOVE, { t }, token);
    expect(status).toBe(200);
    expect(body.data.removeDeviceToUser).toBe(true);
  });

  it.each([
    ['linking without a session', LINK, { t: 'abc' }, 401],
    ['linking an empty token', LINK, { t: '' }, 400],
  ])('refuses %s', async (_label, query, variables, status) => {
    // The expected status also decides the setup: the 401 case goes without a token, while the 400
    // case signs in so that the empty device token is what gets refused.
    const token = status === 401 ? undefined : await signIn('clara.guest@example.com');
    expect((await gql(query, variables, token)).status).toBe(status);
  });

  // The calls are wrapped in functions because this table is built during collection, before
  // beforeAll has set standIn. Calling dev directly here would fail.
  it.each([
    ['an unknown device token', () => dev('/dev/push/poll?token=nope'), 404],
    ['a send without a recipient', () => dev('/dev/push/send', { data: {} }), 400],
    ['a send to an unknown user', () => dev('/dev/push/send', { userId: 999 }), 404],
  ])('the dev channel refuses %s', async (_label, call, status) => {
    expect((await call()).status).toBe(status);
  });
});
