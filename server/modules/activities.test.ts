/*
 * Checks the activity stream and the analytics record through HTTP calls to one server, started
 * once for these tests and reset before each of them. A test signs in for a token, sends GraphQL
 * with it and reads the parsed answer; rows and batches needed beyond the seed are first posted to
 * the /dev routes. The expected orders and counts rest on the seeded activities, so a change to
 * those seeds has to be matched here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Tests post activities and mark them read, so without this the unread counts below would depend
  // on the order the tests run in.
  standIn.reset();
});

/**
 * The status comes back beside the body because the refusal tests check the HTTP code. Without a
 * token the Authorization header is left out, which makes the call a signed-out one.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const res = await fetch(`${standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

async function signIn(email: string): Promise<string> {
  const login = await gql(`mutation { passwordLogin(password: "demo-password", email: "${email}") { token refreshToken id } }`);
  return login.body.data.passwordLogin.token;
}

const stream = `query ActivityStream { activityStream(context: "photo_app") { items(limit: 100, offset: 0) {
  uuid message type isRead actor { id, profileImageDetail(transformation: "rs:fill:320:320/g:sm") } usefulData { key, value } } } }`;
const markOne = 'mutation markActivityAsRead($uuid: ActivityByUuidInput!) { markActivityAsRead(activity: $uuid) { isRead } }';
const markAll = 'mutation MarkActivitiesAsReadByContext($context: String!) { markActivitiesAsReadByContext(context: $context) }';

describe('activity stream', () => {
  it('lists the caller\'s activities newest first, with the photo\'s event and id', async () => {
    const token = await signIn('anna.host@example.com');
    const { body } = await gql(stream, {}, token);
    const items = body.data.activityStream.items;
    // The seeded ages are 2, 3, 4, 6, 8, 10, 12 and 30 hours, so newest first gives this list.
    expect(items.map((i: { type: string }) => i.type)).toEqual(['image.like', 'image.comment', 'message', 'marketing', 'booking', 'image.report', 'message', 'event']);
    expect(items[0]).toMatchObject({ isRead: false, actor: { id: '3' }, usefulData: [{ key: 'eventReference', value: 'A1B2C3D' }, { key: 'imageId', value: '1' }] });
  });

  it('marks one activity read, then all of the context', async () => {
    const token = await signIn('anna.host@example.com');
    await fetch(`${standIn.euUrl}/dev/activities`, { method: 'POST', body: JSON.stringify({ email: 'anna.host@example.com', type: 'message', message: 'Hi' }) });
    const unread = () => gql(stream, {}, token).then((r) => r.body.data.activityStream.items.filter((i: { isRead: boolean }) => !i.isRead));
    // Two are unread here: the seeded like, two hours old, and the message just posted, which is
    // newer and so comes first. Marking it leaves one.
    const [first] = await unread();
    expect((await gql(markOne, { uuid: { uuid: first.uuid } }, token)).body.data.markActivityAsRead.isRead).toBe(true);
    expect(await unread()).toHaveLength(1);
    expect((await gql(markAll, { context: 'photo_app' }, token)).body.data.markActivitiesAsReadByContext).toBe(true);
    expect(await unread()).toHaveLength(0);
  });

  it.each([
    { name: 'another user\'s activity', email: 'clara.guest@example.com', status: 404 },
    { name: 'a signed-out caller', email: null, status: 401 },
  ])('refuses to mark $name', async ({ email, status }) => {
    const owner = await signIn('anna.host@example.com');
    const uuid = (await gql(stream, {}, owner)).body.data.activityStream.items[0].uuid;
    const res = await gql(markOne, { uuid: { uuid } }, email ? await signIn(email) : undefined);
    expect(res.status).toBe(status);
    // The owner reads the stream again, to prove that the refused call left the flag alone.
    expect((await gql(stream, {}, owner)).body.data.activityStream.items[0].isRead).toBe(false);
  });

  it('pages the stream at 100 at most', async () => {
    const token = await signIn('clara.guest@example.com');
    for (let i = 0; i < 105; i++) {
      await fetch(`${standIn.euUrl}/dev/activities`, { method: 'POST', body: JSON.stringify({ email: 'clara.guest@example.com', type: 'photo_app', message: `n${i}` }) });
    }
    // The 105 posted rows exceed the cap, so the 100 items returned show the limit of 500 being
    // cut down, not a lack of rows.
    const res = await gql('{ activityStream(context: "photo_app") { items(limit: 500, offset: 0) { uuid } } }', {}, token);
    expect(res.body.data.activityStream.items).toHaveLength(100);
  });
});

describe('dev analytics record', () => {
  it('records the posted batches and lists them', async () => {
    const post = await fetch(`${standIn.euUrl}/dev/analytics`, { method: 'POST', body: JSON.stringify({ siteId: '3', requests: [{ kind: 'ping' }] }) });
    expect(post.status).toBe(200);
    // A body without a requests list is refused and not stored, which is why the list below holds
    // one batch.
    expect((await fetch(`${standIn.euUrl}/dev/analytics`, { method: 'POST', body: '{"siteId":"3"}' })).status).toBe(400);
    const list = await (await fetch(`${standIn.euUrl}/dev/analytics`)).json();
    expect(list.batches).toHaveLength(1);
    expect(list.batches[0]).toMatchObject({ siteId: '3', requests: [{ kind: 'ping' }] });
  });
});
