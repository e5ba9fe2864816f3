/*
 * Carries one guest row from the opened menu to an edited or deleted guest and a refreshed list.
 * The provider calls return no outcome that is used here; success or failure is read from the
 * providers' state after each await. An early return ends each path that changed nothing, so the
 * shared reset and reload at the end run just after a confirmed save or deletion.
 */
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestFormProvider } from './guest_form_provider';
import type { GuestFormSettings } from './guest_form_controller';
import type { GuestListFiltersProvider } from './guest_list_filters_provider';
import type { GuestListProvider } from './guest_list_provider';

/**
 * The keys double as the values that showMenu resolves to, so the comparisons in runGuestRowMenu
 * must change along with them.
 */
export const rowMenuKeys = ['guestList.EditGuest', 'guestList.DeleteDuplicateGuest'] as const;
export const deletionKeys = ['guestList.DeleteNormalGuestYes', 'guestList.DeleteNormalGuestCancel'] as const;

/**
 * The flag decides which of the two entities is used; a row whose matching entity is missing does
 * nothing.
 */
export interface GuestRowMenuRow {
  readonly isMainGuestRow: boolean;
  readonly mainGuestEntity?: EventGuestListEntity;
  readonly relativeGuestEntity?: EventGuestListEntity;
}

/** What the row menu needs of the screen it stands on. */
export interface GuestRowMenuUi {
  /**
   * Asked again after waits, since the user may leave the screen while a request or dialog is
   * open.
   */
  isShown(): boolean;
  showMenu(keys: readonly string[]): Promise<string | undefined>;
  showDeletionWarning(keys: readonly string[], guest: EventGuestListEntity): Promise<string | undefined>;
  /**
   * Resolves to true after a save; any other result counts as closed without changes.
   */
  openForm(settings: GuestFormSettings): Promise<boolean | undefined>;
  message(key: string, type: 'error' | 'success'): void;
  haptic(): void;
}

export interface GuestRowMenuHolders {
  readonly list: GuestListProvider;
  readonly form: GuestFormProvider;
  readonly filters: GuestListFiltersProvider;
  readonly eventId: () => string | null | undefined;
}

/** The row menu: edit opens the form, delete asks first; either change reloads page 1 with the filters. */
export async function runGuestRowMenu(row: GuestRowMenuRow, holders: GuestRowMenuHolders, ui: GuestRowMenuUi): Promise<void> {
  const { list, form, filters } = holders;
  // Keeps a second menu from opening while a guest is loading or being deleted.
  if (form.state.isLoading || list.state.isLoadingDelete) return;
  const guest = row.isMainGuestRow ? row.mainGuestEntity : row.relativeGuestEntity;
  if (!guest) return;
  const choice = await ui.showMenu(rowMenuKeys);
  if (choice === 'guestList.EditGuest') {
    ui.haptic();
    await form.getGuestDetailsByUUID(guest.uuid, row.isMainGuestRow);
    // The state is read after the await, so it reflects the load that has just finished.
    if (form.state.hasErrorFetchingDetails) {
      ui.message('guestList.error', 'error');
      return;
    }
    if (!ui.isShown()) return;
    const saved = await ui.openForm({
      isMainGuestForm: row.isMainGuestRow,
      isEditMode: true,
      canAddCompanions: row.isMainGuestRow ? (row.mainGuestEntity?.isMainGuest ?? false) : false,
      guest: form.mainEventGuest,
      relativeGuest: form.relativeEventGuest,
    });
    if (saved !== true) return;
  } else if (choice === 'guestList.DeleteDuplicateGuest') {
    ui.haptic();
    if (!ui.isShown()) return;
    // Dismissing the warning gives undefined and therefore counts as a cancel.
    if ((await ui.showDeletionWarning(deletionKeys, guest)) !== 'guestList.DeleteNormalGuestYes') return;
    await list.deleteGuest(guest.uuid);
    if (list.state.hasErrorDeleting) {
      ui.message('guestList.error', 'error');
      return;
    }
    ui.message('guestList.DeleteGuestSuccess', 'success');
  } else {
    return;
  }
  // Reached by both successful paths, even if the screen has gone; the reload below additionally
  // needs it visible.
  form.isMainGuestSaved = false;
  list.currentPage = 1;
  if (ui.isShown()) await list.getGuests(holders.eventId(), filters.personTypeFilters, filters.responseFilters);
}
