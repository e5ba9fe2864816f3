/*
 * Keeps the guest entries of an event in one SQLite table and serves them over REST to hosts, who
 * list, count, add, edit, delete and download them, and to members, who search for their own
 * entry, link it to their account and answer for their party. A handler first resolves access
 * through the event or the guest's uuid, then checks the body, then reads or writes, and sends the
 * rows through one of the shaping functions. Entries form a tree one level deep: a main guest and
 * its companions. Adding and deleting entries also refreshes the event's guest list flag, which is
 * stored outside this table.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import type { EventAccess, RequestContext, ServerModule } from '../context.ts';
import { requireRestHost, requireRestMember, requireRestUser } from '../context.ts';
import { HttpError, type RestRequest } from '../http.ts';
import { textLimits, textProblem } from '../text_fields.ts';
import { world } from '../world.ts';

// The host's guest list and the guest's own road (find, link, answer), over REST.

const PAGE_SIZE = 20;
/**
 * Search hits are cut off here without paging, unlike the host's list, which uses PAGE_SIZE.
 */
const SEARCH_LIMIT = 20;
/**
 * Besides being the allowed values, the order matters to the seed and the numbered dev guests,
 * which pick by index: 0 is accept, 3 is noanswer.
 */
const RESPONSES = ['accept', 'decline', 'unsure', 'noanswer'] as const;
const PERSON_TYPES = ['adult', 'child'] as const;

/**
 * Mirrors the table column by column, because SELECT * results are cast to it without a runtime
 * check. A renamed or added column must be changed in the schema and here together.
 */
interface GuestRow {
  uuid: string;
  event_id: number;
  /**
   * Null marks a main guest. Otherwise it holds the uuid of the main guest this companion belongs
   * to.
   */
  main_guest: string | null;
  firstname: string;
  lastname: string;
  nick_name: string | null;
  email: string | null;
  person_type: string;
  owner_notes: string | null;
  guest_notes: string | null;
  guest_response: string;
  /**
   * The account that claimed this entry, or null while nobody has. Search hides entries that are
   * linked to somebody else.
   */
  linked_user_id: number | null;
  /**
   * Sort key of the list reads. It grows across the whole table, so the numbers within one event
   * can have gaps.
   */
  seq: number;
}

/**
 * IF NOT EXISTS lets the migration run again on a database that already has the table; it also
 * means that editing a column here does not alter an existing table. Deleting an event or a main
 * guest cascades to the dependent entries, while deleting a user only clears the link and leaves
 * the entry on the list. The response and person type values have no CHECK constraint, so the
 * handlers must validate them before writing.
 */
const schema = `
CREATE TABLE IF NOT EXISTS guest_entries (
  uuid TEXT PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  main_guest TEXT REFERENCES guest_entries(uuid) ON DELETE CASCADE,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL DEFAULT '',
  nick_name TEXT,
  email TEXT,
  person_type TEXT NOT NULL DEFAULT 'adult',
  owner_notes TEXT,
  guest_notes TEXT,
  guest_response TEXT NOT NULL DEFAULT 'noanswer',
  linked_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  seq INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
);
CREATE INDEX IF NOT EXISTS guest_entries_event ON guest_entries(event_id, seq);
`;

// ----------------------------------------------------------------------------------------------
// Access

function findGuest(db: DatabaseSync, uuid: string): GuestRow {
  const guest = db.prepare('SELECT * FROM guest_entries WHERE uuid = ?').get(uuid) as GuestRow | undefined;
  if (!guest) throw new HttpError(404, ['guest.not_found']);
  return guest;
}

/** The guest and the caller's access to its event; a guest of an event the caller can't see is not found. */
function guestAccess(ctx: RequestContext, uuid: string): { guest: GuestRow; access: EventAccess } {
  requireRestUser(ctx);
  const guest = findGuest(ctx.region.db, uuid);
  try {
    return { guest, access: requireRestMember(ctx, guest.event_id) };
  } catch (e) {
    // Gives the same error code as an unknown uuid, so the answer does not reveal that the entry
    // exists in an event hidden from the caller. Errors with another status pass through
    // unchanged.
    if (e instanceof HttpError && e.status === 404) throw new HttpError(404, ['guest.not_found']);
    throw e;
  }
}

// ----------------------------------------------------------------------------------------------
// Wire shapes

function companionsOf(db: DatabaseSync, uuid: string): GuestRow[] {
  // Looks one level down only, which is enough because add-guest refuses a companion as main
  // guest. A companion's own uuid yields an empty list.
  return db.prepare('SELECT * FROM guest_entries WHERE main_guest = ? ORDER BY seq').all(uuid) as unknown as GuestRow[];
}

/**
 * The short shape used for list pages and newly added guests. Companions are mapped with
 * withDependants false, which ends the recursion after one level. With the flag off at the top,
 * dependants is an empty list even if companions exist, so a reader must not take it as proof that
 * there are none.
 */
function rowObject(db: DatabaseSync, g: GuestRow, withDependants: boolean): Record<string, unknown> {
  return {
    uuid: g.uuid,
    firstname: g.firstname,
    lastname: g.lastname,
    dependants: withDependants ? companionsOf(db, g.uuid).map((c) => rowObject(db, c, false)) : [],
    guestResponse: g.guest_response,
    personType: g.person_type,
    isMainGuest: g.main_guest == null,
  };
}

/**
 * The full guest object. Only hosts see the e-mail addresses and the host's notes: a guest looking at
 * the entries of their party (or of a search hit) has no business reading them. With `ownParty` given,
 * the notes a party wrote to the host are shown only for the entries of that party (and to hosts).
 */
function guestObject(
  db: DatabaseSync,
  g: GuestRow,
  forHost: boolean,
  depth = 0,
  ownParty?: ReadonlySet<string>,
): Record<string, unknown> {
  // Only the entry asked for (depth 0) loads its relatives; those at depth 1 get null and an empty
  // list. Without this stop a main guest would load its companion, which would load the main guest
  // again, without end.
  const main = g.main_guest && depth === 0 ? findGuestOrNull(db, g.main_guest) : null;
  // Leaving out ownParty is different from passing an empty set: undefined shows the notes of each
  // entry in the object, while an empty set hides them all from a non-host.
  const showNotes = forHost || ownParty === undefined || ownParty.has(g.uuid);
  return {
    uuid: g.uuid,
    firstname: g.firstname,
    lastname: g.lastname,
    nickName: g.nick_name,
    email: forHost ? g.email : null,
    personType: g.person_type,
    ownerNotes: forHost ? g.owner_notes : null,
    guestNotes: showNotes ? g.guest_notes : null,
    mainGuest: main ? guestObject(db, main, forHost, depth + 1, ownParty) : null,
    dependants: depth === 0 ? companionsOf(db, g.uuid).map((c) => guestObject(db, c, forHost, depth + 1, ownParty)) : [],
    guestResponse: g.guest_response,
    isMainGuest: g.main_guest == null,
  };
}

/**
 * The variant for callers that treat a missing entry as an ordinary case or answer with their own
 * error, where findGuest would throw a 404.
 */
function findGuestOrNull(db: DatabaseSync, uuid: string): GuestRow | null {
  return (db.prepare('SELECT * FROM guest_entries WHERE uuid = ?').get(uuid) as GuestRow | undefined) ?? null;
}

// ----------------------------------------------------------------------------------------------
// Body checks

function textList(value: unknown, allowed: readonly string[], name: string): string[] {
  // An absent list becomes an empty one, which matches() reads as no restriction.
  if (value == null) return [];
  // One unknown value rejects the whole list with a 400, so a mistyped filter can't quietly return
  // fewer guests.
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || !allowed.includes(v))) {
    throw new HttpError(400, [`${name} must be a list of ${allowed.join(', ')}`]);
  }
  return value as string[];
}

/**
 * Holds a filter after checking, with the search text already trimmed and lowercased, as matches()
 * expects it.
 */
interface ListFilter {
  mainGuestsOnly: boolean;
  personTypes: string[];
  responses: string[];
  search: string;
}

/**
 * Any value other than a literal true for mainGuestsOnly counts as false, and a searchTerm that is
 * not a string counts as no search. Wrong values in the two lists are refused instead.
 */
function listFilter(body: any): ListFilter {
  if (body == null || typeof body !== 'object') throw new HttpError(400, ['Body must be a JSON object']);
  return {
    mainGuestsOnly: body.mainGuestsOnly === true,
    personTypes: textList(body.personType, PERSON_TYPES, 'personType'),
    responses: textList(body.response, RESPONSES, 'response'),
    search: typeof body.searchTerm === 'string' ? checkedText(body.searchTerm, 'searchTerm').trim().toLowerCase() : '',
  };
}

/**
 * The three conditions are combined with AND, and an empty one lets each guest pass. For example,
 * responses [accept, unsure] with search "len" keeps Lena if she accepted, but not if she
 * declined. mainGuestsOnly is not looked at here; the list handler deals with it itself.
 */
function matches(g: GuestRow, f: ListFilter): boolean {
  if (f.personTypes.length && !f.personTypes.includes(g.person_type)) return false;
  if (f.responses.length && !f.responses.includes(g.guest_response)) return false;
  if (f.search) {
    // The joined full name lets a search run across the space: "lena sch" is in neither single
    // name but is found in "Lena Schmidt".
    const names = [g.firstname, g.lastname, g.nick_name ?? '', `${g.firstname} ${g.lastname}`];
    if (!names.some((name) => name.toLowerCase().includes(f.search))) return false;
  }
  return true;
}

function eventGuests(db: DatabaseSync, eventId: number): GuestRow[] {
  // The seq order keeps pages stable between requests and puts a main guest ahead of its
  // companions, since a companion can only be added once its main guest exists.
  return db.prepare('SELECT * FROM guest_entries WHERE event_id = ? ORDER BY seq').all(eventId) as unknown as GuestRow[];
}

/**
 * Even with allowEmpty the value must be a string, so a missing lastname is refused while "" is
 * accepted. The blank test trims, but the text is returned as sent, with its outer spaces.
 */
function requiredName(value: unknown, name: string, allowEmpty: boolean): string {
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) throw new HttpError(400, [`${name} is required`]);
  return checkedText(value, name);
}

/** Limits and the control-character rule of the guest-list texts (names, e-mail, notes, search). */
const TEXT_FIELDS: Record<string, { limit: number; multiline: boolean }> = {
  firstname: { limit: textLimits.guestName, multiline: false },
  lastname: { limit: textLimits.guestName, multiline: false },
  email: { limit: textLimits.guestEmail, multiline: false },
  notes: { limit: textLimits.guestNotes, multiline: true },
  searchTerm: { limit: textLimits.guestSearch, multiline: false },
};

/**
 * The name serves both as the key into TEXT_FIELDS and as the label in the error message. A name
 * without an entry there gets no length or character check, so a new field needs its own rule in
 * that table.
 */
function checkedText(value: string, name: string): string {
  const rule = TEXT_FIELDS[name];
  const problem = rule ? textProblem(value, name, rule.limit, rule.multiline) : undefined;
  if (problem) throw new HttpError(400, [problem]);
  return value;
}

function oneOf(value: unknown, allowed: readonly string[], name: string): string {
  if (typeof value !== 'string' || !allowed.includes(value)) throw new HttpError(400, [`${name} must be one of ${allowed.join(', ')}`]);
  return value;
}

/** null (or absent) keeps the stored value, a text replaces it; "" clears it. */
function keepOrText(value: unknown, stored: string | null, name: string): string | null {
  if (value == null) return stored;
  if (typeof value !== 'string') throw new HttpError(400, [`${name} must be a text`]);
  return value === '' ? null : checkedText(value, name);
}

/**
 * For new entries, where nothing is stored yet: absent and "" both become null. Updates use
 * keepOrText instead, which tells the two apart.
 */
function optionalText(value: unknown, name: string): string | null {
  if (value == null || value === '') return null;
  if (typeof value !== 'string') throw new HttpError(400, [`${name} must be a text`]);
  return checkedText(value, name);
}

/**
 * Takes the highest number in the whole table plus one, or 1 when the table is empty. With entries
 * 1, 2 and 5 the next is 6, so gaps are not filled.
 */
function nextSeq(db: DatabaseSync): number {
  const row = db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM guest_entries').get() as { next: number };
  return row.next;
}

/**
 * The input of insertGuest. It leaves out uuid and seq, which are assigned there, and the optional
 * fields are stored as null when absent.
 */
interface NewGuest {
  eventId: number;
  mainGuest: string | null;
  firstname: string;
  lastname: string;
  nickName?: string | null;
  email: string | null;
  personType: string;
  ownerNotes: string | null;
  guestNotes?: string | null;
  guestResponse: string;
  linkedUserId?: number | null;
}

/**
 * Does no checking of its own; callers must pass validated values and, for a companion, the uuid
 * of a main guest in the same event. The row is read back, so the caller gets it as stored. The
 * event's flag is not touched here, which lets bulk callers refresh it once at the end.
 */
function insertGuest(db: DatabaseSync, g: NewGuest): GuestRow {
  const uuid = randomUUID();
  db.prepare(
    `INSERT INTO guest_entries (uuid, event_id, main_guest, firstname, lastname, nick_name, email, person_type,
       owner_notes, guest_notes, guest_response, linked_user_id, seq)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    uuid, g.eventId, g.mainGuest, g.firstname, g.lastname, g.nickName ?? null, g.email, g.personType, g.ownerNotes,
    g.guestNotes ?? null, g.guestResponse, g.linkedUserId ?? null, nextSeq(db),
  );
  return findGuest(db, uuid);
}

/** The event shows a guest list to its guests once it has at least one entry. */
function syncGuestlistFlag(db: DatabaseSync, eventId: number): void {
  // Recomputed from the table instead of being set to a fixed value, so the same call serves both
  // adding and deleting: removing the last entry turns the flag off.
  db.prepare('UPDATE events SET has_guestlist = EXISTS (SELECT 1 FROM guest_entries WHERE event_id = ?) WHERE id = ?').run(eventId, eventId);
}

// ----------------------------------------------------------------------------------------------
// CSV

/** Quotes a cell and neutralises a leading formula character, so the sheet opens as plain text. */
export function csvCell(value: string | null | undefined): string {
  let text = value ?? '';
  // The apostrophe has to go in before the quoting step, so that it ends up inside the quotes:
  // =A1,B1 becomes "'=A1,B1". In the other order the text would start with a quote and this test
  // would no longer match.
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  // Semicolons are quoted too, since some spreadsheet locales split on them. Inner quotes are
  // doubled, so a"b becomes "a""b".
  if (/[",;\r\n]/.test(text)) text = `"${text.replace(/"/g, '""')}"`;
  return text;
}

function csvOf(guests: GuestRow[]): string {
  // The order must match the cell array built for each guest below, as nothing else ties a value
  // to its column.
  const header = ['uuid', 'mainGuest', 'firstname', 'lastname', 'nickName', 'email', 'personType', 'guestResponse', 'ownerNotes', 'guestNotes', 'linked'];
  const lines = [header.join(',')];
  for (const g of guests) {
    lines.push(
      [g.uuid, g.main_guest, g.firstname, g.lastname, g.nick_name, g.email, g.person_type, g.guest_response, g.owner_notes, g.guest_notes, g.linked_user_id != null ? 'yes' : 'no']
        .map(csvCell)
        .join(','),
    );
  }
  // Rows are joined with CRLF and the last one is closed with it too; an empty list gives just the
  // header line.
  return `${lines.join('\r\n')}\r\n`;
}

// ----------------------------------------------------------------------------------------------
// The guest's party

/** The main guest of an entry and all its companions. */
function partyOf(db: DatabaseSync, g: GuestRow): GuestRow[] {
  // Works from either end: a companion is first resolved to its main guest, so each member of a
  // party gets the same list, main guest first.
  const main = g.main_guest ? findGuest(db, g.main_guest) : g;
  return [main, ...companionsOf(db, main.uuid)];
}

/**
 * Returns the entry the user has claimed in this event, or undefined. Should several match, the
 * one with the lowest seq is taken, which keeps the result the same from call to call.
 */
function linkedEntry(db: DatabaseSync, eventId: number, userId: number): GuestRow | undefined {
  return db
    .prepare('SELECT * FROM guest_entries WHERE event_id = ? AND linked_user_id = ? ORDER BY seq LIMIT 1')
    .get(eventId, userId) as GuestRow | undefined;
}

// ----------------------------------------------------------------------------------------------
// Seed

const FIRST = ['Lena', 'Jonas', 'Mia', 'Felix', 'Sofia', 'Paul', 'Emma', 'Lukas', 'Hanna', 'Noah', 'Lea', 'Elias', 'Marie', 'Leon', 'Ida', 'Tom', 'Nora', 'Max', 'Greta', 'Jan'];
const LAST = ['Schmidt', 'Fischer', 'Weber', 'Wagner', 'Becker', 'Hoffmann', 'Schulz', 'Koch', 'Richter', 'Klein', 'Neumann', 'Schwarz', 'Zimmermann', 'Braun', 'Hartmann'];

/**
 * count covers each inserted entry, including companions and the named people, and decides when to
 * stop; i counts only generated main guests and drives the patterns. The values come from i
 * instead of chance, so the names and answers repeat on each seeding. For i = 0 the loop adds Lena
 * Schmidt with nickname "Lei" and accept, her partner Felix and the child Noah, which makes three
 * entries.
 */
function seedEvent(db: DatabaseSync, eventId: number, people: { firstname: string; lastname: string; userId?: number }[]): void {
  // Named people first (so they can find themselves), then the generated crowd up to about 45 entries.
  let count = 0;
  let i = 0;
  const add = (g: Omit<NewGuest, 'eventId'>) => {
    count++;
    return insertGuest(db, { eventId, ...g });
  };
  for (const p of people) {
    const main = add({
      mainGuest: null, firstname: p.firstname, lastname: p.lastname, email: null, personType: 'adult',
      ownerNotes: 'Family table', guestResponse: 'noanswer', linkedUserId: p.userId ?? null,
    });
    add({ mainGuest: main.uuid, firstname: 'Sam', lastname: p.lastname, email: null, personType: 'child', ownerNotes: null, guestResponse: 'noanswer' });
  }
  while (count < 45) {
    const firstname = FIRST[i % FIRST.length];
    // Stepping by 7 through 15 names visits each one before repeating, because 7 and 15 share no
    // factor. It also keeps neighbours apart: i = 1 gives Jonas Koch, i = 2 gives Mia Hartmann.
    const lastname = LAST[(i * 7) % LAST.length];
    const main = add({
      mainGuest: null, firstname, lastname, nickName: i % 5 === 0 ? `${firstname.slice(0, 2)}i` : null,
      email: `${firstname}.${lastname}@example.com`.toLowerCase(), personType: 'adult',
      ownerNotes: i % 4 === 0 ? 'Vegetarian' : null, guestResponse: RESPONSES[i % 4],
      guestNotes: i % 4 === 0 ? 'Looking forward to it!' : null,
    });
    // Every third main guest brings companions: a partner and sometimes a child.
    if (i % 3 === 0 && count < 45) {
      add({ mainGuest: main.uuid, firstname: FIRST[(i + 3) % FIRST.length], lastname, email: null, personType: 'adult', ownerNotes: null, guestResponse: RESPONSES[(i + 1) % 4] });
      // Inside the every-third branch this holds for i = 0, 6, 12 and so on, so every second such
      // party gets a child.
      if (i % 2 === 0 && count < 45) {
        add({ mainGuest: main.uuid, firstname: FIRST[(i + 9) % FIRST.length], lastname, email: null, personType: 'child', ownerNotes: null, guestResponse: RESPONSES[(i + 2) % 4] });
      }
    }
    i++;
  }
}

// ----------------------------------------------------------------------------------------------
// Routes

async function jsonObject(req: RestRequest): Promise<any> {
  // Arrays are refused explicitly because typeof reports them as objects too.
  const body = await req.json();
  if (body == null || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, ['Body must be a JSON object']);
  return body;
}

export const guestlistModule: ServerModule = {
  name: 'guestlist',
  migrate(db) {
    db.exec(schema);
  },
  seed({ region }) {
    const { db } = region;
    const demo = world[region.code];
    const users = new Map(demo.users.map((u) => [u.id, u]));
    for (const e of demo.events) {
      // Events without a guest list in the demo data stay empty.
      if (!e.hasGuestlist) continue;
      // Guests of the event: the first is linked to their entry already, the others are on the list to find.
      const guests = e.members.filter((m) => m.role === 'guest' && !m.blocked).map((m) => users.get(m.userId)!);
      seedEvent(
        db,
        e.id,
        guests.map((u, index) => ({ firstname: u.firstname, lastname: u.lastname, userId: index === 0 ? u.id : undefined })),
      );
    }
  },
  devRoutes(router) {
    // {reference, guests: [{firstname, lastname?, email?, guestResponse?, personType?, ownerNotes?, guestNotes?,
    // companions?: [...]}]} adds these main guests with their companions;
    // {reference, count} adds that many numbered ones (large lists for benchmarks).
    router.post('/dev/guestlist/guests', async (req, ctx) => {
      const body = await jsonObject(req);
      if (typeof body.reference !== 'string') throw new HttpError(400, ['reference (text) is required']);
      const db = ctx.region.db;
      const event = db.prepare('SELECT id FROM events WHERE reference = ?').get(body.reference) as { id: number } | undefined;
      if (!event) throw new HttpError(404, ['Event code invalid']);
      const given = Array.isArray(body.guests) ? body.guests : [];
      // Anything but a positive whole number counts as 0, so only the listed guests are added.
      // Larger requests are capped, which also keeps the number within the five-digit padding of
      // the names.
      const count = Number.isInteger(body.count) && body.count > 0 ? Math.min(body.count, 20_000) : 0;
      // Must stay synchronous: an await between BEGIN and COMMIT would let another request run its
      // statements on the same connection inside this transaction.
      const insertAll = () => {
        // The firstname check runs first and uses optional chaining, so a null item ends in a 400
        // before the plain g.lastname access is reached.
        const add = (g: any, mainGuest: string | null): GuestRow =>
          insertGuest(db, {
            eventId: event.id, mainGuest, firstname: requiredName(g?.firstname, 'firstname', false),
            lastname: typeof g.lastname === 'string' ? g.lastname : '', email: optionalText(g.email, 'email'),
            personType: g.personType == null ? 'adult' : oneOf(g.personType, PERSON_TYPES, 'personType'),
            ownerNotes: optionalText(g.ownerNotes, 'ownerNotes'), guestNotes: optionalText(g.guestNotes, 'guestNotes'),
            guestResponse: g.guestResponse == null ? 'noanswer' : oneOf(g.guestResponse, RESPONSES, 'guestResponse'),
          });
        for (const g of given) {
          const main = add(g, null);
          for (const companion of Array.isArray(g.companions) ? g.companions : []) add(companion, main.uuid);
        }
        // For n = 1 this gives "Guest 00001" Fischer, an adult who declined; each seventh one is a
        // child.
        for (let n = 1; n <= count; n++) {
          insertGuest(db, {
            eventId: event.id, mainGuest: null, firstname: `Guest ${String(n).padStart(5, '0')}`, lastname: LAST[n % LAST.length],
            email: null, personType: n % 7 === 0 ? 'child' : 'adult', ownerNotes: null, guestResponse: RESPONSES[n % 4],
          });
        }
      };
      // One transaction makes the batch all or nothing: a bad guest late in the list also removes
      // those inserted before it. It also spares a commit per row, which matters with thousands of
      // them.
      db.exec('BEGIN');
      try {
        insertAll();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
      syncGuestlistFlag(db, event.id);
      return { json: { ok: true, added: given.length + count } };
    });
  },
  routes(router) {
    router.post('/api/guestlist/event/:eventId/guests', async (req, ctx) => {
      const { event } = requireRestHost(ctx, req.params.eventId);
      // A missing page parameter means page 1, while text that is not a number becomes NaN and is
      // refused.
      const page = Number(req.query.get('page') ?? '1');
      if (!Number.isInteger(page) || page < 1) throw new HttpError(400, ['page must be a whole number from 1']);
      const filter = listFilter(await jsonObject(req));
      const db = ctx.region.db;
      const all = eventGuests(db, event.id);
      // The two modes differ in shape as well: mainGuestsOnly takes each main guest with its
      // companions nested and leaves the other filters aside, otherwise every matching entry,
      // companion or not, is a flat row of its own.
      const selected = filter.mainGuestsOnly ? all.filter((g) => g.main_guest == null) : all.filter((g) => matches(g, filter));
      // 45 selected guests give 3 pages, the last holding entries 41 to 45. No guests give 0
      // pages, and a page past the end returns an empty list, not an error.
      const pages = Math.ceil(selected.length / PAGE_SIZE);
      const results = selected
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((g) => rowObject(db, g, filter.mainGuestsOnly));
      return { json: { results, pages, count: selected.length } };
    });

    router.post('/api/guestlist/event/:eventId/summary', async (req, ctx) => {
      const { event } = requireRestHost(ctx, req.params.eventId);
      const filter = listFilter(await jsonObject(req));
      const selected = eventGuests(ctx.region.db, event.id).filter((g) => matches(g, filter));
      // Starting from zeros keeps all four answers in the reply even when nobody gave one of them.
      const counts: Record<string, number> = { accept: 0, decline: 0, unsure: 0, noanswer: 0 };
      for (const g of selected) counts[g.guest_response] = (counts[g.guest_response] ?? 0) + 1;
      return { json: { ...counts, overallCount: selected.length } };
    });

    router.post('/api/guestlist/event/:eventId/add-guest', async (req, ctx) => {
      const { event } = requireRestHost(ctx, req.params.eventId);
      const body = await jsonObject(req);
      const db = ctx.region.db;
      const firstname = requiredName(body.firstname, 'firstname', false);
      const lastname = requiredName(body.lastname, 'lastname', true);
      const fields = {
        firstname,
        lastname,
        email: optionalText(body.email, 'email'),
        personType: oneOf(body.personType, PERSON_TYPES, 'personType'),
        guestResponse: oneOf(body.guestResponse, RESPONSES, 'guestResponse'),
        ownerNotes: optionalText(body.notes, 'notes'),
      };
      if (body.mainGuest != null) {
        const main = typeof body.mainGuest === 'string' ? findGuestOrNull(db, body.mainGuest) : null;
        // The main guest must belong to this event and be no companion itself. This keeps the tree
        // one level deep, which partyOf and companionsOf rely on.
        if (!main || main.event_id !== event.id || main.main_guest != null) throw new HttpError(400, ['guest.main_guest_not_found']);
        const created = insertGuest(db, { eventId: event.id, mainGuest: main.uuid, ...fields });
        syncGuestlistFlag(db, event.id);
        return { json: rowObject(db, created, true) };
      }
      // The duplicate check covers main guests only, as companions have returned above. A host who
      // really has two guests of the same name repeats the request with forceCreation true.
      if (body.forceCreation !== true) {
        // Case and outer spaces are ignored, so " lena" and "SCHMIDT " collide with a stored Lena
        // Schmidt.
        const key = `${firstname.trim().toLowerCase()} ${lastname.trim().toLowerCase()}`;
        const duplicate = eventGuests(db, event.id).some(
          (g) => g.main_guest == null && `${g.firstname.trim().toLowerCase()} ${g.lastname.trim().toLowerCase()}` === key,
        );
        if (duplicate) throw new HttpError(409, ['guest.duplicated_entry']);
      }
      const created = insertGuest(db, { eventId: event.id, mainGuest: null, ...fields });
      syncGuestlistFlag(db, event.id);
      return { json: rowObject(db, created, true) };
    });

    router.post('/api/guestlist/:uuid/update-guest', async (req, ctx) => {
      const { guest, access } = guestAccess(ctx, req.params.uuid);
      if (!access.isHost) throw new HttpError(403, ['forbidden']);
      const body = await jsonObject(req);
      const db = ctx.region.db;
      // Fields that are absent or null keep their stored value, so a client may send only what
      // changed. A name can't be blanked this way, except for the lastname.
      const firstname = body.firstname == null ? guest.firstname : requiredName(body.firstname, 'firstname', false);
      const lastname = body.lastname == null ? guest.lastname : requiredName(body.lastname, 'lastname', true);
      const personType = body.personType == null ? guest.person_type : oneOf(body.personType, PERSON_TYPES, 'personType');
      const response = body.guestResponse == null ? guest.guest_response : oneOf(body.guestResponse, RESPONSES, 'guestResponse');
      const email = keepOrText(body.email, guest.email, 'email');
      const notes = keepOrText(body.notes, guest.owner_notes, 'notes');
      db.prepare(
        `UPDATE guest_entries SET firstname = ?, lastname = ?, person_type = ?, guest_response = ?, email = ?, owner_notes = ?
         WHERE uuid = ?`,
      ).run(firstname, lastname, personType, response, email, notes, guest.uuid);
      return { json: guestObject(db, findGuest(db, guest.uuid), true) };
    });

    router.delete('/api/guestlist/delete-guest/:uuid', (req, ctx) => {
      const { guest, access } = guestAccess(ctx, req.params.uuid);
      if (!access.isHost) throw new HttpError(403, ['forbidden']);
      const db = ctx.region.db;
      // Companions go first, so no row refers to the main guest when it is deleted. For a
      // companion this statement matches nothing and only its own entry goes.
      db.prepare('DELETE FROM guest_entries WHERE main_guest = ?').run(guest.uuid);
      db.prepare('DELETE FROM guest_entries WHERE uuid = ?').run(guest.uuid);
      syncGuestlistFlag(db, guest.event_id);
      return { json: { success: true } };
    });

    router.post('/api/guestlist/event/:eventId/download', (req, ctx) => {
      const { event } = requireRestHost(ctx, req.params.eventId);
      // Each main guest followed by its companions, as the host reads the list.
      const all = eventGuests(ctx.region.db, event.id);
      // Regroups by party, since a companion may have been added long after its main guest. With A
      // as 1, B as 2 and a companion of A as 3, the file reads A, companion, B.
      const ordered = all
        .filter((g) => g.main_guest == null)
        .flatMap((main) => [main, ...all.filter((g) => g.main_guest === main.uuid)]);
      return { text: csvOf(ordered), contentType: 'text/csv; charset=utf-8' };
    });

    router.get('/api/guestlist/event/:eventId/connected-guest', (req, ctx) => {
      const { event, user, isHost } = requireRestMember(ctx, req.params.eventId);
      const entry = linkedEntry(ctx.region.db, event.id, user.id);
      if (!entry) throw new HttpError(404, ['guest.user_not_linked_to_guest']);
      return { json: guestObject(ctx.region.db, entry, isHost) };
    });

    router.get('/api/guestlist/event/:eventId/search/:text', (req, ctx) => {
      const { event, user } = requireRestMember(ctx, req.params.eventId);
      const text = req.params.text.trim().toLowerCase();
      // A shorter text would match a large part of the list, so it gets an empty result, not an
      // error.
      if (text.length < 2) return { json: [] };
      const hits = eventGuests(ctx.region.db, event.id)
        .filter((g) => g.linked_user_id == null || g.linked_user_id === user.id)
        .filter((g) => [g.firstname, g.lastname, `${g.firstname} ${g.lastname}`].some((name) => name.toLowerCase().includes(text)))
        .slice(0, SEARCH_LIMIT)
        .map((g) => ({ uuid: g.uuid, firstname: g.firstname, lastname: g.lastname }));
      return { json: hits };
    });

    router.post('/api/guestlist/link-guest/:uuid', (req, ctx) => {
      const { guest, access } = guestAccess(ctx, req.params.uuid);
      const db = ctx.region.db;
      // Linking an entry the caller already holds is allowed and leaves it as it was.
      if (guest.linked_user_id != null && guest.linked_user_id !== access.user.id) throw new HttpError(409, ['guest.already_linked']);
      // Someone already linked in this event may move only within their own party.
      const current = linkedEntry(db, guest.event_id, access.user.id);
      if (current && !partyOf(db, current).some((g) => g.uuid === guest.uuid)) throw new HttpError(403, ['guest.not_in_party']);
      // The old link is cleared before the new one is set, so a user holds one entry per event
      // after moving from, say, a main guest to its companion. In the reverse order this statement
      // would wipe the new link as well.
      db.prepare('UPDATE guest_entries SET linked_user_id = NULL WHERE event_id = ? AND linked_user_id = ?').run(guest.event_id, access.user.id);
      db.prepare('UPDATE guest_entries SET linked_user_id = ? WHERE uuid = ?').run(access.user.id, guest.uuid);
      return { json: guestObject(db, findGuest(db, guest.uuid), access.isHost) };
    });

    router.post('/api/guestlist/event/:eventId/set-response', async (req, ctx) => {
      const { event, user } = requireRestMember(ctx, req.params.eventId);
      const body = await jsonObject(req);
      const db = ctx.region.db;
      const entry = linkedEntry(db, event.id, user.id);
      if (!entry) throw new HttpError(404, ['guest.user_not_linked_to_guest']);
      if (!Array.isArray(body.guestsResponses)) throw new HttpError(400, ['guestsResponses must be a list']);
      // Any linked member may answer for the whole party, so the permitted uuids are collected
      // once and each answer is tested against them.
      const party = new Set(partyOf(db, entry).map((g) => g.uuid));
      // Everything is checked before anything is written, so a refused answer changes nobody.
      const answers = body.guestsResponses.map((a: any) => {
        if (a == null || typeof a !== 'object' || typeof a.guest !== 'string') throw new HttpError(400, ['guest must be a text']);
        if (!party.has(a.guest)) throw new HttpError(403, ['guest.not_in_party']);
        const notes = a.notes == null ? null : typeof a.notes === 'string' ? checkedText(a.notes, 'notes') : null;
        // Blank notes are stored as null, other notes with their spaces kept. An answer replaces
        // the guest's earlier notes, so leaving them out clears them.
        return { uuid: a.guest, response: oneOf(a.response, RESPONSES, 'response'), notes: notes && notes.trim() ? notes : null };
      });
      const update = db.prepare('UPDATE guest_entries SET guest_response = ?, guest_notes = ? WHERE uuid = ?');
      for (const a of answers) update.run(a.response, a.notes, a.uuid);
      return { json: { success: true } };
    });

    router.get('/api/guestlist/:uuid', (req, ctx) => {
      const { guest, access } = guestAccess(ctx, req.params.uuid);
      const db = ctx.region.db;
      const own = linkedEntry(db, guest.event_id, access.user.id);
      // A caller without a linked entry gets an empty set, not undefined, so guestObject hides the
      // notes of each entry unless the caller is a host.
      const ownParty = new Set(own ? partyOf(db, own).map((g) => g.uuid) : []);
      return { json: guestObject(db, guest, access.isHost, 0, ownParty) };
    });
  },
};
