/*
 * Batches of photo saves are run against an in-memory folder, handed in through the picker
 * argument of beginPhotoBatch. The tests look both at the answer of savePhoto and at the files
 * that ended up in the folder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beginPhotoBatch, endPhotoBatch, savePhoto, type DirectoryHandleLike } from './photo_library';

/**
 * Names in the failing list are compared with the final file name, so they need the .jpg that
 * savePhoto's path appends.
 */
function folder(failing: string[] = []) {
  const files = new Map<string, Blob>();
  const handle: DirectoryHandleLike = {
    getFileHandle: async (name) => ({
      createWritable: async () => ({
        write: async (data: Blob) => {
          if (failing.includes(name)) throw new DOMException('full', 'QuotaExceededError');
          files.set(name, data);
        },
        close: async () => undefined,
      }),
    }),
  };
  return { handle, files };
}

// The chosen folder is module state and would otherwise carry over into the next test.
afterEach(() => endPhotoBatch());

describe('saving a batch of photos in a browser that offers a folder', () => {
  it('asks once for the folder and writes each photo into it; a failed write answers false', async () => {
    const { handle, files } = folder(['Image_2.jpg']);
    const pick = vi.fn(async () => handle);
    await beginPhotoBatch(pick);
    expect(await savePhoto(new Blob(['a']), 'Image_1')).toBe(true);
    // The write throws, savePhoto turns that into false, and the folder stays in force for
    // Image_3.
    expect(await savePhoto(new Blob(['b']), 'Image_2')).toBe(false);
    expect(await savePhoto(new Blob(['c']), 'Image_3')).toBe(true);
    expect(pick).toHaveBeenCalledTimes(1);
    expect([...files.keys()]).toEqual(['Image_1.jpg', 'Image_3.jpg']);
  });

  it('after the batch, or when the choice was closed, a photo is no longer written into a folder', async () => {
    const { handle, files } = folder();
    await beginPhotoBatch(async () => handle);
    endPhotoBatch();
    // The picker's rejection is swallowed by beginPhotoBatch, which leaves no folder chosen.
    await beginPhotoBatch(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    // Without a document there is nothing to download into: the save fails instead of landing in the old folder.
    expect(await savePhoto(new Blob(['a']), 'Image_1')).toBe(false);
    expect(files.size).toBe(0);
  });
});
