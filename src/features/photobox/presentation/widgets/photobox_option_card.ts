import type { ProductVariantsEntity } from '../../domain/entities/product_variants_entity';

/** What one package card shows, read from the offer when the card is drawn. */
export interface PhotoboxOptionCard {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly priceText: string;
  readonly currency: string;
  readonly sellingPoints: readonly string[];
  /** CSS colour of the card's header and border. */
  readonly color: string;
  readonly isBestseller: boolean;
}

/** The card at this index carries the bestseller tab, whatever the packages are. */
export const bestsellerIndex = 1;

const fallbackColor = '#AF396A';

function textIn(value: unknown, language: string): string {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const entry = (value as Record<string, unknown>)[language];
    if (typeof entry === 'string') return entry;
  }
  return '';
}

/**
 * The card colour from a text like "#RRGGBB": the "#" becomes an opaque alpha byte and the rest is read as
 * ARGB. A missing or unreadable colour gives the accent colour.
 */
export function cardColor(value: unknown): string {
  if (typeof value !== 'string') return fallbackColor;
  const hex = value.replace('#', 'FF');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return fallbackColor;
  const argb = parseInt(hex, 16) >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/** The selling points in the language; "<br />" inside one becomes a blank. */
function sellingPoints(features: unknown, language: string): string[] {
  if (!features || typeof features !== 'object') return [];
  const list = (features as Record<string, unknown>)[language];
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    const desc = item && typeof item === 'object' ? (item as Record<string, unknown>).desc : undefined;
    return typeof desc === 'string' ? desc.replaceAll('<br />', ' ') : '';
  });
}

/**
 * The card of one package. The price shows only the first three digits of its decimal text: the back end
 * sends amounts whose first three digits are the price in whole units.
 */
export function photoboxOptionCard(variant: ProductVariantsEntity, index: number, currency: string, language: string): PhotoboxOptionCard {
  const presentation = variant.features;
  return {
    id: variant.id,
    name: textIn(presentation.name, language),
    description: variant.description[language] ?? '',
    priceText: String(variant.price).slice(0, 3),
    currency,
    sellingPoints: sellingPoints(presentation.features, language),
    color: cardColor(presentation.backgroundColor),
    isBestseller: index === bestsellerIndex,
  };
}
