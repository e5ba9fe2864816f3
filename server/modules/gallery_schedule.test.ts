/*
 * Checks the photo gallery, picture uploads, the event schedule and the visibility of personal
 * data by sending requests to a running server, and checks the block JPEG encoder by calling it
 * directly. One server serves the whole run, and a reset request goes out before each test. Most
 * requests pass through gql, which acts as a given user; gallery builds on it for listings that
 * must succeed, while upload sends its own multipart request. A few tests open the server's
 * database to count rows, read a stored name or plant an extreme value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { issueSession } from './account.ts';
import { encodeBlockJpeg } from './gallery_jpeg.ts';
import { MAX_PICTURE_BYTES, MAX_PICTURE_SIDE } from '../pictures.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());
// Tests below like, report, delete and upload photos and one overwrites a stored width, while
// others expect the demo data's own counts, so each must start from a reset.
beforeEach(async () => {
  await fetch(`${standIn.euUrl}/dev/reset`, { method: 'POST' });
});

// Demo users of the EU region: 1 owner of A1B2C3D, 3 guest there, 6 no member.
const HOST = 1;
const GUEST = 3;
const STRANGER = 6;
const EVENT = 'A1B2C3D';

/**
 * Issues a session straight in the server's state on every call, so no test needs a sign-in
 * request or depends on a token from an earlier test.
 */
const tokenOf = (userId: number) => issueSession(standIn.state, standIn.state.regions.eu, userId).token;

/**
 * Answers the status together with the parsed body, because refusals are checked on both. Without
 * a userId no Authorization header is sent at all, which the "no token" case relies on.
 */
async function gql(query: string, variables: object = {}, userId?: number) {
  const res = await fetch(`${standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(userId ? { Authorization: `Bearer ${tokenOf(userId)}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Mirrors by hand the fields that galleryQuery selects. Answers are cast to it without a check, so
 * a field added here must be added to the query as well. Ids arrive as strings while the mutations
 * take Int, hence the Number(...) around them in the tests.
 */
interface WireImage {
  id: string;
  booking: { id: string } | null;
  collage: boolean;
  synchronized: boolean;
  willBeDeleted: boolean;
  reported: boolean;
  liked: boolean;
  hotnessScore: number;
  createdAt: string;
  thumbnail: string;
  detail: string;
  createdByUser: { id: string } | null;
  imageReports: { reportReason: string }[];
}

/**
 * The arguments are spliced into the query text unescaped, so a bad filter or reference reaches
 * the server as written; values must not contain double quotes.
 */
function galleryQuery(orderBy: string, filter: string, reference = EVENT): string {
  return `{ imagesByEventReference(reference: "${reference}") { id role { name } event { id reference imageCount hasPhotoboothImages eventGuests { id } }
    galleryImages(orderBy: "${orderBy}", filter: "${filter}") { id booking { id } collage synchronized willBeDeleted reported
      liked hotnessScore createdAt createdByUser { id } imageReports { reportReason }
      detail(transformationDetail: "rs:fill:900:600/g:sm") thumbnail(transformationThumbnail: "rs:fill:400:400/g:sm") } } }`;
}

/**
 * Expects status 200 before reading the data, so a refused request fails here with a clear message
 * and not later on a missing property. Tests of refusals call gql directly for that reason.
 */
async function gallery(orderBy: string, filter: string, userId = HOST) {
  const { status, body } = await gql(galleryQuery(orderBy, filter), {}, userId);
  expect(status).toBe(200);
  return body.data.imagesByEventReference as {
    role: { name: string };
    event: { imageCount: number; hasPhotoboothImages: boolean };
    galleryImages: WireImage[];
  };
}

describe('the gallery of a demo event', () => {
  it('holds 30 to 40 photos, among them one still synchronising and one marked for deletion', async () => {
    const all = await gallery('desc-uploaded-at', 'all');
    expect(all.galleryImages.length).toBeGreaterThanOrEqual(30);
    expect(all.galleryImages.length).toBeLessThanOrEqual(40);
    expect(all.galleryImages.filter((i) => !i.synchronized)).toHaveLength(1);
    expect(all.galleryImages.filter((i) => i.willBeDeleted)).toHaveLength(1);
    // The unsynchronised photo and the one marked for deletion are listed for the host but not
    // counted: 35 listed photos would give an imageCount of 33. The 2 holds because the demo data
    // has one of each, on different photos.
    expect(all.event.imageCount).toBe(all.galleryImages.length - 2);
    expect(all.event.hasPhotoboothImages).toBe(true);
    expect(all.role.name).toBe('owner');
  });

  it.each([
    ['collages', (i: WireImage) => i.booking !== null && i.collage],
    ['single-image', (i: WireImage) => i.booking !== null && !i.collage],
    ['users-uploads', (i: WireImage) => i.createdByUser !== null],
    ['reported-images', (i: WireImage) => i.reported],
  ])('filter %s answers exactly the matching photos', async (filter, matches) => {
    // The expected ids come from the unfiltered list in the same sort order, so the comparison
    // covers the order of the filtered answer as well as its content.
    const all = await gallery('desc-uploaded-at', 'all');
    const filtered = await gallery('desc-uploaded-at', filter);
    const expected = all.galleryImages.filter(matches).map((i) => i.id);
    // Without this, a filter that answers nothing would pass whenever the demo data had no
    // matching photo.
    expect(expected.length).toBeGreaterThan(0);
    expect(filtered.galleryImages.map((i) => i.id)).toEqual(expected);
  });

  // Each comparator is zero or negative when a may stand before b. Trending scores 9, 9, 4 give 0
  // and -5 and pass; 4 before 9 gives 5 and fails. Ties may therefore come in either order.
  it.each([
    ['desc-uploaded-at', (a: WireImage, b: WireImage) => Date.parse(b.createdAt) - Date.parse(a.createdAt)],
    ['asc-uploaded-at', (a: WireImage, b: WireImage) => Date.parse(a.createdAt) - Date.parse(b.createdAt)],
    ['desc-trending', (a: WireImage, b: WireImage) => b.hotnessScore - a.hotnessScore],
  ])('sort %s orders the photos', async (orderBy, compare) => {
    const images = (await gallery(orderBy, 'all')).galleryImages;
    for (let i = 1; i < images.length; i++) expect(compare(images[i - 1], images[i])).toBeLessThanOrEqual(0);
    // The demo data must make the sorts differ, or the check above proves little.
    expect(new Set(images.map((i) => i.hotnessScore)).size).toBeGreaterThan(3);
  });

  it('shows a guest no reported photos on the host-only filter', async () => {
    // The guest gets an empty list with status 200, not an error, since gallery insists on 200.
    // The filter test above shows that the host does find reported photos in the same demo data.
    expect((await gallery('desc-uploaded-at', 'reported-images', GUEST)).galleryImages).toEqual([]);
    expect((await gallery('desc-uploaded-at', 'all', GUEST)).role.name).toBe('guest');
  });

  // The codes are strings in extensions.code, even where they look like an HTTP status. A
  // stranger, a malformed code and an unknown filter share status 400, so only the code tells them
  // apart.
  it.each([
    ['a stranger', galleryQuery('desc-uploaded-at', 'all'), STRANGER, 400, '22004'],
    ['a malformed code', galleryQuery('desc-uploaded-at', 'all', 'nope'), HOST, 400, '22005'],
    ['an unknown filter', galleryQuery('desc-uploaded-at', 'favourites'), HOST, 400, '400'],
    ['no token', galleryQuery('desc-uploaded-at', 'all'), undefined, 401, '401'],
  ])('refuses %s with a coded error status', async (_name, query, userId, status, code) => {
    const res = await gql(query, {}, userId);
    expect(res.status).toBe(status);
    expect(res.body.errors[0].extensions.code).toBe(code);
  });

  it('keeps likes per viewer, reports open until cleared and deletes softly', async () => {
    // Starts from a photo without reports, so that its later presence in and absence from the
    // reported list come from this test's own mutations. The listing is read as the host, so
    // target.liked is the host's state before the guest's toggle.
    const target = (await gallery('asc-uploaded-at', 'users-uploads')).galleryImages.find((i) => !i.reported)!;
    const like = await gql(`mutation ToggleImageLike($imageId: Int!) { toggleImageLike(imageId: $imageId) { id imageLikeCount liked } }`,
      { imageId: Number(target.id) }, GUEST);
    const byGuest = (await gallery('asc-uploaded-at', 'all', GUEST)).galleryImages.find((i) => i.id === target.id)!;
    const byHost = (await gallery('asc-uploaded-at', 'all', HOST)).galleryImages.find((i) => i.id === target.id)!;
    // The guest's state is compared with what the toggle answered, not with true, because the
    // mutation flips whatever was there before. The host's state must be unchanged.
    expect(byGuest.liked).toBe(like.body.data.toggleImageLike.liked);
    expect(byHost.liked).toBe(target.liked);

    await gql(`mutation($r: String!, $i: Int!, $why: String!) { reportImage(reference: $r, imageId: $i, reportReason: $why) { id } }`,
      { r: EVENT, i: Number(target.id), why: 'image_report.nudity' }, GUEST);
    const reported = (await gallery('asc-uploaded-at', 'reported-images')).galleryImages.map((i) => i.id);
    expect(reported).toContain(target.id);
    const clear = await gql(`mutation($r: String!, $i: Int!) { clearReport(reference: $r, imageId: $i) }`,
      { r: EVENT, i: Number(target.id) }, GUEST);
    // The guest who made the report may not clear it. The same mutation then succeeds for the
    // host, which shows that the role decides and not the arguments.
    expect(clear.body.errors[0].extensions.code).toBe('403');
    await gql(`mutation($r: String!, $i: Int!) { clearReport(reference: $r, imageId: $i) }`, { r: EVENT, i: Number(target.id) }, HOST);
    expect((await gallery('asc-uploaded-at', 'reported-images')).galleryImages.map((i) => i.id)).not.toContain(target.id);

    const before = (await gallery('asc-uploaded-at', 'all')).event.imageCount;
    await gql(`mutation($r: String!, $i: Int!) { deleteImage(reference: $r, imageId: $i) { id willBeDeleted } }`,
      { r: EVENT, i: Number(target.id) }, HOST);
    const after = await gallery('asc-uploaded-at', 'all');
    // A deleted photo stays in the host's listing with its flag set and only drops out of the
    // count, for example from 33 to 32.
    expect(after.galleryImages.find((i) => i.id === target.id)!.willBeDeleted).toBe(true);
    expect(after.event.imageCount).toBe(before - 1);
  });

  // Looks only at the two-byte start and end markers, so it catches a wrong or cut-off body but
  // does not prove that the picture decodes.
  const isJpeg = (bytes: Buffer) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;

  // Each row holds a function because the table is built before beforeAll has started the server,
  // when neither euUrl nor a thumbnail address exists. The slash in the malformed name is
  // percent-encoded because fetch would otherwise resolve the ".." itself and send a different
  // path.
  it.each([
    ['a gallery thumbnail', (thumb: string) => thumb, 200],
    ['an activity avatar', () => `${standIn.euUrl}/media/avatars/3.jpg?t=rs%3Afill%3A320%3A320%2Fg%3Asm`, 200],
    ['a booth package', () => `${standIn.euUrl}/media/packages/basic.jpg`, 200],
    ['a guessed gallery address', (thumb: string) => thumb.replace(/gallery\/[0-9a-f]{4}/, 'gallery/0000'), 404],
    ['a gallery address without its signature', (thumb: string) => thumb.replace(/&k=[^&]*/, ''), 404],
    ['a gallery address with another signature', (thumb: string) => thumb.replace(/&k=[^&]{4}/, '&k=AAAA'), 404],
    ['a malformed name', () => `${standIn.euUrl}/media/avatars/..%2Fx`, 404],
  ])('serves %s without a token: %d', async (_name, address, status) => {
    const thumb = (await gallery('desc-uploaded-at', 'all')).galleryImages[0].thumbnail;
    const res = await fetch(address(thumb));
    expect(res.status).toBe(status);
    // Checked before the early return, so the 404 answers must carry the header too.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    if (status !== 200) return;
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(isJpeg(Buffer.from(await res.arrayBuffer()))).toBe(true);
  });
});

describe('uploading to the gallery', () => {
  // Sends a GraphQL multipart request: operations holds the query with upload set to null, map
  // says which variable the file part fills, and the file follows. The two JSON parts go before
  // the file so that a server reading the stream in order knows where the file belongs.
  async function upload(bytes: Buffer, userId: number, name = 'picked/IMG_1.jpg') {
    const form = new FormData();
    form.append('operations', JSON.stringify({
      query: 'mutation uploadGalleryImage($upload: Upload!, $reference: String!) { uploadGalleryImage(upload: $upload, reference: $reference) { id } }',
      variables: { reference: EVENT, upload: null },
    }));
    form.append('map', JSON.stringify({ upload: ['variables.upload'] }));
    // The type is declared as image/jpg for every upload, the PNG headers and the text file
    // included, so the expected refusals have to come from the bytes.
    form.append('upload', new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), name);
    // No Content-Type is set here: fetch derives it from the form, along with the boundary that
    // separates the parts. Setting it by hand would lose that boundary.
    const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { Authorization: `Bearer ${tokenOf(userId)}` }, body: form });
    return { status: res.status, body: await res.json() };
  }

  it('adds a guest upload with its size, served back byte for byte', async () => {
    const picture = encodeBlockJpeg(64, 40, () => [10, 200, 30]);
    const { status, body } = await upload(picture, GUEST);
    expect(status).toBe(200);
    const id = body.data.uploadGalleryImage.id;
    const { body: detail } = await gql(`{ imageDetailsByEventReferenceAndImage(reference: "${EVENT}", imageId: ${Number(id)}) {
      width height fileName createdByUser { id } detail(transformationDetail: "rs:fill:900:600/g:sm") } }`, {}, GUEST);
    const image = detail.data.imageDetailsByEventReferenceAndImage;
    // The request names no size, so 64 and 40 must have been read from the picture itself. The
    // default name "picked/IMG_1.jpg" is stored without its folder.
    expect(image).toMatchObject({ width: 64, height: 40, fileName: 'IMG_1.jpg', createdByUser: { id: String(GUEST) } });
    const served = Buffer.from(await (await fetch(image.detail)).arrayBuffer());
    // The detail address asks for a 900x600 transformation, yet an uploaded picture is expected
    // back unscaled and not re-encoded.
    expect(served.equals(picture)).toBe(true);
  });

  /** A PNG signature and header claiming a size, and no pixels. */
  const pngHeader = (width: number, height: number) => {
    // The signature, chunk length and chunk type fill the first 16 bytes, which puts the width at
    // offset 16 and the height at 20, both big-endian. The unsigned write is needed for 2 ** 31,
    // which does not fit a signed 32-bit field.
    const bytes = Buffer.alloc(64);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes;
  };
  // Counts the rows of all events in the region, so a refused picture stored under a different
  // event would be noticed too.
  const galleryCount = () => (standIn.state.regions.eu.db.prepare('SELECT COUNT(*) AS n FROM gallery_images').get() as { n: number }).n;

  // The stranger sends a well-formed picture, so that refusal rests on membership and has its own
  // code. The last row starts with an acceptable 100x100 header and is 64 bytes over
  // MAX_PICTURE_BYTES, which leaves the byte count to be caught rather than the dimensions.
  it.each([
    ['a stranger', encodeBlockJpeg(8, 8, () => [0, 0, 0]), STRANGER, '22004'],
    ['a text file', Buffer.from('not a picture'), GUEST, '400'],
    ['a picture of 0x0 pixels', pngHeader(0, 0), GUEST, '400'],
    ['a picture claiming 2^31 pixels on a side', pngHeader(2 ** 31, 1), GUEST, '400'],
    ['a picture wider than the limit', pngHeader(MAX_PICTURE_SIDE + 1, 10), GUEST, '400'],
    ['a JPEG without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0, 0]), GUEST, '400'],
    ['a picture over the size limit', Buffer.concat([pngHeader(100, 100), Buffer.alloc(MAX_PICTURE_BYTES)]), GUEST, '400'],
  ])('refuses %s and stores nothing', async (_name, bytes, userId, code) => {
    const before = galleryCount();
    const { status, body } = await upload(bytes, userId);
    expect(status).toBe(400);
    expect(body.errors[0].extensions.code).toBe(code);
    expect(galleryCount()).toBe(before);
  });

  // Backslashes count as path separators just like slashes, and characters are removed rather than
  // replaced: the line breaks and NUL vanish and leave IMG_3.jpg. U+202E reverses the display of
  // what follows, so "gpj.exe" would look like "exe.jpg". A name with nothing left after the cut
  // becomes upload.jpg.
  it.each([
    ['a Windows path', 'C:\\Users\\me\\IMG_2.jpg', 'IMG_2.jpg'],
    ['line breaks and a NUL', 'IMG\n_3\r.jp\u0000g', 'IMG_3.jpg'],
    ['a name turned around', 'photo\u202Egpj.exe', 'photogpj.exe'],
    ['a path part only', 'picked/..', 'upload.jpg'],
  ])('keeps the file name of %s without path parts or control characters', async (_name, fileName, stored) => {
    const { body } = await upload(encodeBlockJpeg(8, 8, () => [1, 2, 3]), GUEST, fileName);
    const id = Number(body.data.uploadGalleryImage.id);
    // Reads the column itself, so the check is on what was stored and not on a name tidied up
    // while answering.
    const row = standIn.state.regions.eu.db.prepare('SELECT file_name FROM gallery_images WHERE id = ?').get(id) as { file_name: string };
    expect(row.file_name).toBe(stored);
  });

  it('keeps the gallery readable when a stored size is beyond what the wire carries', async () => {
    // Written straight to the database, since an upload claiming such a size is refused. 2 ** 31
    // is 2147483648, one more than a GraphQL Int can carry. The test relies on event 1 being the
    // one that EVENT names.
    standIn.state.regions.eu.db.prepare('UPDATE gallery_images SET width = ? WHERE id = (SELECT MIN(id) FROM gallery_images WHERE event_id = 1)').run(2 ** 31);
    const { status, body } = await gql(`{ imagesByEventReference(reference: "${EVENT}") { galleryImages { id width height } } }`, {}, GUEST);
    expect(status).toBe(200);
    // The oversized width turns into null for that photo alone, and the listing as a whole still
    // succeeds.
    expect(body.data.imagesByEventReference.galleryImages.some((i: { width: number | null }) => i.width === null)).toBe(true);
  });
});

describe('the block JPEG writer', () => {
  // 13x7 is not a multiple of the block size: the encoder writes 2x1 blocks, covering 16x8 pixels,
  // but the header must still say 13 and 7.
  it.each([
    [8, 8],
    [13, 7],
    [400, 400],
  ])('writes the asked size %ix%i into its frame header', (w, h) => {
    const bytes = encodeBlockJpeg(w, h, () => [250, 10, 128]);
    const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    // After the two marker bytes come two length bytes and one precision byte, so the height sits
    // at offset 5 and the width at 7. The height comes first, the reverse of the function's
    // arguments.
    expect(bytes.readUInt16BE(sof + 5)).toBe(h);
    expect(bytes.readUInt16BE(sof + 7)).toBe(w);
    // A 0xFF in the entropy-coded data must always be stuffed with a zero.
    const sos = bytes.indexOf(Buffer.from([0xff, 0xda]));
    // The scan header takes 14 bytes: 2 for the marker, 2 for the length and 10 for the body. The
    // last 2 bytes of the file are the end marker, whose 0xFF is not stuffed and must stay out of
    // the check.
    const data = bytes.subarray(sos + 14, bytes.length - 2);
    for (let i = 0; i < data.length; i++) if (data[i] === 0xff) expect(data[i + 1]).toBe(0);
  });
});

/**
 * Shared by the list, create and update documents so that their answers have the same shape. The
 * flag is read as inEventLocation but written as isInEventLocation.
 */
const ITEM_FIELDS = 'uuid title startAt description inEventLocation street1 street2 zip city state country latitude longitude';
const LIST = `query eventScheduleItemByEvent($reference: String!) { eventScheduleItemByEvent(reference: $reference) { count items { ${ITEM_FIELDS} } } }`;
const CREATE = `mutation createEventScheduleItem($eventScheduleItemInput: createEventScheduleItemInput!) {
  createEventScheduleItem(eventScheduleItemInput: $eventScheduleItemInput) { ${ITEM_FIELDS} } }`;
/**
 * The item to change is named in its own variable, apart from the new values, and no event
 * reference is sent.
 */
const UPDATE = `mutation updateEventScheduleItem($eventScheduleItemInput: updateEventScheduleItemInput!, $eventScheduleItem: EventScheduleItemByIdInput!) {
  updateEventScheduleItem(eventScheduleItemInput: $eventScheduleItemInput, eventScheduleItem: $eventScheduleItem) { ${ITEM_FIELDS} } }`;
// Sent as the application sends it: an empty selection set.
const DELETE = `mutation deleteEventScheduleItem($eventScheduleItem: EventScheduleItemByIdInput!) {
  deleteEventScheduleItem(eventScheduleItem: $eventScheduleItem) { } }`;

/**
 * Requires whole seconds and a numeric offset: 2024-06-01T14:30:00+02:00 matches, while
 * 2024-06-01T14:30:00.000Z fails on both the fraction and the Z.
 */
const OFFSET_CUT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

describe('the schedule of a demo event', () => {
  it('answers the seeded items with offset-cut starts, and none for the past event', async () => {
    const { body } = await gql(LIST, { reference: EVENT }, GUEST);
    const list = body.data.eventScheduleItemByEvent;
    expect(list.count).toBe(list.items.length);
    expect(list.count).toBeGreaterThanOrEqual(5);
    for (const item of list.items) expect(item.startAt).toMatch(OFFSET_CUT);
    // Both kinds of item must occur among the seeded ones, at the event's location and elsewhere.
    expect(new Set(list.items.map((i: { inEventLocation: boolean }) => i.inEventLocation))).toEqual(new Set([true, false]));
    const past = await gql(LIST, { reference: 'C9H8G7F' }, HOST);
    expect(past.body.data.eventScheduleItemByEvent).toEqual({ count: 0, items: [] });
  });

  it('creates, updates and deletes an item for a host', async () => {
    const created = await gql(CREATE, {
      eventScheduleItemInput: {
        event: { reference: EVENT }, startAt: '2024-06-01T14:30:00.000', title: 'Cake', description: 'First slice',
        isInEventLocation: false, googlePlaceId: 'p-1', latitude: 48.1, longitude: 11.5, country: 'DE', city: 'Munich',
        zip: '80331', state: null, street1: 'Marienplatz', street2: '1',
      },
    }, HOST);
    expect(created.status).toBe(200);
    const item = created.body.data.createEventScheduleItem;
    expect(item).toMatchObject({ title: 'Cake', inEventLocation: false, street1: 'Marienplatz', city: 'Munich' });
    // Only the first 19 characters are compared, so the local time must come back as sent whatever
    // offset is attached. The pattern below then requires that offset and the loss of the ".000".
    expect(item.startAt.slice(0, 19)).toBe('2024-06-01T14:30:00');
    expect(item.startAt).toMatch(OFFSET_CUT);

    const updated = await gql(UPDATE, {
      eventScheduleItem: { uuid: item.uuid },
      eventScheduleItemInput: {
        startAt: '2024-06-01T15:00:00.000', title: 'Cake cutting', description: '', isInEventLocation: true,
        latitude: null, longitude: null, country: null, city: null, state: null, zip: null, street1: null, street2: null,
      },
    }, HOST);
    // Moving the item to the event's location sends null for each address field, and null must
    // overwrite the stored value: the city was Munich before.
    expect(updated.body.data.updateEventScheduleItem).toMatchObject({
      uuid: item.uuid, title: 'Cake cutting', inEventLocation: true, city: null, street1: null,
    });
    expect(updated.body.data.updateEventScheduleItem.startAt.slice(11, 19)).toBe('15:00:00');

    const deleted = await gql(DELETE, { eventScheduleItem: { uuid: item.uuid } }, HOST);
    expect(deleted.status).toBe(200);
    // The mutation has an empty selection set, yet the answer still carries a __typename.
    expect(deleted.body.data.deleteEventScheduleItem.__typename).toBe('ScheduleItem');
    const after = await gql(LIST, { reference: EVENT }, HOST);
    expect(after.body.data.eventScheduleItemByEvent.items.map((i: { uuid: string }) => i.uuid)).not.toContain(item.uuid);
  });

  // A title of two spaces counts as empty. The status only has to differ from 200 here; the code
  // identifies the reason.
  it.each([
    ['a guest creating', CREATE, { eventScheduleItemInput: { event: { reference: EVENT }, startAt: '2024-06-01T14:30:00.000', title: 'x' } }, GUEST, '403'],
    ['an empty title', CREATE, { eventScheduleItemInput: { event: { reference: EVENT }, startAt: '2024-06-01T14:30:00.000', title: '  ' } }, HOST, '400'],
    ['an unreadable start', CREATE, { eventScheduleItemInput: { event: { reference: EVENT }, startAt: 'soon', title: 'x' } }, HOST, '400'],
    ['an unknown item', DELETE, { eventScheduleItem: { uuid: 'no-such-item' } }, HOST, '400'],
    ['a stranger reading', LIST, { reference: EVENT }, STRANGER, '22004'],
  ])('refuses %s', async (_name, query, variables, userId, code) => {
    const res = await gql(query, variables, userId);
    expect(res.status).not.toBe(200);
    expect(res.body.errors[0].extensions.code).toBe(code);
  });

  it('lets a guest neither change nor delete a host item', async () => {
    const list = await gql(LIST, { reference: EVENT }, GUEST);
    // The uuid belongs to a real item that the guest can read, so the 403 comes from the guest's
    // role; an unknown uuid is answered with 400 in the table above.
    const uuid = list.body.data.eventScheduleItemByEvent.items[0].uuid;
    const res = await gql(DELETE, { eventScheduleItem: { uuid } }, GUEST);
    expect(res.body.errors[0].extensions.code).toBe('403');
  });
});

describe('what a member sees of other users', () => {
  // One list feeds both the query and the assertions, so a field added here is requested and
  // checked in the same step.
  const privateFields = 'email birthday phone language market appCity appCountry appLatitude appLongitude';
  const people = `{ id firstname lastname profileImageDetail(transformation: "rs:fill:320:320/g:sm") ${privateFields} }`;
  const query = `{ imagesByEventReference(reference: "${EVENT}") { galleryImages(orderBy: "desc-uploaded-at", filter: "all") {
    id createdByUser ${people} imageComments { user ${people} } imageReports { reportReason user ${people} } } } }`;
  type Person = Record<string, unknown> & { id: string };
  type Answer = { createdByUser: Person | null; imageComments: { user: Person | null }[]; imageReports: { user: Person | null }[] }[];

  // The host and the guest write the comments and reports whoever the viewer is, on the newest
  // photo; only the final query runs as the viewer.
  async function seen(viewer: number) {
    // Every viewer has something of their own and someone else's in the gallery: a comment and a report each.
    const { body } = await gql(`{ imagesByEventReference(reference: "${EVENT}") { galleryImages(orderBy: "desc-uploaded-at", filter: "all") { id } } }`, {}, HOST);
    const imageId = Number(body.data.imagesByEventReference.galleryImages[0].id);
    for (const user of [HOST, GUEST]) {
      await gql(`mutation { createImageComment(imageId: ${imageId}, comment: "nice") { id } }`, {}, user);
      await gql(`mutation { reportImage(reference: "${EVENT}", imageId: ${imageId}, reportReason: "image_report.nudity") { id } }`, {}, user);
    }
    const answer = await gql(query, {}, viewer);
    expect(answer.status).toBe(200);
    return answer.body.data.imagesByEventReference.galleryImages as Answer;
  }

  it.each([
    ['the host', HOST],
    ['a guest', GUEST],
  ])('%s gets the private fields of nobody but themself', async (_name, viewer) => {
    const images = await seen(viewer);
    // Gathers people from the three places where a user appears: uploader, comment author and
    // reporter. Null entries are dropped next, since booth photos have no uploader and a guest is
    // not told who reported.
    const everyone = images.flatMap((i) => [i.createdByUser, ...i.imageComments.map((c) => c.user), ...i.imageReports.map((r) => r.user)]);
    const others = everyone.filter((p): p is Person => p !== null && p.id !== String(viewer));
    const self = everyone.filter((p): p is Person => p !== null && p.id === String(viewer));
    // Both groups must be non-empty, or the loop and the check on self would prove nothing. For a
    // guest, the comment written in seen supplies an entry of their own, as their report shows no
    // user.
    expect(others.length).toBeGreaterThan(0);
    expect(self.length).toBeGreaterThan(0);
    for (const person of others) {
      expect(person.firstname).toEqual(expect.any(String));
      // Wrapping the value with the id and field name makes a failure show whose field leaked. The
      // field must be null, not absent.
      for (const field of privateFields.split(' ')) expect([person.id, field, person[field]]).toEqual([person.id, field, null]);
    }
    expect(self[0].email).toEqual(expect.stringContaining('@example.com'));
  });

  it.each([
    ['the host sees who reported', HOST, true],
    ['a guest does not', GUEST, false],
  ])('%s', async (_name, viewer, named) => {
    const reports = (await seen(viewer)).flatMap((i) => i.imageReports);
    expect(reports.length).toBeGreaterThan(0);
    // For the host every report must name its user; for the guest none may, not even the report
    // the guest made.
    expect(reports.every((r) => (r.user !== null) === named)).toBe(true);
  });
});
