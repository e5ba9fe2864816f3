// Users whose events fill every view of the event switcher: one event of their own, an upcoming and a
// past one as guest, in both regions. Appended to the demo world after its own rows.
import type { DemoEvent, DemoRegion, DemoUser } from './world_types.ts';
import type { RegionCode } from './db.ts';

type Person = Pick<DemoUser, 'id' | 'email' | 'firstname' | 'lastname'>;
type EventSeed = Omit<DemoEvent, 'members'>;

/**
 * The switcher's user owns `own`; the host owns `upcoming` and `past`, with the switcher's user as guest.
 * Both sign in with the demo password.
 */
function switcherRegion(market: string, switcher: Person, host: Person, own: EventSeed, upcoming: EventSeed, past: EventSeed): DemoRegion {
  const user = (person: Person): DemoUser => ({ ...person, hasPassword: true, language: 'en', market });
  const hosted = (event: EventSeed): DemoEvent => ({
    ...event,
    members: [{ userId: host.id, role: 'owner' }, { userId: switcher.id, role: 'guest' }],
  });
  return {
    users: [user(switcher), user(host)],
    events: [{ ...own, members: [{ userId: switcher.id, role: 'owner' }] }, hosted(upcoming), hosted(past)],
  };
}

export const switcherWorld: Record<RegionCode, DemoRegion> = {
  eu: switcherRegion(
    'de',
    { id: 7, email: 'gregor.switch@example.com', firstname: 'Gregor', lastname: 'Hahn' },
    { id: 8, email: 'lena.host@example.com', firstname: 'Lena', lastname: 'Roth' },
    { id: 4, reference: 'K1L2A3B', title: "Gregor's Garden Party", dayOffset: 10, time: '15:00:00', eventType: 'holiday', hasGuestlist: false, place: 'none' },
    { id: 5, reference: 'H4J5K6L', title: "Lena's Wedding", dayOffset: 40, time: '13:00:00', eventType: 'wedding', hasGuestlist: true, place: 'venue' },
    { id: 6, reference: 'D3E4F5G', title: 'Winter Ball', dayOffset: -30, time: '20:00:00', eventType: 'school_dance', hasGuestlist: false, place: 'none' },
  ),
  us: switcherRegion(
    'us',
    { id: 104, email: 'kate.switch@example.com', firstname: 'Kate', lastname: 'Brooks' },
    { id: 105, email: 'liam.host@example.com', firstname: 'Liam', lastname: 'Scott' },
    { id: 102, reference: 'U7A8B9C', title: "Kate's Housewarming", dayOffset: 5, time: '18:00:00', eventType: 'misc', hasGuestlist: false, place: 'none' },
    { id: 103, reference: 'U2B3C4D', title: "Liam's Retirement", dayOffset: 20, time: '17:00:00', eventType: 'company', hasGuestlist: false, place: 'venue' },
    { id: 104, reference: 'U5C6D7E', title: 'Fall Fair', dayOffset: -25, time: '11:00:00', eventType: 'holiday', hasGuestlist: false, place: 'none' },
  ),
};
