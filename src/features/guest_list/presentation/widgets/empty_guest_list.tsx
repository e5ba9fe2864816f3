/*
 * Chooses between two looks for a list without rows. With neither a search nor a filter it shows
 * the large picture with the general text. Otherwise it names what was looked for and offers the
 * control that can change it: the search box for a search, the filter icon for a filter.
 */
import emptyPicture from '#/assets/images/empty_guestlist_owner.svg';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { tr } from '#/core/services/tr';
import type { GuestListFiltersProvider } from '../providers/guest_list_filters_provider';
import type { GuestListProvider } from '../providers/guest_list_provider';
import styles from './empty_guest_list.module.css';
import { GuestListFiltersIcon } from './guest_list_filters_icon';
import { SearchBox } from './search_box';

/** No rows: the empty picture, or what the search or the filter found nothing for, with the way to change it. */
export function EmptyGuestList({ holder, filters }: { readonly holder: GuestListProvider; readonly filters: GuestListFiltersProvider }) {
  // Comes before filterText is read below, so the title is built from the text this call prepares.
  filters.setFilterTextValues();
  // Blanks alone count as no search here: '  ' becomes '' and, without a filter, leads to the
  // large picture.
  const search = holder.searchTerm.trim();
  let title = tr('guestList.emptyGuestListTitle');
  let description = tr('guestList.emptyGuestListDescription');
  if (filters.isFilterSet) {
    title = tr('guestList.NoGuestFoundTitle', { args: [filters.filterText] });
    description = tr('guestList.NoResultsFilterDescription');
  }
  // Stands after the filter's block so that a search wins when both are set: with 'ann' typed and
  // a filter on, the title names 'ann', and the search box is shown instead of the filter icon.
  if (search !== '') {
    title = tr('guestList.NoGuestFoundTitle', { args: [search] });
    description = tr('guestList.NoGuestFoundDesciption');
  }
  if (search === '' && !filters.isFilterSet) {
    return (
      <div className={styles.full} data-testid="empty_guest_list">
        <EmptyResultWidget title={title} description={description} imagePath={emptyPicture} imageSize={190} />
      </div>
    );
  }
  return (
    <div className={styles.wrap} data-testid="empty_guest_list">
      {search !== '' ? (
        <SearchBox />
      ) : (
        <div className={styles.iconRow}>
          <GuestListFiltersIcon holder={holder} />
        </div>
      )}
      <div className={styles.title} data-testid="empty_guest_list_title">
        {title}
      </div>
      <div className={styles.description}>{description}</div>
    </div>
  );
}

