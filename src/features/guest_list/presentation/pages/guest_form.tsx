/*
 * Shows the sheet that adds or edits a main guest or a companion. `showGuestForm` pushes the
 * sheet, `GuestFormOpener` puts a blank guest in the form holder where one is needed, and only
 * then does `GuestForm` draw the fields. Each input writes its trimmed text to the holder, through
 * the main-guest or the companion setter, and saving goes through a `GuestFormController` that
 * lives as long as the sheet. A companion form can open on top of a main-guest form, and both work
 * on the same form holder.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { FullHeightSheetRoute, popRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { useProvider, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { useRoutePageView } from '#/features/photobox/presentation/pages/use_route_page_view';
import { EventGuest } from '../../domain/entities/event_guest';
import { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import { GuestFormController, type GuestFormSettings } from '../providers/guest_form_controller';
import { GuestFormProvider } from '../providers/guest_form_provider';
import { GuestListProvider } from '../providers/guest_list_provider';
import { DropdownGuestOptionWidget } from '../widgets/dropdown_guest_option_widget';
import { showGuestExistsMenuDialog } from '../widgets/guest_dialogs';
import { PersonTypeChooser, ResponseTypeChooser } from '../widgets/guest_form_choosers';
import { GuestFormInputWidget } from '../widgets/guest_form_input_widget';
import { GuestResponseWidget } from '../widgets/guest_response_widget';
import styles from './guest_form.module.css';

/** The notes field starts with the host's notes, a line break and the guest's own, the whole trimmed. */
export function initialNotes(guest: EventGuest): string {
  // The trim also removes the line break when one side is absent: "Vegan" with no guest notes
  // gives "Vegan", and with "Late" it gives both on two lines. The field therefore holds one
  // merged text, and the join no longer tells which part came from whom.
  return `${guest.ownerNotes ?? ''}\n${guest.guestNotes ?? ''}`.trim();
}

/**
 * A companion of the form's main guest. Its row record lives as long as the companion object does: the
 * answer toggle changes the record's answer at once, and a redraw during the update must not rebuild it
 * from the companion, which still holds the old answer until the update has gone through.
 */
function FormCompanionRow({ companion, mainRow }: { readonly companion: EventGuest; readonly mainRow: EventGuestListEntity | undefined }) {
  // The record is a copy, so the toggle's change stays off the companion. A new companion object,
  // even with the same uuid, brings a new record.
  const record = useMemo(() => EventGuestListEntity.fromDetails(companion), [companion]);
  return (
    <div className={styles.companion} data-testid="form_companion_row">
      <GuestResponseWidget key={companion.uuid} record={record} />
      <span className={styles.companionText}>
        <span>
          {companion.firstname} {companion.lastname}
        </span>
        <span className={styles.companionInfo}>
          {tr(companion.personType === 'child' ? 'guestList.addGuestChild' : 'guestList.addGuestAdult')}{' '}
          {companion.ownerNotes ? `• ${tr('guestList.addGuestNotes')} ${companion.ownerNotes}` : ''}
        </span>
      </span>
      <DropdownGuestOptionWidget isMainGuestRow={false} mainGuestEntity={mainRow} relativeGuestEntity={record} openForm={showGuestForm} />
    </div>
  );
}

/** The sheet to add a guest with companions, add a companion, or edit either. */
export function GuestForm(settings: GuestFormSettings) {
  const { isMainGuestForm, isEditMode, canAddCompanions } = settings;
  const form = useProvider(GuestFormProvider);
  const list = useProvider(GuestListProvider);
  const controllerHolder = useReadProvider(EventControllerProvider);
  // Tells the controller whether the sheet is still mounted. A ref rather than state, so that a
  // callback running after an await reads the current value and not the one from an old render.
  const shown = useRef(true);
  // Again each time the form is on top after a route above it (a companion form, a dialog) closed.
  useRoutePageView('Guest form Page', 'guestForm');
  // Built once, in the state initialiser, so it keeps the settings of the first render; changed
  // props would not reach it. The event is passed as a function and so is looked up when needed,
  // not fixed at opening.
  const [controller] = useState(
    () =>
      new GuestFormController(settings, list, form, () => controllerHolder.event?.id, {
        isShown: () => shown.current,
        close: (result) => popRoute(result),
        // Adds a companion to the guest this form was opened with. The new sheet gets
        // `canAddCompanions: false`, so companions cannot be nested deeper from there.
        openCompanionForm: () => showGuestForm({ isMainGuestForm: false, isEditMode: false, canAddCompanions: false, guest: settings.guest }),
        showDuplicateDialog: showGuestExistsMenuDialog,
        // The controller deals in translation keys; they become text here.
        message: (key, type) => showMessage(tr(key), type),
      }),
  );
  useEffect(() => {
    // Set again on mount although the ref starts as true: React's strict mode runs the cleanup and
    // then the effect once more in development, and without this line the flag would stay false on
    // a visible form.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const guest = controller.formGuest;
  // The guest given by the caller, handed to the two choosers; it is undefined when that guest was
  // not passed in the settings.
  const edited = isMainGuestForm ? settings.guest : settings.relativeGuest;
  // Takes a setter for each kind of form and returns the input's handler, which calls just one of
  // them. With " Ann " typed in a companion form, the companion setter gets "Ann" and the main
  // guest stays untouched.
  const text = (setMain: (v: string) => void, setCompanion: (v: string) => void) => (value: string) => (isMainGuestForm ? setMain : setCompanion)(value.trim());
  // Either holder can be at work, the list or the form, so both flags feed the save button's
  // loading state.
  const busy = list.state.isAddUpdateLoading || form.state.isAddingRelativeGuestLoading;
  // Edit mode is tested first, so a main guest and a companion share one edit title; the kind of
  // guest matters only when adding.
  const title = isEditMode ? 'guestList.GuestExistsEditGuestTitle' : isMainGuestForm ? 'guestList.addGuestTitle' : 'guestList.addGuestCompanion';
  const saveLabel = isEditMode ? 'guestList.GuestExistsEditGuest' : 'guestList.AddGuestButton';
  // Unlike the companions' records this one is rebuilt at every render, so a change made to it
  // would not last. It is undefined when the form was opened without a guest, as for a new main
  // guest.
  const mainRow = settings.guest ? EventGuestListEntity.fromDetails(settings.guest) : undefined;

  return (
    <div className={styles.sheet} data-testid="guest_form" data-mode={isMainGuestForm ? 'main' : 'companion'}>
      <div className={styles.bar}>
        <span className={styles.title}>{tr(title)}</span>
        <button type="button" className={styles.close} data-testid="guest_form_close" aria-label={tr('accessibility.close')} onClick={() => popRoute()}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#141414" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        <GuestFormInputWidget
          label={tr('guestList.addGuestFirstName')}
          hint={tr('guestList.FirstNameInputField')}
          fieldKey="NewGuestFormFirstName"
          initialValue={guest.firstname}
          isMainGuest={isMainGuestForm}
          onChange={text((v) => form.setFirstName(v), (v) => form.setRelativeFirstName(v))}
        />
        <GuestFormInputWidget
          label={tr('guestList.addGuestLastName')}
          hint={tr('guestList.LastNameInputField')}
          fieldKey="NewGuestFormLastName"
          initialValue={guest.lastname}
          isMainGuest={isMainGuestForm}
          onChange={text((v) => form.setLastName(v), (v) => form.setRelativeLastName(v))}
        />
        <GuestFormInputWidget
          label={tr('guestList.addGuestSpecialIdentification')}
          subtext={tr('guestList.addGuestSpecialIdentificationSubtext')}
          hint={tr('guestList.Nickname')}
          fieldKey="NewGuestFormAdditionalIdentification"
          initialValue={guest.nickName ?? ''}
          isMainGuest={isMainGuestForm}
          onChange={text((v) => form.setNickName(v), (v) => form.setRelativeNickName(v))}
        />
        <GuestFormInputWidget
          label={tr('guestList.addGuestEmail')}
          hint={tr('guestList.EmailInputField')}
          fieldKey="NewGuestFormEmail"
          initialValue={guest.email ?? ''}
          isMainGuest={isMainGuestForm}
          onChange={text((v) => form.setEmail(v), (v) => form.setRelativeEmail(v))}
        />
        <span className={styles.label}>{tr('guestList.addGuestPerson')}</span>
        <PersonTypeChooser isMainGuest={isMainGuestForm} isEditMode={isEditMode} guest={edited} />
        <span className={styles.label}>{tr('guestList.addGuestInvitationstatus')}</span>
        <ResponseTypeChooser isMainGuest={isMainGuestForm} isEditMode={isEditMode} guest={edited} />
        <GuestFormInputWidget
          label={tr('guestList.addGuestNotes')}
          subtext={tr('guestList.addGuestNotesSubtext')}
          hint={tr('guestList.Comments')}
          fieldKey="NewGuestFormNotice"
          initialValue={initialNotes(guest)}
          isMainGuest={isMainGuestForm}
          lines={3}
          onChange={text((v) => form.setNotes(v), (v) => form.setRelativeNotes(v))}
        />
        {canAddCompanions ? (
          <>
            <div className={styles.divider} />
            <span className={styles.heading}>{tr('guestList.addGuestCompanion')}</span>
          </>
        ) : null}
        {isMainGuestForm
          ? form.mainEventGuest.dependants.map((companion) => <FormCompanionRow key={companion.uuid} companion={companion} mainRow={mainRow} />)
          : null}
        {canAddCompanions && !list.state.isAddUpdateLoading ? (
          <button type="button" className={styles.addCompanion} data-testid="add_companion_button" onClick={() => void controller.addCompanion()}>
            {tr('guestList.addGuestCompanionButton')}
          </button>
        ) : null}
      </div>
      <div className={styles.footer}>
        <CustomButtonWidget
          testId="guest_form_save"
          text={tr(saveLabel)}
          color={kColorAccent}
          textStyle={{ color: '#fff', fontWeight: 600 }}
          size={ButtonSize.large}
          radius={12}
          isEnabled={() => guest.validGuest}
          isLoading={() => busy}
          onTap={() => void controller.save()}
          onDisabledTap={() => void controller.save()}
        />
      </div>
    </div>
  );
}

/**
 * Opens a guest form at full height; true after a save. A new main-guest form starts from a blank guest
 * (and forgets an earlier form's creation), a new companion form from a blank companion.
 */
export function showGuestForm(settings: GuestFormSettings): Promise<boolean | undefined> {
  // The close button pops the route without a result, so callers should compare with true, as a
  // sheet closed unsaved gives no boolean.
  return pushModal<boolean>(() => {
    return (
      <FullHeightSheetRoute label={tr('guestList.addGuestTitle')}>
        <GuestFormOpener settings={settings} />
      </FullHeightSheetRoute>
    );
  });
}

/**
 * Stands between the route and the form because the blank guest must be in the holder before
 * `GuestForm` first renders: the inputs take their initial values from it.
 */
function GuestFormOpener({ settings }: { readonly settings: GuestFormSettings }) {
  const form = useReadProvider(GuestFormProvider);
  // The state serves to run this block on the first render and not on later ones; a plain
  // assignment in the body would wipe the typed values at each redraw. In edit mode the holder is
  // left as it is, since nothing is loaded here.
  const [ready] = useState(() => {
    if (!settings.isEditMode && settings.isMainGuestForm) {
      form.mainEventGuest = EventGuest.emptyMainGuest;
      form.isMainGuestSaved = false;
    }
    // Replaces only the companion, so the main guest being edited in a form underneath keeps its
    // values.
    if (!settings.isEditMode && !settings.isMainGuestForm) form.relativeEventGuest = EventGuest.emptyCompanionGuest;
    return true;
  });
  return ready ? <GuestForm {...settings} /> : null;
}
