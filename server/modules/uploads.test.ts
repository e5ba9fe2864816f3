import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { issueSession } from './account.ts';
import { MAX_PICTURE_BYTES } from '../pictures.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());

/**
 * Signature and IHDR start, then zeros. Bytes 16 to 19 and 20 to 23 both read 0, 0, 1, 0, so the
 * picture claims 256 by 256 pixels. `size` must be at least 24, or `set` throws.
 */
const png = (size: number): Uint8Array<ArrayBuffer> => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 0, 0, 0, 1, 0]);
  return bytes;
};

/** A multipart request whose file part has a name of its own: the stand-in must follow the map. */
async function upload(bytes: Uint8Array<ArrayBuffer>, userId = 3) {
  const form = new FormData();
  form.append('operations', JSON.stringify({ query: 'mutation UploadUserImage($upload: Upload!) { uploadUserImage(upload: $upload) { id } }', variables: { upload: null } }));
  // Ties the part named `picture` to the variable that `operations` leaves null; both fields go
  // before the file.
  form.append('map', JSON.stringify({ picture: ['variables.upload'] }));
  form.append('picture', new Blob([bytes], { type: 'image/jpg' }), 'me.png');
  const { token } = issueSession(standIn.state, standIn.state.regions.eu, userId);
  const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: res.status, body: await res.json() };
}

describe('profile picture uploads', () => {
  it('keeps a PNG found by its bytes whatever the part is called', async () => {
    const { status, body } = await upload(png(4096));
    expect(status).toBe(200);
    expect(body.data.uploadUserImage.id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('refuses a picture over the size limit', async () => {
    // One byte over the limit is enough, as the size check accepts exactly the maximum.
    const { status, body } = await upload(png(MAX_PICTURE_BYTES + 1));
    expect(status).toBe(400);
    expect(body.errors[0].message).toBe('The picture is too large.');
  });
});
