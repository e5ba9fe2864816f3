// The shapes of the demo world's rows, apart from the rows themselves so that every world file can name them.
export interface DemoUser {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  /** Whether the user signs in with the demo password (else only with a login link). */
  hasPassword: boolean;
  language: string;
  market: string;
}

export interface DemoMember {
  userId: number;
  role: 'owner' | 'admin' | 'guest';
  blocked?: boolean;
}

export interface DemoEvent {
  id: number;
  reference: string;
  title: string;
  /** Days from the seeding day, and the wall-clock time of the event. */
  dayOffset: number;
  time: string;
  eventType: string;
  hasGuestlist: boolean;
  place: 'venue' | 'private' | 'none';
  members: DemoMember[];
}

export interface DemoRegion {
  users: DemoUser[];
  events: DemoEvent[];
}
