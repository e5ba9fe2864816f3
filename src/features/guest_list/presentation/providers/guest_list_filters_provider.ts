import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { tr } from '#/core/services/tr';
import {
  personTypeFilterLabelKeys,
  responseFilterLabelKeys,
  type GuestListPersonTypeFiltersValues,
  type GuestListResponseFiltersValues,
} from './guest_list_filter_values';

/**
 * The chosen filters of the host's list, shared by every screen for the whole run. It never notifies:
 * every change is followed by a reload of the list, whose notification redraws the screens.
 */
export class GuestListFiltersProvider extends ChangeNotifier {
  personTypeFilters: readonly GuestListPersonTypeFiltersValues[] = [];
  responseFilters: readonly GuestListResponseFiltersValues[] = [];
  filterText = '';

  get isFilterSet(): boolean {
    return this.personTypeFilters.length > 0 || this.responseFilters.length > 0;
  }

  resetFilters(): void {
    this.personTypeFilters = [];
    this.responseFilters = [];
    this.filterText = '';
  }

  /** Takes copies, so the sheet's working lists can't change the holder afterwards. */
  setFilters(personTypes: readonly GuestListPersonTypeFiltersValues[], responses: readonly GuestListResponseFiltersValues[]): void {
    this.personTypeFilters = [...personTypes];
    this.responseFilters = [...responses];
  }

  setFilterTextValues(): void {
    const labels = [
      ...this.responseFilters.map((value) => tr(responseFilterLabelKeys[value])),
      ...this.personTypeFilters.map((value) => tr(personTypeFilterLabelKeys[value])),
    ];
    this.filterText = labels.join(', ');
  }
}
