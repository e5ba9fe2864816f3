// The demo world every module seeds into. Ids are stable so that modules can refer to each other's rows.
import type { RegionCode } from './db.ts';
import { switcherWorld } from './world_switcher.ts';
import type { DemoRegion } from './world_types.ts';

/**
 * Users and events are numbered separately, and the `us` ids start at 101, so the regions share
 * none. A member's `userId` has to name a user of the same region. Dates are offsets from the
 * seeding day: 21 lies three weeks ahead, -60 is past. The first `eu` event holds an owner, an
 * admin, guests and a blocked guest, so changing its members changes which roles the demo covers.
 * One user in each region has no password.
 */
export const world: Record<RegionCode, DemoRegion> = {
  eu: {
    users: [
      { id: 1, email: 'anna.host@example.com', firstname: 'Anna', lastname: 'Berger', hasPassword: true, language: 'en', market: 'de' },
      { id: 2, email: 'ben.admin@example.com', firstname: 'Ben', lastname: 'Keller', hasPassword: true, language: 'de', market: 'de' },
      { id: 3, email: 'clara.guest@example.com', firstname: 'Clara', lastname: 'Novak', hasPassword: true, language: 'en', market: 'de' },
      { id: 4, email: 'david.guest@example.com', firstname: 'David', lastname: 'Meyer', hasPassword: false, language: 'en', market: 'de' },
      { id: 5, email: 'erik.blocked@example.com', firstname: 'Erik', lastname: 'Wolf', hasPassword: true, language: 'en', market: 'de' },
      { id: 6, email: 'fiona.new@example.com', firstname: 'Fiona', lastname: 'Lang', hasPassword: true, language: 'en', market: 'de' },
    ],
    events: [
      {
        id: 1, reference: 'A1B2C3D', title: "Anna & Ben's Wedding", dayOffset: 21, time: '14:00:00', eventType: 'wedding',
        hasGuestlist: true, place: 'venue',
        members: [
          { userId: 1, role: 'owner' }, { userId: 2, role: 'admin' }, { userId: 3, role: 'guest' },
          { userId: 4, role: 'guest' }, { userId: 5, role: 'guest', blocked: true },
        ],
      },
      {
        id: 2, reference: 'B7K4L2E', title: "Clara's 30th Birthday", dayOffset: 45, time: '19:30:00', eventType: 'birthday',
        hasGuestlist: false, place: 'private',
        members: [{ userId: 3, role: 'owner' }, { userId: 1, role: 'guest' }],
      },
      {
        id: 3, reference: 'C9H8G7F', title: 'Summer Company Party', dayOffset: -60, time: '18:00:00', eventType: 'company',
        hasGuestlist: false, place: 'none',
        members: [{ userId: 1, role: 'owner' }, { userId: 3, role: 'guest' }],
      },
    ],
  },
  us: {
    users: [
      { id: 101, email: 'henry.host@example.com', firstname: 'Henry', lastname: 'Parker', hasPassword: true, language: 'en', market: 'us' },
      { id: 102, email: 'ivy.guest@example.com', firstname: 'Ivy', lastname: 'Chen', hasPassword: true, language: 'en', market: 'us' },
      { id: 103, email: 'jack.guest@example.com', firstname: 'Jack', lastname: 'Miller', hasPassword: false, language: 'en', market: 'us' },
    ],
    events: [
      {
        id: 101, reference: 'U4A7B2C', title: "Henry's Graduation", dayOffset: 30, time: '16:00:00', eventType: 'graduation',
        hasGuestlist: true, place: 'venue',
        members: [{ userId: 101, role: 'owner' }, { userId: 102, role: 'guest' }, { userId: 103, role: 'guest' }],
      },
    ],
  },
};

// Runs while the module loads, so importers find the added rows already in place. The arrays are
// extended, not replaced, and a module is evaluated once, so the rows are not added twice.
for (const code of ['eu', 'us'] as const) {
  // Brings the user ids to 1 to 8 in `eu` and 101 to 105 in `us`; a user added above must avoid
  // the ids used there.
  world[code].users.push(...switcherWorld[code].users);
  // Event ids then run from 1 to 6 and from 101 to 104. These events name the users pushed just
  // before as members, so the two lines belong together.
  world[code].events.push(...switcherWorld[code].events);
}
