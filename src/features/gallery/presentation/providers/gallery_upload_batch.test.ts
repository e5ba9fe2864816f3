/*
 * Runs the upload batch against a fake uploader and fake hooks that write what happens into one
 * list of strings, so tests can check the order of effects as well as their content. The cases
 * follow a batch from picking through failed and joined uploads to the closing message, also with
 * its page gone. Tests pick the files that fail by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickedFromBlob, type PickedImage } from '#/platform/image_picker/image_picker';
import { GalleryUploadBatch, PhotoAccessRefused, type GalleryUploadBatchHooks } from './gallery_upload_batch';

const file = (name: string) => pickedFromBlob(new Blob(['x'], { type: 'image/jpeg' }), `/photos/${name}`);
const files = (...names: string[]) => names.map(file);

/** A batch whose uploads fail for the named files; every hook call is recorded. */
function batchFailing(failing: readonly string[] = [], shown = true) {
  const events: string[] = [];
  const hooks: GalleryUploadBatchHooks = {
    isShown: () => shown,
    setUploading: (v) => void events.push(`uploading ${v}`),
    setRemaining: (n) => void events.push(`remaining ${n}`),
    reload: vi.fn(async () => void events.push('reload')),
    showMessage: (text, type) => void events.push(`${type}: ${text}`),
    // Resolves at once, so no test sits through the pause before each upload.
    wait: async () => undefined,
    onAccessRefused: () => void events.push('access refused'),
  };
  const uploader = {
    uploadGalleryImage: vi.fn(async (f: PickedImage) => {
      events.push(`upload ${f.name}`);
      // Thrown after the entry is recorded, so a failed photo still counts as an upload that was
      // tried.
      if (failing.includes(f.name)) throw new Error('refused');
      return f.name;
    }),
  };
  const batch = new GalleryUploadBatch(uploader, hooks);
  const messages = () => events.filter((e) => e.startsWith('error') || e.startsWith('success'));
  return { batch, hooks, uploader, events, messages };
}

describe('GalleryUploadBatch', () => {
  it('uploads one after the other, counts each try and reloads once at the end', async () => {
    const { batch, hooks, events, messages } = batchFailing();
    const seen: string[] = [];
    batch.addListener(() => seen.push(`${batch.currentUploadIndex}/${batch.totalUploads}`));
    await batch.uploadImages(async () => files('a.jpg', 'b.jpg', 'c.jpg'), 'C9H8G7F');
    expect(events.filter((e) => e.startsWith('upload '))).toEqual(['upload a.jpg', 'upload b.jpg', 'upload c.jpg']);
    // The first entry comes from the start of the batch, the next three from one try each. The
    // reset at the end adds another 0/3, which the slice leaves out.
    expect(seen.slice(0, 4)).toEqual(['0/3', '1/3', '2/3', '3/3']);
    expect(hooks.reload).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(['success: (3) Photos were uploaded successfully']);
    expect(events.at(-1)).toBe('uploading false');
    // The reset puts the index back to 0 but does not touch totalUploads, which is still 3 here.
    expect(batch.currentUploadIndex).toBe(0);
  });

  it.each([
    ['the second fails', ['b.jpg'], ['error: Upload failed for image 2/3', 'success: (2) Photos were uploaded successfully'], 1],
    // Mended: the batch reloads although its last upload failed.
    ['the last fails', ['c.jpg'], ['error: Upload failed for image 3/3', 'success: (2) Photos were uploaded successfully'], 1],
    ['all fail', ['a.jpg', 'b.jpg', 'c.jpg'], ['error: Upload failed for image 1/3', 'error: Upload failed for image 2/3', 'error: Upload failed for image 3/3'], 0],
  ])('when %s: a message per failure, the success count, a reload only after a success', async (_case, failing, expected, reloads) => {
    const { batch, hooks, messages } = batchFailing(failing);
    await batch.uploadImages(async () => files('a.jpg', 'b.jpg', 'c.jpg'), 'C9H8G7F');
    // The order matters: failures are reported as they happen, the success count only when the
    // queue is empty.
    expect(messages()).toEqual(expected);
    expect(hooks.reload).toHaveBeenCalledTimes(reloads);
  });

  it('picking nothing shows nothing and leaves the flag off', async () => {
    const { batch, events } = batchFailing();
    await batch.uploadImages(async () => [], 'C9H8G7F');
    // An empty pick goes straight to the reset, which makes these two calls in this order. No
    // "uploading true" comes first, because the flag is raised only after the check for an empty
    // pick.
    expect(events).toEqual(['remaining 0', 'uploading false']);
  });

  it('photos picked while a batch runs join it: one band over all of them and one closing message', async () => {
    const { batch, hooks, uploader, messages } = batchFailing();
    let release!: () => void;
    // Holds only the first upload open; the later ones fall back to the usual fake and resolve by
    // themselves.
    uploader.uploadGalleryImage.mockImplementationOnce(async (f: PickedImage) => {
      await new Promise<void>((resolve) => (release = resolve));
      return f.name;
    });
    const first = batch.uploadImages(async () => files('a.jpg', 'b.jpg'), 'C9H8G7F');
    // `release` is assigned only when the first upload starts, after picking and waiting, so
    // calling it without this wait could fail.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Returns without uploading: it only adds c.jpg to the queue, which the first call is still
    // working through.
    await batch.uploadImages(async () => files('c.jpg'), 'C9H8G7F');
    // c.jpg raised the total and the remainder from 2 to 3, while the index stays at 0 because
    // a.jpg is still held.
    expect([batch.currentUploadIndex, batch.totalUploads, batch.remainingUploads]).toEqual([0, 3, 3]);
    release();
    await first;
    expect(uploader.uploadGalleryImage).toHaveBeenCalledTimes(3);
    expect(hooks.reload).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(['success: (3) Photos were uploaded successfully']);
  });

  it('once its page is gone the uploads go on with their messages, without counts, reload or reset', async () => {
    const { batch, hooks, events, messages } = batchFailing(['b.jpg'], false);
    await batch.uploadImages(async () => files('a.jpg', 'b.jpg'), 'C9H8G7F');
    expect(messages()).toEqual(['error: Upload failed for image 2/2', 'success: (1) Photos were uploaded successfully']);
    expect(hooks.reload).not.toHaveBeenCalled();
    // This one entry comes from the start of the batch, which does not ask isShown. The counters
    // still move on without the page, which is how the failure above can name image 2/2.
    expect(events.filter((e) => e.startsWith('remaining'))).toEqual(['remaining 2']);
  });

  it.each([
    ['a refused library', new PhotoAccessRefused(), ['access refused']],
    ['any other error', new Error('broken'), ['error: Upload failed for image ']],
  ])('picking that fails with %s', async (_case, error, expected) => {
    const { batch, events } = batchFailing();
    await batch.uploadImages(async () => Promise.reject(error), 'C9H8G7F');
    // Both errors also end in a reset, so its entries are filtered out and only the reaction to
    // the error itself is compared.
    expect(events.filter((e) => !e.startsWith('remaining') && !e.startsWith('uploading'))).toEqual(expected);
  });
});
