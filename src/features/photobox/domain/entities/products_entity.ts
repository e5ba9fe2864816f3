/*
 * Reads a booth inquiry from raw data, holds it read-only and writes it back. fromJson checks that
 * the packages are a list, reads the single fields through the shared helpers and lets
 * ProductVariantsEntity parse each package, so one bad package fails the whole inquiry. toJson is
 * the reverse path and also the basis of equals and toString, so a new field has to be added there
 * to count in both.
 */
import { asMap, deepEqual, intOrZero, isoDate, isoText, optFlag, text, textForm } from './booking_json';
import { ProductVariantsEntity } from './product_variants_entity';

/** The booth inquiry opened for an event, with the packages on offer for its date. */
export class ProductsEntity {
  readonly reference: string;
  readonly date: Date;
  readonly service: string;
  readonly market: string;
  readonly event: number;
  readonly eventType: string;
  readonly eventTitle: string;
  readonly validUntil: Date;
  readonly email: string;
  readonly language: string;
  readonly cardId: number;
  readonly existingInquiry?: boolean;
  readonly isShortTermBooking?: boolean;
  readonly bookingSource: string;
  readonly availability: string;
  readonly isInquiryWithoutEmail?: boolean;
  readonly isTransformable?: boolean;
  readonly productVariants: readonly ProductVariantsEntity[];
  readonly currency: string;

  /**
   * The init type is derived from the class, so a field added there becomes an argument here too.
   * The package list is retyped to accept a mutable array.
   */
  constructor(init: Omit<ProductsEntity, 'toJson' | 'equals' | 'toString' | 'productVariants'> & { productVariants: ProductVariantsEntity[] }) {
    this.reference = init.reference;
    // Both Date objects are kept as passed, not copied, so whoever built them must not change them
    // afterwards.
    this.date = init.date;
    this.service = init.service;
    this.market = init.market;
    this.event = init.event;
    this.eventType = init.eventType;
    this.eventTitle = init.eventTitle;
    this.validUntil = init.validUntil;
    this.email = init.email;
    this.language = init.language;
    this.cardId = init.cardId;
    this.existingInquiry = init.existingInquiry;
    this.isShortTermBooking = init.isShortTermBooking;
    this.bookingSource = init.bookingSource;
    this.availability = init.availability;
    this.isInquiryWithoutEmail = init.isInquiryWithoutEmail;
    this.isTransformable = init.isTransformable;
    // The copy detaches the entity from the caller's array, and freezing it makes a later push
    // throw instead of changing the offer.
    this.productVariants = Object.freeze([...init.productVariants]);
    this.currency = init.currency;
  }

  static fromJson(value: unknown): ProductsEntity {
    const json = asMap(value, 'ProductsEntity');
    const variants = json.productVariants;
    // A missing or null list is an error, while an empty one passes and gives an inquiry without
    // packages.
    if (!Array.isArray(variants)) throw new TypeError('productVariants: expected a list');
    return new ProductsEntity({
      reference: text(json, 'reference'),
      date: isoDate(json, 'date'),
      service: text(json, 'service'),
      market: text(json, 'market'),
      event: intOrZero(json, 'event'),
      eventType: text(json, 'eventType'),
      eventTitle: text(json, 'eventTitle'),
      validUntil: isoDate(json, 'validUntil'),
      email: text(json, 'email'),
      language: text(json, 'language'),
      cardId: intOrZero(json, 'cardId'),
      existingInquiry: optFlag(json, 'existingInquiry'),
      isShortTermBooking: optFlag(json, 'isShortTermBooking'),
      bookingSource: text(json, 'bookingSource'),
      availability: text(json, 'availability'),
      isInquiryWithoutEmail: optFlag(json, 'isInquiryWithoutEmail'),
      isTransformable: optFlag(json, 'isTransformable'),
      productVariants: variants.map((v) => ProductVariantsEntity.fromJson(v)),
      currency: text(json, 'currency'),
    });
  }

  /**
   * Dates are written as text and packages as plain maps. An optional flag that is undefined
   * becomes null, so false and not given stay distinct.
   */
  toJson(): Record<string, unknown> {
    return {
      reference: this.reference, date: isoText(this.date), service: this.service, market: this.market, event: this.event,
      eventType: this.eventType, eventTitle: this.eventTitle, validUntil: isoText(this.validUntil), email: this.email,
      language: this.language, cardId: this.cardId, existingInquiry: this.existingInquiry ?? null,
      isShortTermBooking: this.isShortTermBooking ?? null, bookingSource: this.bookingSource, availability: this.availability,
      isInquiryWithoutEmail: this.isInquiryWithoutEmail ?? null, isTransformable: this.isTransformable ?? null,
      productVariants: this.productVariants.map((v) => v.toJson()), currency: this.currency,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductsEntity && deepEqual(this.toJson(), other.toJson());
  }

  toString(): string {
    // Takes the pairs of toJson but swaps in the package entities for their plain maps, so dates
    // are passed on as text and absent flags as null.
    return textForm('ProductsEntity', Object.entries(this.toJson()).map(([k, v]) => [k, k === 'productVariants' ? this.productVariants : v]));
  }
}
