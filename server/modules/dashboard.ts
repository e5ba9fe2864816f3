/*
 * Answers three fields of an event's dashboard, draws the SVG pictures its banners show, and lets
 * dev routes alter what a member sees. The field resolvers share one path: find the event row from
 * the GraphQL parent, check the caller, then work out the answer. The widget list comes from an
 * override stored in dashboard_overrides if there is one, and is otherwise composed on each
 * request in the caller's language. The names used for the composed picture links must also be
 * known to the picture route, or the banners point at nothing.
 */
import type { RequestContext, ServerModule } from '../context.ts';
import { requireMember, requireUser } from '../context.ts';
import type { EventRow } from '../db.ts';
import { HttpError } from '../http.ts';

/**
 * Event is only extended here, so its base type must come from another module's definitions. The
 * widget type is a plain String, not an enum, so the dev route can store a type that
 * composeDashboard does not produce.
 */
const typeDefs = /* GraphQL */ `
  type GraphicalBanner {
    linkUrl: String
    linkTarget: String
    headline: String
    text: String
    buttonText: String
    backgroundUrl: String
    backgroundColor: String
  }
  type SectionTitle {
    title: String
  }
  type GraphicalBannerCollection {
    graphicalBanners: [GraphicalBanner!]!
  }
  type EventDashboardWidget {
    type: String
    graphicalBanner: GraphicalBanner
    sectionTitle: SectionTitle
    graphicalBannerCollection: GraphicalBannerCollection
  }
  extend type Event {
    "The dashboard items of the event in display order, in the caller's language."
    eventDashboardWidgets: [EventDashboardWidget!]!
    showLocationRatingBanner: Boolean
    showSetLocationBanner: Boolean
  }
`;

export interface BannerRecord {
  linkUrl: string | null;
  linkTarget: string | null;
  headline: string | null;
  text: string | null;
  buttonText: string | null;
  backgroundUrl: string | null;
  backgroundColor: string | null;
}

/**
 * In the composed list, type names the one field that is filled: 'sectionTitle' goes with
 * sectionTitle, and so on. 'galleryLatest' and 'agendaUpcoming' fill none and leave the content to
 * the application. Nothing enforces this pairing for stored items.
 */
export interface DashboardItem {
  type: string | null;
  graphicalBanner: BannerRecord | null;
  sectionTitle: { title: string | null } | null;
  graphicalBannerCollection: { graphicalBanners: BannerRecord[] } | null;
}

/** The link the application reads as "open the booking flow". */
export const BOOKING_LINK = 'photobooth-check-availability';

type Language = 'de' | 'en' | 'es' | 'fr' | 'nl';

interface Texts {
  moreTitle: string;
  bookingHeadline: string;
  bookingText: string;
  bookingButton: string;
  tipsHeadline: string;
  tipsText: string;
  propsHeadline: string;
  propsText: string;
  readButton: string;
}

/**
 * The keys do double duty: languageOf looks them up at run time to decide which languages exist.
 * The Record type makes the compiler demand a full set of texts for each Language, so a new
 * language needs both the union member and an entry here.
 */
const texts: Record<Language, Texts> = {
  en: {
    moreTitle: 'More for your event',
    bookingHeadline: 'Photo booth',
    bookingText: 'Book a photo booth for your next party',
    bookingButton: 'Check availability',
    tipsHeadline: 'Tips',
    tipsText: 'Five ideas for great booth pictures',
    propsHeadline: 'Props',
    propsText: 'Hats, signs and glasses for every theme',
    readButton: 'Read more',
  },
  de: {
    moreTitle: 'Mehr für dein Event',
    bookingHeadline: 'Fotobox',
    bookingText: 'Buche eine Fotobox für deine nächste Feier',
    bookingButton: 'Verfügbarkeit prüfen',
    tipsHeadline: 'Tipps',
    tipsText: 'Fünf Ideen für tolle Fotos',
    propsHeadline: 'Requisiten',
    propsText: 'Hüte, Schilder und Brillen für jedes Motto',
    readButton: 'Mehr erfahren',
  },
  es: {
    moreTitle: 'Más para tu evento',
    bookingHeadline: 'Fotomatón',
    bookingText: 'Reserva un fotomatón para tu próxima fiesta',
    bookingButton: 'Ver disponibilidad',
    tipsHeadline: 'Consejos',
    tipsText: 'Cinco ideas para fotos geniales',
    propsHeadline: 'Accesorios',
    propsText: 'Sombreros, carteles y gafas para cada tema',
    readButton: 'Leer más',
  },
  fr: {
    moreTitle: 'Plus pour votre événement',
    bookingHeadline: 'Photobooth',
    bookingText: 'Réservez un photobooth pour votre prochaine fête',
    bookingButton: 'Voir les disponibilités',
    tipsHeadline: 'Conseils',
    tipsText: 'Cinq idées pour de superbes photos',
    propsHeadline: 'Accessoires',
    propsText: 'Chapeaux, pancartes et lunettes pour chaque thème',
    readButton: 'En savoir plus',
  },
  nl: {
    moreTitle: 'Meer voor je evenement',
    bookingHeadline: 'Fotobooth',
    bookingText: 'Boek een fotobooth voor je volgende feest',
    bookingButton: 'Beschikbaarheid bekijken',
    tipsHeadline: 'Tips',
    tipsText: 'Vijf ideeën voor mooie foto’s',
    propsHeadline: 'Accessoires',
    propsText: 'Hoeden, bordjes en brillen voor elk thema',
    readButton: 'Lees meer',
  },
};

/**
 * Reduces a language code to a key of texts, with English as the fallback. 'de-AT' is cut to 'de'
 * and found; 'pt' has no entry and gives 'en'; null becomes the empty string, which has no entry
 * either.
 */
function languageOf(code: string | null | undefined): Language {
  const short = (code ?? '').slice(0, 2).toLowerCase();
  return short in texts ? (short as Language) : 'en';
}

/**
 * Sets each banner field to null first and spreads the given ones last, so that they win. The
 * second and third composed banners rely on this for their missing backgroundColor.
 */
function banner(fields: Partial<BannerRecord>): BannerRecord {
  return {
    linkUrl: null,
    linkTarget: null,
    headline: null,
    text: null,
    buttonText: null,
    backgroundUrl: null,
    backgroundColor: null,
    ...fields,
  };
}

/**
 * Works like banner, one level up: the spread replaces whole top-level fields and does not merge
 * inside them. Called with null alone, it doubles as the blank that the dev route lays under each
 * stored entry.
 */
function item(type: string | null, fields: Partial<DashboardItem> = {}): DashboardItem {
  return { type, graphicalBanner: null, sectionTitle: null, graphicalBannerCollection: null, ...fields };
}

/** The items every event shows, composed for one region and language. */
export function composeDashboard(baseUrl: string, language: string | null | undefined): DashboardItem[] {
  // The language is settled once for the whole list, so one answer never mixes languages.
  const t = texts[languageOf(language)];
  // Turns 'booth' into baseUrl plus '/dashboard-media/booth.svg', which the route below serves. A
  // new name here also needs an entry in pictureColours.
  const picture = (name: string) => `${baseUrl}/dashboard-media/${name}.svg`;
  // The array order is the display order. The tests read the banner, the section title and the
  // collection by position, so inserting an item ahead of them shifts those indexes.
  return [
    item('galleryLatest'),
    item('agendaUpcoming'),
    item('graphicalBanner', {
      graphicalBanner: banner({
        linkUrl: BOOKING_LINK,
        linkTarget: 'app',
        headline: t.bookingHeadline,
        text: t.bookingText,
        buttonText: t.bookingButton,
        backgroundUrl: picture('booth'),
        backgroundColor: '#AF396A',
      }),
    }),
    item('sectionTitle', { sectionTitle: { title: t.moreTitle } }),
    item('graphicalBannerCollection', {
      graphicalBannerCollection: {
        graphicalBanners: [
          banner({
            linkUrl: `${baseUrl}/dashboard-media/tips.svg`,
            linkTarget: 'browser',
            headline: t.tipsHeadline,
            text: t.tipsText,
            buttonText: t.readButton,
            backgroundUrl: picture('tips'),
          }),
          banner({
            linkUrl: `${baseUrl}/dashboard-media/props.svg`,
            linkTarget: 'browser',
            headline: t.propsHeadline,
            text: t.propsText,
            buttonText: t.readButton,
            backgroundUrl: picture('props'),
          }),
        ],
      },
    }),
  ];
}

/**
 * Start and end colour of each picture's gradient. The keys are the picture names that may be
 * requested; 'booth' starts with the same colour as its banner's backgroundColor.
 */
const pictureColours: Record<string, [string, string]> = {
  booth: ['#AF396A', '#3B1024'],
  tips: ['#2F6F8F', '#122B38'],
  props: ['#C9822B', '#4A2C0B'],
};

/**
 * Builds the picture as text on each call, so there are no image files to keep. Only the two
 * colours from the table go into the markup, not the requested name. A null return is what the
 * route turns into a 404.
 */
function pictureSvg(name: string): string | null {
  const colours = pictureColours[name];
  if (!colours) return null;
  const [from, to] = colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 900 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="900" height="600" fill="url(#g)"/><circle cx="720" cy="160" r="120" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="180" cy="470" r="200" fill="#ffffff" fill-opacity="0.08"/></svg>`;
}

interface EventParent {
  id?: unknown;
  reference?: unknown;
}

/** The event row behind an Event object, whatever shape the events module hands out. */
function eventRowOf(parent: EventParent, ctx: RequestContext): EventRow | undefined {
  const { db } = ctx.region;
  // The reference is tried first, and a string reference that matches no row ends the search: the
  // id is not used as a second attempt.
  if (typeof parent.reference === 'string') {
    return db.prepare('SELECT * FROM events WHERE reference = ?').get(parent.reference) as EventRow | undefined;
  }
  // Number() is needed because a GraphQL id may arrive as a string, while the column is compared
  // with a number. The loose comparison skips both null and undefined.
  if (parent.id != null) {
    return db.prepare('SELECT * FROM events WHERE id = ?').get(Number(parent.id)) as EventRow | undefined;
  }
  return undefined;
}

/**
 * Null means that no override exists, which differs from a stored empty list. The caller depends
 * on that difference.
 */
function storedItems(ctx: RequestContext, eventId: number): DashboardItem[] | null {
  const row = ctx.region.db.prepare('SELECT items_json FROM dashboard_overrides WHERE event_id = ?').get(eventId) as
    | { items_json: string }
    | undefined;
  return row ? (JSON.parse(row.items_json) as DashboardItem[]) : null;
}

/**
 * An event that cannot be found gives an empty list, before any membership check, since there is
 * no reference to check against.
 */
function eventDashboardWidgets(parent: EventParent, _args: unknown, ctx: RequestContext): DashboardItem[] {
  const event = eventRowOf(parent, ctx);
  if (!event) return [];
  // Only members see an event's dashboard; a blocked caller gets the blocked error.
  const { user } = requireMember(ctx, event.reference);
  // The ?? falls through only on null, so a stored [] shows an empty dashboard instead of the
  // composed one. Stored items are returned as saved; the caller's language affects only the
  // composed list.
  return storedItems(ctx, event.id) ?? composeDashboard(ctx.region.baseUrl, user.language);
}

/**
 * The in_private_location flag picks which column counts, and the other is ignored. With the flag
 * set and no private address, the answer is false even if location_json still holds a venue.
 */
function hasPlace(event: EventRow): boolean {
  return event.in_private_location ? Boolean(event.private_address_json) : Boolean(event.location_json);
}

function showSetLocationBanner(parent: EventParent, _args: unknown, ctx: RequestContext): boolean {
  const event = eventRowOf(parent, ctx);
  if (!event) return false;
  // Guests pass the membership check too, but get false: only a host is offered the banner, and
  // only while the event has no place.
  const { isHost } = requireMember(ctx, event.reference);
  return isHost && !hasPlace(event);
}

function showLocationRatingBanner(parent: EventParent, _args: unknown, ctx: RequestContext): boolean {
  const event = eventRowOf(parent, ctx);
  if (!event || !event.date) return false;
  requireUser(ctx);
  // Only a venue in location_json counts here; a private address does not bring up the rating
  // banner. A date that cannot be parsed becomes NaN, and NaN < Date.now() is false, so the banner
  // stays hidden.
  return Boolean(event.location_json) && new Date(event.date).getTime() < Date.now();
}

/**
 * Checks only that the value is a list of plain entries, not what the entries contain. An empty
 * list passes, and nulls or nested arrays fail because spreading them would not give an item.
 */
function isItemList(value: unknown): value is DashboardItem[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
  );
}

/** Dashboard items: composed per event and caller language; dev routes can replace an event's list. */
export const dashboardModule: ServerModule = {
  name: 'dashboard',
  typeDefs,
  resolvers: {
    Event: { eventDashboardWidgets, showSetLocationBanner, showLocationRatingBanner },
    GraphicalBannerCollection: {
      // The schema promises a non-null list, but a stored item may hold a collection without one,
      // as the dev route does not look inside entries. Answering [] keeps such an item from
      // turning into a GraphQL error.
      graphicalBanners: (parent: { graphicalBanners?: unknown }) =>
        Array.isArray(parent.graphicalBanners) ? parent.graphicalBanners : [],
    },
  },
  // With event_id as primary key an event has at most one override, and the ON CONFLICT clause in
  // the dev route needs that key to work.
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS dashboard_overrides (
        event_id INTEGER PRIMARY KEY REFERENCES events(id) ON DELETE CASCADE,
        items_json TEXT NOT NULL
      );
    `);
  },
  routes(router) {
    router.get('/dashboard-media/:name', (req) => {
      // The ending is optional: 'booth.svg' and 'booth' both look up 'booth'. The cache header
      // lets a client keep the picture for an hour.
      const svg = pictureSvg(req.params.name.replace(/\.svg$/, ''));
      if (!svg) throw new HttpError(404, ['No such picture']);
      return { bytes: Buffer.from(svg), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
    });
  },
  devRoutes(router) {
    // {reference, email, blocked?}: blocks (or, with blocked false, unblocks) a member, so that journeys can
    // show a dashboard whose selected event refuses its user.
    router.post('/dev/members/block', async (req, ctx) => {
      const body = await req.json();
      if (typeof body.reference !== 'string' || typeof body.email !== 'string') {
        throw new HttpError(400, ['reference and email (texts) are required']);
      }
      // Only a literal false unblocks; leaving blocked out, or sending null or 0, blocks. SQLite
      // counts matched rows even if the value stays the same, so blocking twice still succeeds.
      // Zero changes therefore means that the event, the user or the membership does not exist.
      const result = ctx.region.db
        .prepare(
          `UPDATE event_members SET blocked = ?
           WHERE event_id = (SELECT id FROM events WHERE reference = ?)
             AND user_id = (SELECT id FROM users WHERE email = ? COLLATE NOCASE)`,
        )
        .run(body.blocked === false ? 0 : 1, body.reference, body.email.trim());
      if (result.changes === 0) throw new HttpError(404, ['No such member']);
      return { json: { ok: true } };
    });
    // {reference, items: [...]} replaces the event's items; items null restores the composed list.
    router.post('/dev/dashboard', async (req, ctx) => {
      const body = await req.json();
      if (typeof body.reference !== 'string') throw new HttpError(400, ['reference (text) is required']);
      const event = ctx.region.db.prepare('SELECT id FROM events WHERE reference = ?').get(body.reference) as
        | { id: number }
        | undefined;
      if (!event) throw new HttpError(404, ['Event code invalid']);
      // Null must be sent explicitly. Leaving items out gives undefined, which falls through to
      // the list check and is refused with 400. Restoring an event that has no override succeeds
      // as well, since deleting nothing is not an error.
      if (body.items === null) {
        ctx.region.db.prepare('DELETE FROM dashboard_overrides WHERE event_id = ?').run(event.id);
        return { json: { ok: true } };
      }
      if (!isItemList(body.items)) throw new HttpError(400, ['items (a list of objects, or null) is required']);
      // Fills the top-level fields an entry leaves out: { type: 'sectionTitle' } is stored with
      // its three content fields as null. Nested banners are saved as sent.
      const items = body.items.map((entry: Partial<DashboardItem>) => ({ ...item(null), ...entry }));
      ctx.region.db
        .prepare('INSERT INTO dashboard_overrides (event_id, items_json) VALUES (?, ?) ON CONFLICT(event_id) DO UPDATE SET items_json = excluded.items_json')
        .run(event.id, JSON.stringify(items));
      return { json: { ok: true, count: items.length } };
    });
  },
};
