/*
 * Keeps per-user activities in SQLite and serves them over GraphQL, and collects posted analytics
 * batches in the shared state's records. A stream query runs in steps: activityStream settles
 * whose stream and which context, items reads one page of rows, toActivity shapes them, and the
 * actor's photo is looked up only when a query asks for it. insertActivity is the write path
 * shared by the seeds, the dev route and other modules. The read flag goes from 0 to 1 through the
 * two mutations, both limited to the signed-in user's rows.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireUser } from '../context.ts';
import { bizError } from '../errors.ts';
import { HttpError } from '../http.ts';

const typeDefs = /* GraphQL */ `
  type ActivityActor {
    id: ID!
    profileImageDetail(transformation: String): String
  }
  type ActivityUsefulData {
    key: String!
    value: String
  }
  type Activity {
    uuid: String!
    message: String
    type: String!
    linkOpenIn: String
    updatedAt: String
    createdAt: String
    linkUrl: String
    isRead: Boolean
    actor: ActivityActor
    usefulData: [ActivityUsefulData!]!
  }
  type ActivityStream {
    items(limit: Int, offset: Int): [Activity!]!
  }
  input ActivityByUuidInput {
    uuid: String!
  }
  extend type Query {
    activityStream(context: String!): ActivityStream!
  }
  extend type Mutation {
    markActivityAsRead(activity: ActivityByUuidInput!): Activity!
    markActivitiesAsReadByContext(context: String!): Boolean
  }
`;

interface ActivityRow {
  id: number;
  uuid: string;
  user_id: number;
  context: string;
  message: string | null;
  type: string;
  link_open_in: string | null;
  link_url: string | null;
  /**
   * Holds 0 or 1, as SQLite has no boolean type; toActivity turns it into isRead.
   */
  is_read: number;
  actor_id: number | null;
  /**
   * JSON text of a list of key and value pairs, "[]" when there are none. It must parse to a list,
   * since usefulData is non-null in the schema.
   */
  useful_data_json: string;
  created_at: string;
  updated_at: string;
}

/**
 * What activityStream hands to the items resolver. The GraphQL type exposes items alone, so the
 * user id stays on the server.
 */
interface StreamParent {
  userId: number;
  context: string;
}

/**
 * Serves both as the page size when no limit is given and as the upper bound for one that is.
 */
const MAX_PAGE = 100;

/**
 * Maps a table row to the GraphQL shape. The actor carries just its id, as text, and the
 * ActivityActor resolver adds the photo from that; a row without an actor gives null, so that
 * resolver does not run.
 */
function toActivity(row: ActivityRow) {
  const pairs = JSON.parse(row.useful_data_json) as { key: string; value: string }[];
  return {
    uuid: row.uuid,
    message: row.message,
    type: row.type,
    linkOpenIn: row.link_open_in,
    updatedAt: row.updated_at,
    createdAt: row.created_at,
    linkUrl: row.link_url,
    isRead: row.is_read === 1,
    actor: row.actor_id == null ? null : { id: String(row.actor_id) },
    usefulData: pairs,
  };
}

/**
 * Fields left out fall back in insertActivity: unread, created now, context "photo_app", no actor,
 * no link and an empty list of useful data.
 */
export interface NewActivity {
  userId: number;
  type: string;
  message?: string | null;
  isRead?: boolean;
  linkUrl?: string | null;
  actorId?: number | null;
  usefulData?: { key: string; value: string }[];
  context?: string;
  createdAt?: string;
}

export function insertActivity(db: DatabaseSync, a: NewActivity): string {
  const uuid = randomUUID();
  // The stream sorts this column as text, which matches time order as long as the values are UTC
  // ISO strings of the same form. A caller that passes createdAt has to keep to that form.
  const at = a.createdAt ?? new Date().toISOString();
  // Twelve columns but eleven bound values, because link_open_in is a literal NULL. Keep the
  // arguments of run in column order.
  db.prepare(
    `INSERT INTO activities (uuid, user_id, context, message, type, link_open_in, link_url, is_read, actor_id,
       useful_data_json, created_at, updated_at) VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, ?)`,
  ).run(
    uuid,
    a.userId,
    a.context ?? 'photo_app',
    a.message ?? null,
    a.type,
    a.linkUrl ?? null,
    a.isRead ? 1 : 0,
    a.actorId ?? null,
    JSON.stringify(a.usefulData ?? []),
    at,
    at,
  );
  return uuid;
}

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/** The caller's activity stream with its unread flag, and the dev record of analytics batches. */
export const activitiesModule: ServerModule = {
  name: 'activities',
  typeDefs,
  resolvers: {
    Query: {
      // The user is required here, before any row is read, and items then relies on parent.userId
      // without checking again.
      activityStream: (_root: unknown, args: { context: string }, ctx: RequestContext): StreamParent => ({
        userId: requireUser(ctx).id,
        context: args.context,
      }),
    },
    ActivityStream: {
      items: (parent: StreamParent, args: { limit?: number | null; offset?: number | null }, ctx: RequestContext) => {
        // A limit of 500 becomes 100, -5 becomes 0 and gives an empty page, and null or a missing
        // limit becomes 100. A negative offset becomes 0.
        const limit = Math.min(Math.max(args.limit ?? MAX_PAGE, 0), MAX_PAGE);
        const offset = Math.max(args.offset ?? 0, 0);
        // Rows created in the same millisecond are ordered by id, so that successive pages neither
        // repeat nor skip them.
        const rows = ctx.region.db
          .prepare('SELECT * FROM activities WHERE user_id = ? AND context = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
          .all(parent.userId, parent.context, limit, offset) as unknown as ActivityRow[];
        return rows.map(toActivity);
      },
    },
    ActivityActor: {
      // The actor's own photo, as the user record gives it; none when the actor has not set one.
      profileImageDetail: (actor: { id: string }, _args: unknown, ctx: RequestContext) => {
        // A deleted or unknown actor finds no row and ends as a null photo, while the activity
        // itself stays in the stream.
        const row = ctx.region.db.prepare('SELECT profile_image FROM users WHERE id = ? AND deleted = 0').get(Number(actor.id)) as
          | { profile_image: string | null }
          | undefined;
        const stored = row?.profile_image;
        if (!stored) return null;
        // Absolute http and https addresses pass unchanged. Others get the region's base URL in
        // front, with a slash added when the stored path has none: "a.jpg" is joined as "/a.jpg".
        return /^https?:\/\//.test(stored) ? stored : `${ctx.region.baseUrl}${stored.startsWith('/') ? '' : '/'}${stored}`;
      },
    },
    Mutation: {
      markActivityAsRead: (_root: unknown, args: { activity: { uuid: string } }, ctx: RequestContext) => {
        const user = requireUser(ctx);
        const { db } = ctx.region;
        // Only the recipient's own activities can be marked: another user's uuid is as unknown as a made-up one.
        const row = db.prepare('SELECT * FROM activities WHERE uuid = ? AND user_id = ?').get(args.activity.uuid, user.id) as
          | ActivityRow
          | undefined;
        if (!row) throw bizError('404', 'Activity not found', 404);
        db.prepare('UPDATE activities SET is_read = 1, updated_at = ? WHERE id = ?').run(new Date().toISOString(), row.id);
        // The row was read before the update, so the new flag is laid over it here.
        return toActivity({ ...row, is_read: 1 });
      },
      markActivitiesAsReadByContext: (_root: unknown, args: { context: string }, ctx: RequestContext) => {
        const user = requireUser(ctx);
        // The test for is_read = 0 keeps updated_at unchanged on rows that were read earlier. The
        // answer is true even when no row matched.
        ctx.region.db
          .prepare('UPDATE activities SET is_read = 1, updated_at = ? WHERE user_id = ? AND context = ? AND is_read = 0')
          .run(new Date().toISOString(), user.id, args.context);
        return true;
      },
    },
  },
  migrate(db) {
    // Can run again on an existing database, as both statements skip what is there. The index
    // starts with the two columns the stream filters on and ends with the one it sorts by.
    // actor_id has no foreign key, unlike user_id, whose rows go when the user is deleted.
    db.exec(`
      CREATE TABLE IF NOT EXISTS activities (
        id INTEGER PRIMARY KEY,
        uuid TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        context TEXT NOT NULL,
        message TEXT,
        type TEXT NOT NULL,
        link_open_in TEXT,
        link_url TEXT,
        is_read INTEGER NOT NULL DEFAULT 0,
        actor_id INTEGER,
        useful_data_json TEXT NOT NULL DEFAULT '[]',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS activities_by_user ON activities (user_id, context, created_at);
    `);
  },
  // The user ids refer to rows in users, which the base module inserts, so its seed has to run
  // before this one.
  seed({ region }) {
    const { db } = region;
    if (region.code === 'eu') {
      // The host has one unread like; the guest has read everything.
      insertActivity(db, {
        userId: 1, type: 'image.like', message: 'Clara liked your photo.', actorId: 3, createdAt: hoursAgo(2),
        usefulData: [{ key: 'eventReference', value: 'A1B2C3D' }, { key: 'imageId', value: '1' }],
      });
      insertActivity(db, {
        userId: 1, type: 'event', message: 'Your event starts in three weeks.', isRead: true, createdAt: hoursAgo(30),
        linkUrl: `${region.baseUrl}/site/events`,
      });
      insertActivity(db, { userId: 3, type: 'photo_app', message: 'Welcome to the photo app!', isRead: true, createdAt: hoursAgo(48) });
    } else {
      insertActivity(db, { userId: 101, type: 'photo_app', message: 'Welcome to the photo app!', createdAt: hoursAgo(5) });
    }
  },
  devRoutes(router) {
    router.post('/dev/analytics', async (req, ctx) => {
      const body = await req.json();
      if (typeof body !== 'object' || body === null || !Array.isArray(body.requests)) {
        throw new HttpError(400, ['requests (a list) is required']);
      }
      // The batches live in the state's records, not in a table. The list is missing until the
      // first batch, hence the empty default here and in the GET route.
      const list = ctx.state.records.get('analytics') ?? [];
      list.push({ receivedAt: new Date().toISOString(), ...body });
      ctx.state.records.set('analytics', list);
      return { json: { accepted: body.requests.length } };
    });
    router.get('/dev/analytics', (_req, ctx) => ({ json: { batches: ctx.state.records.get('analytics') ?? [] } }));
    router.post('/dev/activities', async (req, ctx) => {
      const body = await req.json();
      if (typeof body.email !== 'string' || typeof body.type !== 'string') {
        throw new HttpError(400, ['email and type (texts) are required']);
      }
      const user = ctx.region.db.prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE').get(body.email) as
        | { id: number }
        | undefined;
      if (!user) throw new HttpError(404, [`There is no user for email ${body.email}`]);
      // Optional fields of the wrong type fall back instead of failing: isRead counts only as a
      // real true, so the text "true" leaves the activity unread. No context is passed on, so the
      // row lands in "photo_app", dated now.
      const uuid = insertActivity(ctx.region.db, {
        userId: user.id,
        type: body.type,
        message: typeof body.message === 'string' ? body.message : null,
        isRead: body.isRead === true,
        linkUrl: typeof body.linkUrl === 'string' ? body.linkUrl : null,
        usefulData: Array.isArray(body.usefulData) ? body.usefulData : [],
      });
      return { json: { uuid } };
    });
  },
};
