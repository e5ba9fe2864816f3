/*
 * Shows the filter sheet and reports how it was closed. Taps on chips and Reset change a selection
 * object that lives as long as the sheet; Apply writes it into the filters holder and closes with
 * true, whereas the close button ends with no result and skips that write. Loading the list again
 * is left to whoever opened the sheet.
 */
import { useReducer, useState } from 'react';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { popRoute, pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { GuestListFilterSelection, guestListFilterChips } from '../providers/guest_list_filter_selection';
import { GuestListFiltersProvider } from '../providers/guest_list_filters_provider';
import styles from './guest_list_filter.module.css';

/** The filter sheet's content: six chips on working copies of the filters, Reset and Apply. */
export function GuestListFilter() {
  const filters = useReadProvider(GuestListFiltersProvider);
  // The initialiser keeps one selection for the life of the sheet; building it in every render
  // would drop the chips tapped so far.
  const [selection] = useState(() => new GuestListFilterSelection(filters));
  // The selection is changed in place, which React does not notice, so each change to it must be
  // followed by redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.sheet} data-testid="guest_list_filter">
      <div className={styles.bar}>
        <button type="button" className={styles.close} data-testid="guest_list_filter_close" aria-label={tr('accessibility.close')} onClick={() => popRoute()}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#141414" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
        <span className={styles.title}>{tr('guestList.Filter.Title')}</span>
        <button
          type="button"
          className={styles.reset}
          data-testid="guest_list_filter_reset"
          onClick={() => {
            // Works on the selection and leaves the sheet open; the cleared chips still need Apply
            // to reach the holder.
            selection.reset();
            redraw();
          }}
        >
          {tr('guestList.Filter.Reset')}
        </button>
      </div>
      <div className={styles.body}>
        <span className={styles.heading}>{tr('guestList.Filter.FilterBy')}</span>
        <span className={styles.hint}>{tr('guestList.Filter.MultipleSelectionPossible')}</span>
        <div className={styles.chips}>
          {guestListFilterChips.map((chip) => {
            // Asked again in each render, so after toggle and redraw the look and aria-pressed
            // show the new state.
            const chosen = selection.isChosen(chip);
            return (
              <button
                key={`${chip.kind}.${chip.value}`}
                type="button"
                className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
                data-testid={`filter_chip_${chip.value}`}
                aria-pressed={chosen}
                onClick={() => {
                  // The change comes before the redraw, since the render reads the selection.
                  selection.toggle(chip);
                  redraw();
                }}
              >
                {tr(chip.labelKey)}
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.apply}>
        <CustomButtonWidget
          testId="guest_list_filter_apply"
          text={tr('filterAction.ApplyFilter')}
          color={kColorAccent}
          textStyle={{ color: '#fff' }}
          size={ButtonSize.large}
          radius={12}
          onTap={() => {
            // Must precede popRoute: the opener goes on once the sheet's promise settles and then
            // reads the filters from the holder.
            selection.apply(filters);
            popRoute(true);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the filter sheet; true when it was closed by Apply. */
export function showGuestListFilter(): Promise<boolean | undefined> {
  // Not dismissible, so the close button and Apply are the ways out that the sheet offers; the
  // first answers undefined, the second true.
  return pushModal<boolean>(() => (
    <SheetRoute label={tr('guestList.Filter.Title')} dismissible={false} flush>
      <GuestListFilter />
    </SheetRoute>
  ));
}
