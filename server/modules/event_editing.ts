/*
 * Lets hosts edit an event and keeps the table of venues they can choose from. The four mutations
 * start with requireHost and work on the event id it returns, then check their input before
 * writing the value concerned. The public venue and the private address sit in separate columns,
 * and in_private_location says which one counts, so the two address mutations must keep that flag
 * in step. Seeding fills the venues table, which both the suggestions route and addLocationToEvent
 * read.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireHost, requireRestUser } from '../context.ts';
import type { EventRow } from '../db.ts';
import { bizError } from '../errors.ts';
import { venues } from '../venues.ts';

// Hosts change their event: the title, the public venue (from the venue catalogue, which also answers
// the venue suggestions), the private address, and removing the venue.

const MAX_TITLE = 200;
/**
 * Applied after sorting by name, so a broad search returns the first ten matches in that order,
 * not the ten closest.
 */
const MAX_SUGGESTIONS = 10;

const schema = `
CREATE TABLE IF NOT EXISTS venues (
  google_place_id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  street1 TEXT,
  zip TEXT,
  city TEXT,
  country TEXT,
  latitude REAL,
  longitude REAL
);`;

const typeDefs = /* GraphQL */ `
  input updateEventInput {
    title: String
    eventType: String
  }
  input createAddress {
    zip: String
    city: String
    country: String
    street1: String
    latitude: Float
    longitude: Float
  }
  type PrivateAddressAnswer {
    success: Boolean!
  }
  extend type Mutation {
    updateEvent(event: EventByReferenceInput!, eventInput: updateEventInput!): Event!
    addLocationToEvent(event: EventByReferenceInput!, googlePlaceId: String!, source: String): Event!
    addPrivateEventAddress(address: createAddress!, event: EventByReferenceInput!): PrivateAddressAnswer!
    unsetServiceProviderFromEvent(event: EventByReferenceInput!, serviceProviderType: String!): Event!
  }
`;

interface VenueRow {
  google_place_id: string;
  name: string;
  slug: string;
  street1: string | null;
  zip: string | null;
  city: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * NFD splits accented letters into a base letter and a mark, and the marks are then dropped: 'Café
 * Müller & Co.' becomes 'cafe-muller-co'. Letters that do not decompose, such as ß, turn into a
 * hyphen like other symbols. Two venues may share a slug, as the column is not unique.
 */
function slugOf(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * OR IGNORE keeps the row that came first when the place id is already there. Seeding can thus run
 * again without errors, but it does not refresh a venue whose details have changed.
 */
function insertVenue(db: DatabaseSync, venue: Omit<VenueRow, 'slug'>): void {
  db.prepare(
    `INSERT OR IGNORE INTO venues (google_place_id, name, slug, street1, zip, city, country, latitude, longitude)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(venue.google_place_id, venue.name, slugOf(venue.name), venue.street1, venue.zip, venue.city, venue.country, venue.latitude, venue.longitude);
}

/**
 * Reads the row again after the write, because the one from requireHost still holds the old
 * values. The caller's id is attached as __viewer for code that resolves the returned Event.
 */
function fresh(ctx: RequestContext, id: number): EventRow & { __viewer: number | null } {
  const row = ctx.region.db.prepare('SELECT * FROM events WHERE id = ?').get(id) as unknown as EventRow;
  return { ...row, __viewer: ctx.userId };
}

/**
 * Missing values become null, other non-strings are refused, and long strings are cut, not
 * rejected. An empty string stays as it is and so counts as a given value when
 * addPrivateEventAddress looks for an empty address.
 */
const text = (value: unknown, max = 200): string | null => {
  if (value == null) return null;
  if (typeof value !== 'string') throw bizError('400', 'Invalid address');
  return value.slice(0, max);
};
/**
 * The limit itself is allowed: with 90, a latitude of 90 passes and 90.5 is refused. Zero is a
 * real coordinate, which is why absence is tested with == null and not by truthiness.
 */
const coordinate = (value: unknown, limit: number): number | null => {
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) throw bizError('400', 'Invalid coordinate');
  return value;
};

export const eventEditingModule: ServerModule = {
  name: 'event_editing',
  typeDefs,
  resolvers: {
    Mutation: {
      updateEvent(_r: unknown, args: { event: { reference: string }; eventInput: { title?: string | null; eventType?: string | null } }, ctx: RequestContext) {
        const { event } = requireHost(ctx, args.event?.reference);
        // A null title or type leaves it as it is.
        const title = args.eventInput?.title;
        // The title comes first so that a blank one throws before anything is written, leaving the
        // event type unchanged too. Trimming precedes the cut, so leading spaces do not use up the
        // 200 characters.
        if (title != null) {
          if (title.trim() === '') throw bizError('30004', 'The title must not be empty.');
          ctx.region.db.prepare('UPDATE events SET title = ? WHERE id = ?').run(title.trim().slice(0, MAX_TITLE), event.id);
        }
        const eventType = args.eventInput?.eventType;
        if (eventType != null) ctx.region.db.prepare('UPDATE events SET event_type = ? WHERE id = ?').run(eventType.slice(0, 40), event.id);
        return fresh(ctx, event.id);
      },
      addLocationToEvent(_r: unknown, args: { event: { reference: string }; googlePlaceId: string }, ctx: RequestContext) {
        const { event } = requireHost(ctx, args.event?.reference);
        const venue = ctx.region.db.prepare('SELECT * FROM venues WHERE google_place_id = ?').get(args.googlePlaceId) as VenueRow | undefined;
        if (!venue) throw bizError('400', 'Unknown location');
        // The venue is copied into the event, so a later change in the catalogue does not reach
        // events that already use it. The googlePlaceId key is the one seed looks for when it
        // reads these columns back.
        const location = {
          name: venue.name,
          street1: venue.street1,
          street2: '',
          zip: venue.zip,
          city: venue.city,
          country: venue.country,
          latitude: venue.latitude,
          longitude: venue.longitude,
          googlePlaceId: venue.google_place_id,
        };
        // Clearing the flag makes the public venue the one that counts. A private address entered
        // earlier stays stored but is no longer the event's active place.
        ctx.region.db
          .prepare('UPDATE events SET location_json = ?, in_private_location = 0 WHERE id = ?')
          .run(JSON.stringify(location), event.id);
        return fresh(ctx, event.id);
      },
      addPrivateEventAddress(_r: unknown, args: { address: Record<string, unknown>; event: { reference: string } }, ctx: RequestContext) {
        const { event } = requireHost(ctx, args.event?.reference);
        const a = args.address ?? {};
        const address = {
          street1: text(a.street1),
          street2: '',
          zip: text(a.zip, 20),
          city: text(a.city),
          country: text(a.country, 2),
          latitude: coordinate(a.latitude, 90),
          longitude: coordinate(a.longitude, 180),
        };
        // street2 is left out of this test because it is always '' here and would make the address
        // look filled. Sending no values thus clears the address and sets the flag to 0; a
        // latitude of 0 alone is enough to keep it.
        const cleared = ['street1', 'zip', 'city', 'country', 'latitude', 'longitude'].every((k) => address[k as keyof typeof address] == null);
        ctx.region.db
          .prepare('UPDATE events SET private_address_json = ?, in_private_location = ? WHERE id = ?')
          .run(cleared ? null : JSON.stringify(address), cleared ? 0 : 1, event.id);
        return { success: true };
      },
      unsetServiceProviderFromEvent(_r: unknown, args: { event: { reference: string }; serviceProviderType: string }, ctx: RequestContext) {
        const { event } = requireHost(ctx, args.event?.reference);
        if (args.serviceProviderType !== 'location') throw bizError('400', 'Unknown service provider type');
        // Touches only the public venue. The private address and its flag stay, so an event held
        // at a private address keeps its place.
        ctx.region.db.prepare('UPDATE events SET location_json = NULL WHERE id = ?').run(event.id);
        return fresh(ctx, event.id);
      },
    },
  },
  migrate(db) {
    db.exec(schema);
  },
  seed({ region }) {
    const { db } = region;
    // The catalogue goes in before the events' venues, so its details win where both hold the same
    // place id.
    for (const s of venues[region.code]) {
      insertVenue(db, { google_place_id: s.googlePlaceId, name: s.name, street1: s.street1, zip: s.zip, city: s.city, country: s.country, latitude: s.latitude, longitude: s.longitude });
    }
    // The seeded events' own venues are in the catalogue too, so that re-saving one finds it.
    const rows = db.prepare('SELECT location_json FROM events WHERE location_json IS NOT NULL').all() as { location_json: string }[];
    for (const { location_json } of rows) {
      const l = JSON.parse(location_json) as Record<string, unknown>;
      // A place id and a name are required columns, so a location lacking either is skipped.
      if (typeof l.googlePlaceId !== 'string' || typeof l.name !== 'string') continue;
      // Missing keys are turned into null because node:sqlite refuses to bind undefined.
      insertVenue(db, {
        google_place_id: l.googlePlaceId, name: l.name, street1: (l.street1 as string) ?? null, zip: (l.zip as string) ?? null,
        city: (l.city as string) ?? null, country: (l.country as string) ?? null, latitude: (l.latitude as number) ?? null, longitude: (l.longitude as number) ?? null,
      });
    }
  },
  routes(router) {
    router.get('/api/location/autocomplete/:text', (req, ctx) => {
      requireRestUser(ctx);
      const typed = req.params.text.trim().toLowerCase();
      const rows = ctx.region.db.prepare('SELECT * FROM venues ORDER BY name').all() as unknown as VenueRow[];
      // The empty case is handled apart because ''.includes matches each name and would suggest
      // the top of the catalogue. Filtering here and not in SQL also ignores case beyond ASCII, so
      // 'mün' finds 'MÜNCHEN'.
      const found = typed
        ? rows.filter((r) => r.name.toLowerCase().includes(typed) || (r.city ?? '').toLowerCase().includes(typed)).slice(0, MAX_SUGGESTIONS)
        : [];
      // The address is joined from whatever parts exist: street 'Main St 1' with no zip and city
      // 'Berlin' gives 'Main St 1, Berlin', without stray spaces or commas.
      return {
        json: found.map((r) => ({
          name: r.name,
          googlePlaceId: r.google_place_id,
          formattedAddress: [r.street1, [r.zip, r.city].filter(Boolean).join(' ')].filter(Boolean).join(', '),
          city: r.city,
          slug: r.slug,
        })),
      };
    });
  },
};
