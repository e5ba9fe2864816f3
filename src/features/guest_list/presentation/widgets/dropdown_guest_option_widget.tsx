/*
 * Draws a row's menu button and, at a tap, hands the whole flow to runGuestRowMenu. That function
 * gets three groups: the guest the row stands for, the holders found in the scope around the row,
 * and the dialogs, messages and haptics as plain functions. The button's ref lets the flow ask
 * whether the row is still mounted.
 */
import { useRef } from 'react';
import { showMessage } from '#/core/presentation/widget/message';
import { showMenuDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { hapticImpact } from '#/platform/haptics/haptics';
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestFormSettings } from '../providers/guest_form_controller';
import { GuestFormProvider } from '../providers/guest_form_provider';
import { GuestListFiltersProvider } from '../providers/guest_list_filters_provider';
import { GuestListProvider } from '../providers/guest_list_provider';
import { runGuestRowMenu } from '../providers/guest_row_menu';
import { showWarningGuestDeletionWidget } from './guest_dialogs';
import styles from './guest_rows.module.css';

export interface DropdownGuestOptionWidgetProps {
  /**
   * A companion's row passes false here and gives both records below.
   */
  readonly isMainGuestRow: boolean;
  readonly mainGuestEntity?: EventGuestListEntity;
  readonly relativeGuestEntity?: EventGuestListEntity;
  /** Opens the guest form of the row's guest (the form itself shows rows with this menu). */
  readonly openForm: (settings: GuestFormSettings) => Promise<boolean | undefined>;
}

/** The row's menu: edit or delete its guest. The holders are those where the row stands. */
export function DropdownGuestOptionWidget({ isMainGuestRow, mainGuestEntity, relativeGuestEntity, openForm }: DropdownGuestOptionWidgetProps) {
  const scope = useHolderScope();
  // The row is still on the screen while its button is in the document.
  const button = useRef<HTMLButtonElement>(null);
  // The lookups run at the tap and not while drawing, so a row that is not tapped asks the scope
  // for no holders.
  const open = () =>
    runGuestRowMenu(
      { isMainGuestRow, mainGuestEntity, relativeGuestEntity },
      {
        list: scope.lookup(GuestListProvider),
        form: scope.lookup(GuestFormProvider),
        filters: scope.lookup(GuestListFiltersProvider),
        // A function, so the id is read when the flow asks for it; undefined while the controller
        // has no event.
        eventId: () => scope.lookup(EventControllerProvider).event?.id,
      },
      {
        // React sets the ref to null when the button is unmounted, and the fallback then answers
        // false.
        isShown: () => button.current?.isConnected ?? false,
        showMenu: showMenuDialog,
        showDeletionWarning: showWarningGuestDeletionWidget,
        openForm,
        // The flow passes translation keys; they become text here.
        message: (key, type) => showMessage(tr(key), type),
        haptic: () => hapticImpact('medium'),
      },
    );
  return (
    <button ref={button} type="button" className={styles.menu} data-testid="guest_row_menu" aria-label={tr('accessibility.menu')} onClick={() => void open()} />
  );
}
