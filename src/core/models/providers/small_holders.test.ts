/*
 * Checks two small notifying holders: that resetting or copying gallery filters ends with the
 * right sort and filter, and that a scroll target given as text or number ends up as a number or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { GalleryFilters } from './gallery_filters';
import { ScrollToImageManager } from './scroll_to_image_manager';

describe('GalleryFilters', () => {
  it('resetFilters restores the defaults before listeners hear of it', () => {
    const filters = new GalleryFilters({ sort: 'desc-trending', filter: 'collages' });
    const seen: unknown[] = [];
    // The listener reads the holder at the moment it is called, so a notification sent ahead of
    // the new values would record 'desc-trending' and 'collages'.
    filters.addListener(() => seen.push([filters.sort, filters.filter]));
    filters.resetFilters();
    expect(seen).toEqual([['desc-uploaded-at', 'all']]);
  });

  it('saveFilters copies both values from the other holder', () => {
    const filters = new GalleryFilters();
    filters.saveFilters(new GalleryFilters({ sort: undefined, filter: 'collages' }));
    expect([filters.sort, filters.filter]).toEqual([undefined, 'collages']);
  });
});

describe('ScrollToImageManager', () => {
  it.each([
    ['a numeric text id', '42', 42],
    ['a number', 7, 7],
    ['a text that is not a number', 'abc', undefined],
    ['a text with trailing letters', '12a', undefined],
    ['nothing', null, undefined],
  ])('%s', (_what, id, expected) => {
    const manager = new ScrollToImageManager();
    manager.setCurrentImageToScroll(5);
    let notified = 0;
    // Added after the 5 was set, so that first change is not counted.
    manager.addListener(() => notified++);
    manager.setCurrentImageToScroll(id);
    expect([manager.currentImageToScroll, notified]).toEqual([expected, 1]);
  });
});
