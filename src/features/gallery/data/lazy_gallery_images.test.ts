/*
 * Checks that a gallery answer is validated in one go on arrival while its records are built one
 * by one at first read. The first two tests go through the proxy's read path, by index and by
 * array methods. The last two separate the fields that refuse the whole answer from those whose
 * failure costs a single photo its extras.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryImage } from '#/core/models/gallery_image';
import { lazyGalleryImages } from './lazy_gallery_images';

const photo = (id: string, fields: Record<string, unknown> = {}) => ({ id, detail: `d${id}`, thumbnail: `t${id}`, imageLikeCount: 2, ...fields });

// Takes the spy off `GalleryImage.fromJson`, so its call count does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('lazyGalleryImages', () => {
  it('reads a record when it is first asked for, once', () => {
    const read = vi.spyOn(GalleryImage, 'fromJson');
    const images = lazyGalleryImages({ galleryImages: [photo('1'), photo('2'), photo('3')] });
    expect(images).toHaveLength(3);
    expect(read).not.toHaveBeenCalled();
    const second = images[1];
    expect(second).toBeInstanceOf(GalleryImage);
    expect(second.imageLikeCount).toBe(2);
    // Same object, not just an equal one: the first read writes the record back into the list.
    expect(images[1]).toBe(second);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('works as a plain array of records: iteration, methods, spreading and changes in place', () => {
    const images = lazyGalleryImages({ galleryImages: ['a', 'b', 'c', 'd'].map((id) => photo(id)) });
    expect(Array.isArray(images)).toBe(true);
    expect([...images].map((i) => i.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(images.findIndex((i) => i.id === 'c')).toBe(2);
    // Removing "b" moves "c" and "d" down through the proxy, which turns them into records on the
    // way.
    images.splice(1, 1);
    expect(images.map((i) => i.thumbnail)).toEqual(['ta', 'tc', 'td']);
    expect(images.every((i) => i instanceof GalleryImage)).toBe(true);
  });

  it.each([
    ['a photo that is not an object', ['x']],
    ['an id that is not a text', [photo('1', { id: 7 })]],
    ['synchronised that is not yes or no', [photo('1', { synchronized: 'yes' })]],
    ['a list that is not a list', 'photos'],
  ])('refuses the whole answer for %s', (_name, galleryImages) => {
    expect(() => lazyGalleryImages({ galleryImages })).toThrow();
  });

  it('draws a photo whose other fields are unreadable with what was checked on arrival', () => {
    const [image] = lazyGalleryImages({ galleryImages: [photo('1', { imageLikeCount: 'many' })] });
    expect(image.id).toBe('1');
    expect(image.detail).toBe('d1');
    expect(image.thumbnail).toBe('t1');
    expect(image.imageLikeCount).toBeUndefined();
  });
});
