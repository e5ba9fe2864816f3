import { randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

/**
 * Adds `count` photos to an event in one transaction, for trying the gallery with a large event: every
 * third one a booth collage, every third a booth single, the rest uploads of the event's members, one
 * minute apart, the newest now. Answers the number of photos the event then has.
 */
export function fillGallery(db: DatabaseSync, eventId: number, count: number): number {
  const members = (
    db.prepare('SELECT user_id FROM event_members WHERE event_id = ? AND blocked = 0 ORDER BY id').all(eventId) as {
      user_id: number;
    }[]
  ).map((m) => m.user_id);
  const booking = Number(
    db.prepare('INSERT INTO gallery_bookings (event_id, reference) VALUES (?, ?)').run(eventId, `BULK-${eventId}`).lastInsertRowid,
  );
  const insert = db.prepare(
    `INSERT INTO gallery_images (event_id, booking_id, uploader_id, media_token, file_name, width, height, collage,
       stripe, synchronized, will_be_deleted, created_at) VALUES (?, ?, ?, ?, ?, 1200, 800, ?, 0, 1, 0, ?)`,
  );
  const now = Date.now();
  db.exec('BEGIN');
  try {
    for (let n = 0; n < count; n++) {
      const kind = n % 3;
      const uploader = kind === 2 && members.length > 0 ? members[n % members.length] : null;
      insert.run(
        eventId, uploader === null ? booking : null, uploader, randomBytes(16).toString('hex'), `BULK_${n + 1}.jpg`,
        kind === 0 ? 1 : 0, new Date(now - (count - n) * 60_000).toISOString(),
      );
    }
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
  return Number((db.prepare('SELECT COUNT(*) AS n FROM gallery_images WHERE event_id = ?').get(eventId) as { n: number }).n);
}
