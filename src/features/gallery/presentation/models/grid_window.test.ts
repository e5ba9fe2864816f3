/*
 * Pins the row arithmetic of the grid window and the count at which the select-all label flips.
 * The window cases use the default overscan of half a viewport.
 */
import { describe, expect, it } from 'vitest';
import { galleryImage } from '#/test/factories';
import { gridWindow, selectAllLabel } from './grid_window';

describe('gridWindow', () => {
  it.each([
    // items, edge, scrollTop, viewport -> first row, end row, rows
    ['an empty grid', 0, 130, 0, 650, 0, 0, 0],
    ['the top of a large grid', 10_000, 130, 0, 650, 0, 8, 3334],
    ['the middle of a large grid', 10_000, 130, 130_000, 650, 997, 1008, 3334],
    ['the end of a large grid', 10_000, 130, 3334 * 130 - 650, 650, 3326, 3334, 3334],
    ['a grid shorter than the screen', 7, 130, 0, 650, 0, 3, 3],
  ])('%s', (_case, items, edge, top, viewport, first, end, rows) => {
    // Middle case: the margin is 325, so the rows run from floor(129675 / 130) = 997 to
    // ceil(130975 / 130) = 1008.
    const w = gridWindow(items, edge, top, viewport);
    expect([w.firstRow, w.endRow, w.rowCount]).toEqual([first, end, rows]);
    expect(w.totalHeight).toBe(rows * edge);
  });
});

describe('selectAllLabel', () => {
  // Ten photos, nine selectable: the reported one is left out of the count, so the label flips at
  // 9.
  const ten = [...Array.from({ length: 9 }, () => galleryImage()), galleryImage({ reported: true })];
  it.each([
    [0, 'gallery.SelectAll'],
    [5, 'gallery.SelectAll'],
    [9, 'gallery.UnselectAll'],
  ])('with %i of nine selectable photos selected: %s', (selected, label) => {
    expect(selectAllLabel(selected, ten)).toBe(label);
  });
});
