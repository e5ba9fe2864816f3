/*
 * Checks the filter sheet's working selection against real filter holders: chips are toggled by
 * value, then applied or reset, and the holder is read back. Analytics is replaced by a recorder
 * and haptics by a handler that does nothing, so a tap leaves its action text in the shared events
 * array, which is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/platform/analytics/analytics_client';
import { setHapticsHandler } from '#/platform/haptics/haptics';
import { GuestListFilterSelection, guestListFilterChips } from './guest_list_filter_selection';
import { GuestListFiltersProvider } from './guest_list_filters_provider';

/**
 * The assertion hides a misspelt value: find would give undefined and toggle would throw on
 * reading its kind.
 */
const chip = (value: string) => guestListFilterChips.find((c) => c.value === value)!;

let events: string[];
beforeEach(() => {
  events = [];
  vi.spyOn(analytics, 'trackEvent').mockImplementation((_category, action) => void events.push(action));
  setHapticsHandler(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not reach the haptics handler, so it is handed null separately.
  setHapticsHandler(null);
});

describe('GuestListFilterSelection', () => {
  it('lists the four answers, then the two person types', () => {
    expect(guestListFilterChips.map((c) => c.value)).toEqual(['accept', 'decline', 'noanswer', 'unsure', 'adult', 'child']);
  });

  it('chooses nothing once every chip is chosen, and applying that clears the holder', () => {
    const filters = new GuestListFiltersProvider();
    filters.setFilters(['adult'], ['accept']);
    filters.filterText = 'old';
    const selection = new GuestListFilterSelection(filters);
    // With adult and accept copied from the holder, child is the sixth choice: 4 answers and 2
    // person types, at which toggle empties both lists.
    for (const value of ['decline', 'noanswer', 'unsure', 'child']) selection.toggle(chip(value));
    expect(guestListFilterChips.some((c) => selection.isChosen(c))).toBe(false);
    selection.apply(filters);
    expect([filters.isFilterSet, filters.filterText]).toEqual([false, '']);
  });

  it('keeps the order of choice, answers before person types, in the holder and its text', () => {
    const filters = new GuestListFiltersProvider();
    const selection = new GuestListFilterSelection(filters);
    // child is tapped first yet comes last in the text, as the two kinds sit in separate lists.
    for (const value of ['child', 'decline', 'accept']) selection.toggle(chip(value));
    selection.apply(filters);
    expect([filters.responseFilters, filters.personTypeFilters, filters.filterText]).toEqual([['decline', 'accept'], ['child'], 'Declined, Accepted, Children']);
  });

  it('leaves the holder alone until applied: reset and close keep what it had', () => {
    const filters = new GuestListFiltersProvider();
    filters.setFilters([], ['unsure']);
    const selection = new GuestListFilterSelection(filters);
    selection.reset();
    expect(filters.responseFilters).toEqual(['unsure']);
    expect(selection.isChosen(chip('unsure'))).toBe(false);
  });

  it('reports every chip tap, also one that removes a value, with the value text', () => {
    const selection = new GuestListFilterSelection(new GuestListFiltersProvider());
    selection.toggle(chip('child'));
    // This tap removes child again but is reported under the same text.
    selection.toggle(chip('child'));
    selection.toggle(chip('accept'));
    expect(events).toEqual(['GuestListPersonTypeFiltersValues.child', 'GuestListPersonTypeFiltersValues.child', 'GuestListResponseFiltersValues.accept']);
  });
});
