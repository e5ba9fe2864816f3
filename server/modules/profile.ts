/*
 * Lets signed-in users edit their profile, delete their account and send feedback, and serves the
 * site's static pages. The three mutations start with requireUser and then work on the database of
 * the caller's region. Input is checked by small helpers that return the value to store or throw a
 * 400, so a refusal leaves the tables untouched. Deletion only marks the user row, which is why
 * feedback, photos and comments can go on referring to it.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireUser } from '../context.ts';
import type { UserRow } from '../db.ts';
import { bizError } from '../errors.ts';
import { textLimits, textProblem } from '../text_fields.ts';
import { limitRefusal } from '../limits.ts';
import { sitePages } from './site_pages.ts';
import { endSessionsOf } from './account.ts';

const typeDefs = /* GraphQL */ `
  input MarketKeyInput {
    key: String
  }
  input updateUserInput {
    firstname: String
    lastname: String
    birthday: String
    market: MarketKeyInput
    appCity: String
    appCountry: String
    appLatitude: Float
    appLongitude: Float
    language: String
  }
  input createFeedback {
    text: String
    version: String
    source: String
  }
  type Feedback {
    id: ID!
  }
  extend type Mutation {
    editUser(user: updateUserInput!): User!
    deleteUserAccount: String!
    feedback(createFeedback: createFeedback!): Feedback!
  }
`;

/** The answer that keeps an account: the user has a booking under way. */
export const accountCanNotBeDeleted = 'account can not be deleted';
/**
 * Both outcomes are ordinary results, not GraphQL errors, so a caller has to compare the text to
 * learn whether the account was kept.
 */
export const accountWillBeDeleted = 'account will be deleted';

const NAME_MAX = 100;
const FEEDBACK_MAX = 5000;
const LANGUAGES = ['de', 'en', 'es', 'fr', 'nl'];

/**
 * A field left out and a field sent as null are treated alike throughout.
 */
interface UserInput {
  firstname?: string | null;
  lastname?: string | null;
  birthday?: string | null;
  market?: { key?: string | null } | null;
  appCity?: string | null;
  appCountry?: string | null;
  appLatitude?: number | null;
  appLongitude?: number | null;
  language?: string | null;
}

/** A birthday as wall-clock text without an offset (any offset or "Z" the client sends is dropped). */
function naiveBirthday(text: string | null | undefined): string | null {
  if (text == null || text === '') return null;
  // The time, its seconds, a fraction and the offset are each optional. Only the six captured
  // parts survive: "1990-05-12" gives 1990-05-12T00:00:00, and "1990-05-12T08:30:00Z" gives
  // 1990-05-12T08:30:00.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(text);
  if (!m) throw bizError('400', 'birthday must be an ISO 8601 date-time');
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  const check = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  // Date.UTC rolls impossible days over instead of failing: 30 February 1990 becomes 2 March, so
  // the month no longer equals the one sent and the input is refused.
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) throw bizError('400', 'birthday is not a calendar date');
  return `${y}-${mo}-${d}T${h}:${mi}:${s}`;
}

/** A one-line text within its length, without control characters; null stays null. */
function text(value: string | null | undefined, max: number, field: string): string | null {
  if (value == null) return null;
  const problem = textProblem(value, field, max);
  if (problem) throw bizError('400', problem);
  return value;
}

/**
 * The limit itself is allowed on both sides: with 90, the values 90 and -90 pass and 91 is
 * refused. Null means no position and is stored as such.
 */
function coordinate(value: number | null | undefined, limit: number, field: string): number | null {
  if (value == null) return null;
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw bizError('400', `${field} is out of range`);
  return value;
}

/**
 * Replaces the profile as a whole, with exceptions. First name, market and language keep their
 * stored values when left out; a missing last name becomes an empty text, and a missing birthday,
 * city, country or coordinate is cleared to NULL. A client must therefore send those fields again
 * even if it changes only one.
 */
function editUser(_root: unknown, args: { user: UserInput }, ctx: RequestContext): UserRow {
  const user = requireUser(ctx);
  const input = args.user;
  const firstname = text(input.firstname, NAME_MAX, 'firstname');
  // Left out, the first name stays; sent, it is required like at registration.
  if (firstname !== null && firstname.trim() === '') throw bizError('400', 'firstname must not be empty');
  const lastname = text(input.lastname, NAME_MAX, 'lastname');
  const market = input.market?.key ?? null;
  if (market !== null && !/^[A-Za-z]{2}$/.test(market)) throw bizError('400', 'market must be a two-letter code');
  // An empty text counts as left out, and case is ignored: "FR" is stored as "fr".
  const language = input.language == null || input.language === '' ? null : input.language.toLowerCase();
  if (language !== null && !LANGUAGES.includes(language)) throw bizError('400', 'language is not supported');
  // The helpers called in the argument list of run() are evaluated before the statement executes,
  // so a bad birthday, place or coordinate still throws before anything is written.
  ctx.region.db
    .prepare(
      `UPDATE users SET firstname = ?, lastname = ?, birthday = ?, market = ?, app_city = ?, app_country = ?,
         app_latitude = ?, app_longitude = ?, language = ? WHERE id = ?`,
    )
    .run(
      firstname ?? user.firstname,
      lastname ?? '',
      naiveBirthday(input.birthday),
      market ?? user.market,
      text(input.appCity, textLimits.userPlace, 'appCity'),
      text(input.appCountry, textLimits.userPlace, 'appCountry'),
      coordinate(input.appLatitude, 90, 'appLatitude'),
      coordinate(input.appLongitude, 180, 'appLongitude'),
      language ?? user.language,
      user.id,
    );
  // Read again because the user loaded above still holds the old values.
  return ctx.region.db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as unknown as UserRow;
}

/** A booking under way: an inquiry of the user that has a package chosen or is booked. */
function hasActiveBooking(db: DatabaseSync, userId: number): boolean {
  // Counts inquiries the user made as well as those others made for an event the user owns. The
  // join yields one row per event member, but only existence matters, so LIMIT 1 suffices; without
  // a match get() returns undefined, which becomes false.
  return Boolean(
    db
      .prepare(
        `SELECT 1 FROM inquiries i JOIN event_members m ON m.event_id = i.event_id
           WHERE (i.user_id = ? OR (m.user_id = ? AND m.role = 'owner'))
             AND (i.product_id IS NOT NULL OR i.status IN ('product_added', 'booked'))
           LIMIT 1`,
      )
      .get(userId, userId),
  );
}

function deleteUserAccount(_root: unknown, _args: unknown, ctx: RequestContext): string {
  const user = requireUser(ctx);
  const { db } = ctx.region;
  // Must come before the first write, so that a refused deletion leaves account and sessions as
  // they were.
  if (hasActiveBooking(db, user.id)) return accountCanNotBeDeleted;
  // Marked deleted at once: no sign-in, no token refresh, no longer found as a caller.
  db.prepare('UPDATE users SET deleted = 1 WHERE id = ?').run(user.id);
  endSessionsOf(db, user.id);
  // Its picture stops answering; its photos and comments stay with their events without its name.
  const picture = /^\/media\/pictures\/([0-9a-f]{32})$/.exec(user.profile_image ?? '');
  // Uses the address from the row loaded at the start. An empty profile_image, or an address of
  // another form, does not match, and no picture is deleted.
  if (picture) db.prepare('DELETE FROM uploaded_pictures WHERE token = ?').run(picture[1]);
  db.prepare('UPDATE users SET profile_image = NULL WHERE id = ?').run(user.id);
  // Login tokens still open are marked used as well, so none is left unused for the deleted
  // account; those already used keep their time.
  db.prepare('UPDATE login_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(Date.now(), user.id);
  return accountWillBeDeleted;
}

function feedback(_root: unknown, args: { createFeedback: { text?: string | null; version?: string | null; source?: string | null } }, ctx: RequestContext) {
  const user = requireUser(ctx);
  const input = args.createFeedback;
  // Trimmed first, so blanks alone count as empty and surrounding blanks do not count towards the
  // 5,000 characters.
  const body = (input.text ?? '').trim();
  if (body === '') throw bizError('400', 'text is required');
  const problem = textProblem(body, 'text', FEEDBACK_MAX, true);
  if (problem) throw bizError('400', problem);
  const version = text(input.version, 100, 'version');
  const source = text(input.source, 100, 'source');
  // Taken only after all checks, so a message refused for its content does not use up the
  // allowance. The key includes the region because each region has its own database, where the
  // same user id can belong to someone else. A result above zero is the time still to wait.
  const wait = ctx.state.limits.feedbacks.take(`${ctx.region.code} ${user.id}`);
  if (wait > 0) throw limitRefusal('Too many feedback messages from this account.', wait);
  const result = ctx.region.db
    .prepare('INSERT INTO feedback (user_id, text, version, source) VALUES (?, ?, ?, ?)')
    .run(user.id, body, version, source);
  return { id: String(result.lastInsertRowid) };
}

/** Profile edits, account deletion, feedback, and the web site's legal and about pages. */
export const profileModule: ServerModule = {
  name: 'profile',
  typeDefs,
  resolvers: {
    Mutation: { editUser, deleteUserAccount, feedback },
  },
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        text TEXT NOT NULL,
        version TEXT,
        source TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
      );
    `);
  },
  routes(router) {
    for (const page of sitePages) router.get(page.path, () => ({ html: page.html }));
  },
  devRoutes(router) {
    // The LEFT JOIN keeps messages whose user_id is NULL, which ON DELETE SET NULL produces when a
    // user row is really removed; their email is then null.
    router.get('/dev/feedback', (_req, ctx) => ({
      json: {
        feedback: ctx.region.db
          .prepare(
            `SELECT f.id, u.email, f.text, f.version, f.source, f.created_at AS createdAt
               FROM feedback f LEFT JOIN users u ON u.id = f.user_id ORDER BY f.id`,
          )
          .all(),
      },
    }));
  },
};
