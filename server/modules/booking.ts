/*
 * Takes a booth booking from event to confirmation: a user creates an event, a host opens an
 * inquiry for it, adds a package, and the checkout page marks it booked. An inquiry's status moves
 * from "open" through "product_added" to "booked" along that path. Prices are not stored but
 * worked out from the catalogue, the market and the event date each time. Each region has its own
 * database; REST routes use the caller's region, while the checkout pages take it from their path.
 * Dates are naive local text, compared as strings, so they must keep one fixed form.
 */
import { randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import { textLimits, textProblem } from '../text_fields.ts';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireRestHost, requireRestUser, toNaive } from '../context.ts';
import type { EventRow, RegionCode, UserRow } from '../db.ts';
import { HttpError } from '../http.ts';
import { bookableMarket, stateNamesOf } from './markets.ts';
import { bookedOutDayOffsets, boothPackages, packagePrice, packageSoldOut, type BoothPackage } from '../booking_catalogue.ts';

// Booth booking: the caller's future events, creating an event, the booth inquiry with its packages, and
// adding a package to the inquiry.

const EVENT_TYPES = [
  'wedding', 'wedding_shower', 'birthday', 'company', 'graduation', 'holiday', 'baby_shower', 'school_dance',
  'religious_celebration', 'misc',
];
/**
 * Whole days counted from today's local midnight, not from the current time.
 */
const MIN_DAYS_AHEAD = 7;
/**
 * Days from the creation of an inquiry to its valid_until.
 */
const INQUIRY_DAYS = 14;

/**
 * A booked-out day applies to the whole region, as the table holds nothing but the day. The state
 * an event was created with sits in a table of its own, so an event without one has no row there.
 * product_id stays NULL until a package is chosen.
 */
const schema = `
CREATE TABLE IF NOT EXISTS booking_event_states (
  event_id INTEGER PRIMARY KEY REFERENCES events(id) ON DELETE CASCADE,
  state TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS booked_out_dates (
  day TEXT PRIMARY KEY
);
CREATE TABLE IF NOT EXISTS inquiries (
  reference TEXT PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  market TEXT NOT NULL,
  valid_until TEXT NOT NULL,
  product_id INTEGER,
  status TEXT NOT NULL DEFAULT 'open',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
);
`;

interface InquiryRow {
  reference: string;
  event_id: number;
  user_id: number;
  market: string;
  valid_until: string;
  product_id: number | null;
  status: string;
}

/** Naive local wall-clock text without an offset, as the booking readers want it. */
function naiveLocal(d: Date): string {
  // Two-digit padding keeps the text at a fixed width, which makes string comparison agree with
  // time order: 5 March 2025, 9:07:03 gives "2025-03-05T09:07:03".
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// A fresh event code of the region: EU codes never hold a "U", US codes hold exactly one.
const CODE_LETTERS = 'ABCDEFGHIJKL0123456789';

/**
 * Draws codes of seven characters until one is not yet used in this region's events.
 */
function freshReference(db: DatabaseSync, region: RegionCode): string {
  for (;;) {
    const bytes = randomBytes(7);
    // Each byte picks one of the 22 characters by its remainder: 45 gives 1, which is "B". The set
    // has no "U", so a code gets one only from the next step.
    const chars = [...bytes].map((b) => CODE_LETTERS[b % CODE_LETTERS.length]);
    // The first byte also chooses the place of the "U": 45 % 7 is 3, so the fourth character is
    // replaced.
    if (region === 'us') chars[bytes[0] % 7] = 'U';
    const reference = chars.join('');
    if (!db.prepare('SELECT 1 FROM events WHERE reference = ?').get(reference)) return reference;
  }
}

/** Whether every booth is booked out on the day of a naive date-time. */
function isBookedOut(db: DatabaseSync, naiveDate: string | null): boolean {
  // An event without a date cannot fall on a booked-out day, so its packages stay on offer.
  if (!naiveDate) return false;
  return db.prepare('SELECT 1 FROM booked_out_dates WHERE day = ?').get(naiveDate.slice(0, 10)) !== undefined;
}

/** The packages a market offers on a date with their prices; none on a booked-out day. */
function offeredPackages(db: DatabaseSync, market: string, naiveDate: string | null): [BoothPackage, number][] {
  if (isBookedOut(db, naiveDate)) return [];
  const offered: [BoothPackage, number][] = [];
  for (const p of boothPackages) {
    const price = packagePrice(p.id, market, naiveDate);
    // An undefined price means the package is not offered for this market and date; a price of 0
    // would still count as an offer. Sold-out packages stay in the list, and the callers check for
    // them separately.
    if (price !== undefined) offered.push([p, price]);
  }
  return offered;
}

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it puts in are not escaped a second time. The
  // pattern matches just the five keys of the table, which is what makes the non-null assertion
  // hold.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Amounts are whole cents: 12950 with "EUR" gives "129.50 EUR".
 */
function formatPrice(cents: number, currency: string): string {
  return `${(cents / 100).toFixed(2)} ${currency}`;
}

/** The small checkout page of the web site: the inquiry with its package, and a button to confirm it. */
function checkoutPage(ctx: RequestContext, region: RegionCode, reference: string): { status?: number; html: string } {
  // The region comes from the path prefix and may differ from ctx.region, so the database has to
  // be looked up by it.
  const db = ctx.state.regions[region].db;
  const inquiry = db.prepare('SELECT * FROM inquiries WHERE reference = ?').get(reference) as InquiryRow | undefined;
  const page = (body: string) => `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Checkout</title><body style="font-family:sans-serif;margin:24px">${body}</body></html>`;
  if (!inquiry) return { status: 404, html: page('<h1>Checkout</h1><p data-testid="checkout_missing">This inquiry is unknown.</p>') };
  const event = db.prepare('SELECT * FROM events WHERE id = ?').get(inquiry.event_id) as EventRow | undefined;
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(inquiry.user_id) as UserRow | undefined;
  const language = user?.language ?? 'en';
  const eventDate = event?.date ? toNaive(event.date) : null;
  // Before a package is chosen product_id is null and matches no package, so both price and
  // confirm button are left out.
  const chosen = boothPackages.find((p) => p.id === inquiry.product_id);
  const price = chosen ? packagePrice(chosen.id, inquiry.market, eventDate) : undefined;
  const currency = region === 'us' ? 'USD' : 'EUR';
  const packageLine = chosen
    ? `<p>Package: <b data-testid="checkout_package">${escapeHtml(chosen.names[language] ?? chosen.names.en)}</b>${price === undefined ? '' : ` <span data-testid="checkout_price">${escapeHtml(formatPrice(price, currency))}</span>`}</p>`
    : '<p data-testid="checkout_package_missing">No package chosen yet.</p>';
  // Three cases: a booked inquiry shows the confirmation, one with a package shows the button, and
  // one without shows neither. The form names no action, so the browser posts it to the page's own
  // address, with the reference in the hidden field.
  const action = inquiry.status === 'booked'
    ? '<p data-testid="checkout_booked">Your booking is confirmed.</p>'
    : chosen
      ? `<form method="post"><input type="hidden" name="reference" value="${escapeHtml(inquiry.reference)}"><button type="submit" data-testid="checkout_confirm">Confirm booking</button></form>`
      : '';
  return {
    html: page(
      `<h1>Checkout</h1><p>Inquiry <b data-testid="checkout_reference">${escapeHtml(inquiry.reference)}</b></p>` +
        `<p>Event: <span data-testid="checkout_event">${escapeHtml(event?.title ?? '')}</span>${eventDate ? ` on ${escapeHtml(eventDate.slice(0, 10))}` : ''}</p>` +
        packageLine + action,
    ),
  };
}

function variantObject(p: BoothPackage, price: number, eventDate: string | null, chosen: number | null): Record<string, unknown> {
  // Builds one plain line per language: the features are joined with commas, line-break tags turn
  // into spaces and double asterisks are removed. The features under representationData keep the
  // original texts.
  const description = Object.fromEntries(Object.entries(p.features).map(([lang, list]) => [lang, list.join(', ').replace(/<br \/>/g, ' ').replace(/\*\*/g, '')]));
  return {
    id: p.id,
    productType: p.productType,
    name: p.names,
    description,
    image: `/media/packages/${p.key}.jpg`,
    price,
    currentProduct: chosen === p.id,
    soldOut: packageSoldOut(p, eventDate),
    representationData: {
      name: p.names,
      features: Object.fromEntries(Object.entries(p.features).map(([lang, list]) => [lang, list.map((desc) => ({ desc }))])),
      backgroundColor: p.color,
    },
  };
}

/**
 * Builds the answer for a new and for a reopened inquiry alike; existing tells them apart. Email
 * and language are those of the user passed in, the caller, who need not be the one who opened the
 * inquiry.
 */
function offerObject(ctx: RequestContext, inquiry: InquiryRow, event: EventRow, user: UserRow, existing: boolean): Record<string, unknown> {
  const eventDate = event.date ? toNaive(event.date) : null;
  // The naive text is parsed as local time. An event 13.5 days away is a short-term booking, one
  // exactly 14 days away is not, and an undated event counts as infinitely far off. This 14 is
  // separate from INQUIRY_DAYS.
  const daysAhead = eventDate ? (new Date(eventDate).getTime() - Date.now()) / 86_400_000 : Infinity;
  return {
    reference: inquiry.reference,
    date: eventDate,
    service: 'fotobox',
    market: inquiry.market,
    event: event.id,
    eventType: event.event_type ?? 'misc',
    eventTitle: event.title,
    validUntil: inquiry.valid_until,
    email: user.email,
    language: user.language,
    cardId: null,
    existingInquiry: existing,
    isShortTermBooking: daysAhead < 14,
    bookingSource: 'photo_app',
    availability: isBookedOut(ctx.region.db, eventDate) ? 'unavailable' : 'available',
    isInquiryWithoutEmail: false,
    isTransformable: true,
    productVariants: offeredPackages(ctx.region.db, inquiry.market, eventDate).map(([p, price]) => variantObject(p, price, eventDate, inquiry.product_id)),
    currency: ctx.region.code === 'us' ? 'USD' : 'EUR',
  };
}

export const bookingModule: ServerModule = {
  name: 'booking',
  migrate(db) {
    db.exec(schema);
  },
  seed({ region }) {
    // The day is the primary key, so a day that is already booked out is skipped instead of
    // raising an error.
    const insert = region.db.prepare('INSERT OR IGNORE INTO booked_out_dates (day) VALUES (?)');
    for (const offset of bookedOutDayOffsets) {
      const day = new Date();
      // Offsets count from today in local time, and setDate carries them over the end of a month.
      day.setDate(day.getDate() + offset);
      insert.run(naiveLocal(day).slice(0, 10));
    }
  },
  devRoutes(router) {
    // Books out every booth on a day ("YYYY-MM-DD"), so that an inquiry for it offers no package.
    router.post('/dev/booking/booked-out', async (req, ctx) => {
      const body = await req.json();
      // A missing or non-text day becomes the empty string, which fails the pattern and gives the
      // 400.
      const day = typeof body.day === 'string' ? body.day : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new HttpError(400, ['day must be "YYYY-MM-DD"']);
      // Any value other than "us", including none, means the "eu" database.
      const region: RegionCode = body.region === 'us' ? 'us' : 'eu';
      ctx.state.regions[region].db.prepare('INSERT OR IGNORE INTO booked_out_dates (day) VALUES (?)').run(day);
      return { json: { ok: true } };
    });
    router.get('/dev/booking/inquiries', (req, ctx) => {
      const region: RegionCode = req.query.get('region') === 'us' ? 'us' : 'eu';
      const rows = ctx.state.regions[region].db.prepare('SELECT reference, event_id, market, product_id, status FROM inquiries ORDER BY created_at').all();
      return { json: { inquiries: rows } };
    });
  },
  routes(router) {
    // The web site's checkout page, below the site setting ("/site", and "/site/us" for the US back end).
    for (const [prefix, region] of [['/site', 'eu'], ['/site/us', 'us']] as const) {
      router.get(`${prefix}/checkout/`, (req, ctx) => checkoutPage(ctx, region, req.query.get('reference') ?? ''));
      router.post(`${prefix}/checkout/`, async (req, ctx) => {
        const form = await req.form();
        const reference = form.reference ?? '';
        const db = ctx.state.regions[region].db;
        // Without a chosen package no row matches and the status stays as it was. Posting the same
        // form twice leaves the inquiry booked.
        db.prepare("UPDATE inquiries SET status = 'booked' WHERE reference = ? AND product_id IS NOT NULL").run(reference);
        // Renders from the database after the update, so the answer shows the confirmation, the
        // missing package or the 404 page, as the stored row has it.
        return checkoutPage(ctx, region, reference);
      });
    }

    router.get('/api/event', (req, ctx) => {
      const user = requireRestUser(ctx);
      if (req.query.get('status') !== 'future') throw new HttpError(400, ['status must be "future"']);
      // The inner join keeps events where the caller is an unblocked owner or admin, and the left
      // join keeps those without a stored state, whose state is then null. The date is compared as
      // text with the current naive local time, so undated and past events drop out.
      const rows = ctx.region.db
        .prepare(
          `SELECT e.*, s.state AS booking_state FROM events e
             JOIN event_members m ON m.event_id = e.id AND m.user_id = ? AND m.blocked = 0 AND m.role IN ('owner', 'admin')
             LEFT JOIN booking_event_states s ON s.event_id = e.id
           WHERE e.date IS NOT NULL AND e.date > ?
           ORDER BY e.date, e.id`,
        )
        .all(user.id, naiveLocal(new Date())) as unknown as (EventRow & { booking_state: string | null })[];
      const events = rows.map((e) => ({
        id: e.id,
        reference: e.reference,
        date: toNaive(e.date),
        eventType: e.event_type ?? 'misc',
        state: e.booking_state,
        title: e.title,
      }));
      return { json: { events } };
    });

    router.post('/api/event', async (req, ctx) => {
      const user = requireRestUser(ctx);
      const form = await req.form();
      const region = ctx.region.code;
      // Problems are gathered and sent together, so a form with several wrong fields learns of
      // them in one answer. Nothing is written unless the list is empty.
      const errors: string[] = [];
      const title = form.title ?? '';
      // An empty title reports just that, and the text check runs only on a title with content.
      if (title.trim() === '') errors.push('event.title_empty');
      else if (textProblem(title, 'title', textLimits.eventTitle)) errors.push('event.title_invalid');
      const eventType = form.eventType ?? '';
      if (!EVENT_TYPES.includes(eventType)) errors.push('event.type_invalid');
      const date = toNaive(form.date);
      const earliest = new Date();
      // Set to midnight before the days are added, so the whole seventh day is allowed: on 10
      // March, "2025-03-17T00:00:00" passes and a time on 16 March is too soon.
      earliest.setHours(0, 0, 0, 0);
      earliest.setDate(earliest.getDate() + MIN_DAYS_AHEAD);
      if (!date || Number.isNaN(new Date(date).getTime())) errors.push('event.date_invalid');
      else if (date < naiveLocal(earliest)) errors.push('event.date_too_soon');
      const market = (form.market ?? '').toLowerCase();
      if (!bookableMarket(region, market)) errors.push('event.market_invalid');
      // A blank state counts as none. In the "us" region it must match one of the listed names
      // exactly; elsewhere it may be left out.
      const state = form.state && form.state.trim() ? form.state : null;
      if (region === 'us' && (!state || !stateNamesOf(region, 'us').includes(state))) errors.push('event.state_required');
      if (errors.length) throw new HttpError(400, errors);

      const db = ctx.region.db;
      const reference = freshReference(db, region);
      const result = db
        .prepare('INSERT INTO events (reference, title, date, event_type, market, owner_id, has_guestlist) VALUES (?, ?, ?, ?, ?, ?, 0)')
        .run(reference, title, date, eventType, market, user.id);
      // The row id can be a number or a bigint by type, and JSON cannot carry a bigint. The member
      // and state rows need this id, so the event is inserted first.
      const id = Number(result.lastInsertRowid);
      db.prepare("INSERT INTO event_members (event_id, user_id, role) VALUES (?, ?, 'owner')").run(id, user.id);
      if (state) db.prepare('INSERT INTO booking_event_states (event_id, state) VALUES (?, ?)').run(id, state);
      return { json: { id } };
    });

    router.post('/api/event/:eventId/inquiry/fotobox', (req, ctx) => {
      const user = requireRestUser(ctx);
      const event = requireRestHost(ctx, req.params.eventId).event;
      const db = ctx.region.db;
      // At most one inquiry is reused per event, whichever host opened it, and one with a package
      // already added still counts as open. Once it is booked, the next call creates a new one.
      const open = db
        .prepare("SELECT * FROM inquiries WHERE event_id = ? AND status != 'booked' ORDER BY created_at DESC LIMIT 1")
        .get(event.id) as InquiryRow | undefined;
      if (open) return { json: offerObject(ctx, open, event, user, true) };
      const validUntil = new Date(Date.now() + INQUIRY_DAYS * 86_400_000);
      // "INQ-" and eight upper-case hex digits, in the manner of "INQ-1A2B3C4D".
      const reference = `INQ-${randomBytes(6).toString('hex').slice(0, 8).toUpperCase()}`;
      db.prepare('INSERT INTO inquiries (reference, event_id, user_id, market, valid_until) VALUES (?, ?, ?, ?, ?)').run(
        reference, event.id, user.id, event.market ?? (ctx.region.code === 'us' ? 'us' : 'de'), naiveLocal(validUntil),
      );
      // Read back so that the columns filled by the table's defaults, such as the status "open",
      // are present in the row.
      const created = db.prepare('SELECT * FROM inquiries WHERE reference = ?').get(reference) as unknown as InquiryRow;
      return { json: offerObject(ctx, created, event, user, false) };
    });

    router.put('/api/inquiry/:reference/add-product/:productId', (req, ctx) => {
      requireRestUser(ctx);
      const db = ctx.region.db;
      const inquiry = db.prepare('SELECT * FROM inquiries WHERE reference = ?').get(req.params.reference) as InquiryRow | undefined;
      if (!inquiry) throw new HttpError(404, ['inquiry.not_found']);
      // Only a host of the inquiry's event may choose its package.
      const event = requireRestHost(ctx, inquiry.event_id).event;
      const eventDate = event.date ? toNaive(event.date) : null;
      // Ids are compared as text, so "7" finds package 7 and "07" finds nothing. The 404 covers an
      // unknown id, a package the market does not offer, and a booked-out day, on which the list
      // is empty.
      const offered = offeredPackages(db, inquiry.market, eventDate).find(([p]) => String(p.id) === req.params.productId);
      if (!offered) throw new HttpError(404, ['product.not_found']);
      const [product] = offered;
      // A sold-out package is on the list but cannot be taken, so it gets its own 409 instead of
      // the 404.
      if (packageSoldOut(product, eventDate)) throw new HttpError(409, ['product.sold_out']);
      db.prepare("UPDATE inquiries SET product_id = ?, status = 'product_added' WHERE reference = ?").run(product.id, inquiry.reference);
      return { json: { success: true, reference: inquiry.reference, product: product.id } };
    });
  },
};
