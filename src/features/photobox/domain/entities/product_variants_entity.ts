/*
 * Turns one raw package record into a read-only object and back again. fromJson checks the input
 * and hands typed values to the constructor, which copies and freezes the maps. toJson produces
 * the plain form again, and equals compares two packages through that form, so a field added to
 * toJson takes part in equality without further work, while toString lists its fields separately.
 */
import { asMap, deepEqual, int, object, optFlag, optText, textForm, type JsonMap } from './booking_json';

/** One booth package of the offer. The maps are handed out read-only. */
export class ProductVariantsEntity {
  readonly id: number;
  readonly productType: string;
  readonly name: Readonly<JsonMap>;
  readonly description: Readonly<Record<string, string>>;
  readonly image?: string;
  readonly price: number;
  readonly currentProduct?: boolean;
  readonly soldOut?: boolean;
  /** The package's presentation data ("name", "features", "backgroundColor"). */
  readonly features: Readonly<JsonMap>;

  constructor(init: {
    id: number; productType: string; name: JsonMap; description: Record<string, string>; image?: string; price: number;
    currentProduct?: boolean; soldOut?: boolean; features: JsonMap;
  }) {
    this.id = init.id;
    this.productType = init.productType;
    // Spreading first leaves the caller's map unfrozen. Both steps go one level deep, so a map
    // nested inside is still the caller's own object.
    this.name = Object.freeze({ ...init.name });
    this.description = Object.freeze({ ...init.description });
    this.image = init.image;
    this.price = init.price;
    this.currentProduct = init.currentProduct;
    this.soldOut = init.soldOut;
    this.features = Object.freeze({ ...init.features });
  }

  static fromJson(value: unknown): ProductVariantsEntity {
    const json = asMap(value, 'ProductVariantsEntity');
    const description = object(json, 'description');
    // Checks each entry so that the cast to a text map below holds. For example { de: 'Box', en: 5
    // } fails with 'description.en: expected a text'.
    for (const [lang, textValue] of Object.entries(description)) {
      if (typeof textValue !== 'string') throw new TypeError(`description.${lang}: expected a text`);
    }
    return new ProductVariantsEntity({
      id: int(json, 'id'),
      productType: optText(json, 'productType') ?? '',
      name: object(json, 'name'),
      description: description as Record<string, string>,
      image: optText(json, 'image'),
      price: int(json, 'price'),
      currentProduct: optFlag(json, 'currentProduct'),
      soldOut: optFlag(json, 'soldOut'),
      features: object(json, 'representationData'),
    });
  }

  /**
   * Absent optional values are written as null, and features goes out under representationData,
   * the key fromJson reads it from.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id, productType: this.productType, name: this.name, description: this.description, image: this.image ?? null,
      price: this.price, currentProduct: this.currentProduct ?? null, soldOut: this.soldOut ?? null, representationData: this.features,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductVariantsEntity && deepEqual(this.toJson(), other.toJson());
  }

  toString(): string {
    return textForm('ProductVariantsEntity', [
      ['id', this.id], ['productType', this.productType], ['name', this.name], ['description', this.description], ['image', this.image],
      ['price', this.price], ['currentProduct', this.currentProduct], ['soldOut', this.soldOut], ['features', this.features],
    ]);
  }
}
