/*
 * Keeps the schedule of an event: reading it for members, and creating, changing and deleting
 * items for hosts. Input from the mutations and the development route passes through columnsOf,
 * which yields the column values that insertItem or the update writes. Changes to an existing item
 * find its event through itemByUuid first, so that the host check is made against the event the
 * item really belongs to. Start times are stored as local text without offset and gain one only in
 * the answer. The seed writes its rows through insertItem directly and needs the events to be in
 * the database already.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireHost, requireMember, requireUser, toNaive, withLocalOffset } from '../context.ts';
import { textLimits, textProblem } from '../text_fields.ts';
import { bizError } from '../errors.ts';
import { HttpError } from '../http.ts';
import { world } from '../world.ts';

/**
 * The inputs say isInEventLocation where the answer says inEventLocation. Only the create input
 * has a googlePlaceId; an update cannot set one.
 */
const typeDefs = /* GraphQL */ `
  type ScheduleItem {
    uuid: String!
    title: String!
    "Wall-clock start as YYYY-MM-DDTHH:MM:SS+hh:mm."
    startAt: String!
    description: String
    inEventLocation: Boolean
    street1: String
    street2: String
    zip: String
    city: String
    state: String
    country: String
    latitude: Float
    longitude: Float
    googlePlaceId: String
  }
  type ScheduleList {
    count: Int!
    items: [ScheduleItem!]!
  }
  input createEventScheduleItemInput {
    event: EventByReferenceInput!
    startAt: String!
    title: String!
    description: String
    isInEventLocation: Boolean
    googlePlaceId: String
    latitude: Float
    longitude: Float
    country: String
    city: String
    zip: String
    state: String
    street1: String
    street2: String
  }
  input updateEventScheduleItemInput {
    startAt: String!
    title: String!
    description: String
    isInEventLocation: Boolean
    latitude: Float
    longitude: Float
    country: String
    city: String
    state: String
    zip: String
    street1: String
    street2: String
  }
  input EventScheduleItemByIdInput {
    uuid: String!
  }
  extend type Query {
    eventScheduleItemByEvent(reference: String!): ScheduleList!
  }
  extend type Mutation {
    createEventScheduleItem(eventScheduleItemInput: createEventScheduleItemInput!): ScheduleItem!
    updateEventScheduleItem(
      eventScheduleItemInput: updateEventScheduleItemInput!
      eventScheduleItem: EventScheduleItemByIdInput!
    ): ScheduleItem!
    "Answers the deleted item."
    deleteEventScheduleItem(eventScheduleItem: EventScheduleItemByIdInput!): ScheduleItem!
  }
`;

/**
 * Both statements carry IF NOT EXISTS, so migrate can run again on a database that already has
 * them. The index serves the lookup of all items of one event.
 */
const schema = `
CREATE TABLE IF NOT EXISTS schedule_items (
  uuid TEXT PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT,
  start_at TEXT NOT NULL,
  in_event_location INTEGER NOT NULL DEFAULT 1,
  street1 TEXT,
  street2 TEXT,
  zip TEXT,
  city TEXT,
  state TEXT,
  country TEXT,
  latitude REAL,
  longitude REAL,
  google_place_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS schedule_items_event ON schedule_items(event_id);
`;

export interface ScheduleRow {
  uuid: string;
  event_id: number;
  title: string;
  description: string | null;
  /**
   * Naive local text, year first, so that sorting the text sorts by time.
   */
  start_at: string;
  /**
   * 1 for the event's own location, 0 otherwise; the resolver turns it into a boolean.
   */
  in_event_location: number;
  street1: string | null;
  street2: string | null;
  zip: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
  google_place_id: string | null;
  created_at: string;
}

/**
 * A missing optional value and an explicit null mean the same: columnsOf stores both as null,
 * except for isInEventLocation, where both count as true.
 */
interface ItemInput {
  startAt: string;
  title: string;
  description?: string | null;
  isInEventLocation?: boolean | null;
  googlePlaceId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  country?: string | null;
  city?: string | null;
  zip?: string | null;
  state?: string | null;
  street1?: string | null;
  street2?: string | null;
}

/**
 * Only fields whose name or form differs from the column need a resolver; the others are read from
 * the row by their own name.
 */
const itemResolvers = {
  startAt: (r: ScheduleRow) => withLocalOffset(r.start_at),
  inEventLocation: (r: ScheduleRow) => r.in_event_location === 1,
  googlePlaceId: (r: ScheduleRow) => r.google_place_id,
};

/** The checked columns of an item from the form's input; the application sends local time without offset. */
/** The place texts of an item and the longest each may be. */
const PLACE_FIELDS = ['street1', 'street2', 'zip', 'city', 'state', 'country'] as const;

/**
 * Throws code 400 for the first text that breaks its limit. Values that are not text are skipped
 * here, so a missing title is left to columnsOf.
 */
function checkItemTexts(input: ItemInput & { googlePlaceId?: string | null }): void {
  // A description's line breaks are made blanks when it is stored.
  const checks: [unknown, string, number, boolean][] = [
    [input.title, 'The title', textLimits.scheduleTitle, false],
    [input.description, 'The description', textLimits.scheduleDescription, true],
    [input.googlePlaceId, 'The place id', textLimits.placeId, false],
    ...PLACE_FIELDS.map((f): [unknown, string, number, boolean] => [input[f], `The field ${f}`, textLimits.placeField, false]),
  ];
  for (const [value, label, limit, multiline] of checks) {
    const problem = typeof value === 'string' ? textProblem(value, label, limit, multiline) : undefined;
    if (problem) throw bizError('400', problem);
  }
}

/**
 * Checks everything before returning, so a caller that gets a result can write it without further
 * tests. The place id is not part of the result; insertItem takes it separately.
 */
function columnsOf(input: ItemInput) {
  checkItemTexts(input);
  // Trimming first means a title of blanks is refused like an empty one.
  const title = typeof input.title === 'string' ? input.title.trim() : '';
  if (!title) throw bizError('400', 'A schedule item needs a title.');
  const startAt = toNaive(input.startAt);
  // Text that has the right look but names no real time, such as month 13, parses to NaN and is
  // refused.
  if (!startAt || Number.isNaN(Date.parse(startAt))) throw bizError('400', 'Invalid start of the schedule item.');
  // All columns are present, with null for what was not given, so an update overwrites old values
  // instead of keeping them. A description of two lines, "Bring" and "shoes", is stored as "Bring
  // shoes".
  return {
    title,
    description: input.description?.replace(/\r?\n/g, ' ').trim() ?? null,
    start_at: startAt,
    in_event_location: input.isInEventLocation === false ? 0 : 1,
    street1: input.street1 ?? null,
    street2: input.street2 ?? null,
    zip: input.zip ?? null,
    city: input.city ?? null,
    state: input.state ?? null,
    country: input.country ?? null,
    latitude: input.latitude ?? null,
    longitude: input.longitude ?? null,
  };
}

/** The item of a uuid, looked up only for a signed-in caller (anyone else learns nothing of which exist). */
function itemByUuid(ctx: RequestContext, uuid: string): { item: ScheduleRow; reference: string } {
  // Must stay ahead of the lookup: otherwise "not found" would tell an anonymous caller which
  // items exist.
  requireUser(ctx);
  const item = ctx.region.db.prepare('SELECT * FROM schedule_items WHERE uuid = ?').get(String(uuid)) as
    | ScheduleRow
    | undefined;
  if (!item) throw bizError('400', 'Schedule item not found');
  // The host check takes an event reference, while the item holds only the event's id.
  const event = ctx.region.db.prepare('SELECT reference FROM events WHERE id = ?').get(item.event_id) as {
    reference: string;
  };
  return { item, reference: event.reference };
}

/**
 * Reads the row back after a write, so the answer shows what was stored, including columns the
 * input does not carry. The uuid must exist; a missing row is not handled.
 */
function reload(db: DatabaseSync, uuid: string): ScheduleRow {
  return db.prepare('SELECT * FROM schedule_items WHERE uuid = ?').get(uuid) as unknown as ScheduleRow;
}

/**
 * This one order produces the column names, the placeholders and the bound values, in both insert
 * and update, so they cannot drift apart. A new column must also be returned by columnsOf.
 */
const COLUMNS = [
  'title', 'description', 'start_at', 'in_event_location', 'street1', 'street2', 'zip', 'city', 'state', 'country',
  'latitude', 'longitude',
] as const;

function insertItem(db: DatabaseSync, eventId: number, columns: ReturnType<typeof columnsOf>, placeId: string | null): string {
  const uuid = randomUUID();
  // Two leading values, the twelve of COLUMNS and two trailing ones make sixteen placeholders; the
  // arguments of run must follow the same order.
  db.prepare(
    `INSERT INTO schedule_items (uuid, event_id, ${COLUMNS.join(', ')}, google_place_id, created_at)
     VALUES (?, ?, ${COLUMNS.map(() => '?').join(', ')}, ?, ?)`,
  ).run(uuid, eventId, ...COLUMNS.map((c) => columns[c]), placeId, new Date().toISOString());
  return uuid;
}

// ----------------------------------------------------------------------------------------------
// Seed: a schedule around the event's day (at the venue, at a place of its own, without a place).

interface SeedItem {
  hour: string;
  /**
   * Days relative to the event's date; missing means the day itself.
   */
  dayShift?: number;
  title: string;
  description: string | null;
  /**
   * The value event marks the event's location, own writes a fixed address, and none leaves both
   * the mark and the address empty.
   */
  place: 'event' | 'own' | 'none';
}

/**
 * The order matters: seedSchedule takes a slice of this list by position.
 */
const PROGRAMME: SeedItem[] = [
  { hour: '11:00', dayShift: -1, title: 'Welcome drinks', description: 'Meet the families the evening before', place: 'own' },
  { hour: '13:00', title: 'Arrival of the guests', description: null, place: 'event' },
  { hour: '14:00', title: 'Ceremony', description: 'Please be seated ten minutes early', place: 'event' },
  { hour: '16:30', title: 'Photo booth opens', description: 'Props are next to the booth', place: 'event' },
  { hour: '19:00', title: 'Dinner', description: null, place: 'none' },
  { hour: '23:30', title: 'Late-night snack', description: 'Served at the bar', place: 'own' },
];

function seedSchedule(db: DatabaseSync, regionCode: 'eu' | 'us'): void {
  for (const [index, event] of world[regionCode].events.entries()) {
    // The past event keeps an empty schedule, so a guest sees no schedule tab there.
    if (event.dayOffset < 0) continue;
    // The date is read from the stored event, because the world data gives only an offset in days.
    const row = db.prepare('SELECT date FROM events WHERE id = ?').get(event.id) as { date: string | null };
    if (!row?.date) continue;
    // The first event gets all six items; the others get positions 1 to 4, from the arrival to the
    // dinner, and so none with a place of its own.
    const items = index === 0 ? PROGRAMME : PROGRAMME.slice(1, 5);
    for (const item of items) {
      // Starting at noon keeps a clock change from pushing the result into a neighbouring day.
      const day = new Date(`${row.date.slice(0, 10)}T12:00:00`);
      // Date carries over month ends: an event on 1 June with a shift of -1 gives 31 May.
      day.setDate(day.getDate() + (item.dayShift ?? 0));
      // Built from the local parts, since toISOString would give the UTC day.
      const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      const own = item.place === 'own';
      // The values skip columnsOf, so they must already have their stored form: 0 or 1 for the
      // location and a full start time with seconds.
      insertItem(
        db,
        event.id,
        {
          title: item.title,
          description: item.description,
          start_at: `${date}T${item.hour}:00`,
          in_event_location: item.place === 'event' ? 1 : 0,
          street1: own ? (regionCode === 'us' ? 'Congress Avenue' : 'Marienplatz') : null,
          street2: own ? (regionCode === 'us' ? '501' : '8') : null,
          zip: own ? (regionCode === 'us' ? '78701' : '80331') : null,
          city: own ? (regionCode === 'us' ? 'Austin' : 'Munich') : null,
          state: null,
          country: own ? (regionCode === 'us' ? 'US' : 'DE') : null,
          latitude: own ? (regionCode === 'us' ? 30.2686 : 48.1374) : null,
          longitude: own ? (regionCode === 'us' ? -97.7428 : 11.5755) : null,
        },
        null,
      );
    }
  }
}

export const scheduleModule: ServerModule = {
  name: 'schedule',
  typeDefs,
  resolvers: {
    Query: {
      eventScheduleItemByEvent(_r: unknown, args: { reference: string }, ctx: RequestContext) {
        const { event } = requireMember(ctx, args.reference);
        // Items that start at the same time appear in the order they were created.
        const items = ctx.region.db
          .prepare('SELECT * FROM schedule_items WHERE event_id = ? ORDER BY start_at, created_at')
          .all(event.id) as unknown as ScheduleRow[];
        return { count: items.length, items };
      },
    },
    Mutation: {
      createEventScheduleItem(
        _r: unknown,
        args: { eventScheduleItemInput: ItemInput & { event: { reference: string } } },
        ctx: RequestContext,
      ) {
        const input = args.eventScheduleItemInput;
        const { event } = requireHost(ctx, input.event?.reference);
        // The host check above has already passed when columnsOf runs, so others are refused
        // before their input is looked at.
        const uuid = insertItem(ctx.region.db, event.id, columnsOf(input), input.googlePlaceId ?? null);
        return reload(ctx.region.db, uuid);
      },
      updateEventScheduleItem(
        _r: unknown,
        args: { eventScheduleItemInput: ItemInput; eventScheduleItem: { uuid: string } },
        ctx: RequestContext,
      ) {
        const { item, reference } = itemByUuid(ctx, args.eventScheduleItem.uuid);
        // The reference comes from the stored item, not from the caller, so being host of some
        // other event does not help.
        requireHost(ctx, reference);
        // Throws on invalid input before the update runs, which leaves the stored item as it was.
        const columns = columnsOf(args.eventScheduleItemInput);
        // The form sends the whole item: absent place values clear the place, and with it its place id.
        ctx.region.db
          .prepare(`UPDATE schedule_items SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')}, google_place_id = NULL WHERE uuid = ?`)
          .run(...COLUMNS.map((c) => columns[c]), item.uuid);
        return reload(ctx.region.db, item.uuid);
      },
      deleteEventScheduleItem(_r: unknown, args: { eventScheduleItem: { uuid: string } }, ctx: RequestContext) {
        const { item, reference } = itemByUuid(ctx, args.eventScheduleItem.uuid);
        requireHost(ctx, reference);
        ctx.region.db.prepare('DELETE FROM schedule_items WHERE uuid = ?').run(item.uuid);
        // The row was read before the deletion, so it can still be answered.
        return item;
      },
    },
    ScheduleItem: itemResolvers,
  },
  migrate(db) {
    db.exec(schema);
  },
  devRoutes(router) {
    // Adds an item to an event's schedule as it stands ("startAt" naive local text), so that journeys can
    // set up items in the past or at a given minute.
    router.post('/dev/schedule/items', async (req, ctx) => {
      const body = await req.json();
      // Any region other than us, a missing one included, means eu.
      const region = body.region === 'us' ? ctx.state.regions.us : ctx.state.regions.eu;
      const event = region.db.prepare('SELECT id FROM events WHERE reference = ?').get(String(body.reference ?? '')) as { id: number } | undefined;
      if (!event) throw new HttpError(404, ['event not found']);
      let columns;
      try {
        // A missing isInEventLocation means false here, whereas the mutations treat it as true.
        columns = columnsOf({ title: body.title, description: body.description ?? null, startAt: body.startAt, isInEventLocation: body.isInEventLocation ?? false });
      } catch (error) {
        // Errors of columnsOf are turned into a plain HTTP 400, as this route answers outside
        // GraphQL.
        throw new HttpError(400, [String((error as Error).message)]);
      }
      return { json: { uuid: insertItem(region.db, event.id, columns, null) } };
    });
  },
  seed({ region }) {
    // Reads each event's date from the database, so the events must have been seeded before.
    seedSchedule(region.db, region.code);
  },
};
