import type { DatabaseSync } from 'node:sqlite';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireUser } from '../context.ts';
import { bizError } from '../errors.ts';
import { HttpError } from '../http.ts';
import { randomToken } from '../tokens.ts';
import { endSession } from './account.ts';

const typeDefs = /* GraphQL */ `
  extend type Mutation {
    "Remembers the caller's push device token; a token belongs to one user, linking it again moves it."
    linkDeviceToUser(deviceToken: String!): Boolean!
    "Forgets the caller's push device token and ends the caller's session; true also for a token that was never linked."
    removeDeviceToUser(deviceToken: String!): Boolean!
  }
`;

const MAX_TOKEN_LENGTH = 4096;

export interface PushNotification {
  title?: string | null;
  body?: string | null;
}

export interface PushMessage {
  id: number;
  notification: PushNotification | null;
  data: Record<string, string>;
  sentAt: string;
}

function checkToken(token: unknown): string {
  if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN_LENGTH) {
    throw bizError('400', 'Invalid device token');
  }
  return token;
}

function linkDeviceToUser(_root: unknown, args: { deviceToken: string }, ctx: RequestContext): boolean {
  const user = requireUser(ctx);
  const token = checkToken(args.deviceToken);
  ctx.region.db
    .prepare(
      `INSERT INTO push_devices (token, user_id) VALUES (?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, linked_at = strftime('%Y-%m-%dT%H:%M:%fZ','now')`,
    )
    .run(token, user.id);
  return true;
}

/**
 * The application's sign-out: the device token is unlinked and the caller's session ends, so that its
 * refresh token no longer renews.
 */
function removeDeviceToUser(_root: unknown, args: { deviceToken: string }, ctx: RequestContext): boolean {
  const user = requireUser(ctx);
  // Sign-out stops when this fails, so an unknown (or empty) token is simply nothing to remove.
  // Only the caller's own link is dropped: a token now linked to someone else stays theirs.
  if (typeof args.deviceToken === 'string') {
    ctx.region.db.prepare('DELETE FROM push_devices WHERE token = ? AND user_id = ?').run(args.deviceToken, user.id);
  }
  if (ctx.sessionId !== null) endSession(ctx.region.db, ctx.sessionId);
  return true;
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (entry === null || entry === undefined) continue;
    // Push data maps carry texts only; objects travel as JSON text.
    out[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return out;
}

function notificationOf(value: unknown): PushNotification | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { title, body } = value as Record<string, unknown>;
  return { title: typeof title === 'string' ? title : null, body: typeof body === 'string' ? body : null };
}

/** Queues a message for every device token linked to the user; the number of tokens it went to. */
export function sendPushToUser(
  db: DatabaseSync,
  userId: number,
  notification: PushNotification | null,
  data: Record<string, string>,
): number {
  const tokens = db.prepare('SELECT token FROM push_devices WHERE user_id = ?').all(userId) as { token: string }[];
  const insert = db.prepare('INSERT INTO push_outbox (token, user_id, payload_json) VALUES (?, ?, ?)');
  const payload = JSON.stringify({ notification, data });
  for (const { token } of tokens) insert.run(token, userId, payload);
  return tokens.length;
}

/** Messages not yet fetched by the device, oldest first; fetching marks them delivered. */
export function takePendingMessages(db: DatabaseSync, token: string): PushMessage[] {
  const rows = db
    .prepare('SELECT id, payload_json, created_at FROM push_outbox WHERE token = ? AND delivered = 0 ORDER BY id')
    .all(token) as { id: number; payload_json: string; created_at: string }[];
  if (rows.length > 0) {
    db.prepare('UPDATE push_outbox SET delivered = 1 WHERE token = ? AND delivered = 0 AND id <= ?').run(
      token,
      rows[rows.length - 1].id,
    );
  }
  return rows.map((row) => {
    const payload = JSON.parse(row.payload_json) as { notification: PushNotification | null; data: Record<string, string> };
    return { id: row.id, notification: payload.notification, data: payload.data, sentAt: row.created_at };
  });
}

/** Device tokens and the dev push channel that stands in for the push service in a browser. */
export const pushModule: ServerModule = {
  name: 'push',
  typeDefs,
  resolvers: {
    Mutation: { linkDeviceToUser, removeDeviceToUser },
  },
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS push_devices (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        linked_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
      );
      CREATE TABLE IF NOT EXISTS push_channels (
        token TEXT PRIMARY KEY,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
      );
      CREATE TABLE IF NOT EXISTS push_outbox (
        id INTEGER PRIMARY KEY,
        token TEXT NOT NULL,
        user_id INTEGER,
        payload_json TEXT NOT NULL,
        delivered INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
      );
      CREATE INDEX IF NOT EXISTS push_outbox_pending ON push_outbox (token, delivered);
    `);
  },
  devRoutes(router) {
    // A device token for the web build, as the push service would hand one to a phone.
    router.post('/dev/push/token', (_req, ctx) => {
      const token = `web-${randomToken()}`;
      ctx.region.db.prepare('INSERT INTO push_channels (token) VALUES (?)').run(token);
      return { json: { token } };
    });
    router.get('/dev/push/poll', (req, ctx) => {
      const token = req.query.get('token') ?? '';
      const known = ctx.region.db.prepare('SELECT token FROM push_channels WHERE token = ?').get(token);
      if (!known) throw new HttpError(404, ['Unknown device token']);
      return { json: { messages: takePendingMessages(ctx.region.db, token) } };
    });
    // {userId | email, notification?: {title, body}, data?: {...}}: queued for each of the user's tokens.
    router.post('/dev/push/send', async (req, ctx) => {
      const body = await req.json();
      const { db } = ctx.region;
      let user: { id: number } | undefined;
      if (body.userId !== undefined && body.userId !== null) {
        user = db.prepare('SELECT id FROM users WHERE id = ?').get(Number(body.userId)) as { id: number } | undefined;
      } else if (typeof body.email === 'string') {
        user = db.prepare('SELECT id FROM users WHERE email = ?').get(body.email.trim()) as { id: number } | undefined;
      } else {
        throw new HttpError(400, ['userId or email is required']);
      }
      if (!user) throw new HttpError(404, ['No such user']);
      const devices = sendPushToUser(db, user.id, notificationOf(body.notification), textMap(body.data));
      return { json: { devices } };
    });
  },
};
