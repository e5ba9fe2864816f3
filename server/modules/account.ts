import type { DatabaseSync } from 'node:sqlite';
import type { Region, RequestContext, ServerModule, StandInState } from '../context.ts';
import { requireUser, withLocalOffset } from '../context.ts';
import { addColumnIfMissing, sessionIsOpen, type UserRow } from '../db.ts';
import { bizError } from '../errors.ts';
import { limitRefusal } from '../limits.ts';
import { HttpError } from '../http.ts';
import { hashPassword, hashToken, randomToken, verifyPassword } from '../tokens.ts';

const typeDefs = /* GraphQL */ `
  type User {
    id: ID!
    firstname: String
    lastname: String
    email: String
    birthday: String
    phone: String
    language: String
    market: String
    appCity: String
    appCountry: String
    appLatitude: Float
    appLongitude: Float
    profileImageDetail(transformation: String): String
  }
  type AuthPayload {
    id: ID!
    token: String!
    refreshToken: String!
  }
  type LoginTokenRequest {
    loginWithPasswordPossible: Boolean
  }
  extend type Query {
    currentUser: User!
  }
  extend type Mutation {
    passwordLogin(password: String!, email: String!): AuthPayload!
    tokenLogin(token: String!): AuthPayload!
    requestLoginToken(email: String!, redirectUrl: String!, source: String): LoginTokenRequest!
  }
`;

const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;
/** A rotated refresh token still works this long, so that concurrent refreshes with it all succeed. */
export const REFRESH_GRACE_MS = 60 * 1000;
const LOGIN_LINK_LIFETIME_MS = 60 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface RefreshRow {
  id: number;
  user_id: number;
  session_id: number | null;
  expires_at: number;
  rotated_at: number | null;
  revoked: number;
}

interface LoginTokenRow {
  id: number;
  user_id: number;
  expires_at: number;
  used_at: number | null;
}

export interface Session {
  id: string;
  token: string;
  refreshToken: string;
}

function activeUserByEmail(db: DatabaseSync, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? AND deleted = 0').get(email.trim()) as UserRow | undefined;
}

function activeUserById(db: DatabaseSync, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ? AND deleted = 0').get(id) as UserRow | undefined;
}

/** Access and refresh tokens of a session; the refresh token is kept only as its hash. */
function tokensOf(state: StandInState, region: Region, userId: number, sessionId: number, lifetimeSeconds?: number): Session {
  const refreshToken = randomToken();
  region.db
    .prepare('INSERT INTO refresh_tokens (user_id, session_id, token_hash, expires_at) VALUES (?, ?, ?, ?)')
    .run(userId, sessionId, hashToken(refreshToken), Date.now() + REFRESH_LIFETIME_MS);
  return { id: String(userId), token: state.signer.sign(String(userId), region.code, lifetimeSeconds, sessionId), refreshToken };
}

/** A new session of the user (a sign-in or a registration): its access token and refresh token. */
export function issueSession(state: StandInState, region: Region, userId: number, lifetimeSeconds?: number): Session {
  const sessionId = Number(
    region.db.prepare('INSERT INTO sessions (user_id, created_at) VALUES (?, ?)').run(userId, Date.now()).lastInsertRowid,
  );
  return tokensOf(state, region, userId, sessionId, lifetimeSeconds);
}

/** Ends one session: its access tokens are refused from now on and its refresh tokens no longer renew. */
export function endSession(db: DatabaseSync, sessionId: number): void {
  db.prepare('UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL').run(Date.now(), sessionId);
  db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE session_id = ?').run(sessionId);
}

/** Ends every session of the user. */
export function endSessionsOf(db: DatabaseSync, userId: number): void {
  db.prepare('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(Date.now(), userId);
  db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE user_id = ?').run(userId);
}

/** Rotation with grace: the old token keeps working for a short while after its first use. */
function refreshSession(state: StandInState, region: Region, refreshToken: string): Session | null {
  if (!refreshToken) return null;
  const { db } = region;
  const row = db.prepare('SELECT * FROM refresh_tokens WHERE token_hash = ?').get(hashToken(refreshToken)) as
    | RefreshRow
    | undefined;
  const now = Date.now();
  if (!row || row.revoked || row.expires_at <= now || row.session_id === null) return null;
  if (row.rotated_at !== null && now - row.rotated_at > REFRESH_GRACE_MS) return null;
  if (!sessionIsOpen(db, row.session_id, row.user_id)) return null;
  if (row.rotated_at === null) db.prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE id = ?').run(now, row.id);
  return tokensOf(state, region, row.user_id, row.session_id);
}

/** The application's own link paths, and the query parameters each link may carry besides its token. */
const linkPaths = new Set(['/login/', '/join-event/', '/join-guestlist/']);
const linkParameters: Record<string, RegExp> = { os: /^[a-z]{1,16}$/, reference: /^[A-LU0-9]{7}$/ };

/**
 * The login link: the web application's address with one of the application's own paths, the known
 * parameters of the requested address (each at most once), and the token as the only "token". Anything
 * else the request carried (another host, a planted token, a fragment) is dropped.
 */
export function loginLinkFor(webAppBaseUrl: string, redirectUrl: string | undefined, token: string): string {
  const placeholder = 'http://redirect.invalid';
  let requested: URL | undefined;
  if (typeof redirectUrl === 'string' && redirectUrl.startsWith('/')) {
    try {
      const parsed = new URL(redirectUrl, placeholder);
      if (parsed.origin === placeholder) requested = parsed;
    } catch {
      requested = undefined;
    }
  }
  const path = requested && linkPaths.has(requested.pathname) ? requested.pathname : '/login/';
  const link = new URL(`${webAppBaseUrl}${path}`);
  if (requested && requested.pathname === path) {
    for (const [name, pattern] of Object.entries(linkParameters)) {
      const values = requested.searchParams.getAll(name);
      if (values.length === 1 && pattern.test(values[0])) link.searchParams.set(name, values[0]);
    }
  }
  link.searchParams.set('token', token);
  return link.href;
}

/** Issues a single-use login-link token and delivers the link to the dev mailbox and the console. */
export function sendLoginLink(
  state: StandInState,
  region: Region,
  user: UserRow,
  redirectUrl: string | undefined,
): { link: string; token: string; expiresAt: string } {
  const token = randomToken();
  const expiresAtMs = Date.now() + LOGIN_LINK_LIFETIME_MS;
  region.db
    .prepare('INSERT INTO login_tokens (user_id, token_hash, expires_at) VALUES (?, ?, ?)')
    .run(user.id, hashToken(token), expiresAtMs);
  const link = loginLinkFor(state.options.webAppBaseUrl, redirectUrl, token);
  const expiresAt = new Date(expiresAtMs).toISOString();
  state.mailbox.push({ to: user.email, subject: 'Login link', link, token, expiresAt, sentAt: new Date().toISOString() });
  state.log(`[mail] to=${user.email} subject=Login link=${link}`);
  return { link, token, expiresAt };
}

function imageAddress(ctx: RequestContext, stored: string | null): string | null {
  if (!stored) return null;
  if (/^https?:\/\//.test(stored)) return stored;
  return `${ctx.region.baseUrl}${stored.startsWith('/') ? '' : '/'}${stored}`;
}

/** A user's own fields: only that user reads them; for anyone else they are null. */
function ownOnly<T>(read: (u: UserRow) => T) {
  return (u: UserRow, _args: unknown, ctx: RequestContext): T | null => (ctx.userId === u.id ? read(u) : null);
}

// Other members see a user's id, names and profile picture (uploaders, commenters, reporters); the rest
// of the record is the user's own.
const userResolvers = {
  id: (u: UserRow) => String(u.id),
  firstname: (u: UserRow) => u.firstname,
  lastname: (u: UserRow) => u.lastname,
  profileImageDetail: (u: UserRow, _args: unknown, ctx: RequestContext) => imageAddress(ctx, u.profile_image),
  email: ownOnly((u) => u.email),
  birthday: ownOnly((u) => withLocalOffset(u.birthday)),
  phone: ownOnly((u) => u.phone),
  language: ownOnly((u) => u.language),
  market: ownOnly((u) => u.market),
  appCity: ownOnly((u) => u.app_city),
  appCountry: ownOnly((u) => u.app_country),
  appLatitude: ownOnly((u) => u.app_latitude),
  appLongitude: ownOnly((u) => u.app_longitude),
};

function passwordLogin(_root: unknown, args: { password: string; email: string }, ctx: RequestContext): Session {
  const throttle = ctx.state.limits.signIn;
  const address = `${ctx.region.code} ${ctx.clientAddress}`;
  const account = `${ctx.region.code} ${args.email.trim().toLowerCase()}`;
  const wait = throttle.waitMs(account, address);
  // Checked before the password: while the caller waits, even the right password is not tried.
  if (wait > 0) throw limitRefusal('Too many failed sign-ins.', wait);
  const user = activeUserByEmail(ctx.region.db, args.email);
  if (!user || !verifyPassword(args.password, user.password_hash)) {
    throttle.failed(account, address);
    // 400, not 401: a wrong password must not look like an expired token to the client.
    throw bizError('401', 'Invalid credentials', 400);
  }
  throttle.succeeded(account);
  return issueSession(ctx.state, ctx.region, user.id);
}

function tokenLogin(_root: unknown, args: { token: string }, ctx: RequestContext): Session {
  const { db } = ctx.region;
  const row = db.prepare('SELECT * FROM login_tokens WHERE token_hash = ?').get(hashToken(args.token)) as
    | LoginTokenRow
    | undefined;
  if (!row || !activeUserById(db, row.user_id)) throw bizError('1004', 'This login link is unknown.');
  if (row.used_at !== null) throw bizError('1003', 'This login link was already used.');
  if (row.expires_at <= Date.now()) throw bizError('1002', 'Your login link has expired.');
  const taken = db.prepare('UPDATE login_tokens SET used_at = ? WHERE id = ? AND used_at IS NULL').run(Date.now(), row.id);
  if (Number(taken.changes) !== 1) throw bizError('1003', 'This login link was already used.');
  proveAddress(db, row.user_id);
  return issueSession(ctx.state, ctx.region, row.user_id);
}

/**
 * A registration hands out a session without proof that the address is the registrant's. The first
 * login link used proves it: whatever was set up before (sessions, their push devices, a password)
 * may have been someone else's and ends.
 */
function proveAddress(db: DatabaseSync, userId: number): void {
  const unproven = db.prepare('SELECT 1 FROM users WHERE id = ? AND address_unproven = 1').get(userId);
  if (!unproven) return;
  endSessionsOf(db, userId);
  db.prepare('DELETE FROM push_devices WHERE user_id = ?').run(userId);
  db.prepare('UPDATE users SET address_unproven = 0, password_hash = NULL WHERE id = ?').run(userId);
}

function requestLoginToken(
  _root: unknown,
  args: { email: string; redirectUrl: string; source?: string | null },
  ctx: RequestContext,
): { loginWithPasswordPossible: boolean } {
  const email = args.email.trim();
  if (!EMAIL_PATTERN.test(email)) throw bizError('1007', 'Invalid email address');
  const user = activeUserByEmail(ctx.region.db, email);
  if (!user) throw bizError('400', `There is no user for email ${email}`);
  const wait = ctx.state.limits.loginMails.take(`${ctx.region.code} ${user.id}`);
  if (wait > 0) {
    // No further mail; a user with a password still reaches the password page, so that asking for links
    // in someone else's name cannot keep them from signing in.
    if (user.password_hash) return { loginWithPasswordPossible: true };
    throw limitRefusal('Too many login links were sent to this address.', wait);
  }
  sendLoginLink(ctx.state, ctx.region, user, args.redirectUrl);
  return { loginWithPasswordPossible: Boolean(user.password_hash) };
}

/** Users, sessions and sign-in: access and refresh tokens, password and login-link sign-in. */
export const accountModule: ServerModule = {
  name: 'account',
  typeDefs,
  resolvers: {
    Query: {
      currentUser: (_root: unknown, _args: unknown, ctx: RequestContext) => requireUser(ctx),
    },
    Mutation: { passwordLogin, tokenLogin, requestLoginToken },
    User: userResolvers,
  },
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS refresh_tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        expires_at INTEGER NOT NULL,
        rotated_at INTEGER,
        revoked INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens (user_id);
      CREATE TABLE IF NOT EXISTS login_tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
    `);
    // Older database files: refresh tokens without a session no longer renew.
    addColumnIfMissing(db, 'refresh_tokens', 'session_id', 'INTEGER REFERENCES sessions(id)');
    addColumnIfMissing(db, 'users', 'address_unproven', 'INTEGER NOT NULL DEFAULT 0');
    db.exec('CREATE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens (session_id)');
  },
  routes(router) {
    router.post('/api/user/auth/refresh-token', async (req, ctx) => {
      const form = await req.form();
      const session = refreshSession(ctx.state, ctx.region, form.refresh_token ?? '');
      if (!session) return { status: 401, json: { code: 401, message: 'Invalid refresh token' } };
      return { json: { token: session.token, refresh_token: session.refreshToken } };
    });
  },
  devRoutes(router) {
    router.post('/dev/login-link', async (req, ctx) => {
      const body = await req.json();
      if (typeof body.email !== 'string') throw new HttpError(400, ['email (text) is required']);
      const user = activeUserByEmail(ctx.region.db, body.email);
      if (!user) throw new HttpError(404, [`There is no user for email ${body.email}`]);
      const redirect = typeof body.redirectUrl === 'string' ? body.redirectUrl : '/login/?os=web';
      return { json: sendLoginLink(ctx.state, ctx.region, user, redirect) };
    });
    router.post('/dev/users', async (req, ctx) => {
      const body = await req.json();
      if (typeof body.email !== 'string' || !EMAIL_PATTERN.test(body.email.trim())) {
        throw new HttpError(400, ['email (a valid address) is required']);
      }
      const { db } = ctx.region;
      if (db.prepare('SELECT id FROM users WHERE email = ?').get(body.email.trim())) {
        throw new HttpError(409, ['A user with this email exists']);
      }
      const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
      const result = db
        .prepare('INSERT INTO users (email, firstname, lastname, password_hash, language, market) VALUES (?, ?, ?, ?, ?, ?)')
        .run(
          body.email.trim(),
          text(body.firstname, ''),
          text(body.lastname, ''),
          typeof body.password === 'string' && body.password !== '' ? hashPassword(body.password) : null,
          text(body.language, 'en'),
          text(body.market, ctx.region.code === 'us' ? 'us' : 'de'),
        );
      return { json: { id: String(result.lastInsertRowid) } };
    });
    router.post('/dev/users/password', async (req, ctx) => {
      const body = await req.json();
      if (typeof body.email !== 'string') throw new HttpError(400, ['email (text) is required']);
      if (body.password !== null && typeof body.password !== 'string') {
        throw new HttpError(400, ['password (text, or null to remove it) is required']);
      }
      const user = activeUserByEmail(ctx.region.db, body.email);
      if (!user) throw new HttpError(404, [`There is no user for email ${body.email}`]);
      const hash = typeof body.password === 'string' && body.password !== '' ? hashPassword(body.password) : null;
      ctx.region.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      return { json: { ok: true } };
    });
  },
};
