/*
 * Backs a filter sheet with its chips and a pending choice. The chip list is derived from the
 * value enumerations, and a selection starts as copies of the holder's two lists. toggle and reset
 * change those copies alone; apply writes them back, or clears the holder if both are empty. Taps,
 * reset and apply also give haptic feedback and send an analytics event.
 */
import { analytics } from '#/platform/analytics/analytics_client';
import { hapticImpact } from '#/platform/haptics/haptics';
import type { GuestListFiltersProvider } from './guest_list_filters_provider';
import {
  GuestListPersonTypeFiltersValues,
  GuestListResponseFiltersValues,
  personTypeFilterLabelKeys,
  personTypeFilterText,
  responseFilterLabelKeys,
  responseFilterText,
} from './guest_list_filter_values';

/**
 * Checking kind narrows value to the matching enumeration, and so tells which list a chip belongs
 * to.
 */
export type GuestListFilterChip =
  | { readonly kind: 'response'; readonly value: GuestListResponseFiltersValues; readonly labelKey: string }
  | { readonly kind: 'personType'; readonly value: GuestListPersonTypeFiltersValues; readonly labelKey: string };

/** The sheet's six chips: the four answers, then the two person types. */
export const guestListFilterChips: readonly GuestListFilterChip[] = [
  ...Object.values(GuestListResponseFiltersValues).map((value) => ({ kind: 'response' as const, value, labelKey: responseFilterLabelKeys[value] })),
  ...Object.values(GuestListPersonTypeFiltersValues).map((value) => ({ kind: 'personType' as const, value, labelKey: personTypeFilterLabelKeys[value] })),
];

const category = 'User Interaction';

/** The filter sheet's working copies of the chosen filters; the holder changes only on apply. */
export class GuestListFilterSelection {
  responses: GuestListResponseFiltersValues[];
  personTypes: GuestListPersonTypeFiltersValues[];

  constructor(filters: GuestListFiltersProvider) {
    this.responses = [...filters.responseFilters];
    this.personTypes = [...filters.personTypeFilters];
  }

  isChosen(chip: GuestListFilterChip): boolean {
    return chip.kind === 'response' ? this.responses.includes(chip.value) : this.personTypes.includes(chip.value);
  }

  toggle(chip: GuestListFilterChip): void {
    analytics.trackEvent(category, chip.kind === 'response' ? responseFilterText(chip.value) : personTypeFilterText(chip.value));
    // Taken before the list is replaced; read afterwards it would give the opposite answer.
    const removing = this.isChosen(chip);
    if (chip.kind === 'response') {
      // Appending at the end keeps the order of choice, which the display text follows.
      this.responses = removing ? this.responses.filter((v) => v !== chip.value) : [...this.responses, chip.value];
    } else {
      this.personTypes = removing ? this.personTypes.filter((v) => v !== chip.value) : [...this.personTypes, chip.value];
    }
    hapticImpact('light');
    // Everything chosen filters nothing out.
    if (!removing && this.responses.length === guestListFilterChips.filter((c) => c.kind === 'response').length && this.personTypes.length === 2) {
      // With 4 answers and adult chosen, tapping child makes 4 and 2, so both lists empty and
      // isChosen is false for all six chips.
      this.responses = [];
      this.personTypes = [];
    }
  }

  reset(): void {
    hapticImpact('heavy');
    this.responses = [];
    this.personTypes = [];
    hapticImpact('light');
    analytics.trackEvent(category, 'Filter', 'Reset filter');
  }

  apply(filters: GuestListFiltersProvider): void {
    hapticImpact('heavy');
    if (this.responses.length > 0 || this.personTypes.length > 0) {
      filters.setFilters(this.personTypes, this.responses);
      // Has to follow setFilters, as the text is built from the lists the holder has at that
      // moment.
      filters.setFilterTextValues();
    } else {
      filters.resetFilters();
    }
    analytics.trackEvent(category, 'Apply filter');
  }
}
