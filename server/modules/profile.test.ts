/*
 * Exercises profile edits, account deletion, feedback and the site pages over real HTTP against
 * one server that runs for the whole suite. A typical test signs a user in through sessionOf,
 * sends a GraphQL call through gql, and then checks the answer, the EU database, or both. Server
 * and tests share one process, so a test can insert rows directly and replace the clock the server
 * reads. User 1 serves as the owner of an event, user 3 as a member with photos and comments.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { FEEDBACK_WINDOW_MS, FEEDBACKS_ALLOWED } from '../limits.ts';
import { issueSession } from './account.ts';
import { sitePages } from './site_pages.ts';
import { encodeBlockJpeg } from './gallery_jpeg.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Tests rename and delete the same few users, so each one needs the starting data back; several
  // rely on user 1 being called "Anna" again.
  standIn.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A function rather than a constant, because standIn is assigned only in beforeAll; it also looks
 * the region up afresh after each reset.
 */
const eu = () => standIn.state.regions.eu;

/**
 * Posts one GraphQL operation and returns the HTTP status next to the parsed body, since refusals
 * are checked in body.errors and the feedback limit also by its status. Without a token no
 * Authorization header is sent, which is how the tests act as an anonymous caller.
 */
async function gql(query: string, variables: Record<string, unknown>, token?: string) {
  const res = await fetch(`${standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Issues a session directly on the server state, so no password is needed; each call creates a new
 * one with an access token and a refresh token.
 */
const sessionOf = (userId: number) => issueSession(standIn.state, eu(), userId);

const editUser = 'mutation EditUser($user: updateUserInput!) { editUser(user: $user) { id } }';
const currentUser = 'query { currentUser { firstname lastname birthday market language appCity appCountry appLatitude appLongitude } }';
/**
 * Valid in every field, so a test that overrides one field knows that field caused the refusal.
 * The first name differs from the stored "Anna", which makes an unwanted write visible.
 */
const fullInput = {
  firstname: 'Annika',
  lastname: '',
  birthday: '1990-05-12T00:00:00.000',
  market: { key: 'CH' },
  appCity: 'Zürich',
  appCountry: 'Switzerland',
  appLatitude: 47.37,
  appLongitude: 8.54,
  language: 'fr',
};

describe('EditUser', () => {
  it('overwrites the fields of the caller, any two-letter market included, and reads them back', async () => {
    const { token } = sessionOf(1);
    const saved = await gql(editUser, { user: fullInput }, token);
    expect(saved.body).toEqual({ data: { editUser: { id: '1' } } });
    const user = (await gql(currentUser, {}, token)).body.data.currentUser;
    expect(user).toMatchObject({ firstname: 'Annika', lastname: '', market: 'CH', language: 'fr', appCity: 'Zürich', appCountry: 'Switzerland', appLatitude: 47.37, appLongitude: 8.54 });
    // Stored as wall-clock time; read back with an offset that the application cuts off again.
    expect(user.birthday.slice(0, 19)).toBe('1990-05-12T00:00:00');
  });

  // The column is read directly because the API adds an offset on the way out. The offset is cut,
  // not converted: midnight at +02:00 stays 00:00:00 on 12 May and does not become 22:00 on 11
  // May.
  it.each([
    ['without an offset', '1990-05-12T00:00:00.000', '1990-05-12T00:00:00'],
    ['in UTC', '1990-05-12T08:30:00Z', '1990-05-12T08:30:00'],
    ['with an offset', '1990-05-12T00:00:00+02:00', '1990-05-12T00:00:00'],
    ['as a date only', '1990-05-12', '1990-05-12T00:00:00'],
    ['as null', null, null],
  ])('keeps a birthday %s as wall-clock text', async (_label, birthday, stored) => {
    const { token } = sessionOf(1);
    await gql(editUser, { user: { ...fullInput, birthday } }, token);
    expect((eu().db.prepare('SELECT birthday FROM users WHERE id = 1').get() as { birthday: string | null }).birthday).toBe(stored);
  });

  // The first two cases fail at different checks: 1990-02-30 has the right form but is no calendar
  // day, while 12.05.1990 already fails the pattern. Latitude 91 and the country of 101 characters
  // lie just past their limits.
  it.each([
    ['a birthday that is no date', { birthday: '1990-02-30T00:00:00' }],
    ['a birthday of another form', { birthday: '12.05.1990' }],
    ['a market that is no two-letter code', { market: { key: 'Germany' } }],
    ['a language the application does not have', { language: 'it' }],
    ['a latitude beyond the pole', { appLatitude: 91 }],
    ['an empty first name', { firstname: '' }],
    ['a first name of blanks', { firstname: '  ' }],
    ['a first name with a NUL', { firstname: 'An\u0000nika' }],
    ['a last name with a line break', { lastname: 'Ber\nger' }],
    ['a city with a NUL', { appCity: 'Zü\u0000rich' }],
    ['a country of 101 characters', { appCountry: 'S'.repeat(101) }],
  ])('refuses %s and changes nothing', async (_label, change) => {
    const { token } = sessionOf(1);
    const answer = await gql(editUser, { user: { ...fullInput, ...change } }, token);
    expect(answer.body.errors[0].extensions.code).toBe('400');
    // An UPDATE that had run would have replaced "Anna" with the input's first name, so the old
    // name shows that the refusal came before the write.
    expect((eu().db.prepare('SELECT firstname FROM users WHERE id = 1').get() as { firstname: string }).firstname).toBe('Anna');
  });

  it('needs a signed-in caller', async () => {
    const answer = await gql(editUser, { user: fullInput });
    expect(answer.body.errors[0].extensions.code).toBe('401');
  });
});

describe('DeleteUserAccount', () => {
  const deleteAccount = 'mutation DeleteUserAccount { deleteUserAccount }';
  const passwordLogin = 'mutation { passwordLogin(password: "demo-password", email: "clara.guest@example.com") { token } }';

  it('accepts, and the account can neither sign in, refresh nor be used any more', async () => {
    // Both tokens are issued before the deletion, so the 401 answers below show that existing
    // credentials stop working, not merely that new ones are withheld.
    const { token, refreshToken } = sessionOf(3);
    expect((await gql(deleteAccount, {}, token)).body.data.deleteUserAccount).toBe('account will be deleted');
    expect((await gql(currentUser, {}, token)).body.errors[0].extensions.code).toBe('401');
    expect((await gql(passwordLogin, {})).body.errors).toBeDefined();
    const refreshed = await fetch(`${standIn.euUrl}/api/user/auth/refresh-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ refresh_token: refreshToken }).toString(),
    });
    expect(refreshed.status).toBe(401);
  });

  it.each([
    ['a package chosen', "product_added", 1],
    ['a confirmed booking', 'booked', 1],
  ])('keeps a host whose event has %s', async (_label, status, productId) => {
    const db = eu().db;
    // The inquiry must hang on an event that has member rows, because hasActiveBooking joins
    // event_members; an invented event id would not be found by it.
    const event = db.prepare("SELECT event_id FROM event_members WHERE user_id = 1 AND role = 'owner' LIMIT 1").get() as { event_id: number };
    db.prepare('INSERT INTO inquiries (reference, event_id, user_id, market, valid_until, product_id, status) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      'INQ-TEST', event.event_id, 1, 'de', '2099-01-01T00:00:00', productId, status,
    );
    const { token } = sessionOf(1);
    expect((await gql(deleteAccount, {}, token)).body.data.deleteUserAccount).toBe('account can not be deleted');
    expect((await gql(currentUser, {}, token)).body.data.currentUser.firstname).toBe('Anna');
  });

  it('stops serving its picture and leaves its photos and comments in the event without its name', async () => {
    const { token } = sessionOf(3);
    const form = new FormData();
    // A GraphQL multipart upload: the file variable is null in operations, map names the form part
    // that fills it, and the file part follows after both.
    form.append('operations', JSON.stringify({ query: 'mutation UploadUserImage($upload: Upload!) { uploadUserImage(upload: $upload) { id } }', variables: { upload: null } }));
    form.append('map', JSON.stringify({ upload: ['variables.upload'] }));
    form.append('upload', new Blob([new Uint8Array(encodeBlockJpeg(16, 16, () => [0, 90, 200]))], { type: 'image/jpg' }), 'me.jpg');
    // Content-Type is left unset on purpose here: fetch derives it from the FormData together with
    // the boundary the server needs to split the parts.
    await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    // The address has to be fetched before the deletion, which clears it from the user and refuses
    // this token. The 200 on the next line gives the later 404 its meaning.
    const picture = (await gql('{ currentUser { profileImageDetail } }', {}, token)).body.data.currentUser.profileImageDetail as string;
    expect((await fetch(picture)).status).toBe(200);
    const db = eu().db;
    const photos = db.prepare('SELECT id FROM gallery_images WHERE uploader_id = 3 AND event_id = 1').all().map((r) => String(r.id));
    const comments = db.prepare('SELECT c.id FROM gallery_comments c JOIN gallery_images i ON i.id = c.image_id WHERE c.user_id = 3 AND i.event_id = 1').all().map((r) => String(r.id));
    // The product is above zero only if both lists have entries; with an empty list the
    // comparisons at the end would hold without checking anything.
    expect(photos.length * comments.length).toBeGreaterThan(0);

    await gql(deleteAccount, {}, token);
    expect((await fetch(picture)).status).toBe(404);
    // Read with the session of user 1, as user 3 can no longer call the API.
    const gallery = await gql('{ imagesByEventReference(reference: "A1B2C3D") { galleryImages { id createdByUser { id firstname } imageComments { id user { id firstname } } } } }', {}, sessionOf(1).token);
    const images = gallery.body.data.imagesByEventReference.galleryImages as { id: string; createdByUser: unknown; imageComments: { id: string; user: unknown }[] }[];
    // Comparing with one null per photo checks two things at once: the same number of photos is
    // still listed, and none of them names an uploader. The comments below are checked the same
    // way.
    expect(images.filter((i) => photos.includes(i.id)).map((i) => i.createdByUser)).toEqual(photos.map(() => null));
    const shown = images.flatMap((i) => i.imageComments).filter((c) => comments.includes(c.id));
    expect(shown.map((c) => c.user)).toEqual(comments.map(() => null));
  });

  it('does not count an inquiry without a package', async () => {
    const db = eu().db;
    const event = db.prepare("SELECT event_id FROM event_members WHERE user_id = 1 AND role = 'owner' LIMIT 1").get() as { event_id: number };
    // Neither product_id nor status is given, so product_id is NULL and status takes its column
    // default, which must not be one of the two statuses that count as a booking.
    db.prepare('INSERT INTO inquiries (reference, event_id, user_id, market, valid_until) VALUES (?, ?, ?, ?, ?)').run('INQ-OPEN', event.event_id, 1, 'de', '2099-01-01T00:00:00');
    expect((await gql(deleteAccount, {}, sessionOf(1).token)).body.data.deleteUserAccount).toBe('account will be deleted');
  });
});

describe('Feedback', () => {
  const feedback = 'mutation Feedback($createFeedback : createFeedback!) { feedback(createFeedback: $createFeedback) { id } }';

  it('stores the text with the version and the source and lists it at the dev route', async () => {
    const answer = await gql(feedback, { createFeedback: { text: 'Great app', version: '1.0.0 1.0.0', source: 'photo_app' } }, sessionOf(3).token);
    expect(answer.body.data.feedback.id).toMatch(/^\d+$/);
    const listed = await (await fetch(`${standIn.euUrl}/dev/feedback`)).json();
    // The outer list is compared exactly, so this also expects that no feedback exists after a
    // reset. Each row additionally has an id and a creation time, hence objectContaining.
    expect(listed.feedback).toEqual([expect.objectContaining({ email: 'clara.guest@example.com', text: 'Great app', version: '1.0.0 1.0.0', source: 'photo_app' })]);
  });

  it('takes a limited number of messages from one account, and others still send theirs', async () => {
    // Only Date is faked, so the timers behind fetch and the server keep running. The clock stands
    // still until it is set, which keeps the "60 minutes" in the message exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The text has exactly the 5,000 characters allowed. Each message comes from a new session,
      // so the refusal shows that the limit counts per account, not per session.
      const send = (userId: number) => gql(feedback, { createFeedback: { text: 'x'.repeat(5000), version: '1', source: 'photo_app' } }, sessionOf(userId).token);
      for (let i = 0; i < FEEDBACKS_ALLOWED; i++) expect((await send(3)).status).toBe(200);
      const refused = await send(3);
      expect([refused.status, refused.body.errors[0].message]).toEqual([429, 'Too many feedback messages from this account. Try again in 60 minutes.']);
      expect((await send(1)).status).toBe(200);
      // Moving the clock on by one full window lets the account send again.
      vi.setSystemTime(Date.now() + FEEDBACK_WINDOW_MS);
      expect((await send(3)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  // The table holds sessionOf itself, not its result: it is built while the tests are being
  // collected, before beforeAll has started the server. Null stands for a call without a token.
  it.each([
    ['an empty text', { text: '   ', version: '1', source: 'photo_app' }, sessionOf, '400'],
    ['a text with a NUL', { text: 'Great\u0000app', version: '1', source: 'photo_app' }, sessionOf, '400'],
    ['a text of 5,001 characters', { text: 'x'.repeat(5001), version: '1', source: 'photo_app' }, sessionOf, '400'],
    ['a version with a line break', { text: 'Hello', version: '1\n2', source: 'photo_app' }, sessionOf, '400'],
    ['no caller', { text: 'Hello', version: '1', source: 'photo_app' }, null, '401'],
  ])('refuses %s', async (_label, input, session, code) => {
    const answer = await gql(feedback, { createFeedback: input }, session ? session(3).token : undefined);
    expect(answer.body.errors[0].extensions.code).toBe(code);
  });
});

describe('web-site pages', () => {
  it('serves each legal and about page in its own language', async () => {
    // Walks the same list the module registers its routes from, so a page added there is covered
    // here too. The path is passed to expect so that a failure names its page.
    for (const page of sitePages) {
      const res = await fetch(`${standIn.euUrl}${page.path}`);
      expect(res.status, page.path).toBe(200);
      const html = await res.text();
      expect(html).toContain(`lang="${page.lang}"`);
      expect(html).toContain(`data-page="${page.kind}"`);
    }
  });
});
