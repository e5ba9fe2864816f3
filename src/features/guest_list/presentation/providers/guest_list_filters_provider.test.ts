/*
 * Exercises the filter holder directly: lists go in through setFilters, a separate
 * setFilterTextValues call builds the text, and the fields are read back. Expected labels come
 * from the same tr function the holder uses, so the cases don't depend on one language's wording.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '#/core/services/tr';
import { GuestListFiltersProvider } from './guest_list_filters_provider';

describe('GuestListFiltersProvider', () => {
  it.each([
    ['answers before person types, each in the order chosen', ['child'], ['decline', 'accept'], ['guestList.Filter.DeclinedInvitation', 'guestList.Filter.ConfirmedInvitation', 'guestList.Filter.Child']],
    ['a single filter alone, with no trailing comma', [], ['unsure'], ['guestList.Filter.OpenInvitation']],
    ['nothing chosen', [], [], []],
  ] as const)('builds the display text from %s', (_n, types, responses, keys) => {
    const holder = new GuestListFiltersProvider();
    holder.setFilters(types, responses);
    holder.setFilterTextValues();
    expect(holder.filterText).toBe(keys.map((k) => tr(k)).join(', '));
    // The last case has 0 filters in total, so it is the one that expects false.
    expect(holder.isFilterSet).toBe(types.length + responses.length > 0);
  });

  it('resets both lists and the text without notifying, and keeps no link to the lists it was given', () => {
    const holder = new GuestListFiltersProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    const working: ('adult' | 'child')[] = ['adult'];
    holder.setFilters(working, ['accept']);
    // Changing the caller's array after the call shows that the holder took a copy.
    working.push('child');
    expect(holder.personTypeFilters).toEqual(['adult']);
    holder.setFilterTextValues();
    holder.resetFilters();
    expect([holder.personTypeFilters, holder.responseFilters, holder.filterText, holder.isFilterSet, notified]).toEqual([[], [], '', false, 0]);
  });
});
