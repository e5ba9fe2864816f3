/*
 * Runs the row menu from the menu choice to the reload, with scripted user answers and mocked
 * repositories. The setup function turns its options into what the menu, the warning, the form and
 * the server calls return, while the list, form and filter providers are real. Messages and page
 * loads are collected in arrays, so a test can state exactly what the user was told and whether
 * the list was fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { left, right } from '#/core/utils/either';
import { EventGuest } from '../../domain/entities/event_guest';
import { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestFormRepository } from '../../domain/repositories/guest_form_repository';
import type { GuestListRepository } from '../../domain/repositories/guest_list_repository';
import { GuestFormProvider } from './guest_form_provider';
import { GuestListFiltersProvider } from './guest_list_filters_provider';
import { GuestListProvider } from './guest_list_provider';
import { runGuestRowMenu, type GuestRowMenuUi } from './guest_row_menu';

/**
 * The uuid is what later shows which guest was deleted or loaded; the names and the answer are
 * fixed filler.
 */
const entity = (uuid: string, isMainGuest: boolean) => new EventGuestListEntity({ uuid, firstname: 'Maria', lastname: 'Lopez', guestResponse: 'accept', personType: 'adult', isMainGuest });

/**
 * Options left out mean that the user dismissed the menu, warning or form, whereas the repository
 * calls succeed unless their option is false.
 */
function setup(options: { choice?: string; warning?: string; formResult?: boolean; deleteOk?: boolean; fetchOk?: boolean } = {}) {
  const pageLoads: { responses: readonly string[] }[] = [];
  const listRepository = {
    deleteGuest: vi.fn(async () => (options.deleteOk === false ? left(new Failure({ errorBody: { errors: ['x'] } })) : right(undefined))),
    getGuests: vi.fn(async (_e: unknown, _p: number, _s: string, _t: readonly string[], responses: readonly string[]) => {
      // Keeps the response filter of each fetch, which shows that a reload passes on the filters
      // in force.
      pageLoads.push({ responses });
      return right({ paginationPagesCount: 1, guestList: [], count: 0 });
    }),
    getSummary: vi.fn(async () => right({})),
  } as unknown as GuestListRepository;
  const formRepository = {
    getGuestDetails: vi.fn(async (uuid: string) => (options.fetchOk === false ? left(Failure.withMessage('NO DATA!')) : right(new EventGuest({ uuid, firstname: 'Maria', lastname: 'Lopez', isMainGuest: true })))),
  } as unknown as GuestFormRepository;
  const list = new GuestListProvider(listRepository);
  const form = new GuestFormProvider(formRepository);
  const filters = new GuestListFiltersProvider();
  // A filter that isn't empty is needed here, otherwise a reload that dropped the filters would
  // look the same as a correct one.
  filters.setFilters([], ['accept']);
  const events: string[] = [];
  const ui: GuestRowMenuUi = {
    // The screen counts as visible throughout, so the branches that stop on a hidden screen are
    // not taken.
    isShown: () => true,
    showMenu: async () => options.choice,
    showDeletionWarning: async () => options.warning,
    openForm: vi.fn(async () => options.formResult),
    // Records the key without the message type; the keys alone tell success from error.
    message: (key) => void events.push(key),
    haptic: () => undefined,
  };
  return { holders: { list, form, filters, eventId: () => '1' }, ui, events, pageLoads, listRepository };
}

describe('the guest row menu', () => {
  it('deletes after the warning, says so and reloads page 1 with the filters', async () => {
    const { holders, ui, events, pageLoads, listRepository } = setup({ choice: 'guestList.DeleteDuplicateGuest', warning: 'guestList.DeleteNormalGuestYes' });
    // Both values are set away from what a successful deletion leaves behind: it puts this flag
    // back to false and the page back to 1.
    holders.form.isMainGuestSaved = true;
    holders.list.currentPage = 3;
    await runGuestRowMenu({ isMainGuestRow: false, relativeGuestEntity: entity('c1', false) }, holders, ui);
    // The row is a companion row, so the uuid must come from relativeGuestEntity.
    expect(vi.mocked(listRepository.deleteGuest).mock.calls[0][0]).toBe('c1');
    // One success message, one reload with the accept filter, and the saved flag cleared.
    expect([events, pageLoads, holders.form.isMainGuestSaved]).toEqual([['guestList.DeleteGuestSuccess'], [{ responses: ['accept'] }], false]);
  });

  // Each case gives the setup options and the messages expected. The first three are choices of
  // the user and stay silent, while the two failures show the general error; none of them may
  // reach the reload.
  it.each([
    ['cancel in the warning', { choice: 'guestList.DeleteDuplicateGuest', warning: 'guestList.DeleteNormalGuestCancel' }, []],
    ['a tap outside the menu', { choice: undefined }, []],
    ['an edit form closed without saving', { choice: 'guestList.EditGuest', formResult: undefined }, []],
    ['a failed deletion', { choice: 'guestList.DeleteDuplicateGuest', warning: 'guestList.DeleteNormalGuestYes', deleteOk: false }, ['guestList.error']],
    ['a failed load for editing', { choice: 'guestList.EditGuest', fetchOk: false }, ['guestList.error']],
  ])('%s changes and reloads nothing', async (_name, options, messages) => {
    const { holders, ui, events, pageLoads } = setup(options);
    await runGuestRowMenu({ isMainGuestRow: true, mainGuestEntity: entity('m1', true) }, holders, ui);
    expect([events, pageLoads]).toEqual([messages, []]);
  });

  it('opens the loaded main guest in an edit form with its companions, and reloads after a save', async () => {
    const { holders, ui, pageLoads } = setup({ choice: 'guestList.EditGuest', formResult: true });
    await runGuestRowMenu({ isMainGuestRow: true, mainGuestEntity: entity('m1', true) }, holders, ui);
    // The form receives the very guest that the form provider has just loaded. Companions can be
    // added because the row is a main guest row and its entity is a main guest too.
    expect(ui.openForm).toHaveBeenCalledWith(expect.objectContaining({ isMainGuestForm: true, isEditMode: true, canAddCompanions: true, guest: holders.form.mainEventGuest }));
    expect(holders.form.mainEventGuest.uuid).toBe('m1');
    // The form result true is what triggers this single reload; a form closed with undefined
    // causes none.
    expect(pageLoads).toHaveLength(1);
  });

  it('ignores taps while a guest loads for editing or a deletion runs', async () => {
    const { holders, ui } = setup({ choice: 'guestList.EditGuest' });
    const menu = vi.spyOn(ui, 'showMenu');
    // The state is replaced through copyWith, not mutated, since its fields are read-only.
    holders.list.state = holders.list.state.copyWith({ isLoadingDelete: true });
    await runGuestRowMenu({ isMainGuestRow: true, mainGuestEntity: entity('m1', true) }, holders, ui);
    // The early return comes before the menu, so the user isn't even asked.
    expect(menu).not.toHaveBeenCalled();
  });
});
