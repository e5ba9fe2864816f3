import { randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import { textLimits, textProblem } from '../text_fields.ts';
import type { RequestContext, ServerModule } from '../context.ts';
import { requireRestHost, requireRestUser, toNaive } from '../context.ts';
import type { EventRow, RegionCode, UserRow } from '../db.ts';
import { HttpError } from '../http.ts';
import { bookableMarket, stateNamesOf } from './markets.ts';

// Booth booking: the caller's future events, creating an event, the booth inquiry with its packages, and
// adding a package to the inquiry.

const EVENT_TYPES = [
  'wedding', 'wedding_shower', 'birthday', 'company', 'graduation', 'holiday', 'baby_shower', 'school_dance',
  'religious_celebration', 'misc',
];
const MIN_DAYS_AHEAD = 7;
const INQUIRY_DAYS = 14;

const schema = `
CREATE TABLE IF NOT EXISTS booking_event_states (
  event_id INTEGER PRIMARY KEY REFERENCES events(id) ON DELETE CASCADE,
  state TEXT NOT NULL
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
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// A fresh event code of the region: EU codes never hold a "U", US codes hold exactly one.
const CODE_LETTERS = 'ABCDEFGHIJKL0123456789';

function freshReference(db: DatabaseSync, region: RegionCode): string {
  for (;;) {
    const bytes = randomBytes(7);
    const chars = [...bytes].map((b) => CODE_LETTERS[b % CODE_LETTERS.length]);
    if (region === 'us') chars[bytes[0] % 7] = 'U';
    const reference = chars.join('');
    if (!db.prepare('SELECT 1 FROM events WHERE reference = ?').get(reference)) return reference;
  }
}

interface Package {
  id: number;
  productType: string | null;
  key: string;
  names: Record<string, string>;
  price: number;
  color: string;
  features: Record<string, string[]>;
}

const packages: Package[] = [
  {
    id: 1, productType: 'fotobox', key: 'basic', price: 39900, color: '#F4E1D2',
    names: { de: 'Basis', en: 'Basic', es: 'Básico', fr: 'Essentiel', nl: 'Basis' },
    features: {
      de: ['Unbegrenzte Fotos', 'Digitale Galerie'], en: ['Unlimited photos', 'Digital gallery'],
      es: ['Fotos ilimitadas', 'Galería digital'], fr: ['Photos illimitées', 'Galerie numérique'], nl: ["Onbeperkt foto's", 'Digitale galerij'],
    },
  },
  {
    id: 2, productType: 'fotobox', key: 'plus', price: 49900, color: '#D9E8F5',
    names: { de: 'Plus', en: 'Plus', es: 'Plus', fr: 'Plus', nl: 'Plus' },
    features: {
      de: ['Alles aus Basis', 'Sofortdruck<br />vor Ort'], en: ['Everything in Basic', 'Instant prints<br />on site'],
      es: ['Todo lo de Básico', 'Impresión<br />al instante'], fr: ['Tout Essentiel', 'Impression<br />instantanée'], nl: ['Alles van Basis', 'Direct<br />afdrukken'],
    },
  },
  {
    id: 3, productType: null, key: 'premium', price: 59900, color: '#E8E0F7',
    names: { de: 'Premium', en: 'Premium', es: 'Premium', fr: 'Premium', nl: 'Premium' },
    features: {
      de: ['Alles aus Plus', 'Requisitenkiste', 'Gästebuch'], en: ['Everything in Plus', 'Props box', 'Guest book'],
      es: ['Todo lo de Plus', 'Caja de accesorios', 'Libro de visitas'], fr: ['Tout Plus', 'Accessoires', "Livre d'or"], nl: ['Alles van Plus', 'Rekwisieten', 'Gastenboek'],
    },
  },
];

/** The premium package is sold out on even days of the month, so both looks of a package can be seen. */
function soldOut(p: Package, eventDate: string | null): boolean {
  const day = Number((eventDate ?? '').slice(8, 10));
  return p.key === 'premium' && Number.isInteger(day) && day % 2 === 0;
}

function variantObject(p: Package, eventDate: string | null, chosen: number | null): Record<string, unknown> {
  const description = Object.fromEntries(Object.entries(p.features).map(([lang, list]) => [lang, list.join(', ').replace(/<br \/>/g, ' ')]));
  return {
    id: p.id,
    productType: p.productType,
    name: p.names,
    description,
    image: `/media/packages/${p.key}.jpg`,
    price: p.price,
    currentProduct: chosen === p.id,
    soldOut: soldOut(p, eventDate),
    representationData: {
      name: p.names,
      features: Object.fromEntries(Object.entries(p.features).map(([lang, list]) => [lang, list.map((desc) => ({ desc }))])),
      backgroundColor: p.color,
    },
  };
}

function offerObject(ctx: RequestContext, inquiry: InquiryRow, event: EventRow, user: UserRow, existing: boolean): Record<string, unknown> {
  const eventDate = event.date ? toNaive(event.date) : null;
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
    availability: 'available',
    isInquiryWithoutEmail: false,
    isTransformable: true,
    productVariants: packages.map((p) => variantObject(p, eventDate, inquiry.product_id)),
    currency: ctx.region.code === 'us' ? 'USD' : 'EUR',
  };
}

export const bookingModule: ServerModule = {
  name: 'booking',
  migrate(db) {
    db.exec(schema);
  },
  routes(router) {
    router.get('/api/event', (req, ctx) => {
      const user = requireRestUser(ctx);
      if (req.query.get('status') !== 'future') throw new HttpError(400, ['status must be "future"']);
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
      const errors: string[] = [];
      const title = form.title ?? '';
      if (title.trim() === '') errors.push('event.title_empty');
      else if (textProblem(title, 'title', textLimits.eventTitle)) errors.push('event.title_invalid');
      const eventType = form.eventType ?? '';
      if (!EVENT_TYPES.includes(eventType)) errors.push('event.type_invalid');
      const date = toNaive(form.date);
      const earliest = new Date();
      earliest.setHours(0, 0, 0, 0);
      earliest.setDate(earliest.getDate() + MIN_DAYS_AHEAD);
      if (!date || Number.isNaN(new Date(date).getTime())) errors.push('event.date_invalid');
      else if (date < naiveLocal(earliest)) errors.push('event.date_too_soon');
      const market = (form.market ?? '').toLowerCase();
      if (!bookableMarket(region, market)) errors.push('event.market_invalid');
      const state = form.state && form.state.trim() ? form.state : null;
      if (region === 'us' && (!state || !stateNamesOf(region, 'us').includes(state))) errors.push('event.state_required');
      if (errors.length) throw new HttpError(400, errors);

      const db = ctx.region.db;
      const reference = freshReference(db, region);
      const result = db
        .prepare('INSERT INTO events (reference, title, date, event_type, market, owner_id, has_guestlist) VALUES (?, ?, ?, ?, ?, ?, 0)')
        .run(reference, title, date, eventType, market, user.id);
      const id = Number(result.lastInsertRowid);
      db.prepare("INSERT INTO event_members (event_id, user_id, role) VALUES (?, ?, 'owner')").run(id, user.id);
      if (state) db.prepare('INSERT INTO booking_event_states (event_id, state) VALUES (?, ?)').run(id, state);
      return { json: { id } };
    });

    router.post('/api/event/:eventId/inquiry/fotobox', (req, ctx) => {
      const user = requireRestUser(ctx);
      const event = requireRestHost(ctx, req.params.eventId).event;
      const db = ctx.region.db;
      const open = db
        .prepare("SELECT * FROM inquiries WHERE event_id = ? AND status != 'booked' ORDER BY created_at DESC LIMIT 1")
        .get(event.id) as InquiryRow | undefined;
      if (open) return { json: offerObject(ctx, open, event, user, true) };
      const validUntil = new Date(Date.now() + INQUIRY_DAYS * 86_400_000);
      const reference = `INQ-${randomBytes(6).toString('hex').slice(0, 8).toUpperCase()}`;
      db.prepare('INSERT INTO inquiries (reference, event_id, user_id, market, valid_until) VALUES (?, ?, ?, ?, ?)').run(
        reference, event.id, user.id, event.market ?? (ctx.region.code === 'us' ? 'us' : 'de'), naiveLocal(validUntil),
      );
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
      const product = packages.find((p) => String(p.id) === req.params.productId);
      if (!product) throw new HttpError(404, ['product.not_found']);
      if (soldOut(product, event.date ? toNaive(event.date) : null)) throw new HttpError(409, ['product.sold_out']);
      db.prepare("UPDATE inquiries SET product_id = ?, status = 'product_added' WHERE reference = ?").run(product.id, inquiry.reference);
      return { json: { success: true, reference: inquiry.reference, product: product.id } };
    });
  },
};
