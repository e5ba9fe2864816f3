/*
 * Decides what a guest form does when its Save or add-companion button is pressed. The guests
 * being edited live in GuestFormProvider; main guests are created, and all guests updated, through
 * GuestListProvider, while new companions go through the form provider. Neither provider call
 * hands back its outcome here: the controller awaits it and then reads the provider's state, so
 * each check has to follow its call directly. The shared `isMainGuestSaved` mark links the two
 * buttons, keeping a main guest created for the sake of a companion from being created again by
 * Save.
 */
import { DuplicateGuestException } from '#/core/exception/duplicate_guest_exception';
import { handleRESTerror } from '#/core/exception/error_handler';
import type { MessageType } from '#/core/presentation/widget/message_type';
import type { EventGuest } from '../../domain/entities/event_guest';
import type { GuestFormProvider } from './guest_form_provider';
import type { GuestListProvider } from './guest_list_provider';

/**
 * These values choose the path through save(): edit mode is looked at first, then whether the form
 * is for a main guest or a companion.
 */
export interface GuestFormSettings {
  readonly isMainGuestForm: boolean;
  readonly isEditMode: boolean;
  readonly guest?: EventGuest;
  /**
   * The companion being edited; its uuid takes precedence when the change is stored.
   */
  readonly relativeGuest?: EventGuest;
  readonly canAddCompanions: boolean;
}

/** What the form's logic needs of its sheet. */
export interface GuestFormSheet {
  /**
   * Asked around the duplicate dialog, since the sheet may have gone while a call was awaited.
   */
  isShown(): boolean;
  /**
   * `true` reports that something was saved; closing without it follows a discard.
   */
  close(result?: true): void;
  openCompanionForm(): Promise<unknown>;
  /**
   * Resolves to the key chosen. Undefined is treated like the edit choice: the form simply stays
   * open.
   */
  showDuplicateDialog(keys: readonly string[], guest: EventGuest): Promise<string | undefined>;
  message(key: string, type: MessageType): void;
}

/**
 * handleDuplicateGuest() compares the choice with these same strings written out, so a key changed
 * here must be changed there too.
 */
export const duplicateKeys = ['guestList.GuestExistsEdit', 'guestList.GuestExistsSaveGuest', 'guestList.GuestExistsDiscard'] as const;

/** Save, the add-companion button and the duplicate dialog of one guest form. */
export class GuestFormController {
  private readonly settings: GuestFormSettings;
  private readonly list: GuestListProvider;
  private readonly form: GuestFormProvider;
  /**
   * A function rather than a value, so the id is read afresh for each call to the back end.
   */
  private readonly eventId: () => string | null | undefined;
  private readonly sheet: GuestFormSheet;

  constructor(settings: GuestFormSettings, list: GuestListProvider, form: GuestFormProvider, eventId: () => string | null | undefined, sheet: GuestFormSheet) {
    this.settings = settings;
    this.list = list;
    this.form = form;
    this.eventId = eventId;
    this.sheet = sheet;
  }

  /** The record the form edits: the main guest, or the companion in a companion form. */
  get formGuest(): EventGuest {
    return this.settings.isMainGuestForm ? this.form.mainEventGuest : this.form.relativeEventGuest;
  }

  /**
   * True only for a blank main-guest form that may have companions. This is the one case in which
   * the companion button must create the main guest first, as a companion is added under its uuid.
   */
  private isNewMainGuestFormFromList(): boolean {
    const s = this.settings;
    return !s.isEditMode && s.canAddCompanions && s.isMainGuestForm && !s.guest && !s.relativeGuest;
  }

  /**
   * Looks at the error in the list's current state, so it means something only straight after a
   * failed addGuest().
   */
  private isDuplicate(): boolean {
    return handleRESTerror(this.list.state.error ?? {}) instanceof DuplicateGuestException;
  }

  /**
   * Stops at the first case that applies: invalid names, edit, new companion, main guest already
   * created, new main guest. Each failure leaves the sheet open so that the input is not lost.
   */
  async save(): Promise<void> {
    const s = this.settings;
    if (!this.formGuest.validGuest) {
      this.sheet.message('guestList.missingInformation', 'info');
      return;
    }
    if (s.isEditMode) {
      if (s.isMainGuestForm) {
        await this.list.updateGuest(this.form.mainEventGuest, this.form.mainEventGuest.uuid);
      } else {
        const companion = this.form.relativeEventGuest;
        // The uuid of the companion handed to the form wins; the edited record's own is the
        // fallback when none was handed over.
        const uuid = s.relativeGuest?.uuid ?? companion.uuid;
        // The callback swaps the edited companion into the main guest's list, so the open main
        // form shows the change without loading again. It is handed over rather than run here
        // because it must wait for a successful update.
        await this.list.updateGuest(companion, uuid, { updateDependantUIOnSuccess: () => this.form.updateEventGuestDependantUI(companion, companion.uuid) });
      }
      if (this.list.state.hasErrorAddUpdate) {
        this.sheet.message('guestList.error', 'error');
        return;
      }
      this.sheet.close(true);
      return;
    }
    if (!s.isMainGuestForm) {
      await this.form.addMainGuestDependant(this.form.relativeEventGuest, this.eventId());
      if (this.form.state.hasErrorAddingRelative) {
        this.sheet.message('guestList.error', 'error');
        return;
      }
      this.sheet.message('guestList.AddGuestSuccess', 'success');
      this.sheet.close(true);
      return;
    }
    // addCompanion() has already created this guest, so a second add would send it twice. The mark
    // is cleared as it is used.
    if (this.form.isMainGuestSaved) {
      this.form.isMainGuestSaved = false;
      this.sheet.close(true);
      return;
    }
    await this.list.addGuest(this.eventId(), this.form.mainEventGuest, {
      // Replaces the provisional uuid with the back end's, for example 'server-1'; later companion
      // calls send this uuid as their main guest.
      changeMainGuestIdWithRealServerId: (uuid) => {
        this.form.mainEventGuest.uuid = uuid;
      },
    });
    if (this.list.state.hasErrorAddUpdate) {
      // A duplicate is a question for the user, not an error. `true` makes a successful retry
      // close the sheet, as a normal save would.
      if (this.isDuplicate()) await this.handleDuplicateGuest(true);
      else this.sheet.message('guestList.error', 'error');
      return;
    }
    this.form.isMainGuestSaved = true;
    this.sheet.message('guestList.AddGuestSuccess', 'success');
    this.sheet.close(true);
  }

  async addCompanion(): Promise<void> {
    if (this.settings.isMainGuestForm && !this.form.mainEventGuest.validGuest) {
      this.sheet.message('guestList.missingInformationRelatives', 'info');
      return;
    }
    // Skipped once the guest exists, so pressing the button repeatedly creates one guest and just
    // opens the companion form again.
    if (!this.form.isMainGuestSaved && this.isNewMainGuestFormFromList()) {
      await this.list.addGuest(this.eventId(), this.form.mainEventGuest, {
        changeMainGuestIdWithRealServerId: (uuid) => {
          this.form.mainEventGuest.uuid = uuid;
        },
      });
      if (this.list.state.hasErrorAddUpdate) {
        // `false` makes a successful retry go on to the companion form. The return below is still
        // needed, as the duplicate handler opens that form itself.
        if (this.isDuplicate()) await this.handleDuplicateGuest(false);
        else this.sheet.message('guestList.error', 'error');
        return;
      }
      this.form.isMainGuestSaved = true;
      this.sheet.message('guestList.AddGuestSuccess', 'success');
    }
    await this.sheet.openCompanionForm();
  }

  /** The duplicate dialog and its choice; `popPage` false when the companion button asked. */
  async handleDuplicateGuest(popPage = true): Promise<void> {
    if (!this.sheet.isShown()) return;
    const choice = await this.sheet.showDuplicateDialog(duplicateKeys, this.form.mainEventGuest);
    if (choice === 'guestList.GuestExistsDiscard') {
      this.sheet.close();
      return;
    }
    // Covers both the edit choice and a dialog left without one: nothing is sent and the form
    // stays as it is.
    if (choice !== 'guestList.GuestExistsSaveGuest') return;
    // Same guest and event as before, but forced, so the back end is told to accept the duplicate.
    // A failure now gets the plain error message, never a second dialog.
    await this.list.addGuest(this.eventId(), this.form.mainEventGuest, {
      forceCreation: true,
      changeMainGuestIdWithRealServerId: (uuid) => {
        this.form.mainEventGuest.uuid = uuid;
      },
    });
    if (this.list.state.hasErrorAddUpdate) {
      this.sheet.message('guestList.error', 'error');
      return;
    }
    // Set before the sheet is checked: the guest exists from here on, even if there is no sheet
    // left to close.
    this.form.isMainGuestSaved = true;
    this.sheet.message('guestList.AddGuestSuccess', 'success');
    if (!this.sheet.isShown()) return;
    if (popPage) this.sheet.close(true);
    else await this.sheet.openCompanionForm();
  }
}
