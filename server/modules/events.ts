/*
 * Answers the event part of the GraphQL schema: the events a user can open, one event by its code,
 * and joining. The queries and the mutation return database rows with a few extra fields, and the
 * field resolvers turn those rows into the wire format when a field is selected. Membership links
 * and events refer to each other, so a link carries its event row and an event carries the user it
 * is viewed by. Two small REST routes suggest a region and a market.
 */
import type { RequestContext, ServerModule } from '../context.ts';
import { findEventByReference, requireMember, requireUser, withLocalOffset } from '../context.ts';
import type { EventRow, MemberRow, UserRow } from '../db.ts';
import { bizError } from '../errors.ts';

// Other modules add fields to these types with `extend type Event { ... }` and their own resolvers.
const typeDefs = /* GraphQL */ `
  type EventMember {
    id: ID!
    firstname: String
    lastname: String
    profileImageDetail(transformation: String): String
    profileImage: String
  }
  type Role {
    name: String!
    hierarchy: [String!]
  }
  type LocationAddress {
    latitude: Float
    longitude: Float
  }
  type Location {
    name: String
    street1: String
    street2: String
    zip: String
    city: String
    country: String
    latitude: Float
    longitude: Float
    googlePlaceId: String
    address: LocationAddress
  }
  type PrivateAddress {
    street1: String
    street2: String
    zip: String
    city: String
    country: String
    latitude: Float
    longitude: Float
  }
  type Event {
    id: ID!
    title: String!
    reference: String!
    date: String
    hasGuestlist: Boolean!
    inPrivateLocation: Boolean!
    privateAddress: PrivateAddress
    location: Location
    eventOwner: EventMember
    eventGuestCount: Int!
    eventImage(transformation: String): String
    eventGuests: [EventMember!]!
    eventType: String
    market: String
    userToEvent: AccessibleEvent
  }
  type AccessibleEvent {
    id: ID!
    event: Event!
    role: Role!
    createdAt: String
    blocked: Boolean!
  }
  input EventByReferenceInput {
    reference: String!
  }
  extend type Query {
    accessibleEvents: [AccessibleEvent!]!
    event(event: EventByReferenceInput!): Event
  }
  extend type Mutation {
    joinEvent(reference: String!): AccessibleEvent!
  }
`;

/** An event as resolved here: the row plus the caller it is resolved for. */
interface EventSource extends EventRow {
  /**
   * Set when the event is reached through a link or the event query; userToEvent prefers it over
   * the signed-in user.
   */
  __viewer?: number;
}

interface LinkSource extends MemberRow {
  __event: EventRow;
}

/**
 * Stored addresses may be absolute or a path on this server. A path gets the region's base and
 * exactly one joining slash, so "a/b.jpg" and "/a/b.jpg" give the same address.
 */
function imageAddress(ctx: RequestContext, stored: string | null): string | null {
  if (!stored) return null;
  if (/^https?:\/\//.test(stored)) return stored;
  return `${ctx.region.baseUrl}${stored.startsWith('/') ? '' : '/'}${stored}`;
}

/**
 * Picks the separator by whether a query exists already: "/p.jpg" becomes "/p.jpg?t=..." and
 * "/p.jpg?v=1" becomes "/p.jpg?v=1&t=...". A missing address stays null.
 */
function withTransformation(address: string | null, transformation: string | undefined): string | null {
  if (!address || !transformation) return address;
  return `${address}${address.includes('?') ? '&' : '?'}t=${encodeURIComponent(transformation)}`;
}

/**
 * Unreadable JSON counts as no value, so one bad column gives a null field and not an error for
 * the whole answer.
 */
function parseJson(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/**
 * The one source for both eventGuests and eventGuestCount, which keeps the number equal to the
 * list. Blocked members and deleted accounts are left out; the owner is included when linked as a
 * member.
 */
function activeMembers(ctx: RequestContext, eventId: number): (UserRow & { role: string })[] {
  return ctx.region.db
    .prepare(
      `SELECT u.*, m.role AS role FROM event_members m JOIN users u ON u.id = m.user_id
       WHERE m.event_id = ? AND m.blocked = 0 AND u.deleted = 0 ORDER BY m.created_at, m.id`,
    )
    .all(eventId) as unknown as (UserRow & { role: string })[];
}

/**
 * Returns blocked links too, so callers have to check the flag themselves.
 */
function linkOf(ctx: RequestContext, eventId: number, userId: number): MemberRow | undefined {
  return ctx.region.db
    .prepare('SELECT * FROM event_members WHERE event_id = ? AND user_id = ?')
    .get(eventId, userId) as MemberRow | undefined;
}

function eventById(ctx: RequestContext, id: number): EventRow {
  return ctx.region.db.prepare('SELECT * FROM events WHERE id = ?').get(id) as unknown as EventRow;
}

const memberResolvers = {
  id: (u: UserRow) => String(u.id),
  firstname: (u: UserRow) => u.firstname,
  lastname: (u: UserRow) => u.lastname ?? '',
  profileImageDetail: (u: UserRow, args: { transformation?: string }, ctx: RequestContext) =>
    withTransformation(imageAddress(ctx, u.profile_image), args.transformation),
  profileImage: (u: UserRow, _args: unknown, ctx: RequestContext) => imageAddress(ctx, u.profile_image),
};

const eventResolvers = {
  id: (e: EventSource) => String(e.id),
  date: (e: EventSource) => withLocalOffset(e.date),
  hasGuestlist: (e: EventSource) => e.has_guestlist === 1,
  inPrivateLocation: (e: EventSource) => e.in_private_location === 1,
  privateAddress: (e: EventSource) => parseJson(e.private_address_json),
  // Copies latitude and longitude into the nested address as well, with null for a missing value,
  // since clients may select either place.
  location: (e: EventSource) => {
    const location = parseJson(e.location_json);
    if (!location) return null;
    return { ...location, address: { latitude: location.latitude ?? null, longitude: location.longitude ?? null } };
  },
  eventOwner: (e: EventSource, _args: unknown, ctx: RequestContext) => {
    if (e.owner_id == null) return null;
    return ctx.region.db.prepare('SELECT * FROM users WHERE id = ?').get(e.owner_id) ?? null;
  },
  eventGuestCount: (e: EventSource, _args: unknown, ctx: RequestContext) => activeMembers(ctx, e.id).length,
  eventImage: (e: EventSource, args: { transformation?: string }, ctx: RequestContext) =>
    withTransformation(imageAddress(ctx, e.event_image), args.transformation),
  eventGuests: (e: EventSource, _args: unknown, ctx: RequestContext) => activeMembers(ctx, e.id),
  eventType: (e: EventSource) => e.event_type,
  market: (e: EventSource) => e.market,
  userToEvent: (e: EventSource, _args: unknown, ctx: RequestContext): LinkSource | null => {
    // Without a viewer from the parent, the signed-in user is taken; with neither, the field is
    // null.
    const viewer = e.__viewer ?? ctx.userId;
    if (viewer == null) return null;
    const link = linkOf(ctx, e.id, viewer);
    return link ? { ...link, __event: e } : null;
  },
};

const linkResolvers = {
  id: (l: LinkSource) => String(l.id),
  // Copies the row before adding the viewer, so event rows are not changed and a nested
  // userToEvent leads back to this link's user.
  event: (l: LinkSource): EventSource => ({ ...l.__event, __viewer: l.user_id }),
  role: (l: LinkSource) => ({ name: l.role, hierarchy: null }),
  createdAt: (l: LinkSource) => l.created_at,
  blocked: (l: LinkSource) => l.blocked === 1,
};

function accessibleEvents(_root: unknown, _args: unknown, ctx: RequestContext): LinkSource[] {
  const user = requireUser(ctx);
  // The order is oldest membership first, so a newly joined event comes last; the id settles links
  // made in the same millisecond.
  const links = ctx.region.db
    .prepare('SELECT * FROM event_members WHERE user_id = ? AND blocked = 0 ORDER BY created_at, id')
    .all(user.id) as unknown as MemberRow[];
  return links.map((l) => ({ ...l, __event: eventById(ctx, l.event_id) }));
}

function event(_root: unknown, args: { event: { reference: string } }, ctx: RequestContext): EventSource {
  const access = requireMember(ctx, args.event?.reference);
  return { ...access.event, __viewer: access.user.id };
}

/** Joining is idempotent for members: the event switcher joins every event it switches to. */
function joinEvent(_root: unknown, args: { reference: string }, ctx: RequestContext): LinkSource {
  const user = requireUser(ctx);
  const found = findEventByReference(ctx, args.reference);
  let link = linkOf(ctx, found.id, user.id);
  // The block is checked before the closed flag, so a blocked member gets 30008 even when the
  // event is closed.
  if (link?.blocked) throw bizError('30008', `You have been blocked from the event "${found.title}".`);
  if (!link) {
    if (found.closed) throw bizError('22001', "You're not allowed to join this event.");
    ctx.region.db
      .prepare("INSERT INTO event_members (event_id, user_id, role, blocked, created_at) VALUES (?, ?, 'guest', 0, ?)")
      .run(found.id, user.id, new Date().toISOString());
    // Read back because the answer needs the id that the database assigned.
    link = linkOf(ctx, found.id, user.id)!;
  } else if (found.closed && link.role === 'guest') {
    throw bizError('22001', "You're not allowed to join this event.");
  }
  return { ...link, __event: found };
}

function suggestedRegion(query: URLSearchParams): string {
  // A query parameter lets development and tests try the other suggestion without a restart.
  const wanted = query.get('suggestedRegion') ?? process.env.STANDIN_SUGGESTED_REGION ?? 'eu';
  // Anything other than exactly 'us' ends as 'eu', including an unknown value from the query or
  // the environment.
  return wanted === 'us' ? 'us' : 'eu';
}

export const eventsModule: ServerModule = {
  name: 'events',
  typeDefs,
  resolvers: {
    Query: { accessibleEvents, event },
    Mutation: { joinEvent },
    Event: eventResolvers,
    EventMember: memberResolvers,
    AccessibleEvent: linkResolvers,
  },
  routes(router) {
    router.get('/api/app/user-info', (req, ctx) => {
      // The suggestion is answered by the EU base only; the application always asks there.
      if (ctx.region.code !== 'eu') return { status: 404, json: { message: 'Not found' } };
      return { json: { suggestedRegion: suggestedRegion(req.query) } };
    });
    router.get('/api/app/user-info/suggested-market', (_req, ctx) => ({
      json: { suggestedMarket: ctx.region.code === 'us' ? 'us' : 'de' },
    }));
  },
};
