// A small gazetteer for the place-search emulation: towns and street addresses in the countries the
// booth is delivered to, and a few towns outside them.

export interface GazetteerComponent {
  /**
   * For a country, localisedComponents replaces this name in its answer; in the stored data it
   * holds the bare code, as short_name does.
   */
  long_name: string;
  short_name: string;
  /**
   * Lookups compare whole entries of this list, so "locality" does not match "sublocality".
   */
  types: string[];
}

export interface GazetteerPlace {
  /**
   * "gz-town-" plus the seed's id, or "gz-street-" plus the position in the street list counted
   * from 1.
   */
  placeId: string;
  /** Towns answer the "locality" type restriction; addresses do not. */
  kind: 'locality' | 'address';
  /** Most specific first: number, route, sub-locality, locality, areas, then the country and the postal code. */
  components: GazetteerComponent[];
  /**
   * Decimal degrees; a street has its own point, not that of its town.
   */
  lat: number;
  lng: number;
}

/**
 * These five keys are also the languages localisedComponents can answer in; another one gets the
 * English name.
 */
type Names = Record<'de' | 'en' | 'es' | 'fr' | 'nl', string>;
/**
 * The arguments go by position: de, en, es, fr, nl. They are all strings, so the type checker does
 * not notice two that are swapped.
 */
const n = (de: string, en: string, es: string, fr: string, nl: string): Names => ({ de, en, es, fr, nl });

/** Country names per answer language, by two-letter code. */
export const countryNames: Record<string, Names> = {
  DE: n('Deutschland', 'Germany', 'Alemania', 'Allemagne', 'Duitsland'),
  AT: n('Österreich', 'Austria', 'Austria', 'Autriche', 'Oostenrijk'),
  NL: n('Niederlande', 'Netherlands', 'Países Bajos', 'Pays-Bas', 'Nederland'),
  BE: n('Belgien', 'Belgium', 'Bélgica', 'Belgique', 'België'),
  FR: n('Frankreich', 'France', 'Francia', 'France', 'Frankrijk'),
  ES: n('Spanien', 'Spain', 'España', 'Espagne', 'Spanje'),
  IT: n('Italien', 'Italy', 'Italia', 'Italie', 'Italië'),
  DK: n('Dänemark', 'Denmark', 'Dinamarca', 'Danemark', 'Denemarken'),
  PL: n('Polen', 'Poland', 'Polonia', 'Pologne', 'Polen'),
  LU: n('Luxemburg', 'Luxembourg', 'Luxemburgo', 'Luxembourg', 'Luxemburg'),
  US: n('Vereinigte Staaten', 'United States', 'Estados Unidos', 'États-Unis', 'Verenigde Staten'),
  JP: n('Japan', 'Japan', 'Japón', 'Japon', 'Japan'),
  GB: n('Vereinigtes Königreich', 'United Kingdom', 'Reino Unido', 'Royaume-Uni', 'Verenigd Koninkrijk'),
  CA: n('Kanada', 'Canada', 'Canadá', 'Canada', 'Canada'),
};

interface TownSeed {
  /**
   * Must be unique, because byTown keeps just the last town of an id and the place id is built
   * from it. The two towns named Berlin are told apart here, as "berlin" and "berlin-nh".
   */
  id: string;
  city: string;
  /** Level-1 area (state, province); level 2 where a town has one. */
  state: string;
  /**
   * Left out where a town has none; townComponents then adds no level-2 entry.
   */
  district?: string;
  country: string;
  /**
   * Text, not a number, because codes may start with zeros ("00186", "03570") or hold letters and
   * spaces.
   */
  zip: string;
  lat: number;
  lng: number;
}

const towns: TownSeed[] = [
  { id: 'berlin', city: 'Berlin', state: 'Berlin', country: 'DE', zip: '10115', lat: 52.52, lng: 13.405 },
  { id: 'munich', city: 'München', state: 'Bayern', district: 'Oberbayern', country: 'DE', zip: '80331', lat: 48.1372, lng: 11.5755 },
  { id: 'hamburg', city: 'Hamburg', state: 'Hamburg', country: 'DE', zip: '20095', lat: 53.5511, lng: 9.9937 },
  { id: 'cologne', city: 'Köln', state: 'Nordrhein-Westfalen', district: 'Köln', country: 'DE', zip: '50667', lat: 50.9375, lng: 6.9603 },
  { id: 'vienna', city: 'Wien', state: 'Wien', country: 'AT', zip: '1010', lat: 48.2082, lng: 16.3738 },
  { id: 'amsterdam', city: 'Amsterdam', state: 'Noord-Holland', country: 'NL', zip: '1012', lat: 52.3676, lng: 4.9041 },
  { id: 'brussels', city: 'Bruxelles', state: 'Bruxelles', country: 'BE', zip: '1000', lat: 50.8503, lng: 4.3517 },
  { id: 'paris', city: 'Paris', state: 'Île-de-France', country: 'FR', zip: '75001', lat: 48.8566, lng: 2.3522 },
  { id: 'madrid', city: 'Madrid', state: 'Comunidad de Madrid', country: 'ES', zip: '28013', lat: 40.4168, lng: -3.7038 },
  { id: 'rome', city: 'Roma', state: 'Lazio', country: 'IT', zip: '00186', lat: 41.9028, lng: 12.4964 },
  { id: 'copenhagen', city: 'København', state: 'Hovedstaden', country: 'DK', zip: '1050', lat: 55.6761, lng: 12.5683 },
  { id: 'warsaw', city: 'Warszawa', state: 'Mazowieckie', country: 'PL', zip: '00-001', lat: 52.2297, lng: 21.0122 },
  { id: 'luxembourg', city: 'Luxembourg', state: 'Luxembourg', country: 'LU', zip: '1111', lat: 49.6116, lng: 6.1319 },
  { id: 'austin', city: 'Austin', state: 'Texas', district: 'Travis County', country: 'US', zip: '78701', lat: 30.2672, lng: -97.7431 },
  { id: 'new-york', city: 'New York', state: 'New York', country: 'US', zip: '10001', lat: 40.7128, lng: -74.006 },
  { id: 'berlin-nh', city: 'Berlin', state: 'New Hampshire', district: 'Coos County', country: 'US', zip: '03570', lat: 44.4687, lng: -71.1851 },
  // Outside the served countries.
  { id: 'tokyo', city: 'Tokyo', state: 'Tokyo', country: 'JP', zip: '100-0001', lat: 35.6762, lng: 139.6503 },
  { id: 'london', city: 'London', state: 'England', country: 'GB', zip: 'SW1A 1AA', lat: 51.5072, lng: -0.1276 },
  { id: 'toronto', city: 'Toronto', state: 'Ontario', country: 'CA', zip: 'M5H 2N2', lat: 43.6532, lng: -79.3832 },
];

/**
 * A street carries just what differs from its town; city, state and country are taken from the
 * town seed.
 */
interface StreetSeed {
  /**
   * The id of an entry in the town list, not its display name: "munich", not "München".
   */
  town: string;
  street: string;
  number: string;
  /**
   * The street's own code, which takes the place of the town's: Hauptstraße has 10827 while its
   * town has 10115.
   */
  zip: string;
  sublocality?: string;
  lat: number;
  lng: number;
}

/**
 * Order matters here: place ids are numbered by position, so Gartenstraße is gz-street-1, and a
 * new entry anywhere but at the end renumbers those after it.
 */
const streets: StreetSeed[] = [
  { town: 'berlin', street: 'Gartenstraße', number: '5', zip: '10115', sublocality: 'Mitte', lat: 52.5321, lng: 13.3849 },
  { town: 'berlin', street: 'Hauptstraße', number: '5', zip: '10827', sublocality: 'Schöneberg', lat: 52.4876, lng: 13.3530 },
  { town: 'berlin', street: 'Unter den Linden', number: '77', zip: '10117', sublocality: 'Mitte', lat: 52.5163, lng: 13.3806 },
  { town: 'munich', street: 'Marienplatz', number: '1', zip: '80331', sublocality: 'Altstadt', lat: 48.1374, lng: 11.5755 },
  { town: 'munich', street: 'Leopoldstraße', number: '20', zip: '80802', sublocality: 'Schwabing', lat: 48.1590, lng: 11.5860 },
  { town: 'hamburg', street: 'Jungfernstieg', number: '10', zip: '20354', lat: 53.5530, lng: 9.9920 },
  { town: 'cologne', street: 'Domkloster', number: '4', zip: '50667', lat: 50.9413, lng: 6.9583 },
  { town: 'vienna', street: 'Kärntner Straße', number: '10', zip: '1010', lat: 48.2055, lng: 16.3710 },
  { town: 'amsterdam', street: 'Damrak', number: '1', zip: '1012 LG', lat: 52.3763, lng: 4.8975 },
  { town: 'paris', street: 'Rue de Rivoli', number: '99', zip: '75001', lat: 48.8606, lng: 2.3376 },
  { town: 'madrid', street: 'Gran Vía', number: '1', zip: '28013', lat: 40.4192, lng: -3.7006 },
  { town: 'austin', street: 'Congress Avenue', number: '1100', zip: '78701', lat: 30.2747, lng: -97.7404 },
  { town: 'new-york', street: 'Fifth Avenue', number: '350', zip: '10118', sublocality: 'Manhattan', lat: 40.7484, lng: -73.9857 },
];

/**
 * Builds the part that towns and addresses share, from the city outwards. For Munich without the
 * code that is München, Oberbayern, Bayern, DE.
 */
function townComponents(t: TownSeed, withZip: boolean): GazetteerComponent[] {
  const out: GazetteerComponent[] = [{ long_name: t.city, short_name: t.city, types: ['locality', 'political'] }];
  if (t.district) out.push({ long_name: t.district, short_name: t.district, types: ['administrative_area_level_2', 'political'] });
  out.push({ long_name: t.state, short_name: t.state, types: ['administrative_area_level_1', 'political'] });
  // Both names hold the two-letter code at first. The short one is the key into countryNames
  // later, so it must stay a code.
  out.push({ long_name: t.country, short_name: t.country, types: ['country', 'political'] });
  // Follows the country, to keep the order that the components of a place promise.
  if (withZip) out.push({ long_name: t.zip, short_name: t.zip, types: ['postal_code'] });
  return out;
}

/**
 * Has to be built before the gazetteer below, which looks towns up while the module loads.
 */
const byTown = new Map(towns.map((t) => [t.id, t]));

export const gazetteer: GazetteerPlace[] = [
  ...towns.map((t) => ({ placeId: `gz-town-${t.id}`, kind: 'locality' as const, components: townComponents(t, false), lat: t.lat, lng: t.lng })),
  ...streets.map((s, i) => {
    // The cast hides that the lookup can give undefined. A street naming an unknown town would not
    // throw here; its city, state and country would come out undefined.
    const t = byTown.get(s.town) as TownSeed;
    const components: GazetteerComponent[] = [
      { long_name: s.number, short_name: s.number, types: ['street_number'] },
      { long_name: s.street, short_name: s.street, types: ['route'] },
    ];
    // Goes between the route and the city, so that the list still runs from the most specific
    // entry outwards.
    if (s.sublocality) components.push({ long_name: s.sublocality, short_name: s.sublocality, types: ['sublocality_level_1', 'sublocality', 'political'] });
    // A copy of the seed with the street's postal code, so the town seed that other streets also
    // use keeps its own.
    const area = townComponents({ ...t, zip: s.zip }, true);
    return { placeId: `gz-street-${i + 1}`, kind: 'address' as const, components: [...components, ...area], lat: s.lat, lng: s.lng };
  }),
];

/** The components in the answer language: country names are localised, codes stay. */
export function localisedComponents(place: GazetteerPlace, language: string): GazetteerComponent[] {
  // Gives a new list, but entries other than the country are the same objects the gazetteer holds,
  // so callers must not change them.
  return place.components.map((c) => {
    if (!c.types.includes('country')) return c;
    const names = countryNames[c.short_name];
    // Falls back twice: to English for a language without names, and to the stored name for a
    // country without an entry. AT gives "Autriche" for "fr" and "Austria" for "it".
    const long = names ? (names[language as keyof Names] ?? names.en) : c.long_name;
    // Copied rather than changed in place; otherwise one request's language would stay in the
    // shared gazetteer for the next.
    return { ...c, long_name: long };
  });
}

/** "Hauptstraße 5, 10827 Berlin, Deutschland" or "Berlin, Deutschland", as the service describes places. */
export function describePlace(place: GazetteerPlace, language: string): string {
  const comps = localisedComponents(place, language);
  // Takes the first component with the type, in the answer language, or undefined when the place
  // has none.
  const of = (type: string) => comps.find((c) => c.types.includes(type))?.long_name;
  const country = of('country');
  const city = of('locality');
  if (place.kind === 'locality') {
    const state = of('administrative_area_level_1');
    // A state named like its city is dropped, as is an absent one. "berlin" gives "Berlin,
    // Deutschland" in German, while "berlin-nh" gives "Berlin, New Hampshire, United States" in
    // English.
    return [city, state && state !== city ? state : undefined, country].filter(Boolean).join(', ');
  }
  // The number follows the street name in all countries, so the New York address starts with
  // "Fifth Avenue 350".
  const street = `${of('route')} ${of('street_number')}`;
  return `${street}, ${of('postal_code')} ${city}, ${country}`;
}
