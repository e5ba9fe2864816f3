/*
 * Fills a region's database from the world description: users first, then each event followed by
 * its members, since the later rows refer to the ids of the earlier ones. Event dates are counted
 * from today, so the demo events keep their distance from the current day whenever the seed runs.
 * Venue and private address are fixed texts, chosen by the kind of place and, for venues, by
 * region.
 */
import type { ServerModule } from '../context.ts';
import { hashPassword } from '../tokens.ts';
import { world } from '../world.ts';

function isoDay(offsetDays: number, time: string): string {
  const d = new Date();
  // setDate carries over month and year ends: 30 January plus 5 gives 4 February. The parts are
  // read in local time and the result has no offset.
  d.setDate(d.getDate() + offsetDays);
  const y = d.getFullYear();
  const m = String(d.getMonth() + 1).padStart(2, '0');
  const day = String(d.getDate()).padStart(2, '0');
  return `${y}-${m}-${day}T${time}`;
}

/** Seeds the users, events and memberships of the demo world. */
export const baseModule: ServerModule = {
  name: 'base',
  seed({ state, region }) {
    const { db } = region;
    const demo = world[region.code];
    // Hashed once and shared, as the users with a password all have the same one. The others get
    // NULL.
    const passwordHash = hashPassword(state.options.demoPassword);
    const insertUser = db.prepare(
      'INSERT INTO users (id, email, firstname, lastname, password_hash, language, market) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const u of demo.users) {
      insertUser.run(u.id, u.email, u.firstname, u.lastname, u.hasPassword ? passwordHash : null, u.language, u.market);
    }
    const insertEvent = db.prepare(
      `INSERT INTO events (id, reference, title, date, event_type, market, owner_id, has_guestlist, in_private_location,
         location_json, private_address_json, has_photobooth_images)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
    );
    const insertMember = db.prepare(
      'INSERT INTO event_members (event_id, user_id, role, blocked, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Counts on across all events and is not restarted per event, so created_at rises by one
    // second with each membership. Date.UTC carries seconds over 59 into minutes: tick 75 gives
    // 00:01:15.
    let tick = 0;
    for (const e of demo.events) {
      const owner = e.members.find((m) => m.role === 'owner');
      // A place that is neither "venue" nor "private" leaves both JSON columns NULL.
      const location =
        e.place === 'venue'
          ? JSON.stringify({
              name: region.code === 'us' ? 'Riverside Hall' : 'Schloss Lindenhof',
              street1: region.code === 'us' ? '120 River Road' : 'Lindenallee 12',
              street2: '',
              city: region.code === 'us' ? 'Austin' : 'Munich',
              zip: region.code === 'us' ? '78701' : '80331',
              country: region.code === 'us' ? 'US' : 'DE',
              latitude: region.code === 'us' ? 30.2671 : 48.1372,
              longitude: region.code === 'us' ? -97.7431 : 11.5755,
              googlePlaceId: `place-${e.reference.toLowerCase()}`,
            })
          : null;
      const privateAddress =
        e.place === 'private'
          ? JSON.stringify({
              street1: 'Gartenstraße 5',
              street2: '',
              zip: '10115',
              city: 'Berlin',
              country: 'DE',
              latitude: 52.5321,
              longitude: 13.3849,
            })
          : null;
      // Eleven values for twelve columns: has_photobooth_images is the literal 1 in the statement.
      // An event without an owner among its members gets a NULL owner_id.
      insertEvent.run(
        e.id, e.reference, e.title, isoDay(e.dayOffset, e.time), e.eventType, region.code === 'us' ? 'us' : 'de',
        owner?.userId ?? null, e.hasGuestlist ? 1 : 0, e.place === 'private' ? 1 : 0, location, privateAddress,
      );
      for (const m of e.members) {
        // Link creation order matters: the newest accessible event is the last one.
        const created = new Date(Date.UTC(2025, 0, 1, 0, 0, tick++)).toISOString();
        insertMember.run(e.id, m.userId, m.role, m.blocked ? 1 : 0, created);
      }
    }
  },
};
