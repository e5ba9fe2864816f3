/*
 * Keeps the typed text in local state and hands it to the guest-list holder after a pause, which
 * then loads page 1 with the filters set at that time. The clear cross follows the holder's term,
 * not the field, so it appears once a search has started. Clearing skips the pause. Typing,
 * clearing and unmounting share one timer.
 */
import { useEffect, useRef, useState } from 'react';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { GuestListFiltersProvider } from '../providers/guest_list_filters_provider';
import { GuestListProvider } from '../providers/guest_list_provider';
import styles from './search_box.module.css';

const searchDebounceMs = 500;

/** The search field of the host's list: typing reloads the first page 500 ms after the last change. */
export function SearchBox() {
  const holder = useReadProvider(GuestListProvider);
  const filters = useReadProvider(GuestListFiltersProvider);
  const controller = useReadProvider(EventControllerProvider);
  // Starts from the holder's term, so a remounted field shows the search still in force.
  const [text, setText] = useState(holder.searchTerm);
  const searching = useHolder(GuestListProvider, (h) => h.searchTerm.trim() !== '');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a waiting search on unmount; otherwise it would still change the holder and load after
  // the field is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The term and the page are set on the holder first, because getGuests is not given them as
  // arguments. Without the reset to 1, a search begun on page 3 would ask for the third page of
  // its hits.
  const reload = (term: string) => {
    holder.searchTerm = term;
    holder.currentPage = 1;
    void holder.getGuests(controller.event?.id, filters.personTypeFilters, filters.responseFilters, { isLoadingScreenNeeded: false });
  };

  return (
    <div className={styles.box}>
      <input
        className={styles.input}
        data-testid="search-guest-field"
        // A search-type input would draw the browser's own clear cross beside ours.
        type="text"
        role="searchbox"
        inputMode="search"
        enterKeyHint="done"
        placeholder={tr('guestList.searchGuest')}
        value={text}
        onChange={(e) => {
          const value = e.target.value;
          setText(value);
          // A further change restarts the wait: keys at 0, 200 and 400 ms lead to one reload, at
          // 900 ms.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => reload(value), searchDebounceMs);
        }}
      />
      {searching ? (
        <button
          type="button"
          className={styles.icon}
          data-testid="search-guest-clear"
          aria-label={tr('accessibility.clear')}
          onClick={() => {
            // A waiting timer has to go first, or the old text would be searched again after the
            // clear.
            clearTimeout(timer.current);
            setText('');
            reload('');
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      ) : (
        <span className={styles.icon} aria-hidden="true">
          <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
            <circle cx="11" cy="11" r="7" />
            <path d="M20 20l-4-4" />
          </svg>
        </span>
      )}
    </div>
  );
}
