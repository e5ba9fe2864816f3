// The booth packages of the demo world: which packages a market offers, at what price on which date, and
// the dates on which every booth is booked out.

export interface BoothPackage {
  id: number;
  productType: string | null;
  key: string;
  names: Record<string, string>;
  color: string;
  features: Record<string, string[]>;
}

export const boothPackages: BoothPackage[] = [
  {
    id: 1, productType: 'fotobox', key: 'basic', color: '#2F6F8F',
    names: { de: 'Basis', en: 'Basic', es: 'Básico', fr: 'Essentiel', nl: 'Basis' },
    features: {
      de: ['Unbegrenzte Fotos', 'Digitale Galerie'], en: ['Unlimited photos', 'Digital gallery'],
      es: ['Fotos ilimitadas', 'Galería digital'], fr: ['Photos illimitées', 'Galerie numérique'], nl: ["Onbeperkt foto's", 'Digitale galerij'],
    },
  },
  {
    id: 2, productType: 'fotobox', key: 'plus', color: '#AF396A',
    names: { de: 'Plus', en: 'Plus', es: 'Plus', fr: 'Plus', nl: 'Plus' },
    features: {
      de: ['Alles aus **Basis**', 'Sofortdruck<br />vor Ort'], en: ['Everything in **Basic**', 'Instant prints<br />on site'],
      es: ['Todo lo de **Básico**', 'Impresión<br />al instante'], fr: ['Tout **Essentiel**', 'Impression<br />instantanée'], nl: ['Alles van **Basis**', 'Direct<br />afdrukken'],
    },
  },
  {
    id: 3, productType: null, key: 'premium', color: '#5B3F8C',
    names: { de: 'Premium', en: 'Premium', es: 'Premium', fr: 'Premium', nl: 'Premium' },
    features: {
      de: ['Alles aus **Plus**', 'Requisitenkiste', 'Gästebuch'], en: ['Everything in **Plus**', 'Props box', 'Guest book'],
      es: ['Todo lo de **Plus**', 'Caja de accesorios', 'Libro de visitas'], fr: ['Tout **Plus**', 'Accessoires', "Livre d'or"], nl: ['Alles van **Plus**', 'Rekwisieten', 'Gastenboek'],
    },
  },
];

/**
 * Prices in cents by market, per package id. The application shows the first three digits of the amount, so
 * every amount has three whole digits. A market without a row offers no booth.
 */
const marketPrices: Record<string, Record<number, number>> = {
  de: { 1: 39900, 2: 49900, 3: 59900 },
  at: { 1: 39900, 2: 49900, 3: 59900 },
  nl: { 1: 34900, 2: 44900, 3: 54900 },
  be: { 1: 34900, 2: 44900, 3: 54900 },
  fr: { 1: 34900, 2: 44900 },
  es: { 1: 29900, 2: 39900 },
  it: { 1: 29900, 2: 39900 },
  dk: { 1: 34900, 2: 44900, 3: 54900 },
  pl: { 1: 19900, 2: 29900 },
  us: { 1: 29900, 2: 39900, 3: 49900 },
};

/** Saturdays cost this much more, in cents. */
const saturdaySurcharge = 5000;

/** Days from the seeding day on which every booth is booked out. */
export const bookedOutDayOffsets = [100];

function weekday(naiveDate: string): number {
  const [y, m, d] = naiveDate.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d).getDay();
}

/** The price of a package in a market on a date (naive "YYYY-MM-DD…"), or none when it isn't offered. */
export function packagePrice(packageId: number, market: string, naiveDate: string | null): number | undefined {
  const base = marketPrices[market.toLowerCase()]?.[packageId];
  if (base === undefined) return undefined;
  return naiveDate && weekday(naiveDate) === 6 ? base + saturdaySurcharge : base;
}

/** The premium package is sold out on even days of the month, so both looks of a package can be seen. */
export function packageSoldOut(p: BoothPackage, naiveDate: string | null): boolean {
  const day = Number((naiveDate ?? '').slice(8, 10));
  return p.key === 'premium' && Number.isInteger(day) && day % 2 === 0;
}
