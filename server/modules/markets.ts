/*
 * Builds the markets and states documents from constant tables each time they are asked for, with
 * the region deciding which countries go in. The two routes serialise the result, while
 * bookableMarket and stateNamesOf look up the same documents, so what a booking accepts cannot
 * drift from what was published. Nothing is stored or changed at run time; a change to the tables
 * reaches both the routes and the lookups.
 */
import type { ServerModule } from '../context.ts';
import type { RegionCode } from '../db.ts';

// The two published documents of the booking flow: the markets the booth is delivered to, and the states of
// each country. The application stores the bodies unchanged, so every member a market needs is present here.

type Names = Record<string, string>;

/**
 * Holds just what differs between markets. marketObject adds the members that are the same for all
 * of them.
 */
interface MarketSeed {
  key: string;
  names: Names;
  showInMarketSelect: boolean;
  services: string[];
  language: string;
  currency: string;
  dateFormat: string;
  dialling: string;
  phone: string;
}

/**
 * The order of the arguments is de, en, es, fr, nl. All are plain strings, so two swapped names
 * still compile.
 */
const n = (de: string, en: string, es: string, fr: string, nl: string): Names => ({ de, en, es, fr, nl });

/**
 * Positions matter: statesDocument reads the names at index 0, 1 and 9 for de, at and nl, so a
 * market inserted before nl would give a country the wrong name. Two entries cannot be booked with
 * a booth: ch is not shown in the market select, and lu offers photoprint only.
 */
const euMarkets: MarketSeed[] = [
  { key: 'de', names: n('Deutschland', 'Germany', 'Alemania', 'Allemagne', 'Duitsland'), showInMarketSelect: true, services: ['fotobox', 'photoprint'], language: 'de', currency: 'EUR', dateFormat: 'dd.MM.yyyy', dialling: '+49', phone: '+49 89 1234567' },
  { key: 'at', names: n('Österreich', 'Austria', 'Austria', 'Autriche', 'Oostenrijk'), showInMarketSelect: true, services: ['fotobox'], language: 'de', currency: 'EUR', dateFormat: 'dd.MM.yyyy', dialling: '+43', phone: '+43 1 2345678' },
  { key: 'be', names: n('Belgien', 'Belgium', 'Bélgica', 'Belgique', 'België'), showInMarketSelect: true, services: ['fotobox'], language: 'nl', currency: 'EUR', dateFormat: 'dd/MM/yyyy', dialling: '+32', phone: '+32 2 1234567' },
  { key: 'ch', names: n('Schweiz', 'Switzerland', 'Suiza', 'Suisse', 'Zwitserland'), showInMarketSelect: false, services: ['fotobox'], language: 'de', currency: 'CHF', dateFormat: 'dd.MM.yyyy', dialling: '+41', phone: '+41 44 1234567' },
  { key: 'dk', names: n('Dänemark', 'Denmark', 'Dinamarca', 'Danemark', 'Denemarken'), showInMarketSelect: true, services: ['fotobox'], language: 'da', currency: 'DKK', dateFormat: 'dd-MM-yyyy', dialling: '+45', phone: '+45 12 345678' },
  { key: 'es', names: n('Spanien', 'Spain', 'España', 'Espagne', 'Spanje'), showInMarketSelect: true, services: ['fotobox'], language: 'es', currency: 'EUR', dateFormat: 'dd/MM/yyyy', dialling: '+34', phone: '+34 91 1234567' },
  { key: 'fr', names: n('Frankreich', 'France', 'Francia', 'France', 'Frankrijk'), showInMarketSelect: true, services: ['fotobox'], language: 'fr', currency: 'EUR', dateFormat: 'dd/MM/yyyy', dialling: '+33', phone: '+33 1 23456789' },
  { key: 'it', names: n('Italien', 'Italy', 'Italia', 'Italie', 'Italië'), showInMarketSelect: true, services: ['fotobox'], language: 'it', currency: 'EUR', dateFormat: 'dd/MM/yyyy', dialling: '+39', phone: '+39 06 1234567' },
  { key: 'lu', names: n('Luxemburg', 'Luxembourg', 'Luxemburgo', 'Luxembourg', 'Luxemburg'), showInMarketSelect: true, services: ['photoprint'], language: 'fr', currency: 'EUR', dateFormat: 'dd.MM.yyyy', dialling: '+352', phone: '+352 123456' },
  { key: 'nl', names: n('Niederlande', 'Netherlands', 'Países Bajos', 'Pays-Bas', 'Nederland'), showInMarketSelect: true, services: ['fotobox'], language: 'nl', currency: 'EUR', dateFormat: 'dd-MM-yyyy', dialling: '+31', phone: '+31 20 1234567' },
  { key: 'pl', names: n('Polen', 'Poland', 'Polonia', 'Pologne', 'Polen'), showInMarketSelect: true, services: ['fotobox'], language: 'pl', currency: 'PLN', dateFormat: 'dd.MM.yyyy', dialling: '+48', phone: '+48 22 1234567' },
];

/**
 * Kept out of the EU list because both regions include it, and because the states document takes
 * its names from here too.
 */
const usMarket: MarketSeed = {
  key: 'us', names: n('Vereinigte Staaten', 'United States', 'Estados Unidos', 'États-Unis', 'Verenigde Staten'),
  showInMarketSelect: true, services: ['fotobox'], language: 'en', currency: 'USD', dateFormat: 'MM/dd/yyyy',
  dialling: '+1', phone: '+1 512 5550100',
};

/**
 * Turns a seed into the published shape. The language list is derived from the one preferred
 * language, and the empty lists are sent as [] rather than left out.
 */
function marketObject(m: MarketSeed): Record<string, unknown> {
  return {
    key: m.key,
    name: m.names,
    showInMarketSelect: m.showInMarketSelect,
    availableServices: m.services,
    preferredLanguage: m.language,
    languages: [m.language],
    hasIndexPage: true,
    currency: m.currency,
    dateFormat: m.dateFormat,
    paymentMethods: { fotobox: ['invoice', 'card'] },
    internationalDiallingCode: m.dialling,
    phone: m.phone,
    islandStates: [],
    forbiddenStates: [],
    textReplacements: [],
  };
}

/** The markets document of a region: the EU markets there, and "us" in both. */
export function marketsDocument(region: RegionCode): Record<string, Record<string, unknown>> {
  const list = region === 'us' ? [usMarket] : [...euMarkets, usMarket];
  // The document is keyed by market code, so two seeds with the same key would leave only the
  // later one.
  return Object.fromEntries(list.map((m) => [m.key, marketObject(m)]));
}

/** The market of a code when it is offered for booth booking in the region (listed and with the service). */
export function bookableMarket(region: RegionCode, code: string): boolean {
  // Codes match in either case: "DE" finds de in the EU region. In the US region the same code
  // finds nothing and the answer is false, since only us is listed there.
  const market = marketsDocument(region)[code.toLowerCase()];
  if (!market) return false;
  // Both conditions must hold. For the EU region, de passes, ch fails the first and lu fails the
  // second.
  return market.showInMarketSelect === true && (market.availableServices as string[]).includes('fotobox');
}

/**
 * All eight languages are required, so a state with a missing translation does not compile.
 */
type StateNames = { de: string; en: string; fr: string; nl: string; da: string; pl: string; it: string; es: string };

/**
 * Gives one name to all eight languages. Entries below spread it first and then override: Texas
 * stays Texas everywhere except es, which becomes Tejas. With the spread last, the overrides would
 * be lost.
 */
const same = (name: string): StateNames => ({ de: name, en: name, fr: name, nl: name, da: name, pl: name, it: name, es: name });

// Deliberately not in alphabetical order: the application sorts the names itself.
const usStates: Record<string, StateNames> = {
  TX: { ...same('Texas'), es: 'Tejas' },
  CA: same('California'),
  NY: { ...same('New York'), es: 'Nueva York', fr: 'État de New York' },
  FL: { ...same('Florida'), fr: 'Floride' },
  IL: same('Illinois'),
  WA: { ...same('Washington'), fr: 'État de Washington' },
  CO: same('Colorado'),
  GA: { ...same('Georgia'), fr: 'Géorgie', de: 'Georgia' },
  MA: same('Massachusetts'),
  AZ: { ...same('Arizona'), fr: 'Arizona' },
  NC: { ...same('North Carolina'), de: 'North Carolina', es: 'Carolina del Norte', fr: 'Caroline du Nord' },
  PA: { ...same('Pennsylvania'), fr: 'Pennsylvanie', es: 'Pensilvania' },
};

const deStates: Record<string, StateNames> = {
  BY: { de: 'Bayern', en: 'Bavaria', fr: 'Bavière', nl: 'Beieren', da: 'Bayern', pl: 'Bawaria', it: 'Baviera', es: 'Baviera' },
  BE: { de: 'Berlin', en: 'Berlin', fr: 'Berlin', nl: 'Berlijn', da: 'Berlin', pl: 'Berlin', it: 'Berlino', es: 'Berlín' },
  HH: { de: 'Hamburg', en: 'Hamburg', fr: 'Hambourg', nl: 'Hamburg', da: 'Hamborg', pl: 'Hamburg', it: 'Amburgo', es: 'Hamburgo' },
  NW: {
    de: 'Nordrhein-Westfalen', en: 'North Rhine-Westphalia', fr: 'Rhénanie-du-Nord-Westphalie', nl: 'Noordrijn-Westfalen',
    da: 'Nordrhein-Westfalen', pl: 'Nadrenia Północna-Westfalia', it: 'Renania Settentrionale-Vestfalia', es: 'Renania del Norte-Westfalia',
  },
};

/**
 * States are either an object keyed by state code or an empty array. stateNamesOf relies on that
 * difference to recognise a country without states.
 */
function countryObject(key: string, names: Names, states: Record<string, StateNames> | []): Record<string, unknown> {
  return { key, name: names, states, islandStates: [], forbiddenStates: [] };
}

/** The states document of a region: countries with their states, an empty list for a country without. */
export function statesDocument(region: RegionCode): Record<string, Record<string, unknown>> {
  // Built before the region check because both regions return it; the US region returns nothing
  // else.
  const us = countryObject('us', usMarket.names, usStates);
  if (region === 'us') return { us };
  return {
    de: countryObject('de', euMarkets[0].names, deStates),
    at: countryObject('at', euMarkets[1].names, []),
    nl: countryObject('nl', euMarkets[9].names, []),
    us,
  };
}

/** The state names of a country in English, as the creation form sends them. */
export function stateNamesOf(region: RegionCode, country: string): string[] {
  const doc = statesDocument(region)[country.toLowerCase()];
  // Covers a country the region does not list, such as de in the US region, and one with an empty
  // list, such as at. Both give no names.
  if (!doc || Array.isArray(doc.states)) return [];
  // Names are collected in all eight languages, and the set drops repeated spellings. NY
  // contributes three: New York, Nueva York and État de New York.
  const names = new Set<string>();
  for (const state of Object.values(doc.states as Record<string, StateNames>)) {
    for (const name of Object.values(state)) names.add(name);
  }
  return [...names];
}

/** The markets and states documents, served without any sign-in. */
export const marketsModule: ServerModule = {
  name: 'markets',
  // The region comes from the request context, so the same path returns different bodies in the
  // two regions. The body is handed over as finished JSON text with its content type stated.
  routes(router) {
    router.get('/api/website/market', (_req, ctx) => ({
      text: JSON.stringify(marketsDocument(ctx.region.code)),
      contentType: 'application/json; charset=utf-8',
    }));
    router.get('/api/website/market/states', (_req, ctx) => ({
      text: JSON.stringify(statesDocument(ctx.region.code)),
      contentType: 'application/json; charset=utf-8',
    }));
  },
};
