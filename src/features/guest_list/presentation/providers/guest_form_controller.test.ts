/*
 * Runs GuestFormController with real list and form providers over faked repositories, so a test
 * covers the whole way from a button press to the repository call and back into the provider
 * state. The faked sheet writes what happens to it into one `events` list, which lets a test check
 * messages, dialogs and closing together with their order. The first group covers save() for new,
 * edited and duplicate guests; the second covers addCompanion(), which may have to create the main
 * guest before a companion form can open.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { left, right } from '#/core/utils/either';
import { EventGuest } from '../../domain/entities/event_guest';
import { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestFormRepository } from '../../domain/repositories/guest_form_repository';
import type { GuestListRepository } from '../../domain/repositories/guest_list_repository';
import { GuestFormController, type GuestFormSettings } from './guest_form_controller';
import { GuestFormProvider } from './guest_form_provider';
import { GuestListProvider } from './guest_list_provider';

/**
 * A list row as the back end would return it; just the uuid and the main-guest flag matter to
 * these tests.
 */
const row = (uuid: string, isMainGuest = true) => new EventGuestListEntity({ uuid, firstname: 'F', lastname: 'L', guestResponse: 'noanswer', personType: 'adult', isMainGuest });
/**
 * The error code in this body is what makes the controller take the failure for a duplicate; the
 * 'boom' body used further down leads to the plain error message.
 */
const duplicate = () => left(new Failure({ errorBody: { errors: ['guest.duplicated_entry'] } }));

/**
 * Fits the controller's test for a new main guest opened from the list: not editing, companions
 * allowed, and neither `guest` nor `relativeGuest` set. Without that, addCompanion() would open
 * the companion form and create nobody.
 */
const newMainForm: GuestFormSettings = { isMainGuestForm: true, isEditMode: false, canAddCompanions: true };

/**
 * `add` lists the answers to successive addGuest calls, `choice` is the key picked in the
 * duplicate dialog, and the remaining options settle the update and the companion call. Whatever
 * is left out succeeds, except `choice`, which is then undefined as if nothing was picked.
 */
function setup(settings: GuestFormSettings, answers: { add?: ('ok' | 'duplicate' | 'fail')[]; choice?: string; update?: 'ok' | 'fail'; companion?: 'ok' | 'fail' } = {}) {
  const adds: { name: string; force: boolean }[] = [];
  // Copied because shift() below uses the answers up, and the caller's array should stay as it
  // was.
  const addAnswers = [...(answers.add ?? ['ok'])];
  const listRepository = {
    addGuest: vi.fn(async (_e: unknown, guest: EventGuest, force: boolean) => {
      // The name and the force flag are noted at the time of the call, so later changes to the
      // guest can't alter the record.
      adds.push({ name: guest.firstname, force });
      const answer = addAnswers.shift() ?? 'ok';
      if (answer === 'duplicate') return duplicate();
      if (answer === 'fail') return left(new Failure({ errorBody: { errors: ['boom'] } }));
      // The call is already recorded here, so the first one yields 'server-1' and the second
      // 'server-2'.
      return right(row(`server-${adds.length}`));
    }),
    updateGuest: vi.fn(async (guest: EventGuest) => (answers.update === 'fail' ? left(new Failure({ errorBody: { errors: ['boom'] } })) : right(guest))),
  } as unknown as GuestListRepository;
  const formRepository = {
    addEventGuestRelative: vi.fn(async (_c: EventGuest, _e: unknown, mainUuid: string) =>
      answers.companion === 'fail' ? left(new Failure({ errorBody: { errors: ['x'] } })) : right(row(`companion-of-${mainUuid}`, false)),
    ),
  } as unknown as GuestFormRepository;
  const list = new GuestListProvider(listRepository);
  const form = new GuestFormProvider(formRepository);
  // Both names are filled in, so the form is valid until a test blanks one. The uuid is a
  // provisional one that a successful add replaces.
  form.mainEventGuest = new EventGuest({ uuid: '2026-12-22T01:00:00', firstname: 'Maria', lastname: 'Lopez', isMainGuest: true });
  const events: string[] = [];
  const sheet = {
    isShown: () => true,
    // Logs 'close true' after a save and 'close none' when the sheet closes without a result,
    // which keeps the two apart in the expectations.
    close: (result?: true) => void events.push(`close ${result ?? 'none'}`),
    openCompanionForm: async () => void events.push('companion form'),
    // The comma expression logs the dialog first and then returns the prepared choice.
    showDuplicateDialog: async () => (events.push('dialog'), answers.choice),
    message: (key: string) => void events.push(key),
  };
  const controller = new GuestFormController(settings, list, form, () => '1', sheet);
  return { controller, form, list, adds, events, listRepository, formRepository };
}

describe('GuestFormController save', () => {
  it('sends nothing and says so while a name is missing', async () => {
    const { controller, form, adds, events } = setup(newMainForm);
    // Blanks alone must count as a missing name, so this last name makes the guest invalid.
    form.setLastName('  ');
    await controller.save();
    expect([adds, events]).toEqual([[], ['guestList.missingInformation']]);
  });

  it('creates a new main guest once and closes with true', async () => {
    const { controller, form, adds, events } = setup(newMainForm);
    await controller.save();
    expect([adds, form.isMainGuestSaved, events]).toEqual([[{ name: 'Maria', force: false }], true, ['guestList.AddGuestSuccess', 'close true']]);
  });

  // Each row gives the choice, the add calls expected and the events expected. Choosing edit
  // leaves just 'dialog' in the log, since the controller then returns without closing anything.
  it.each([
    ['edit: the dialog closes and the form stays', 'guestList.GuestExistsEdit', [{ name: 'Maria', force: false }], ['dialog']],
    ['save anyway: sent again with force, then closed', 'guestList.GuestExistsSaveGuest', [{ name: 'Maria', force: false }, { name: 'Maria', force: true }], ['dialog', 'guestList.AddGuestSuccess', 'close true']],
    ['discard: closed without a result', 'guestList.GuestExistsDiscard', [{ name: 'Maria', force: false }], ['dialog', 'close none']],
  ])('a duplicate, %s', async (_name, choice, sent, events) => {
    // The second answer is consumed only by the forced retry; the other two choices never get that
    // far.
    const setupResult = setup(newMainForm, { add: ['duplicate', 'ok'], choice });
    await setupResult.controller.save();
    expect([setupResult.adds, setupResult.events]).toEqual([sent, events]);
  });

  it('another failure of the add says so and leaves the form open', async () => {
    const { controller, events } = setup(newMainForm, { add: ['fail'] });
    await controller.save();
    expect(events).toEqual(['guestList.error']);
  });

  it('edits a companion under the uuid of the companion handed over and shows the change in the main guest', async () => {
    const companion = new EventGuest({ uuid: 'c1', firstname: 'Leo', lastname: 'Lopez' });
    const { controller, form, listRepository, events } = setup({ isMainGuestForm: false, isEditMode: true, canAddCompanions: false, relativeGuest: companion });
    // The main guest holds a different object with the same uuid, so the new name can show up
    // there only if the controller puts the edited companion in its place.
    form.mainEventGuest.dependants = [new EventGuest({ uuid: 'c1', firstname: 'Old', lastname: 'Name' })];
    form.relativeEventGuest = companion;
    form.setRelativeFirstName('Leon');
    await controller.save();
    // The second argument of updateGuest is the uuid the change is stored under.
    expect(vi.mocked(listRepository.updateGuest).mock.calls[0][1]).toBe('c1');
    // An edit closes the sheet without a success message, unlike an add.
    expect([form.mainEventGuest.dependants[0].firstname, events]).toEqual(['Leon', ['close true']]);
  });

  it('keeps a new companion form open when the companion cannot be added', async () => {
    const { controller, form, events } = setup({ isMainGuestForm: false, isEditMode: false, canAddCompanions: false }, { companion: 'fail' });
    form.relativeEventGuest = new EventGuest({ uuid: 'x', firstname: 'Leo', lastname: 'Lopez' });
    await controller.save();
    // No 'close' in the log means the sheet stays open with what was typed.
    expect(events).toEqual(['guestList.error']);
  });
});

describe('GuestFormController add-companion button', () => {
  it('creates the main guest first, once, under the uuid the back end gives; a later Save sends nothing', async () => {
    const { controller, form, adds, events } = setup(newMainForm);
    await controller.addCompanion();
    // The second press finds the main guest marked as saved and goes straight to the companion
    // form, so the success message is logged once and the form twice.
    await controller.addCompanion();
    // Companions are attached to the main guest by uuid, so the provisional one must be gone
    // before the companion form is used.
    expect(form.mainEventGuest.uuid).toBe('server-1');
    await controller.save();
    // Save finds the mark left by addCompanion() and just closes the sheet.
    expect(adds).toHaveLength(1);
    expect(events).toEqual(['guestList.AddGuestSuccess', 'companion form', 'companion form', 'close true']);
  });

  it('says that the companions need names when the main guest has none, and creates nothing', async () => {
    const { controller, form, adds, events } = setup(newMainForm);
    form.setFirstName('');
    await controller.addCompanion();
    expect([adds, events]).toEqual([[], ['guestList.missingInformationRelatives']]);
  });

  it('handles a duplicate the same way, going on to the companion form after save anyway', async () => {
    const { controller, adds, events } = setup(newMainForm, { add: ['duplicate', 'ok'], choice: 'guestList.GuestExistsSaveGuest' });
    await controller.addCompanion();
    expect(adds.map((a) => a.force)).toEqual([false, true]);
    // The log ends with the companion form and has no 'close true', because the retry was started
    // from the companion button.
    expect(events).toEqual(['dialog', 'guestList.AddGuestSuccess', 'companion form']);
  });
});
