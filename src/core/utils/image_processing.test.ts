import { afterEach, describe, expect, it } from 'vitest';
import { jpegHeader } from '#/test/factories';
import { isLandscapeImage, maxUploadBytes, resizeImage, setImageOperations, type ImageOperations, type SideBound } from './image_processing';

/**
 * Only the opening bytes matter to the size reader: it wants at least 24 of them, with the width
 * at offset 16 and the height at 20, both big-endian as `setUint32` writes by default.
 */
function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/** A compressor that answers results of the given sizes in turn and records what it was asked. */
function compressorAnswering(...sizes: number[]) {
  const calls: { blob: Blob; bound: SideBound; quality: number }[] = [];
  const operations: ImageOperations = {
    crop: async () => new Blob(),
    compress: async (blob, bound, quality) => {
      calls.push({ blob, bound, quality });
      // The last size repeats once the list is used up, so a single size serves any number of
      // calls.
      const size = sizes[Math.min(calls.length - 1, sizes.length - 1)];
      return { size } as Blob;
    },
  };
  setImageOperations(operations);
  return calls;
}

afterEach(() => setImageOperations(null));

describe('isLandscapeImage', () => {
  it.each([
    ['a landscape JPEG', jpegHeader(6000, 4000), true],
    ['a portrait JPEG', jpegHeader(4000, 6000), false],
    ['a square JPEG', jpegHeader(3000, 3000), false],
    ['a landscape PNG', pngHeader(640, 480), true],
  ])('%s', async (_name, bytes, landscape) => {
    expect(await isLandscapeImage(new Blob([bytes]))).toBe(landscape);
  });

  it('refuses bytes that are no picture', async () => {
    await expect(isLandscapeImage(new Blob(['not a picture']))).rejects.toThrow();
  });
});

describe('resizeImage', () => {
  it.each([
    ['landscape on its width', jpegHeader(6000, 4000), 'width'],
    ['portrait on its height', jpegHeader(4000, 6000), 'height'],
    ['square on its height', jpegHeader(3000, 3000), 'height'],
  ])('bounds a %s at 3600 first, as a JPEG of quality 90', async (_name, bytes, side) => {
    const calls = compressorAnswering(1000);
    await resizeImage(new Blob([bytes]));
    expect(calls.map((c) => [c.bound.side, c.bound.target, c.quality])).toEqual([[side, 3600, 0.9]]);
  });

  // The limit is inclusive: exactly `maxUploadBytes` is accepted at once, one byte more costs a
  // retry.
  it.each([
    [maxUploadBytes, 1],
    [maxUploadBytes + 1, 2],
  ])('a first result of %i bytes makes %i compressions', async (size, compressions) => {
    const calls = compressorAnswering(size, 1000);
    await resizeImage(new Blob([jpegHeader(6000, 4000)]));
    expect(calls).toHaveLength(compressions);
  });

  it('makes six compressions from the given bytes down to 853 and answers the last result while all are too large', async () => {
    const calls = compressorAnswering(9e6, 9e6, 9e6, 9e6, 9e6, 9_000_006);
    const given = new Blob([jpegHeader(4000, 6000)]);
    const result = await resizeImage(given);
    // Each target is three quarters of the one before, rounded down: 2025 gives 1518.75, so 1518,
    // then 1138.5, so 1138.
    expect(calls.map((c) => c.bound.target)).toEqual([3600, 2700, 2025, 1518, 1138, 853]);
    expect(calls.every((c) => c.blob === given)).toBe(true);
    // The odd last size proves that the sixth result is returned, not an earlier one.
    expect(result.size).toBe(9_000_006);
  });
});
