/*
 * Draws a display-only chip whose label and selected style both follow from the response value,
 * with no state or handlers of its own.
 */
import { tr } from '#/core/services/tr';
import type { GuestResponse } from '#/features/guest_list/domain/entities/guest_response';
import styles from './guest_response_widget_ui.module.css';

/**
 * The Record type makes the compiler demand a label key for each GuestResponse, so a new answer
 * cannot be left out here.
 */
const labelKeys: Readonly<Record<GuestResponse, string>> = {
  accept: 'guestList.OverviewStatusConfirmedTitle',
  decline: 'guestList.OverviewStatusDeclinedTitle',
  unsure: 'guestList.OverviewStatusOpenTitle',
  noanswer: 'guestList.NoAnswer',
};

/** One answer's labelled chip: white on the answer's colour when selected, dark on grey otherwise. */
export function GuestResponseWidgetUI({ response, isSelected }: { readonly response: GuestResponse; readonly isSelected: boolean }) {
  // The response value doubles as a class name, so the stylesheet's names must match the answers.
  return (
    <span className={isSelected ? `${styles.chip} ${styles.selected} ${styles[response]}` : styles.chip} data-testid={`response_chip_${response}`} data-selected={isSelected}>
      {tr(labelKeys[response])}
    </span>
  );
}
