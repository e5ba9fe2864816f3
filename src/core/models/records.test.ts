/*
 * Feeds small JSON answers through the record classes and checks what comes out again. The sample
 * objects at the top are shared by the groups below: they are read, written, passed through real
 * JSON text and read once more, then spoiled one field at a time to see the reading fail. Later
 * groups fix the reading rules for numbers, dates and defaults, equality with its hash codes, the
 * text forms, and the one-line address.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from './booking';
import { EventGuest } from './event_guest';
import { EventLocation } from './event_location';
import { GalleryImage } from './gallery_image';
import { GalleryImages } from './gallery_images';
import { ImageComment } from './image_comment';
import { ImageReport } from './image_report';
import { JsonFormatError } from './json_format_error';
import { PrivateAddress } from './private_address';
import { Role } from './role';
import { User } from './user';
import { EventDashboardWidget } from './event-dashboard-widgets/event_dashboard_widget';
import { GraphicalBanner } from './event-dashboard-widgets/graphical_banner';
import { SectionTitle } from './event-dashboard-widgets/section_title';

// Small answers in the back end's shapes.
const location = { name: 'Alte Halle', street1: 'Hauptstraße 1', street2: null, city: 'Berlin', country: 'DE', longitude: 13, latitude: 52.52, googlePlaceId: 'p1' };
/**
 * Both street lines are filled here and googlePlaceId is null; the round trip below swaps that
 * null for undefined, since plain keeps a null but drops an undefined value.
 */
const address = { street1: 'Hauptstraße 1', street2: 'Hinterhaus', zip: '10115', city: 'Berlin', country: 'Deutschland', latitude: 52.5, longitude: 13.4, googlePlaceId: null };
/**
 * The user's keys differ from the record's field names in places: appCity, for one, is read into
 * city, which the copyWith test relies on.
 */
const user = { id: 'u1', firstname: 'Ada', lastname: 'L', email: 'ada@example.org', birthday: '1990-05-12T00:00:00+02:00', phone: null, language: 'en', market: 'de', appCity: 'Berlin', appCountry: 'DE', appLatitude: 52.5, appLongitude: 13.4, profileImageDetail: 'https://img/u1' };
// User.toJson keeps the birthday as a date-time value, which has no JSON text form to read back.
const { birthday: _birthday, ...author } = user;
const comment = { id: 'c1', text: 'Nice', user: author, createdAt: '2023-06-17T14:00:00+02:00' };
/**
 * The keys stand in the order in which the record writes them, because the round trip compares the
 * two key lists as ordered arrays. A new field has to be added here at the matching place.
 */
const image = {
  id: '17', booking: { id: 'b1', reference: 'BK1' }, detail: 'https://img/17/d', thumbnail: 'https://img/17/t',
  cacheFileGenerated: true, stripe: false, collage: true, synchronized: true, imageComments: [comment],
  fileName: '17.jpg', downloadUrl: 'https://dl/17', downloadOriginalUrl: 'https://dl/17/o', shareUrl: 'https://s/17',
  createdAt: '2023-06-17T14:00:00+02:00', width: 1080.0, height: 1920, imageLikeCount: 3, liked: false, reported: false,
  hotnessScore: 7, imageCommentsCount: 1, imageReports: [{ id: 'r1', reportReason: 'spam' }], willBeDeleted: false,
  createdByUser: author,
};
const banner = { linkUrl: 'https://x', linkTarget: '_blank', headline: 'H', text: 'T', buttonText: 'Go', backgroundUrl: 'https://bg', backgroundColor: '#fff' };

/** Turns written records back into plain JSON, as a network layer would serialise them. */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value, (_k, v) => (v && typeof v.toJson === 'function' ? v.toJson() : v)));

describe('JSON round trips on back-end shapes', () => {
  it.each([
    ['Role', Role.fromJson, { name: 'owner', hierarchy: ['owner', 'admin'] }],
    ['Booking', Booking.fromJson, { id: 'b1', reference: 'BK1' }],
    ['EventLocation', EventLocation.fromJson, { ...location, street2: undefined }],
    ['PrivateAddress', PrivateAddress.fromJson, { ...address, googlePlaceId: undefined }],
    ['EventGuest', EventGuest.fromJson, { id: 'g1', firstname: 'Bo', lastname: 'K', profileImageDetail: 'https://img/g1' }],
    ['ImageReport', ImageReport.fromJson, { id: 'r1', reportReason: 'spam' }],
    ['GraphicalBanner', GraphicalBanner.fromJson, banner],
    ['SectionTitle', SectionTitle.fromJson, { title: 'Photos' }],
  ] as const)('%s reads and writes the same keys in order', (_name, read, json) => {
    const record = read(json as never);
    // Going through JSON text drops keys whose value is undefined, so street2 of the location is
    // missing on both sides here. The key comparison on the next line still sees it, as it looks
    // at the objects before they become text.
    expect(plain(record.toJson())).toEqual(plain(json));
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    // Reading the written form must give an equal record, which also shows that a dropped
    // undefined key and a key present as undefined read the same.
    expect(record.equals(read(plain(record.toJson())))).toBe(true);
  });

  it('a gallery image keeps every field through writing and reading again', () => {
    const read = GalleryImage.fromJson(image);
    // The nested comments, reports and users become plain objects as well, so their own readers
    // run a second time.
    const again = GalleryImage.fromJson(plain(read.toJson()));
    expect(Object.keys(read.toJson())).toEqual(Object.keys(image));
    expect(again.toString()).toBe(read.toString());
    // Dates are compared by the moment they name, so the written text may use another offset than
    // the +02:00 of the sample.
    expect(again.imageComments![0].createdAt).toEqual(read.imageComments![0].createdAt);
    // The same image also goes through the list wrapper, so its elements have to be written and
    // read in full too.
    expect(GalleryImages.fromJson(plain(new GalleryImages([read]).toJson())).galleryImages[0].toString()).toBe(read.toString());
  });

  it('a dashboard item writes the very collection view it hands out', () => {
    const item = EventDashboardWidget.fromJson({ type: 'graphicalBannerCollection', graphicalBanner: null, sectionTitle: null, graphicalBannerCollection: { graphicalBanners: [banner] } });
    // toBe asks for the same object and not an equal one, so building a fresh view on each call
    // would fail here.
    expect(item.toJson().graphicalBannerCollection).toBe(item.graphicalBannerCollection);
    expect(Object.isFrozen(item.graphicalBannerCollection)).toBe(true);
    // A collection that came from another item is kept as it is by the constructor, with no second
    // copy made.
    expect(new EventDashboardWidget({ graphicalBannerCollection: item.graphicalBannerCollection }).graphicalBannerCollection).toBe(item.graphicalBannerCollection);
  });
});

describe('values of the wrong kind end the reading', () => {
  // The rows are functions, so that the reading runs inside expect and its error can be caught.
  // Several start from the valid image and replace one field, which leaves that field as the sole
  // cause: width '1080' fails as text although the number 1080 is accepted.
  it.each([
    ['a Role name that is a number', () => Role.fromJson({ name: 3 })],
    ['a Role hierarchy element that is not a text', () => Role.fromJson({ name: 'guest', hierarchy: ['a', 1] })],
    ['an EventGuest without id', () => EventGuest.fromJson({ firstname: 'Bo' })],
    ['an EventLocation latitude as text', () => EventLocation.fromJson({ latitude: '48.1' })],
    ['an ImageReport without reportReason', () => ImageReport.fromJson({ id: 'r1' })],
    ['a gallery image width as text', () => GalleryImage.fromJson({ ...image, width: '1080' })],
    ['a comment list element that is not an object', () => GalleryImage.fromJson({ ...image, imageComments: ['x'] })],
    ['a galleryImages element that is not an object', () => GalleryImages.fromJson({ galleryImages: [image, 5] })],
    ['a dashboard collection that is not an object', () => EventDashboardWidget.fromJson({ type: 'x', graphicalBannerCollection: [] })],
    ['a user latitude as text', () => User.fromJson({ appLatitude: '52.5' })],
    ['a comment time that is not a date', () => ImageComment.fromJson({ id: 'c', createdAt: 'yesterday' })],
  ])('%s', (_what, read) => {
    // The class matters as well: a TypeError from stumbling over a wrong value would not pass, so
    // the readers have to check a value before they use it.
    expect(read).toThrow(JsonFormatError);
  });
});

describe('reading rules', () => {
  it.each([
    ['1080.0', 1080.0, 1080],
    ['1080.9', 1080.9, 1080],
  ])('an image width of %s reads as %i', (_t, width, expected) => {
    // Fractions are cut off and not rounded: 1080.9 gives 1080, where rounding would give 1081.
    expect(GalleryImage.fromJson({ id: '1', width }).width).toBe(expected);
  });

  it('absent lists stay absent, an absent "galleryImages" is an empty list, a latitude 48 is a real', () => {
    // An absent list on an image is told apart from an empty one, while the gallery wrapper turns
    // an absent list into []. Callers of the wrapper can loop without a check; callers of the
    // image cannot.
    expect(GalleryImage.fromJson({ id: '1' }).imageComments).toBeUndefined();
    expect(GalleryImages.fromJson({}).galleryImages).toEqual([]);
    expect(EventLocation.fromJson({ latitude: 48 }).latitude).toBe(48.0);
  });

  it('a comment time keeps its offset; a birthday drops it and reads as local wall-clock time', () => {
    // 14:00 at +02:00 is 12:00 in UTC, so the offset was applied.
    expect(ImageComment.fromJson(comment).createdAt!.toISOString()).toBe('2023-06-17T12:00:00.000Z');
    // The sample says midnight at +02:00, and the expected Date is midnight in the local zone: the
    // digits are kept and the offset is ignored.
    expect(User.fromJson(user).birthday).toEqual(new Date(1990, 4, 12, 0, 0, 0));
  });

  it('a user without language and market reads both as "de", and copyWith changes only what it is given', () => {
    const read = User.fromJson({ id: 'u', firstname: 'A', email: 'e' });
    // The defaults differ by field: language and market become 'de', the last name becomes an
    // empty text, and the birthday stays undefined.
    expect([read.language, read.market, read.lastName, read.birthday]).toEqual(['de', 'de', '', undefined]);
    const moved = User.fromJson(user).copyWith({ city: 'Hamburg' });
    // The expected object is the full written form with one key replaced, so a field that copyWith
    // forgot to carry over would show up here.
    expect(moved.toJson()).toEqual({ ...User.fromJson(user).toJson(), appCity: 'Hamburg' });
  });
});

describe('equality and text forms', () => {
  it.each([
    ['roles whose hierarchies differ in order', new Role({ name: 'g', hierarchy: ['a', 'b'] }), new Role({ name: 'g', hierarchy: ['b', 'a'] }), false],
    ['images whose comments differ in order',
      GalleryImage.fromJson({ id: '1', imageComments: [{ id: 'a' }, { id: 'b' }] }),
      GalleryImage.fromJson({ id: '1', imageComments: [{ id: 'b' }, { id: 'a' }] }), false],
    ['items with equal collections in different objects',
      new EventDashboardWidget({ graphicalBannerCollection: { graphicalBanners: [{ headline: 'x' }] } }),
      new EventDashboardWidget({ graphicalBannerCollection: { graphicalBanners: [{ headline: 'x' }] } }), true],
    ['a booking and a section title', new Booking({ id: 'x' }), new SectionTitle({ title: 'x' }), false],
  ])('%s', (_what, a, b, equal) => {
    // Lists are equal only in the same order, nested collections are compared by content and not
    // by identity, and records of different kinds are unequal even where their fields hold the
    // same text.
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code. Unequal ones may collide, so nothing is asked of them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('lists handed out cannot be changed', () => {
    const role = new Role({ name: 'g', hierarchy: ['a'] });
    // The cast gets past the readonly type, which holds just at compile time; the throw comes from
    // the array being frozen at run time.
    expect(() => (role.hierarchy as string[]).push('b')).toThrow();
  });

  it.each([
    [new Booking({ id: '5', reference: 'ABC1234' }), 'Booking(id: 5, reference: ABC1234)'],
    [new Role({ name: 'guest' }), 'Role(name: guest, hierarchy: null)'],
    [new EventGuest({ id: 'g', firstname: 'Bo' }), 'EventGuest(id: g, firstname: Bo, lastname: null, profileImage: null)'],
    [new SectionTitle({ title: 'T' }), 'SectionTitle(title: T)'],
  ])('%s', (record, text) => {
    // Absent fields are printed as null and not left out. The labels are the record's own names,
    // so a guest shows profileImage where its JSON key is profileImageDetail.
    expect(record.toString()).toBe(text);
  });
});

describe('PrivateAddress.formattedAdress', () => {
  it.each([
    [{ street1: 'Hauptstraße 1', zip: '10115', city: 'Berlin', country: 'Deutschland' }, 'Hauptstraße 1, 10115 Berlin, Deutschland'],
    [{ zip: '10115', city: 'Berlin', country: 'Deutschland' }, ' 10115 Berlin, Deutschland'],
    [{ city: 'Berlin' }, ' Berlin'],
    [{}, ''],
    [{ street1: ' ', zip: '1' }, ' 1'],
    [{ street1: ' Weg 2 ', street2: 'Hof', zip: '', country: ' DE ' }, 'Weg 2, DE'],
  ])('%o gives "%s"', (fields, text) => {
    // A missing or blank street is left out together with its comma, but the space before the zip
    // and city stays, hence ' 10115 Berlin, Deutschland'. Parts are trimmed, and street2 does not
    // appear: ' Weg 2 ', 'Hof', an empty zip and ' DE ' give 'Weg 2, DE'.
    expect(new PrivateAddress(fields).formattedAdress).toBe(text);
  });
});
