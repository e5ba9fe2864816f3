/*
 * Adds further activities for user 1 in the "eu" region, dated 3 to 12 hours back so that they
 * fall between the two seeded by the activities module. The rows go through insertActivity, so the
 * activities table must exist before this seed runs, and the gallery tables as well, since one
 * entry points at a stored photo and its comment.
 */
import type { ServerModule } from '../context.ts';
import { insertActivity } from './activities.ts';

// Activities of every kind the application knows, for the demo host, all read: the host's unread
// activity stays the one like seeded with the stream.

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

export const activityWorldModule: ServerModule = {
  name: 'activity_world',
  seed({ region }) {
    if (region.code !== 'eu') return;
    const { db } = region;
    // Picks the lowest image id of event 1 that has a comment, as the inner join drops photos
    // without one. With no match the image.comment activity is left out.
    const photo = db
      .prepare('SELECT i.id AS id, c.id AS commentId FROM gallery_images i JOIN gallery_comments c ON c.image_id = i.id WHERE i.event_id = 1 ORDER BY i.id LIMIT 1')
      .get() as { id: number; commentId: number } | undefined;
    const site = `${region.baseUrl}/site`;
    const read = { userId: 1, isRead: true };
    if (photo) {
      insertActivity(db, {
        ...read, type: 'image.comment', message: 'Clara commented on your photo: "What a day!"', actorId: 3, createdAt: hoursAgo(3),
        usefulData: [{ key: 'commentId', value: String(photo.commentId) }, { key: 'eventReference', value: 'A1B2C3D' }, { key: 'imageId', value: String(photo.id) }],
      });
    }
    insertActivity(db, { ...read, type: 'message', message: 'Ben sent you a message.', actorId: 2, linkUrl: `${site}/messages`, createdAt: hoursAgo(4) });
    insertActivity(db, { ...read, type: 'marketing', message: 'Ten per cent off a second booth this month.', linkUrl: `${site}/offers`, createdAt: hoursAgo(6) });
    insertActivity(db, { ...read, type: 'booking', message: 'Your booth booking is confirmed.', createdAt: hoursAgo(8) });
    insertActivity(db, { ...read, type: 'image.report', message: 'A photo of your event was reported.', actorId: 3, createdAt: hoursAgo(10) });
    insertActivity(db, { ...read, type: 'message', message: 'The photo booth team says hello.', createdAt: hoursAgo(12) });
  },
};
