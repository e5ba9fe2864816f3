/*
 * Checks the window of rows to draw for a scroll position, a visible height and a row count; first
 * is included, end is not.
 */
import { describe, expect, it } from 'vitest';
import { drawnRows, guestRowHeight } from './guest_rows_list';

describe('drawnRows', () => {
  // 16 of space above the first row, three lines beyond the visible ones at each end.
  it.each([
    ['at the top: the visible lines and three more', 0, 570, 100, { first: 0, end: 13 }],
    ['half a line down: the same lines', guestRowHeight / 2, 570, 100, { first: 0, end: 14 }],
    ['forty lines down: three above the first visible one', 16 + 40 * guestRowHeight, 570, 100, { first: 37, end: 53 }],
    ['near the end: never past the last line', 16 + 95 * guestRowHeight, 570, 100, { first: 92, end: 100 }],
    ['a list shorter than the screen: all of it', 0, 570, 4, { first: 0, end: 4 }],
    ['no lines: nothing', 0, 570, 0, { first: 0, end: 0 }],
    ['a position from before the list got shorter: its last lines', 16 + 500 * guestRowHeight, 570, 20, { first: 7, end: 20 }],
  ])('%s', (_name, scrollTop, height, count, expected) => {
    expect(drawnRows(scrollTop, height, count)).toEqual(expected);
  });
});
