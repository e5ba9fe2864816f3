/*
 * Checks that EventImages gives the same pictures and count from a plain list and from a packed
 * one, and that a packed list decodes no more records than the dashboard shows.
 */
import { describe, expect, it } from 'vitest';
import { PackedList, packList } from '#/core/config/packed_list';
import { EventImages, galleryImageMark } from './event_images';

const image = (id: string, extra: Record<string, unknown> = {}) => ({ id, detail: `https://media/${id}`, synchronized: true, ...extra });
const answer = [
  image('1', { reported: true }),
  image('2', { synchronized: false }),
  image('3'),
  image('4', { detail: null }),
  image('5', { willBeDeleted: true }),
  image('6', { synchronized: null }),
  image('7'),
  image('8'),
];

describe('the event photos of the dashboard', () => {
  it.each([
    ['a plain answer', () => EventImages.fromAnswer(answer)],
    ['the packed list of the cache', () => EventImages.fromAnswer(new PackedList(packList(answer, galleryImageMark)))],
  ])('from %s: three pictures and the count leave out reported photos; the whole list keeps them', (_name, make) => {
    const images = make();
    expect(images.lastUploads.images.map((i) => i.id)).toEqual(['3', '6', '7']);
    // Photos 3, 6, 7 and 8 are displayable and not reported; 1 is reported and so appears only in
    // the full list.
    expect(images.lastUploads.count).toBe(4);
    expect(images.displayable.map((i) => i.id)).toEqual(['1', '3', '6', '7', '8']);
  });

  it('a packed list decodes only the pictures shown until the whole list is asked for', () => {
    const list = new PackedList(packList(answer, galleryImageMark));
    const decoded: number[] = [];
    const item = list.item.bind(list);
    // Shadows the method on this one instance to record the indices; the bound original still does
    // the decoding.
    list.item = (index: number) => {
      decoded.push(index);
      return item(index);
    };
    EventImages.fromAnswer(list);
    // Zero-based positions of photos 3, 6 and 7.
    expect(decoded).toEqual([2, 5, 6]);
  });
});
