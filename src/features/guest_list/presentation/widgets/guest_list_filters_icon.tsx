/*
 * Opens the filter sheet from an icon and reloads the list after Apply. The sheet writes the
 * filters into their holder before it answers, so the code after the await reads the new values
 * from there. The order is: redraw the dot, go back to the first page, request the guests, then
 * check the list holder for an error.
 */
import { useReducer } from 'react';
import filterIcon from '#/assets/icons/filter.svg';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { GuestListFiltersProvider } from '../providers/guest_list_filters_provider';
import type { GuestListProvider } from '../providers/guest_list_provider';
import { showGuestListFilter } from './guest_list_filter';
import styles from './guest_list_filters_icon.module.css';

/** The filter icon of the list's header, with a dot while a filter is set; applying reloads the first page. */
export function GuestListFiltersIcon({ holder }: { readonly holder: GuestListProvider }) {
  const filters = useReadProvider(GuestListFiltersProvider);
  const controller = useReadProvider(EventControllerProvider);
  // The filters holder never notifies: the dot is redrawn here once the sheet has changed it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = async () => {
    // Compared with true because closing the sheet answers undefined; the list and its page then
    // stay as they are.
    if ((await showGuestListFilter()) !== true) return;
    redraw();
    // Set before the request: a list that stood at page 3 may have fewer pages under the new
    // filter.
    holder.currentPage = 1;
    await holder.getGuests(controller.event?.id, filters.personTypeFilters, filters.responseFilters);
    // Failure is read from the holder's state after the wait, not from a returned value.
    if (holder.state.hasError) showMessage(tr('guestList.error'), MessageType.error);
  };
  return (
    <ClickableWidget
      testId="guest_list_filters_icon"
      label={tr('guestList.Filter.Title')}
      color="#141414"
      pressedColor="#757575"
      onTap={() => void open()}
      child={
        <span className={styles.icon}>
          <img src={filterIcon} width={24} height={24} alt="" />
          {filters.isFilterSet ? <span className={styles.dot} data-testid="guest_list_filters_dot" /> : null}
        </span>
      }
    />
  );
}
