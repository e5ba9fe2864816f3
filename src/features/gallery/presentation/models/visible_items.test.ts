import { describe, expect, it } from 'vitest';
import { showsScrollUpButton, visibleRange } from './visible_items';

// Cards 400 px tall from the list's top; the view is 800 px tall.
const cards = (first: number, count: number, scrollTop: number) =>
  Array.from({ length: count }, (_, i) => ({ index: first + i, top: (first + i) * 400 - scrollTop, bottom: (first + i + 1) * 400 - scrollTop }));

describe('visibleRange', () => {
  it.each([
    // The list draws 400 px beyond the view on both sides: those cards do not count.
    { name: 'at the top, the drawn card below the view is left out', items: cards(0, 3, 0), range: { first: 0, last: 1 } },
    { name: 'half a card scrolled, the third card shows in part', items: cards(0, 4, 200), range: { first: 0, last: 2 } },
    { name: 'a card that only touches the edge is outside', items: cards(0, 4, 400), range: { first: 1, last: 2 } },
    { name: 'drawn cards above the view are left out', items: cards(2, 5, 1000), range: { first: 2, last: 4 } },
    { name: 'an entry without height is outside', items: [{ index: 0, top: 10, bottom: 10 }], range: null },
    { name: 'nothing drawn', items: [], range: null },
  ])('$name', ({ items, range }) => {
    expect(visibleRange(items, 0, 800)).toEqual(range);
  });

  it('shows the scroll-up button from the fourth visible entry on', () => {
    expect([2, 3, 4].map((last) => showsScrollUpButton({ first: 0, last }))).toEqual([false, true, true]);
  });
});
