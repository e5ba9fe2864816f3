/*
 * Adds the registerUser mutation, which turns loosely typed form input into a row of the region's
 * users table and usually a session. Input is trimmed and checked first, then the registration is
 * counted against the client address, then the row is inserted, and only then is a session issued
 * for the new id. Input that fails a check therefore uses up none of the allowance, whereas a
 * duplicate address, noticed only by the insert, does. The birthday travels as wall-clock text
 * without offset until the field resolver adds one to the answer.
 */
import type { RequestContext, ServerModule } from '../context.ts';
import { toNaive, withLocalOffset } from '../context.ts';
import { bizError } from '../errors.ts';
import { limitRefusal } from '../limits.ts';
import { issueSession } from './account.ts';
import { textLimits, textProblem } from '../text_fields.ts';

/**
 * The input fields are nullable, so a missing name or email reaches registerUser and gets its own
 * error code instead of a schema error.
 */
const typeDefs = /* GraphQL */ `
  input createUser {
    firstname: String
    lastname: String
    birthday: String
    language: String
    market: String
    email: String
    appCity: String
    appCountry: String
    appLatitude: Float
    appLongitude: Float
    registrationScope: String
    tokenLogin: Boolean
  }
  type RegisteredUser {
    id: ID!
    email: String
    firstname: String
    lastname: String
    birthday: String
    token: String
    refreshToken: String
  }
  extend type Mutation {
    registerUser(user: createUser!): RegisteredUser!
  }
`;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The comparison is case-sensitive; anything not listed, FR included, is stored as de.
 */
const LANGUAGES = new Set(['de', 'en', 'es', 'fr', 'nl']);

interface CreateUserInput {
  firstname?: string | null;
  lastname?: string | null;
  birthday?: string | null;
  language?: string | null;
  market?: string | null;
  email?: string | null;
  appCity?: string | null;
  appCountry?: string | null;
  appLatitude?: number | null;
  appLongitude?: number | null;
  registrationScope?: string | null;
  tokenLogin?: boolean | null;
}

/**
 * Null, missing and non-text values all become empty text, so callers need only one test for
 * emptiness.
 */
const trimmed = (value: string | null | undefined) => (typeof value === 'string' ? value.trim() : '');

/** Today's date as wall-clock text, the upper bound of a birthday. */
function todayNaive(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The end of the day lets a birthday of today pass at whatever time it carries.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T23:59:59`;
}

/**
 * Gives null for a missing birthday, the naive text for a valid one, and throws code 1008
 * otherwise.
 */
function checkedBirthday(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  const naive = toNaive(text);
  const m = naive ? /^(\d{4})-(\d{2})-(\d{2})/.exec(naive) : null;
  // Months count from 0 in Date. Years 0 to 99 are read as 19xx, so 0050 becomes 1950 and fails
  // the comparison below.
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  // A day that does not exist (2023-02-30) rolls over in Date: compare the parts back.
  if (!naive || !m || !day || day.getFullYear() !== Number(m[1]) || day.getMonth() !== Number(m[2]) - 1 || day.getDate() !== Number(m[3])) {
    throw bizError('1008', 'The birthday is not a date.');
  }
  // A plain text comparison is enough, as zero-padded, year-first text sorts in order of time.
  if (naive > todayNaive()) throw bizError('1008', 'The birthday lies in the future.');
  return naive;
}

/**
 * Creates a password-less user in the region the request reached and, with `tokenLogin`, signs it in at
 * once. An address is registered once: a second registration of it is refused. Until a login link sent to
 * the address is used, the address is unproven: that first sign-in ends the sessions handed out here.
 */
function registerUser(_root: unknown, args: { user: CreateUserInput }, ctx: RequestContext) {
  const input = args.user ?? {};
  const email = trimmed(input.email);
  if (!EMAIL_PATTERN.test(email)) throw bizError('1007', 'Invalid email address');
  const firstname = trimmed(input.firstname);
  const lastname = trimmed(input.lastname);
  if (firstname === '' || lastname === '') throw bizError('1009', 'First and last name are required.');
  // The chain stops at the first problem, so one message is reported. An overlong email ends here
  // with 1009, not with 1007.
  const problem =
    textProblem(firstname, 'The first name', textLimits.guestName) ??
    textProblem(lastname, 'The last name', textLimits.guestName) ??
    textProblem(email, 'The email address', textLimits.guestEmail);
  if (problem) throw bizError('1009', problem);
  for (const [value, label] of [[input.appCity, 'The city'], [input.appCountry, 'The country']] as const) {
    const placeProblem = typeof value === 'string' ? textProblem(value, label, textLimits.userPlace) : undefined;
    if (placeProblem) throw bizError('1009', placeProblem);
  }
  for (const [value, limit, label] of [[input.appLatitude, 90, 'The latitude'], [input.appLongitude, 180, 'The longitude']] as const) {
    // The limits themselves are allowed: -180 passes, -180.5 does not. Comparing with null keeps 0
    // a valid coordinate.
    if (value != null && !(Number.isFinite(value) && Math.abs(value) <= limit)) throw bizError('1009', `${label} is out of range.`);
  }
  const birthday = checkedBirthday(input.birthday);
  // An unknown language or market does not refuse the registration; it falls back to a default.
  const language = LANGUAGES.has(trimmed(input.language)) ? trimmed(input.language) : 'de';
  const fallbackMarket = ctx.region.code === 'us' ? 'us' : 'de';
  // Two letters in either case are accepted: DE is stored as de, while deu gives the region's
  // fallback.
  const market = /^[a-z]{2}$/i.test(trimmed(input.market)) ? trimmed(input.market).toLowerCase() : fallbackMarket;
  // The region is part of the key, so the same client address has a separate allowance in each
  // region.
  const wait = ctx.state.limits.registrations.take(`${ctx.region.code} ${ctx.clientAddress}`);
  if (wait > 0) throw limitRefusal('Too many registrations from this address.', wait);
  const { db } = ctx.region;
  const text = (value: string | null | undefined) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
  const number = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  let id: number;
  // The unique column decides about duplicates, not a query beforehand, so two registrations of
  // one address cannot both get through.
  try {
    // The SQL itself fixes the missing password and the unproven mark; neither can be influenced
    // by the input.
    const result = db
      .prepare(
        `INSERT INTO users (email, firstname, lastname, password_hash, birthday, language, market, app_city, app_country,
           app_latitude, app_longitude, address_unproven) VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, 1)`,
      )
      .run(email, firstname, lastname, birthday, language, market, text(input.appCity), text(input.appCountry),
        number(input.appLatitude), number(input.appLongitude));
    id = Number(result.lastInsertRowid);
  } catch (error) {
    // The address column is unique (without regard to case), also across deleted accounts.
    if (String(error).includes('UNIQUE')) throw bizError('1000', 'You can not register with this email address.');
    throw error;
  }
  // Only an explicit false declines the session; a missing or null tokenLogin signs the user in.
  const session = input.tokenLogin === false ? null : issueSession(ctx.state, ctx.region, id);
  return {
    id: String(id),
    email,
    firstname,
    lastname,
    birthday,
    token: session?.token ?? null,
    refreshToken: session?.refreshToken ?? null,
  };
}

/** Registration of a new, password-less account. */
export const registrationModule: ServerModule = {
  name: 'registration',
  typeDefs,
  resolvers: {
    Mutation: { registerUser },
    RegisteredUser: {
      birthday: (u: { birthday: string | null }) => withLocalOffset(u.birthday),
    },
  },
};
