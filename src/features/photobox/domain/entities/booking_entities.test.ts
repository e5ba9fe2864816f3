/*
 * Checks the booking records without any back end: reading JSON into entities, writing them back,
 * the body of the creation form, and the mapping between occasions, codes and labels. Two builders
 * supply complete JSON, and a test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { createEventForm } from '../../data/event_data';
import { EventType, EventTypeData, LocalizedEventTypeString } from './event_type';
import { FutureEventEntity } from './future_event_entity';
import { ProductsEntity } from './products_entity';
import { tr } from '#/core/services/tr';

/**
 * The extra fields are spread last, so they replace the defaults: variant({ price: 49900 })
 * changes the price and nothing else.
 */
const variant = (extra: Record<string, unknown> = {}) => ({
  id: 1, productType: null, name: { en: 'Basic' }, description: { en: 'd' }, image: 'i', price: 39900, currentProduct: false,
  soldOut: false, representationData: { name: { en: 'Basic' }, features: { en: [{ desc: 'x' }] }, backgroundColor: '#ffffff' }, ...extra,
});
const offer = (extra: Record<string, unknown> = {}) => ({
  reference: 'INQ-1', date: '2030-06-01T14:00:00', service: 'fotobox', market: 'de', event: null, eventType: 'wedding',
  eventTitle: 'W', validUntil: '2030-05-01T00:00:00', email: 'a@b.c', language: 'de', cardId: null, existingInquiry: false,
  isShortTermBooking: false, bookingSource: 'app', availability: 'available', isInquiryWithoutEmail: false, isTransformable: true,
  productVariants: [variant()], currency: 'EUR', ...extra,
});

describe('booking records', () => {
  it('reads null event and card as 0, a null package type as "", and writes the presentation data back under its key', () => {
    const read = ProductsEntity.fromJson(offer());
    expect([read.event, read.cardId, read.productVariants[0].productType]).toEqual([0, 0, '']);
    expect(read.productVariants[0].toJson().representationData).toEqual(variant().representationData);
    // The record now holds 0 and "" where the JSON had null, and it must come out equal after
    // being written and read once more.
    expect(ProductsEntity.fromJson(read.toJson()).equals(read)).toBe(true);
    // The only difference is a price inside a package, so equality has to compare the packages by
    // content.
    expect(read.equals(ProductsEntity.fromJson(offer({ productVariants: [variant({ price: 49900 })] })))).toBe(false);
  });

  // 14:00 at +02:00 is 12:00 UTC wherever the test runs. The second row builds its expected time
  // with the local Date constructor, so it too holds in any time zone. Months count from 0, so 5
  // is June.
  it.each([
    ['a date with an offset, shown as that instant', '2030-06-01T14:00:00+02:00', Date.UTC(2030, 5, 1, 12)],
    ['a date without an offset, as local time', '2030-06-01T14:00:00', new Date(2030, 5, 1, 14).getTime()],
  ])('reads %s', (_n, date, time) => {
    expect(FutureEventEntity.fromJson({ id: 3, reference: 'R', date, eventType: 'misc', title: 'T' }).date.getTime()).toBe(time);
  });

  // Nothing is converted or filled in: a missing title and the id '3' fail the type checks, and
  // 'soon' fails the date pattern.
  it.each([
    ['no title', { id: 3, reference: 'R', date: '2030-06-01T14:00:00', eventType: 'misc' }],
    ['a date that is no date', { id: 3, reference: 'R', date: 'soon', eventType: 'misc', title: 'T' }],
    ['a text id', { id: '3', reference: 'R', date: '2030-06-01T14:00:00', eventType: 'misc', title: 'T' }],
  ])('refuses a future event with %s', (_n, json) => {
    expect(() => FutureEventEntity.fromJson(json)).toThrow();
  });

  // URLSearchParams writes a space as "+", "&" as %26 and ":" as %3A. The 7 milliseconds are
  // padded to 007, and an undefined state leaves its field out altogether.
  it.each([
    ['without a state: four fields', undefined, 'market=DE&title=Sommer+%26+Sonne&eventType=misc&date=2030-06-01T14%3A05%3A09.007'],
    ['with a state: five, the state last', 'New York', 'market=DE&title=Sommer+%26+Sonne&eventType=misc&date=2030-06-01T14%3A05%3A09.007&state=New+York'],
  ])('writes the creation form %s', (_n, state, body) => {
    const form = createEventForm({ date: new Date(2030, 5, 1, 14, 5, 9, 7), eventType: 'misc', market: 'de', state, title: 'Sommer & Sonne' });
    expect(form.toString()).toBe(body);
  });

  // "misc" is the code of "other" itself, while "unheard_of" reaches the same label through the
  // fallback. Comparing with tr(key) keeps the test independent of the wording.
  it.each([
    ['misc', 'createEventForm.types.otherEvent'],
    ['unheard_of', 'createEventForm.types.otherEvent'],
    ['baby_shower', 'createEventForm.types.babyshower'],
  ])('labels the occasion code %s', (code, key) => {
    expect(LocalizedEventTypeString.localizedEventTypeString(code)).toBe(tr(key));
  });

  it('maps every occasion to a code the back end knows', () => {
    // Object.values follows the order of declaration, so this list pins the order of the occasions
    // as well as their codes.
    expect(Object.values(EventType).map(EventTypeData.code)).toEqual([
      'wedding', 'wedding_shower', 'birthday', 'company', 'graduation', 'holiday', 'baby_shower', 'school_dance', 'religious_celebration', 'misc',
    ]);
  });
});
