import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { issueSession } from './account.ts';
import { textLimits } from '../text_fields.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

// EU demo world: user 1 hosts event 1 (A1B2C3D), user 3 is a guest there.
const HOST = 1;
/**
 * Issues a new session in the EU region on each call, so it can run only after beforeAll has
 * assigned standIn. A session issued before a reset is not reused after it.
 */
const auth = (userId: number) => ({ Authorization: `Bearer ${issueSession(standIn.state, standIn.state.regions.eu, userId).token}` });

/**
 * Returns the HTTP status next to the parsed body, because refusals here show in both: the status
 * is 400 or 401 and the body carries an errors list.
 */
async function gql(query: string, variables: object = {}, userId = HOST) {
  const res = await fetch(`${standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...auth(userId) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

async function rest(method: string, path: string, body: unknown, userId = HOST) {
  const res = await fetch(`${standIn.euUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...auth(userId) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Takes the newest photo of the event. The id is turned into a number because the mutation
 * declares its variable as Int!.
 */
async function firstImageId(): Promise<number> {
  const { body } = await gql('{ imagesByEventReference(reference: "A1B2C3D") { galleryImages(orderBy: "desc-uploaded-at", filter: "all") { id } } }');
  return Number(body.data.imagesByEventReference.galleryImages[0].id);
}

const comment = async (text: string) =>
  gql('mutation($i: Int!, $c: String!) { createImageComment(imageId: $i, comment: $c) { id } }', { i: await firstImageId(), c: text });
/**
 * The overrides are spread last, so a case replaces one default and the rest of the guest stays
 * valid. A refusal then points to the field under test.
 */
const addGuest = (fields: Record<string, unknown>) =>
  rest('POST', '/api/guestlist/event/1/add-guest', { firstname: 'Mia', lastname: 'Roth', personType: 'adult', guestResponse: 'accept', ...fields });
const scheduleItem = (fields: Record<string, unknown>) =>
  gql('mutation($input: createEventScheduleItemInput!) { createEventScheduleItem(eventScheduleItemInput: $input) { uuid title } }', {
    input: { event: { reference: 'A1B2C3D' }, startAt: '2030-06-01T14:30:00.000', title: 'Dinner', description: '', isInEventLocation: true, ...fields },
  });
/**
 * A date one year ahead keeps the event in the future whenever the suite runs. The day is cut from
 * the UTC form and the hour is fixed at 18:00. Run on 29 February 2028, setFullYear rolls over to
 * 1 March 2029, so the result is still a real date.
 */
const inAYear = () => {
  const d = new Date();
  d.setFullYear(d.getFullYear() + 1);
  return `${d.toISOString().slice(0, 10)}T18:00:00.000`;
};
const createEvent = (title: string) => rest('POST', '/api/event', { title, eventType: 'wedding', date: inAYear(), market: 'de' });

describe('texts that are stored and sent to members', () => {
  it.each([
    ['a comment with a NUL', () => comment('nice\u0000 hidden')],
    ['a comment with an escape sequence', () => comment('\u001b[2Jnice')],
    ['a comment of 2,201 characters', () => comment('x'.repeat(2_201))],
    ['a guest first name with a NUL', () => addGuest({ firstname: 'Mia\u0000Roth' })],
    ['a guest last name with a line break', () => addGuest({ lastname: 'Roth\nAdmin' })],
    ['a guest name that is too long', () => addGuest({ firstname: 'M'.repeat(textLimits.guestName + 1) })],
    ['a guest e-mail that is too long', () => addGuest({ email: `${'m'.repeat(textLimits.guestEmail)}@example.com` })],
    ['host notes with a NUL', () => addGuest({ notes: 'vegan\u0000' })],
    ['host notes that are too long', () => addGuest({ notes: 'n'.repeat(textLimits.guestNotes + 1) })],
    ['a schedule title with a NUL', () => scheduleItem({ title: 'Dinner\u0000' })],
    ['a schedule title of a million characters', () => scheduleItem({ title: 't'.repeat(1_000_000) })],
    ['a schedule description that is too long', () => scheduleItem({ description: 'd'.repeat(textLimits.scheduleDescription + 1) })],
    ['a schedule place with a control character', () => scheduleItem({ isInEventLocation: false, city: 'Mu\u0007nich' })],
    ['an event title with a NUL', () => createEvent('Party\u0000')],
    ['an event title that is too long', () => createEvent('p'.repeat(textLimits.eventTitle + 1))],
  ])('refuses %s with 400', async (_name, send) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(answer.body.errors.length).toBeGreaterThan(0);
  });

  // The accepted side of the same limits. The comment has 1,000 + 2 + 1,198 = 2,200 characters, so
  // the line break and the tab count towards the length and are allowed in a comment, unlike the
  // line break in a guest's last name above.
  it.each([
    ['a comment of 2,200 characters on several lines', () => comment(`${'x'.repeat(1_000)}\n\t${'y'.repeat(1_198)}`)],
    ['a guest with umlauts and an emoji', () => addGuest({ firstname: 'Jörg 🎉', notes: 'Allergie:\nNüsse' })],
    ['a schedule item with a two-line description', () => scheduleItem({ description: 'Bring\nshoes' })],
    ['an event title of the longest length', () => createEvent('p'.repeat(textLimits.eventTitle))],
  ])('stores %s', async (_name, send) => {
    expect((await send()).status).toBe(200);
  });
});

describe('what the stand-in keeps to those entitled to it', () => {
  it('stops serving a photo once it is deleted', async () => {
    const { body } = await gql('{ imagesByEventReference(reference: "A1B2C3D") { galleryImages(orderBy: "desc-uploaded-at", filter: "all") { id detail(transformationDetail: "rs:fill:900:600/g:sm") } } }');
    const [image] = body.data.imagesByEventReference.galleryImages as { id: string; detail: string }[];
    // Fetched once before the deletion, so that the 404 afterwards can only come from the deletion
    // and not from an address that never worked.
    expect((await fetch(image.detail)).status).toBe(200);
    const deleted = await gql('mutation($i: Int!) { deleteImage(reference: "A1B2C3D", imageId: $i) { id } }', { i: Number(image.id) });
    expect(deleted.status).toBe(200);
    expect((await fetch(image.detail)).status).toBe(404);
  });

  it('gives a guest another party\'s entry without the notes that party wrote to the host', async () => {
    const GUEST = 3;
    const other = (await addGuest({ firstname: 'Otto', lastname: 'Brandt' })).body as { uuid: string };
    // The other party's note is written straight into the table, because no session of that party
    // exists in this test.
    standIn.state.regions.eu.db.prepare('UPDATE guest_entries SET guest_notes = ? WHERE uuid = ?').run('please seat me far from Clara', other.uuid);
    // The guest's own entry is looked up by their session, which gives the uuid that the response
    // below is sent for.
    const own = (await fetch(`${standIn.euUrl}/api/guestlist/event/1/connected-guest`, { headers: auth(GUEST) }).then((r) => r.json())) as { uuid: string };
    await rest('POST', '/api/guestlist/event/1/set-response', { guestsResponses: [{ guest: own.uuid, response: 'accept', notes: 'vegetarian' }] }, GUEST);
    const read = async (uuid: string, userId: number) =>
      ((await fetch(`${standIn.euUrl}/api/guestlist/${uuid}`, { headers: auth(userId) }).then((r) => r.json())) as { guestNotes: string | null }).guestNotes;
    // Three reads pin the rule from both sides: the note is null for a foreign guest, but complete
    // for the host and for the party that wrote it. Hiding it from everyone would fail the last
    // two.
    expect(await read(other.uuid, GUEST)).toBeNull();
    expect(await read(other.uuid, HOST)).toBe('please seat me far from Clara');
    expect(await read(own.uuid, GUEST)).toBe('vegetarian');
  });

  // Next year keeps the two event dates in the future, so a refusal is about the impossible day
  // and not about a date already past. Carried over instead of refused, 30 February would become 1
  // or 2 March and 24:30 would become 00:30 on the following day.
  const nextYear = new Date().getFullYear() + 1;
  it.each([
    ['an event on 30 February', () => rest('POST', '/api/event', { title: 'Party', eventType: 'wedding', date: `${nextYear}-02-30T18:00:00.000`, market: 'de' })],
    ['an event on the 32nd', () => rest('POST', '/api/event', { title: 'Party', eventType: 'wedding', date: `${nextYear}-07-32T18:00:00.000`, market: 'de' })],
    ['a schedule item on 31 April', () => scheduleItem({ startAt: '2030-04-31T14:30:00.000' })],
    ['a schedule item at 24:30', () => scheduleItem({ startAt: '2030-06-01T24:30:00.000' })],
  ])('refuses %s instead of moving it to another day', async (_name, send) => {
    expect((await send()).status).toBe(400);
  });

  // The item is created by the host first, then the same change is sent without a token for its
  // uuid and for one that was not created. Equal answers keep a caller who is not signed in from
  // learning which items exist, so the sign-in check has to come before the lookup.
  it.each(['update', 'delete'])('answers an anonymous %s of a schedule item the same whether the item exists or not', async (change) => {
    const created = await scheduleItem({});
    const existing = created.body.data.createEventScheduleItem.uuid as string;
    const document =
      change === 'update'
        ? 'mutation($u: String!) { updateEventScheduleItem(eventScheduleItem: { uuid: $u }, eventScheduleItemInput: { startAt: "2030-06-01T14:30:00.000", title: "x", isInEventLocation: true }) { uuid } }'
        : 'mutation($u: String!) { deleteEventScheduleItem(eventScheduleItem: { uuid: $u }) { uuid } }';
    const anonymous = async (uuid: string) => {
      const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query: document, variables: { u: uuid } }) });
      // Status and error code are returned as a pair, so one comparison covers both parts of the
      // answer.
      return [res.status, ((await res.json()) as { errors: { extensions: { code: string } }[] }).errors[0].extensions.code];
    };
    expect(await anonymous(existing)).toEqual([401, '401']);
    expect(await anonymous('00000000-0000-0000-0000-000000000000')).toEqual([401, '401']);
  });
});
