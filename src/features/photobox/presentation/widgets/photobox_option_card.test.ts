/*
 * Checks how raw package data turns into the values a card shows, and how a selling point's
 * Markdown is split into pieces. The card tests build a variant with a helper and read single
 * fields of the result, while the parser test compares the whole list in order.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariantsEntity } from '../../domain/entities/product_variants_entity';
import { cardColor, photoboxOptionCard } from './photobox_option_card';
import { parseSellingPoint } from './selling_point_widget';

/**
 * The overrides are spread last, so a test can replace the presentation name, the points or the
 * colour. The top-level name differs from the presentation name on purpose: the card must show
 * "Plus", not "Plain name".
 */
function variant(price: number, features: Record<string, unknown> = {}): ProductVariantsEntity {
  return new ProductVariantsEntity({
    id: 7,
    productType: 'fotobox',
    name: { en: 'Plain name' },
    description: { en: 'Short text', de: 'Kurzer Text' },
    price,
    features: {
      name: { en: 'Plus', de: 'Plus DE' },
      features: { en: [{ desc: 'Instant prints<br />on site' }, { desc: 'Guest book' }] },
      backgroundColor: '#AF396A',
      ...features,
    },
  });
}

describe('photoboxOptionCard', () => {
  it.each([
    [499, '499'],
    [49900, '499'],
    [1234567, '123'],
  ])('shows the price %s as "%s"', (price, text) => {
    expect(photoboxOptionCard(variant(price), 0, 'EUR', 'en').priceText).toBe(text);
  });

  it('reads name, description and selling points in the language, with "<br />" as a blank', () => {
    const card = photoboxOptionCard(variant(39900), 0, 'USD', 'en');
    expect([card.name, card.description, card.currency]).toEqual(['Plus', 'Short text', 'USD']);
    expect(card.sellingPoints).toEqual(['Instant prints on site', 'Guest book']);
    // A language the package lacks leaves the texts empty instead of failing.
    expect(photoboxOptionCard(variant(39900), 0, 'EUR', 'fr')).toMatchObject({ name: '', description: '', sellingPoints: [] });
  });

  it('marks only the second card as the bestseller', () => {
    expect([0, 1, 2].map((i) => photoboxOptionCard(variant(39900), i, 'EUR', 'en').isBestseller)).toEqual([false, true, false]);
  });

  // For "#AF396A" the text becomes "FFAF396A": alpha FF gives 1, and AF, 39, 6A give 175, 57, 106.
  // Text that isn't hexadecimal and a missing value both end in the accent colour.
  it.each([
    ['#AF396A', 'rgba(175, 57, 106, 1)'],
    ['#2f6f8f', 'rgba(47, 111, 143, 1)'],
    ['not a colour', '#AF396A'],
    [undefined, '#AF396A'],
  ])('reads the card colour %s', (value, css) => {
    expect(cardColor(value)).toBe(css);
  });
});

describe('parseSellingPoint', () => {
  it('splits plain text, strong text and links', () => {
    expect(parseSellingPoint('All of **Plus** and [props](https://example.com/p)')).toEqual([
      { kind: 'text', text: 'All of ' },
      { kind: 'strong', text: 'Plus' },
      { kind: 'text', text: ' and ' },
      { kind: 'link', text: 'props', href: 'https://example.com/p' },
    ]);
  });
});
