import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { GeneralException } from '#/core/exception/general_exception';
import { setImageOperations } from '#/core/utils/image_processing';
import { pickedFromBlob, type PickedImage } from '#/platform/image_picker/image_picker';
import { jpegHeader } from '#/test/factories';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';
import { EventImageController } from './event_image_controller';
import { ProfileImageController } from './profile_image_controller';

// The three uploads through the application's own GraphQL client against the stand-in.
const HOST = 1;
const ADMIN = 2;
const GUEST = 3;
const EVENT = 'A1B2C3D';

const session = new StandInSession();
const traffic = new TrafficRecorder();

beforeAll(() => session.start());
afterAll(() => session.stop());
beforeEach(() => {
  session.reset();
  traffic.clear();
  traffic.install();
  // Compression is the worker's; here it hands the picture on unchanged.
  setImageOperations({ crop: async (b) => b, compress: async (b) => b });
});
// Image operations are set module-wide, so clearing them here keeps the stubs from outliving the
// test that used them.
afterEach(() => {
  vi.restoreAllMocks();
  setImageOperations(null);
});

/**
 * The name expected in the assertions is the last part of this path: '/a/b/IMG_1.jpg' gives
 * 'IMG_1.jpg'.
 */
const photo = (path = '/a/b/IMG_1.jpg', bytes: BlobPart = jpegHeader(320, 320)): PickedImage => pickedFromBlob(new Blob([bytes]), path);

/**
 * Authorizes with the token of the given user, whoever is signed in, so a test can upload as a
 * guest and read back as the host. Only `data` is returned; GraphQL errors in the answer are
 * dropped.
 */
async function gql(query: string, userId: number) {
  const res = await fetch(`${session.standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.session(userId).token}` },
    body: JSON.stringify({ query }),
  });
  return (await res.json()).data;
}

async function uploadFailure(run: () => Promise<unknown>): Promise<GeneralException> {
  // A run that succeeds resolves to undefined, which fails the instance check below, so an upload
  // that unexpectedly works cannot pass as a failure.
  const error = await run().then(() => undefined, (e: unknown) => e);
  expect(error).toBeInstanceOf(GeneralException);
  return error as GeneralException;
}

describe('event picture', () => {
  it.each([
    ['the owner', HOST],
    ['an admin', ADMIN],
  ])('is replaced by %s; the multipart file carries the file name and the JPEG', async (_name, userId) => {
    await session.signIn(userId);
    const name = await new EventImageController(new GraphQLConfiguration()).uploadEventImage(photo(), EVENT);
    expect(name).toBe('IMG_1.jpg');
    // Taken before the read-back query, so the last recorded request is the upload.
    const request = traffic.graphql().at(-1)!;
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(request.body).toContain('filename="IMG_1.jpg"');
    expect(request.body).toContain('Content-Type: image/jpg');
    expect(request.body).toContain('"variables.upload"');
    const { event } = await gql(`{ event(event: {reference: "${EVENT}"}) { eventImage } }`, HOST);
    const served = await fetch(event.eventImage);
    expect(served.status).toBe(200);
    // The bytes can be compared exactly because the compress stub returns its input.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpegHeader(320, 320));
  });

  it('is refused for a guest, whose failure names the file and changes nothing', async () => {
    await session.signIn(GUEST);
    const before = await gql(`{ event(event: {reference: "${EVENT}"}) { eventImage } }`, HOST);
    const error = await uploadFailure(() => new EventImageController(new GraphQLConfiguration()).uploadEventImage(photo(), EVENT));
    expect(error.message).toContain('IMG_1.jpg');
    expect(await gql(`{ event(event: {reference: "${EVENT}"}) { eventImage } }`, HOST)).toEqual(before);
  });
});

describe('profile picture', () => {
  it('becomes the signed-in user\'s picture', async () => {
    await session.signIn(GUEST);
    await new ProfileImageController(new GraphQLConfiguration()).uploadProfileImage(photo('/x/me.png'));
    const { currentUser } = await gql('{ currentUser { profileImageDetail } }', GUEST);
    expect(currentUser.profileImageDetail).toMatch(/\/media\/pictures\/[0-9a-f]{32}/);
  });

  it.each([
    ['bytes that are no picture', new TextEncoder().encode('<html>not a picture</html>')],
    ['an empty file', new Uint8Array()],
  ])('refuses %s with the upload error', async (_name, bytes) => {
    await session.signIn(GUEST);
    const error = await uploadFailure(() => new ProfileImageController(new GraphQLConfiguration()).uploadProfileImage(photo('/x/me.jpg', bytes)));
    expect(error.message).toContain('me.jpg');
    const { currentUser } = await gql('{ currentUser { profileImageDetail } }', GUEST);
    // Null holds only because the session is reset before each test; an earlier test gives this
    // same guest a picture.
    expect(currentUser.profileImageDetail).toBeNull();
  });

  it('turns a failed compression into the same upload error without sending anything', async () => {
    await session.signIn(GUEST);
    // Replaces the pass-through stub from `beforeEach` for this test only.
    setImageOperations({ crop: async (b) => b, compress: async () => Promise.reject(new Error('decoder broke')) });
    const error = await uploadFailure(() => new ProfileImageController(new GraphQLConfiguration()).uploadProfileImage(photo()));
    expect(error.message).toContain('IMG_1.jpg');
    // The recorder is not cleared after signing in, so the zero also relies on sign-in recording
    // no GraphQL request.
    expect(traffic.graphql()).toHaveLength(0);
  });
});
