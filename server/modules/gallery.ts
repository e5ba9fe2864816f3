/*
 * Stores an event's photos with their likes, comments and reports, and serves both the GraphQL
 * gallery and the picture bytes. Queries and mutations first check the caller's membership, then
 * hand image rows to the field resolvers, which compute counts, flags and signed addresses when
 * they are selected. The media routes take no login: they accept an address if its signature
 * matches the event's current media key and the photo is not marked for deletion. Uploads are
 * served from stored bytes, while demo photos are drawn on request and cached in memory. Tables
 * are created by migrate, which has to run before seed or any request.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireHost, requireMember, requireUser } from '../context.ts';
import { addColumnIfMissing, type EventRow, type UserRow } from '../db.ts';
import { textLimits, textProblem } from '../text_fields.ts';
import { bizError } from '../errors.ts';
import { HttpError } from '../http.ts';
import { world } from '../world.ts';
import { demoPhoto } from './gallery_jpeg.ts';
import { fillGallery } from './gallery_bulk.ts';
import { checkedPicture, storedFileName } from '../pictures.ts';

/**
 * Event and Role are declared by the events module, so these definitions work only when both
 * modules are merged into one schema. The fields added to Event here are resolved at the end of
 * the module.
 */
const typeDefs = /* GraphQL */ `
  type Booking {
    id: ID!
    reference: String
  }
  type ImageReport {
    id: ID!
    reportReason: String!
    user: User
  }
  type ImageComment {
    id: ID!
    text: String
    createdAt: String
    user: User
  }
  type GalleryImage {
    id: ID!
    booking: Booking
    detail(transformationDetail: String): String
    thumbnail(transformationThumbnail: String): String
    cacheFileGenerated: Boolean
    stripe: Boolean
    collage: Boolean
    synchronized: Boolean
    imageComments: [ImageComment!]!
    fileName: String
    downloadUrl(transformationDetail: String): String
    downloadOriginalUrl(transformationDetail: String): String
    shareUrl: String
    createdAt: String
    width: Int
    height: Int
    imageLikeCount: Int!
    liked: Boolean!
    reported: Boolean!
    hotnessScore: Int!
    imageCommentsCount: Int!
    imageReports: [ImageReport!]!
    willBeDeleted: Boolean!
    createdByUser: User
  }
  "The caller's view of one event's gallery."
  type EventGallery {
    "The caller's membership link."
    id: ID!
    role: Role!
    event: Event!
    galleryImages(orderBy: String, filter: String): [GalleryImage!]!
  }
  type ImageLikeState {
    id: ID!
    imageLikeCount: Int!
    liked: Boolean!
  }
  extend type Event {
    "Photos that are shown in the gallery (synchronised, not marked for deletion)."
    imageCount: Int!
    hasPhotoboothImages: Boolean!
  }
  extend type Query {
    imagesByEventReference(reference: String!): EventGallery
    imageDetailsByEventReferenceAndImage(reference: String!, imageId: Int!): GalleryImage
  }
  extend type Mutation {
    toggleImageLike(imageId: Int!): ImageLikeState!
    createImageComment(imageId: Int!, comment: String!): GalleryImage!
    deleteImageComment(imageCommentId: Int!): GalleryImage!
    reportImage(reference: String!, imageId: Int!, reportReason: String!): GalleryImage!
    deleteImage(reference: String!, imageId: Int!): GalleryImage!
    clearReport(reference: String!, imageId: Int!): Boolean
    uploadGalleryImage(upload: Upload!, reference: String!): GalleryImage!
  }
`;

/**
 * The statements can run at each start because existing tables are left alone; for the same
 * reason, a column added here later does not reach a database that already has the table. The
 * primary key of gallery_likes allows one like per user and photo. A report is open while
 * cleared_at is null. A row in gallery_uploads is what tells an uploaded picture from a drawn demo
 * photo.
 */
const schema = `
CREATE TABLE IF NOT EXISTS gallery_bookings (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  reference TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gallery_images (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  booking_id INTEGER REFERENCES gallery_bookings(id),
  uploader_id INTEGER REFERENCES users(id),
  media_token TEXT NOT NULL UNIQUE,
  file_name TEXT,
  width INTEGER,
  height INTEGER,
  collage INTEGER NOT NULL DEFAULT 0,
  stripe INTEGER NOT NULL DEFAULT 0,
  synchronized INTEGER NOT NULL DEFAULT 1,
  cache_file_generated INTEGER NOT NULL DEFAULT 1,
  will_be_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gallery_likes (
  image_id INTEGER NOT NULL REFERENCES gallery_images(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (image_id, user_id)
);
CREATE TABLE IF NOT EXISTS gallery_comments (
  id INTEGER PRIMARY KEY,
  image_id INTEGER NOT NULL REFERENCES gallery_images(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gallery_reports (
  id INTEGER PRIMARY KEY,
  image_id INTEGER NOT NULL REFERENCES gallery_images(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL,
  cleared_at TEXT
);
CREATE TABLE IF NOT EXISTS gallery_uploads (
  image_id INTEGER PRIMARY KEY REFERENCES gallery_images(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
CREATE INDEX IF NOT EXISTS gallery_images_event ON gallery_images(event_id);
`;

/**
 * These names are the accepted values of the filter argument and also the key type of FILTER_SQL,
 * so a new filter does not compile until it has its SQL condition.
 */
export const GALLERY_FILTERS = ['all', 'collages', 'single-image', 'users-uploads', 'reported-images'] as const;
export const GALLERY_SORTS = ['desc-uploaded-at', 'asc-uploaded-at', 'desc-trending'] as const;
export const REPORT_REASONS = [
  'image_report.inappropriate_content',
  'image_report.nudity',
  'image_report.harassment',
  'image_report.copyright_infringement',
];
const MAX_COMMENT = textLimits.comment;

/**
 * A row of gallery_images as SQLite returns it, with the flags as 0 or 1. The rows written in this
 * module have either a booking (booth photo) or an uploader (member's upload), not both.
 */
export interface ImageRow {
  id: number;
  event_id: number;
  booking_id: number | null;
  uploader_id: number | null;
  /**
   * 32 lowercase hex digits from 16 random bytes. It names the photo in addresses, and the media
   * routes refuse any other format before they touch the database.
   */
  media_token: string;
  file_name: string | null;
  width: number | null;
  height: number | null;
  collage: number;
  stripe: number;
  synchronized: number;
  cache_file_generated: number;
  will_be_deleted: number;
  created_at: string;
}

/**
 * An image row plus what the resolvers need for one answer. The viewer decides the liked field;
 * the other two fields save repeated key lookups and HMACs when several addresses of the same
 * photo are selected.
 */
interface ImageSource extends ImageRow {
  __viewer: number | null;
  /** The event's media key, when the caller already read it. */
  __mediaKey?: string;
  /** The photo's address signature, once made. */
  __signature?: string;
}

/**
 * What the gallery's field resolvers receive. The host flag is settled once by the membership
 * check and carried along, so galleryImages need not look it up again.
 */
interface GallerySource {
  linkId: number;
  role: string;
  event: EventRow & { __viewer?: number };
  viewer: number;
  isHost: boolean;
}

// ----------------------------------------------------------------------------------------------
// Media: demo photos are drawn on request; the address carries a random token instead of needing auth.

const MAX_EDGE = 480;

/** Download requests watched for tests: how many run at once, optionally each held back a while. */
const downloadWatch = { delayMs: 0, inFlight: 0, most: 0, requests: 0 };
/**
 * Drawn JPEGs by token and pixel size, shared by all requests of the process. Uploaded pictures
 * are not put here.
 */
const mediaCache = new Map<string, Buffer>();

// Photo addresses carry a signature made with a key of their event. Blocking a member replaces the key:
// every address the blocked member saw stops answering at once, and the members who stay get the new
// addresses with their next gallery read.

/** The event's media key, made when first needed. */
function mediaKeyOf(db: DatabaseSync, eventId: number): string {
  const row = db.prepare('SELECT media_key FROM events WHERE id = ?').get(eventId) as { media_key: string | null } | undefined;
  if (row?.media_key) return row.media_key;
  const key = randomBytes(32).toString('hex');
  // The IS NULL condition keeps a key that another connection stored since the first read, and the
  // read after it returns whichever key won. Returning the local key instead could sign addresses
  // that never verify.
  db.prepare('UPDATE events SET media_key = ? WHERE id = ? AND media_key IS NULL').run(key, eventId);
  return (db.prepare('SELECT media_key FROM events WHERE id = ?').get(eventId) as { media_key: string }).media_key;
}

/** Ends every photo address of the event handed out so far. */
export function replaceMediaKey(db: DatabaseSync, eventId: number): void {
  // Overwrites the key without a condition, unlike mediaKeyOf. Addresses signed before this fail
  // signedNow from the next request on.
  db.prepare('UPDATE events SET media_key = ? WHERE id = ?').run(randomBytes(32).toString('hex'), eventId);
}

/**
 * SHA-256 gives 32 bytes, which is 43 base64url characters; the first 22 are kept, about 132 bits.
 * The key is used as its hex text, so signing and checking must both go through this function.
 */
function signatureWith(key: string, mediaToken: string): string {
  return createHmac('sha256', key).update(mediaToken).digest('base64url').slice(0, 22);
}

/**
 * Keeps the signature on the row object itself. Such an object should therefore live for one
 * answer only: after replaceMediaKey, a kept row would still give out the old signature.
 */
function signatureOf(db: DatabaseSync, image: ImageSource | ImageRow): string {
  const source = image as ImageSource;
  source.__signature ??= signatureWith(source.__mediaKey ?? mediaKeyOf(db, image.event_id), image.media_token);
  return source.__signature;
}

/** Whether a photo address carries the signature of its event's current key. */
function signedNow(db: DatabaseSync, image: ImageRow, given: string | null): boolean {
  const expected = Buffer.from(signatureWith(mediaKeyOf(db, image.event_id), image.media_token));
  const actual = Buffer.from(given ?? '');
  // timingSafeEqual throws when the lengths differ, so the length is compared first. A missing k
  // parameter becomes an empty buffer and is refused by that check.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * The signature covers the media token but not v or t, so one k fits the detail, thumbnail and
 * download addresses of a photo in any size.
 */
function mediaAddress(ctx: RequestContext, image: ImageSource | ImageRow, variant: string, transformation?: string): string {
  const query = new URLSearchParams({ v: variant });
  if (transformation) query.set('t', transformation);
  query.set('k', signatureOf(ctx.region.db, image));
  return `${ctx.region.baseUrl}/media/gallery/${image.media_token}?${query.toString()}`;
}

/** The pixel size a transformation such as "rs:fill:400:400/g:sm" asks for, capped for the demo. */
export function transformationSize(t: string | null, width: number, height: number): [number, number] {
  // Without a matching rs:fill part the photo's own size is used. For example,
  // "rs:fill:900:600/g:sm" gives 900 by 600, the scale is 480 / 900, and the result is 480 by 320.
  const m = t ? /rs:fill:(\d{1,5}):(\d{1,5})/.exec(t) : null;
  let w = m ? Number(m[1]) : width;
  let h = m ? Number(m[2]) : height;
  // A request for 5000:5000 means the photo's own size, so a 1200 by 800 photo is not stretched to
  // a square. It is still capped below, to 480 by 320.
  if (m && t!.includes('5000:5000')) [w, h] = [width, height];
  // The scale never exceeds 1, so small sizes are not enlarged here. The 1 inside the inner max
  // avoids a division by zero for "rs:fill:0:0", which then ends at the minimum of 8 by 8.
  const scale = Math.min(1, MAX_EDGE / Math.max(w, h, 1));
  return [Math.max(8, Math.round(w * scale)), Math.max(8, Math.round(h * scale))];
}

/**
 * The first six hex digits give a number from 0 to 16777215. The token does not change, so a demo
 * photo looks the same each time it is drawn.
 */
function seedOf(token: string): number {
  return parseInt(token.slice(0, 6), 16);
}

// ----------------------------------------------------------------------------------------------

/** The uploader, commenter or reporter; null once the account is deleted, as for booth photos. */
function userById(db: DatabaseSync, id: number | null): UserRow | null {
  if (id == null) return null;
  return (db.prepare('SELECT * FROM users WHERE id = ? AND deleted = 0').get(id) as UserRow | undefined) ?? null;
}

/**
 * The query must name its result column n. Number also covers a count that arrives as a bigint.
 */
function count(db: DatabaseSync, sql: string, ...params: number[]): number {
  return Number((db.prepare(sql).get(...params) as { n: number }).n);
}

function likeCount(db: DatabaseSync, imageId: number): number {
  return count(db, 'SELECT COUNT(*) AS n FROM gallery_likes WHERE image_id = ?', imageId);
}

function commentCount(db: DatabaseSync, imageId: number): number {
  return count(db, 'SELECT COUNT(*) AS n FROM gallery_comments WHERE image_id = ?', imageId);
}

function openReportCount(db: DatabaseSync, imageId: number): number {
  return count(db, 'SELECT COUNT(*) AS n FROM gallery_reports WHERE image_id = ? AND cleared_at IS NULL', imageId);
}

/** Likes count twice, comments three times, and a fresh photo gets up to ten points for its first days. */
export function hotnessScore(likes: number, comments: number, createdAt: string, now = Date.now()): number {
  // For example, 3 likes and 2 comments on a photo 4 days old score 6 + 6 + 6 = 18. A creation
  // time in the future counts as zero days, so the bonus cannot pass 10, and it rounds to nothing
  // once the photo is more than nine and a half days old.
  const days = Math.max(0, (now - Date.parse(createdAt)) / 86_400_000);
  return 2 * likes + 3 * comments + Math.max(0, Math.round(10 - days));
}

function imageHotness(db: DatabaseSync, image: ImageRow): number {
  return hotnessScore(likeCount(db, image.id), commentCount(db, image.id), image.created_at);
}

/**
 * Zero and negative sizes also become null. The upper bound is 2147483647, the largest value a
 * GraphQL Int can carry.
 */
const pixelSize = (side: number | null) => (side !== null && side >= 1 && side <= 0x7fffffff ? side : null);

const imageResolvers = {
  id: (i: ImageSource) => String(i.id),
  // A member's upload has no booking and answers null without a query.
  booking: (i: ImageSource, _a: unknown, ctx: RequestContext) => {
    if (i.booking_id == null) return null;
    const row = ctx.region.db.prepare('SELECT * FROM gallery_bookings WHERE id = ?').get(i.booking_id) as
      | { id: number; reference: string }
      | undefined;
    return row ? { id: String(row.id), reference: row.reference } : null;
  },
  detail: (i: ImageSource, a: { transformationDetail?: string }, ctx: RequestContext) =>
    mediaAddress(ctx, i, 'detail', a.transformationDetail),
  thumbnail: (i: ImageSource, a: { transformationThumbnail?: string }, ctx: RequestContext) =>
    mediaAddress(ctx, i, 'thumbnail', a.transformationThumbnail ?? 'rs:fill:300:300/g:sm'),
  cacheFileGenerated: (i: ImageSource) => i.cache_file_generated === 1,
  stripe: (i: ImageSource) => i.stripe === 1,
  collage: (i: ImageSource) => i.collage === 1,
  synchronized: (i: ImageSource) => i.synchronized === 1,
  imageComments: (i: ImageSource, _a: unknown, ctx: RequestContext) =>
    // Newest first: the comments sheet draws the first entry next to its input row.
    ctx.region.db
      .prepare('SELECT * FROM gallery_comments WHERE image_id = ? ORDER BY created_at DESC, id DESC')
      .all(i.id),
  fileName: (i: ImageSource) => i.file_name,
  downloadUrl: (i: ImageSource, a: { transformationDetail?: string }, ctx: RequestContext) =>
    mediaAddress(ctx, i, 'download', a.transformationDetail),
  downloadOriginalUrl: (i: ImageSource, a: { transformationDetail?: string }, ctx: RequestContext) =>
    mediaAddress(ctx, i, 'original', a.transformationDetail),
  // Leads to the small HTML page under /s/, not to the picture itself. It carries the same
  // signature as the media addresses and stops working together with them.
  shareUrl: (i: ImageSource, _a: unknown, ctx: RequestContext) =>
    `${ctx.region.baseUrl}/s/${i.media_token}?k=${signatureOf(ctx.region.db, i)}`,
  createdAt: (i: ImageSource) => i.created_at,
  // A size the wire's 32-bit integers cannot carry is unknown rather than an error for the whole gallery.
  width: (i: ImageSource) => pixelSize(i.width),
  height: (i: ImageSource) => pixelSize(i.height),
  imageLikeCount: (i: ImageSource, _a: unknown, ctx: RequestContext) => likeCount(ctx.region.db, i.id),
  // Depends on the viewer and not on the photo alone, so a source object built for one user must
  // not be reused for another.
  liked: (i: ImageSource, _a: unknown, ctx: RequestContext) =>
    i.__viewer != null &&
    count(ctx.region.db, 'SELECT COUNT(*) AS n FROM gallery_likes WHERE image_id = ? AND user_id = ?', i.id, i.__viewer) >
      0,
  // True while anybody's report is open, not just the viewer's own; clearReport turns it back to
  // false.
  reported: (i: ImageSource, _a: unknown, ctx: RequestContext) => openReportCount(ctx.region.db, i.id) > 0,
  hotnessScore: (i: ImageSource, _a: unknown, ctx: RequestContext) => imageHotness(ctx.region.db, i),
  imageCommentsCount: (i: ImageSource, _a: unknown, ctx: RequestContext) => commentCount(ctx.region.db, i.id),
  imageReports: (i: ImageSource, _a: unknown, ctx: RequestContext) =>
    ctx.region.db
      .prepare('SELECT * FROM gallery_reports WHERE image_id = ? AND cleared_at IS NULL ORDER BY id')
      .all(i.id),
  willBeDeleted: (i: ImageSource) => i.will_be_deleted === 1,
  createdByUser: (i: ImageSource, _a: unknown, ctx: RequestContext) => userById(ctx.region.db, i.uploader_id),
};

/**
 * Receives the raw gallery_comments rows that imageComments returns, which is why it reads the
 * column names of the table.
 */
const commentResolvers = {
  id: (c: { id: number }) => String(c.id),
  text: (c: { text: string }) => c.text,
  createdAt: (c: { created_at: string }) => c.created_at,
  user: (c: { user_id: number }, _a: unknown, ctx: RequestContext) => userById(ctx.region.db, c.user_id),
};

const reportResolvers = {
  id: (r: { id: number }) => String(r.id),
  reportReason: (r: { reason: string }) => r.reason,
  // Who reported a photo is for the event's hosts only.
  user: (r: { user_id: number; image_id: number }, _a: unknown, ctx: RequestContext) => {
    // A report row knows only its photo, so the join goes from the photo to its event and on to
    // the caller's membership there. Being host of some other event therefore does not count.
    // Without a signed-in user the lookup runs with -1.
    const caller = ctx.region.db
      .prepare(
        'SELECT m.role, m.blocked FROM gallery_images i JOIN event_members m ON m.event_id = i.event_id AND m.user_id = ? WHERE i.id = ?',
      )
      .get(ctx.userId ?? -1, r.image_id) as { role: string; blocked: number } | undefined;
    // A blocked owner or admin is treated as a plain guest here, and so is a caller with no link.
    // They get null for the reporter and still see the report's reason.
    const isHost = caller !== undefined && !caller.blocked && (caller.role === 'owner' || caller.role === 'admin');
    return isHost ? userById(ctx.region.db, r.user_id) : null;
  },
};

/**
 * Each condition is appended to the WHERE clause of galleryImages, so it starts with AND or is
 * empty. In the last one gallery_images.id has to be spelled out: gallery_reports has an id too,
 * and a bare id would mean the report's.
 */
const FILTER_SQL: Record<(typeof GALLERY_FILTERS)[number], string> = {
  all: '',
  collages: ' AND booking_id IS NOT NULL AND collage = 1',
  'single-image': ' AND booking_id IS NOT NULL AND collage = 0',
  'users-uploads': ' AND uploader_id IS NOT NULL',
  'reported-images':
    ' AND EXISTS (SELECT 1 FROM gallery_reports r WHERE r.image_id = gallery_images.id AND r.cleared_at IS NULL)',
};

function galleryImages(
  g: GallerySource,
  args: { orderBy?: string | null; filter?: string | null },
  ctx: RequestContext,
): ImageSource[] {
  // Null and a missing argument both take the default. The cast proves nothing yet; the check two
  // lines down does.
  const filter = (args.filter ?? 'all') as (typeof GALLERY_FILTERS)[number];
  const orderBy = args.orderBy ?? 'desc-uploaded-at';
  // Has to come before the query is built, because the filter picks a piece of SQL text. An
  // unknown name would otherwise put "undefined" into the statement.
  if (!GALLERY_FILTERS.includes(filter)) throw bizError('400', `Unknown filter "${filter}"`);
  if (!(GALLERY_SORTS as readonly string[]).includes(orderBy)) throw bizError('400', `Unknown sort "${orderBy}"`);
  // Reported photos are the hosts' to judge; a guest asking for them sees none.
  if (filter === 'reported-images' && !g.isHost) return [];
  // The trending order also reads newest first, which decides between equal scores further down.
  const direction = orderBy === 'asc-uploaded-at' ? 'ASC' : 'DESC';
  // The direction applies to the id as well, so photos with the same timestamp keep a fixed order
  // and ascending is the exact reverse of descending. Photos marked for deletion or still
  // synchronising are included, with their flags set.
  const rows = ctx.region.db
    .prepare(`SELECT * FROM gallery_images WHERE event_id = ?${FILTER_SQL[filter]} ORDER BY created_at ${direction}, id ${direction}`)
    .all(g.event.id) as unknown as ImageRow[];
  // Read once for the whole list. Without it, signatureOf would query the key again for each
  // photo.
  const mediaKey = mediaKeyOf(ctx.region.db, g.event.id);
  const images: ImageSource[] = rows.map((r) => ({ ...r, __viewer: g.viewer, __mediaKey: mediaKey }));
  if (orderBy === 'desc-trending') {
    // Scores are computed once per photo, since each needs two count queries and a comparator
    // would repeat them many times. The sort is stable, so photos with equal scores stay newest
    // first.
    const scores = new Map(images.map((i) => [i.id, imageHotness(ctx.region.db, i)]));
    images.sort((a, b) => scores.get(b.id)! - scores.get(a.id)!);
  }
  return images;
}

/**
 * Reads no photos itself. They are loaded by galleryImages when the client selects that field,
 * with its own filter and order.
 */
function imagesByEventReference(_root: unknown, args: { reference: string }, ctx: RequestContext): GallerySource {
  const access = requireMember(ctx, args.reference);
  return {
    linkId: access.member.id,
    role: access.member.role,
    event: { ...access.event, __viewer: access.user.id },
    viewer: access.user.id,
    isHost: access.isHost,
  };
}

/**
 * Searching by both ids keeps a member of one event from reaching a photo of another by its
 * number: such an id gets the same 30001 as one that does not exist.
 */
function imageOfEvent(ctx: RequestContext, eventId: number, imageId: number): ImageRow {
  const row = ctx.region.db
    .prepare('SELECT * FROM gallery_images WHERE id = ? AND event_id = ?')
    .get(imageId, eventId) as ImageRow | undefined;
  if (!row) throw bizError('30001', 'Image not found');
  return row;
}

/**
 * For mutations that receive an image or comment id but no event code. The photo leads to its
 * event, whose reference requireMember needs to check the caller.
 */
function eventOfImage(ctx: RequestContext, imageId: number): { image: ImageRow; reference: string } {
  const image = ctx.region.db.prepare('SELECT * FROM gallery_images WHERE id = ?').get(imageId) as ImageRow | undefined;
  if (!image) throw bizError('30001', 'Image not found');
  const event = ctx.region.db.prepare('SELECT reference FROM events WHERE id = ?').get(image.event_id) as {
    reference: string;
  };
  return { image, reference: event.reference };
}

/**
 * Reads the row again after a change, so new flags such as will_be_deleted are in the answer. The
 * new object also starts without a stored signature. The photo must exist, as it does for the
 * callers, which have looked it up just before.
 */
function fresh(ctx: RequestContext, imageId: number, viewer: number): ImageSource {
  const row = ctx.region.db.prepare('SELECT * FROM gallery_images WHERE id = ?').get(imageId) as unknown as ImageRow;
  return { ...row, __viewer: viewer };
}

const mutations = {
  toggleImageLike(_r: unknown, args: { imageId: number }, ctx: RequestContext) {
    const { image, reference } = eventOfImage(ctx, args.imageId);
    const { user } = requireMember(ctx, reference);
    const db = ctx.region.db;
    // Deleting first shows the current state without a separate read: one removed row means the
    // photo was liked and now is not, while no removed row means the like has to be added.
    const removed = db.prepare('DELETE FROM gallery_likes WHERE image_id = ? AND user_id = ?').run(image.id, user.id);
    if (Number(removed.changes) === 0) {
      db.prepare('INSERT INTO gallery_likes (image_id, user_id, created_at) VALUES (?, ?, ?)').run(
        image.id, user.id, new Date().toISOString(),
      );
    }
    // The count is taken after the change. A first call on an unliked photo removes nothing,
    // inserts a row and answers liked true; the second call removes that row and answers false.
    return { id: String(image.id), imageLikeCount: likeCount(db, image.id), liked: Number(removed.changes) === 0 };
  },
  createImageComment(_r: unknown, args: { imageId: number; comment: string }, ctx: RequestContext) {
    const { image, reference } = eventOfImage(ctx, args.imageId);
    const { user } = requireMember(ctx, reference);
    // Length is measured in UTF-16 units, so an emoji outside the basic plane counts as two. Empty
    // text is refused here, before textProblem looks at the content.
    if (args.comment.length === 0 || args.comment.length > MAX_COMMENT) {
      throw bizError('400', `A comment has 1 to ${MAX_COMMENT} characters.`);
    }
    const problem = textProblem(args.comment, 'A comment', MAX_COMMENT, true);
    if (problem) throw bizError('400', problem);
    ctx.region.db
      .prepare('INSERT INTO gallery_comments (image_id, user_id, text, created_at) VALUES (?, ?, ?, ?)')
      .run(image.id, user.id, args.comment, new Date().toISOString());
    return fresh(ctx, image.id, user.id);
  },
  deleteImageComment(_r: unknown, args: { imageCommentId: number }, ctx: RequestContext) {
    const user = requireUser(ctx);
    const comment = ctx.region.db.prepare('SELECT * FROM gallery_comments WHERE id = ?').get(args.imageCommentId) as
      | { id: number; image_id: number; user_id: number }
      | undefined;
    if (!comment) throw bizError('400', 'Comment not found');
    // The comment gives the photo and the photo gives the event, so membership is checked for the
    // event the comment really belongs to. An author who is no longer accepted by requireMember
    // cannot delete either.
    const { reference } = eventOfImage(ctx, comment.image_id);
    const access = requireMember(ctx, reference);
    // Authors may remove their own comments and hosts may remove anyone's; a refusal is sent with
    // HTTP status 403.
    if (comment.user_id !== user.id && !access.isHost) throw bizError('403', 'You have no permission to proceed.', 403);
    ctx.region.db.prepare('DELETE FROM gallery_comments WHERE id = ?').run(comment.id);
    return fresh(ctx, comment.image_id, user.id);
  },
  reportImage(_r: unknown, args: { reference: string; imageId: number; reportReason: string }, ctx: RequestContext) {
    const access = requireMember(ctx, args.reference);
    const image = imageOfEvent(ctx, access.event.id, args.imageId);
    if (!REPORT_REASONS.includes(args.reportReason)) throw bizError('400', 'Unknown report reason');
    const db = ctx.region.db;
    // A member has at most one open report per photo. Repeating it succeeds without a new row and
    // keeps the first reason, while after clearReport the same member can report the photo again.
    const open = db
      .prepare('SELECT id FROM gallery_reports WHERE image_id = ? AND user_id = ? AND cleared_at IS NULL')
      .get(image.id, access.user.id);
    if (!open) {
      db.prepare('INSERT INTO gallery_reports (image_id, user_id, reason, created_at) VALUES (?, ?, ?, ?)').run(
        image.id, access.user.id, args.reportReason, new Date().toISOString(),
      );
    }
    return fresh(ctx, image.id, access.user.id);
  },
  deleteImage(_r: unknown, args: { reference: string; imageId: number }, ctx: RequestContext) {
    const access = requireMember(ctx, args.reference);
    const image = imageOfEvent(ctx, access.event.id, args.imageId);
    // An uploader may delete their own photo. Booth photos have a null uploader, which matches no
    // user id, so they are left to the hosts.
    if (!access.isHost && image.uploader_id !== access.user.id) {
      throw bizError('403', 'You have no permission to proceed.', 403);
    }
    const db = ctx.region.db;
    // The row is only marked, so likes, comments and reports stay. The media route and the share
    // page refuse the photo from now on.
    db.prepare('UPDATE gallery_images SET will_be_deleted = 1 WHERE id = ?').run(image.id);
    // A collage goes together with the single pictures of its booking.
    if (image.collage === 1 && image.booking_id != null) {
      db.prepare('UPDATE gallery_images SET will_be_deleted = 1 WHERE booking_id = ? AND collage = 0').run(image.booking_id);
    }
    return fresh(ctx, image.id, access.user.id);
  },
  clearReport(_r: unknown, args: { reference: string; imageId: number }, ctx: RequestContext) {
    const access = requireHost(ctx, args.reference);
    const image = imageOfEvent(ctx, access.event.id, args.imageId);
    // Clears the open reports of all members on this photo at once and keeps the rows with a
    // timestamp. With nothing open it changes nothing and still answers true.
    ctx.region.db
      .prepare('UPDATE gallery_reports SET cleared_at = ? WHERE image_id = ? AND cleared_at IS NULL')
      .run(new Date().toISOString(), image.id);
    return true;
  },
  async uploadGalleryImage(_r: unknown, args: { upload: File | null; reference: string }, ctx: RequestContext) {
    const access = requireMember(ctx, args.reference);
    if (access.event.uploads_allowed === 0) throw bizError('30006', 'Image sync is not allowed.');
    // Checked before anything is written, so a refused picture leaves no image row behind.
    // Membership and the event's upload switch come earlier still, which spares that work for
    // callers who may not upload.
    const picture = await checkedPicture(args.upload);
    const db = ctx.region.db;
    const name = storedFileName(args.upload?.name);
    // The photo goes in first because gallery_uploads refers to its id. cache_file_generated is
    // not listed and takes its default of 1.
    const id = Number(
      db
        .prepare(
          `INSERT INTO gallery_images (event_id, booking_id, uploader_id, media_token, file_name, width, height, collage,
             stripe, synchronized, will_be_deleted, created_at) VALUES (?, NULL, ?, ?, ?, ?, ?, 0, 0, 1, 0, ?)`,
        )
        .run(access.event.id, access.user.id, randomBytes(16).toString('hex'), name, picture.width, picture.height, new Date().toISOString())
        .lastInsertRowid,
    );
    // From this row on, galleryMedia sends the stored bytes for this photo and no longer draws a
    // demo picture for it.
    db.prepare('INSERT INTO gallery_uploads (image_id, content_type, bytes) VALUES (?, ?, ?)').run(id, picture.contentType, picture.bytes);
    return fresh(ctx, id, access.user.id);
  },
};

// ----------------------------------------------------------------------------------------------
// Seed: 30 to 40 photos per demo event: booth collages with their single pictures, guests' uploads,
// one reported, one still synchronising and one marked for deletion; likes and comments.

const COMMENTS = ['What a moment!', 'Love this one', 'So much fun', 'Best night ever', 'Look at those smiles'];

/**
 * Builds the data by arithmetic on the photo number, so counts, kinds, likes and reports are the
 * same on each run; only the media tokens and the times differ.
 */
function seedGallery(db: DatabaseSync, regionCode: 'eu' | 'us'): void {
  const demo = world[regionCode];
  const insertBooking = db.prepare('INSERT INTO gallery_bookings (event_id, reference) VALUES (?, ?)');
  const insertImage = db.prepare(
    `INSERT INTO gallery_images (event_id, booking_id, uploader_id, media_token, file_name, width, height, collage,
       stripe, synchronized, will_be_deleted, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLike = db.prepare('INSERT OR IGNORE INTO gallery_likes (image_id, user_id, created_at) VALUES (?, ?, ?)');
  const insertComment = db.prepare(
    'INSERT INTO gallery_comments (image_id, user_id, text, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertReport = db.prepare(
    'INSERT INTO gallery_reports (image_id, user_id, reason, created_at) VALUES (?, ?, ?, ?)',
  );
  const now = Date.now();
  demo.events.forEach((event, eventIndex) => {
    // Blocked members neither upload, like nor comment in the demo data. The report further down
    // is made by the first guest, if the event has one.
    const members = event.members.filter((m) => !m.blocked).map((m) => m.userId);
    const guests = event.members.filter((m) => !m.blocked && m.role === 'guest').map((m) => m.userId);
    // The remainder is 0 to 10, which gives the range of 30 to 40. The first four events get 30,
    // 34, 38 and 31 photos.
    const total = 30 + ((eventIndex * 4) % 11);
    const booking = Number(insertBooking.run(event.id, `BK-${event.reference}`).lastInsertRowid);
    // Photos of a past event date from its day; the others from the last two days.
    const start = event.dayOffset < 0 ? now + event.dayOffset * 86_400_000 : now - 2 * 86_400_000;
    for (let n = 0; n < total; n++) {
      const kind = n % 3; // 0 collage, 1 booth single, 2 upload
      const uploader = kind === 2 ? members[n % members.length] : null;
      // Photos lie 37 minutes apart. Even 40 of them span about 24 hours, so a series that starts
      // two days ago ends before now.
      const created = new Date(start + n * 37 * 60_000).toISOString();
      // Every fourth photo, starting with the first, is upright at 800 by 1200; the rest are 1200
      // by 800.
      const landscape = n % 4 !== 0;
      const id = Number(
        insertImage.run(
          event.id, kind === 2 ? null : booking, uploader, randomBytes(16).toString('hex'),
          `IMG_${event.reference}_${n + 1}.jpg`, landscape ? 1200 : 800, landscape ? 800 : 1200, kind === 0 ? 1 : 0,
          kind === 0 && n % 2 === 0 ? 1 : 0,
          n === total - 2 ? 0 : 1, // still synchronising
          n === total - 3 ? 1 : 0, // marked for deletion
          created,
        ).lastInsertRowid,
      );
      for (let k = 0; k < members.length; k++) {
        // Spreads the likes unevenly, which gives the trending order something to sort. The member
        // at index 0 likes photos 0, 2, 4 and so on, the one at index 1 likes photos 2, 5, 8.
        if ((n + k) % (k + 2) === 0) insertLike.run(id, members[k], created);
      }
      // Photos 1, 6, 11 and so on get one comment, dated ten minutes after the photo.
      if (n % 5 === 1) {
        const author = members[(n + 1) % members.length];
        insertComment.run(id, author, COMMENTS[n % COMMENTS.length], new Date(Date.parse(created) + 600_000).toISOString());
      }
      // Photo 4 is a single booth picture, since 4 % 3 is 1, and is neither of the two special
      // ones near the end of the series.
      if (n === 4 && guests.length > 0) insertReport.run(id, guests[0], REPORT_REASONS[0], created);
    }
  });
}

/** A gallery picture by its address: an upload as it came, a demo photo drawn at the asked size. */
function galleryMedia(req: { params: Record<string, string>; query: URLSearchParams }, ctx: RequestContext) {
  const token = req.params.token;
  // The same format that randomBytes(16) produces in hex. Other text is answered with 404 without
  // a query.
  if (!/^[0-9a-f]{32}$/.test(token)) throw new HttpError(404, ['Not found']);
  const image = ctx.region.db.prepare('SELECT * FROM gallery_images WHERE media_token = ?').get(token) as
    | ImageRow
    | undefined;
  // A deleted photo is gone for good, also for whoever kept its address; so is an address signed with a
  // key its event has replaced.
  if (!image || image.will_be_deleted === 1 || !signedNow(ctx.region.db, image, req.query.get('k'))) {
    throw new HttpError(404, ['Not found']);
  }
  // Uploaded pictures are served as they came; only the demo photos are drawn at the asked size.
  const upload = ctx.region.db.prepare('SELECT content_type, bytes FROM gallery_uploads WHERE image_id = ?').get(image.id) as
    | { content_type: string; bytes: Uint8Array }
    | undefined;
  // The t parameter has no effect on uploads. This return also sets no cache header, unlike the
  // one for drawn photos.
  if (upload) return { bytes: Buffer.from(upload.bytes), contentType: upload.content_type };
  const [w, h] = transformationSize(req.query.get('t'), image.width ?? 1200, image.height ?? 800);
  // The key holds the final size, not the transformation text, so different requests that end at
  // the same size share one drawing. The signature was checked above, so a cached picture still
  // needs a current address.
  const key = `${token}:${w}x${h}`;
  let bytes = mediaCache.get(key);
  if (!bytes) {
    bytes = demoPhoto(seedOf(token), w, h);
    // Bounds the memory in the simplest way: once more than 2000 pictures are held, all are
    // dropped and later requests draw them again.
    if (mediaCache.size > 2000) mediaCache.clear();
    mediaCache.set(key, bytes);
  }
  return { bytes, contentType: 'image/jpeg', headers: { 'Cache-Control': 'public, max-age=86400' } };
}

export const galleryModule: ServerModule = {
  name: 'gallery',
  typeDefs,
  resolvers: {
    Query: {
      imagesByEventReference,
      // Takes no media key along, so signatureOf reads it when the first address field is
      // selected.
      imageDetailsByEventReferenceAndImage(_r: unknown, args: { reference: string; imageId: number }, ctx: RequestContext) {
        const access = requireMember(ctx, args.reference);
        return { ...imageOfEvent(ctx, access.event.id, args.imageId), __viewer: access.user.id };
      },
    },
    Mutation: mutations,
    EventGallery: {
      // The gallery's id is that of the caller's membership link, so two members see different ids
      // for the same event's gallery.
      id: (g: GallerySource) => String(g.linkId),
      role: (g: GallerySource) => ({ name: g.role, hierarchy: null }),
      event: (g: GallerySource) => g.event,
      galleryImages,
    },
    GalleryImage: imageResolvers,
    ImageComment: commentResolvers,
    ImageReport: reportResolvers,
    Event: {
      // Stricter than the gallery list, which also returns photos that are marked for deletion or
      // not yet synchronised. The two numbers can therefore differ.
      imageCount: (e: EventRow, _a: unknown, ctx: RequestContext) =>
        count(
          ctx.region.db,
          'SELECT COUNT(*) AS n FROM gallery_images WHERE event_id = ? AND synchronized = 1 AND will_be_deleted = 0',
          e.id,
        ),
      hasPhotoboothImages: (e: EventRow, _a: unknown, ctx: RequestContext) =>
        count(
          ctx.region.db,
          'SELECT COUNT(*) AS n FROM gallery_images WHERE event_id = ? AND booking_id IS NOT NULL AND will_be_deleted = 0',
          e.id,
        ) > 0,
    },
  },
  migrate(db) {
    db.exec(schema);
    // events belongs to another part of the database, so its extra column is added separately, and
    // that table has to exist before this runs. Existing events start with a null key, which
    // mediaKeyOf fills in when it is first needed.
    addColumnIfMissing(db, 'events', 'media_key', 'TEXT');
  },
  seed({ region }) {
    seedGallery(region.db, region.code);
  },
  devRoutes(router) {
    // {delayMs}: starts watching photo downloads afresh, each held back delayMs; GET answers the figures.
    router.post('/dev/media/watch', async (req) => {
      const body = await req.json();
      const delay = Number(body?.delayMs ?? 0);
      // The delay is held between 0 and 5000 ms: 12000 becomes 5000, -5 becomes 0, and text that
      // is no number becomes 0. inFlight is left alone on purpose, as running downloads will still
      // subtract themselves when they end.
      Object.assign(downloadWatch, { delayMs: Number.isFinite(delay) ? Math.min(Math.max(delay, 0), 5000) : 0, most: 0, requests: 0 });
      return { json: { ok: true } };
    });
    router.get('/dev/media/watch', () => ({ json: { most: downloadWatch.most, requests: downloadWatch.requests, inFlight: downloadWatch.inFlight } }));
    // {reference, count}: adds that many photos (1 to 20,000) to the event, for large-gallery benchmarks.
    router.post('/dev/gallery/fill', async (req, ctx) => {
      const body = await req.json();
      const wanted = Number(body?.count);
      // Number turns a missing count into NaN and null into 0, and both are refused here. A whole
      // number sent as text, such as "50", is accepted.
      if (typeof body?.reference !== 'string' || !Number.isInteger(wanted) || wanted < 1 || wanted > 20_000) {
        throw new HttpError(400, ['reference (text) and count (1 to 20000) are required']);
      }
      const event = ctx.region.db.prepare('SELECT id FROM events WHERE reference = ?').get(body.reference) as
        | { id: number }
        | undefined;
      if (!event) throw new HttpError(404, ['Event code invalid']);
      return { json: { ok: true, count: fillGallery(ctx.region.db, event.id, wanted) } };
    });
  },
  routes(router) {
    router.get('/media/gallery/:token', async (req, ctx) => {
      const variant = req.query.get('v');
      // Views and thumbnails skip the counting, so the watch figures describe downloads alone. An
      // address without v is treated as a view.
      if (variant !== 'download' && variant !== 'original') return galleryMedia(req, ctx);
      downloadWatch.requests += 1;
      downloadWatch.inFlight += 1;
      // Updated right after the increment and before the wait, so the peak includes this request.
      downloadWatch.most = Math.max(downloadWatch.most, downloadWatch.inFlight);
      try {
        // galleryMedia runs without pausing, so with no delay a download ends before the next can
        // start and the peak stays at 1. Tests that want to see overlapping downloads need a
        // delay.
        if (downloadWatch.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, downloadWatch.delayMs));
        return galleryMedia(req, ctx);
      } finally {
        // In finally, because galleryMedia throws for unknown or expired addresses; without it, a
        // refused download would count as running forever.
        downloadWatch.inFlight -= 1;
      }
    });
    // Pictures other slices point at (activity avatars, booth packages): drawn from their name, public.
    for (const folder of ['avatars', 'packages']) {
      router.get(`/media/${folder}/:file`, (req) => {
        const file = req.params.file;
        // Limits the name to 80 plain characters with no slash. The name is not looked up
        // anywhere: any accepted one gets a picture.
        if (!/^[A-Za-z0-9_.-]{1,80}$/.test(file)) throw new HttpError(404, ['Not found']);
        const [w, h] = transformationSize(req.query.get('t'), 320, folder === 'avatars' ? 320 : 240);
        let seed = 0;
        // A rolling hash kept to an unsigned 32-bit number by >>> 0. The text "av" would give 97 *
        // 31 + 118 = 3125. The folder is part of the text, so an avatar and a package with the
        // same file name usually look different.
        for (const ch of `${folder}/${file}`) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
        return { bytes: demoPhoto(seed, w, h), contentType: 'image/jpeg', headers: { 'Cache-Control': 'public, max-age=86400' } };
      });
    }
    router.get('/s/:token', (req, ctx) => {
      const token = req.params.token;
      if (!/^[0-9a-f]{32}$/.test(token)) throw new HttpError(404, ['Not found']);
      const image = ctx.region.db.prepare('SELECT * FROM gallery_images WHERE media_token = ?').get(token) as
        | ImageRow
        | undefined;
      // The page checks the same three conditions as galleryMedia, so a shared link ends when its
      // photo is marked for deletion or the event's key is replaced.
      if (!image || image.will_be_deleted === 1 || !signedNow(ctx.region.db, image, req.query.get('k'))) {
        throw new HttpError(404, ['Not found']);
      }
      // The address is URL-encoded: only its ampersands need escaping in the attribute.
      const src = mediaAddress(ctx, image, 'detail', 'rs:fill:900:600/g:sm').replaceAll('&', '&amp;');
      return { html: `<!doctype html><meta name="viewport" content="width=device-width"><img src="${src}" style="max-width:100%">` };
    });
  },
};
