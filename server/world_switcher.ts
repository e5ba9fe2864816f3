// Users whose events fill every view of the event switcher: one event of their own, an upcoming and a
// past one as guest, in both regions. Appended to the demo world after its own rows.
import type { DemoRegion } from './world_types.ts';
import type { RegionCode } from './db.ts';

export const switcherWorld: Record<RegionCode, DemoRegion> = {
  eu: {
    users: [
      { id: 7, email: 'gregor.switch@example.com', firstname: 'Gregor', lastname: 'Hahn', hasPassword: true, language: 'en', market: 'de' },
      { id: 8, email: 'lena.host@example.com', firstname: 'Lena', lastname: 'Roth', hasPassword: true, language: 'en', market: 'de' },
    ],
    events: [
      {
        id: 4, reference: 'K1L2A3B', title: "Gregor's Garden Party", dayOffset: 10, time: '15:00:00', eventType: 'holiday',
        hasGuestlist: false, place: 'none',
        members: [{ userId: 7, role: 'owner' }],
      },
      {
        id: 5, reference: 'H4J5K6L', title: "Lena's Wedding", dayOffset: 40, time: '13:00:00', eventType: 'wedding',
        hasGuestlist: true, place: 'venue',
        members: [{ userId: 8, role: 'owner' }, { userId: 7, role: 'guest' }],
      },
      {
        id: 6, reference: 'D3E4F5G', title: 'Winter Ball', dayOffset: -30, time: '20:00:00', eventType: 'school_dance',
        hasGuestlist: false, place: 'none',
        members: [{ userId: 8, role: 'owner' }, { userId: 7, role: 'guest' }],
      },
    ],
  },
  us: {
    users: [
      { id: 104, email: 'kate.switch@example.com', firstname: 'Kate', lastname: 'Brooks', hasPassword: true, language: 'en', market: 'us' },
      { id: 105, email: 'liam.host@example.com', firstname: 'Liam', lastname: 'Scott', hasPassword: true, language: 'en', market: 'us' },
    ],
    events: [
      {
        id: 102, reference: 'U7A8B9C', title: "Kate's Housewarming", dayOffset: 5, time: '18:00:00', eventType: 'misc',
        hasGuestlist: false, place: 'none',
        members: [{ userId: 104, role: 'owner' }],
      },
      {
        id: 103, reference: 'U2B3C4D', title: "Liam's Retirement", dayOffset: 20, time: '17:00:00', eventType: 'company',
        hasGuestlist: false, place: 'venue',
        members: [{ userId: 105, role: 'owner' }, { userId: 104, role: 'guest' }],
      },
      {
        id: 104, reference: 'U5C6D7E', title: 'Fall Fair', dayOffset: -25, time: '11:00:00', eventType: 'holiday',
        hasGuestlist: false, place: 'none',
        members: [{ userId: 105, role: 'owner' }, { userId: 104, role: 'guest' }],
      },
    ],
  },
};
