import { randomBytes } from 'node:crypto';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireHost, requireUser } from '../context.ts';
import { HttpError } from '../http.ts';
import { checkedPicture } from '../pictures.ts';

// Profile and event pictures: the multipart file is checked (JPEG or PNG by its bytes, within the size
// limit, of a size that can be shown), kept in the region's database and served at an unguessable address
// without sign-in.

const schema = `
CREATE TABLE IF NOT EXISTS uploaded_pictures (
  token TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);`;

const typeDefs = /* GraphQL */ `
  type UploadedPicture {
    id: ID!
  }
  extend type Mutation {
    uploadUserImage(upload: Upload!): UploadedPicture!
    uploadEventImage(upload: Upload!, event: EventByReferenceInput!): UploadedPicture!
  }
`;

/** The checked picture of an upload, stored; its media path. */
async function storePicture(ctx: RequestContext, upload: File | null | undefined): Promise<{ token: string; path: string }> {
  const picture = await checkedPicture(upload);
  const token = randomBytes(16).toString('hex');
  ctx.region.db
    .prepare('INSERT INTO uploaded_pictures (token, content_type, bytes, created_at) VALUES (?, ?, ?, ?)')
    .run(token, picture.contentType, picture.bytes, new Date().toISOString());
  return { token, path: `/media/pictures/${token}` };
}

export const uploadsModule: ServerModule = {
  name: 'uploads',
  typeDefs,
  resolvers: {
    Mutation: {
      async uploadUserImage(_r: unknown, args: { upload: File | null }, ctx: RequestContext) {
        const user = requireUser(ctx);
        const { token, path } = await storePicture(ctx, args.upload);
        ctx.region.db.prepare('UPDATE users SET profile_image = ? WHERE id = ?').run(path, user.id);
        return { id: token };
      },
      async uploadEventImage(_r: unknown, args: { upload: File | null; event: { reference: string } }, ctx: RequestContext) {
        // The access check comes first: a guest's picture is never stored.
        const { event } = requireHost(ctx, args.event?.reference);
        const { token, path } = await storePicture(ctx, args.upload);
        ctx.region.db.prepare('UPDATE events SET event_image = ? WHERE id = ?').run(path, event.id);
        return { id: token };
      },
    },
  },
  migrate(db) {
    db.exec(schema);
  },
  routes(router) {
    router.get('/media/pictures/:token', (req, ctx) => {
      const token = req.params.token;
      if (!/^[0-9a-f]{32}$/.test(token)) throw new HttpError(404, ['Not found']);
      const row = ctx.region.db.prepare('SELECT content_type, bytes FROM uploaded_pictures WHERE token = ?').get(token) as
        | { content_type: string; bytes: Uint8Array }
        | undefined;
      if (!row) throw new HttpError(404, ['Not found']);
      return { bytes: Buffer.from(row.bytes), contentType: row.content_type, headers: { 'Cache-Control': 'public, max-age=86400' } };
    });
  },
};
