import type { ServerModule } from '../context.ts';
import { HttpError } from '../http.ts';

const LETTERS = '0123456789ABCDEFGHIJKL';

/** A code of the region's alphabet from a number; US codes start with "U". */
function referenceOf(n: number, us: boolean): string {
  let text = '';
  let rest = n;
  for (let i = 0; i < (us ? 6 : 7); i++) {
    text = LETTERS[rest % LETTERS.length] + text;
    rest = Math.floor(rest / LETTERS.length);
  }
  return us ? `U${text}` : text;
}

function naiveDay(offsetDays: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T18:00:00`;
}

/** Development only: many events for one user, to measure the event switcher with a long list. */
export const switcherDevModule: ServerModule = {
  name: 'switcher-dev',
  devRoutes(router) {
    // {email, count}: the user gets `count` further events, every third one as owner, the others as guest,
    // dated from a year ago to a year ahead.
    router.post('/dev/accessible-events', async (req, ctx) => {
      const body = await req.json();
      const count = body.count;
      if (typeof body.email !== 'string' || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 2000) {
        throw new HttpError(400, ['email (text) and count (1 to 2000) are required']);
      }
      const { db } = ctx.region;
      const user = db.prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE AND deleted = 0').get(body.email.trim()) as { id: number } | undefined;
      if (!user) throw new HttpError(404, [`There is no user for email ${body.email}`]);
      const us = ctx.region.code === 'us';
      const insertEvent = db.prepare(
        `INSERT INTO events (reference, title, date, event_type, market, owner_id, has_guestlist, in_private_location, has_photobooth_images)
         VALUES (?, ?, ?, ?, ?, ?, 0, 0, 0)`,
      );
      const insertMember = db.prepare('INSERT INTO event_members (event_id, user_id, role, blocked, created_at) VALUES (?, ?, ?, 0, ?)');
      const types = ['wedding', 'birthday', 'company', 'graduation', 'holiday', 'baby_shower', 'misc'];
      const start = (db.prepare('SELECT COALESCE(MAX(id), 0) AS n FROM events').get() as { n: number }).n + 1;
      db.exec('BEGIN');
      try {
        for (let i = 0; i < count; i++) {
          const own = i % 3 === 0;
          const offset = Math.round(-365 + (730 * i) / count);
          const result = insertEvent.run(referenceOf(start + i + 5000, us), `Event ${i + 1}`, naiveDay(offset), types[i % types.length], us ? 'us' : 'de', own ? user.id : null);
          insertMember.run(Number(result.lastInsertRowid), user.id, own ? 'owner' : 'guest', new Date(Date.UTC(2025, 5, 1, 0, 0, i)).toISOString());
        }
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
      return { json: { ok: true, count } };
    });
  },
};
