/*
 * Runs ContactsListController against a hand-made address book and permission service, along with
 * the two name helpers it relies on. Each test builds its own controller through setup(), calls
 * start() where contacts are needed, and then reads the public fields that search() and toggle()
 * leave behind. The tests fix which names are offered, how they are grouped and ordered, that
 * ticks outlive a search, and which message ends each way of failing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionService } from '#/core/services/permission_service';
import type { PermissionStatus } from '#/platform/permissions/contacts_permission';
import type { ContactsPort, PhoneContact } from '#/platform/contacts/contacts_port';
import { ContactsListController, groupKeyOf, isUsableContactName } from './contacts_list_controller';

const people = (...names: string[]): PhoneContact[] => names.map((displayName) => ({ displayName }));

/**
 * With no options the platform is available, permission is granted and the book is empty, so a
 * test names only what departs from that. `afterRequest` matters only with the status 'denied',
 * the one status for which the controller asks.
 */
function setup(options: { contacts?: PhoneContact[]; status?: PermissionStatus; afterRequest?: PermissionStatus; readFails?: boolean; available?: boolean } = {}) {
  const port: ContactsPort = {
    isAvailable: () => options.available ?? true,
    readAll: vi.fn(async () => {
      // Throwing inside the async function gives a rejected promise, which the controller catches
      // around readAll().
      if (options.readFails) throw new Error('no access');
      return options.contacts ?? [];
    }),
  };
  // Holds just the three methods the controller calls, which is why it has to be cast to
  // PermissionService below.
  const permissions = {
    getPermissionStatus: vi.fn(async () => options.status ?? 'granted'),
    requestPermission: vi.fn(async () => options.afterRequest ?? 'denied'),
    showPermanentlyDeniedDialog: vi.fn(),
  };
  // The last argument reports the sheet as shown; with false the dialog for a permanent refusal
  // would be skipped.
  const controller = new ContactsListController(permissions as unknown as PermissionService, port, () => true);
  return { controller, port, permissions };
}

describe('contact names', () => {
  it.each([
    ['Anna', true],
    ['', false],
    ['0171234567', false],
    ['Владимир', false],
    ['émile Zola', true],
    ['3 Musketeers', true],
  ])('%j is usable: %s', (name, usable) => expect(isUsableContactName(name)).toBe(usable));

  it('groups under the upper-case first letter, accented ones included', () => {
    // Upper-casing keeps the accent, so 'émile' gets a group of its own instead of joining E.
    expect(['anna', 'émile', 'Ödön'].map(groupKeyOf)).toEqual(['A', 'É', 'Ö']);
  });
});

describe('ContactsListController', () => {
  // Of these seven entries four are usable: '12345', the empty name and 'Андрей' have no letter
  // from a to z, while 'émile Zola' passes thanks to its unaccented letters.
  const book = people('Joanne Weber', '12345', 'Anna Klein', '', 'émile Zola', 'Ben Braun', 'Андрей');

  it('lists the usable contacts in groups of their letters, in ascending order', async () => {
    const { controller } = setup({ contacts: book });
    await controller.start();
    // The usable contacts stay in the order of the address book; only the group letters are
    // sorted.
    expect([controller.isLoading, controller.usable.map((c) => c.displayName)]).toEqual([false, ['Joanne Weber', 'Anna Klein', 'émile Zola', 'Ben Braun']]);
    // The sort compares character codes, not a language's alphabet, so 'É' (U+00C9) comes after
    // 'J' (U+004A).
    expect(controller.groupKeys).toEqual(['A', 'B', 'J', 'É']);
    expect(controller.groups.get('É')!.map((c) => c.displayName)).toEqual(['émile Zola']);
  });

  it('searches without regard to case anywhere in the name; the groups follow the result', async () => {
    const { controller } = setup({ contacts: book });
    await controller.start();
    controller.search('ANN');
    // 'ANN' is lowered to 'ann', which is found inside 'joanne weber' as well as at the start of
    // 'anna klein'.
    expect(controller.result.map((c) => c.displayName)).toEqual(['Joanne Weber', 'Anna Klein']);
    expect(controller.groupKeys).toEqual(['A', 'J']);
    controller.search('zzz');
    expect([controller.result.length, controller.message]).toEqual([0, 'No contacts found']);
  });

  it('keeps the ticks, in their order, across searches', async () => {
    const { controller } = setup({ contacts: book });
    await controller.start();
    controller.search('Ben');
    controller.toggle(controller.result[0]);
    controller.search('');
    // With the search cleared, index 0 is Joanne Weber and index 1 is Anna Klein. Anna is ticked
    // and unticked again, so Ben, ticked under the earlier search, stays first.
    controller.toggle(controller.result[0]);
    controller.toggle(controller.result[1]);
    controller.toggle(controller.result[1]);
    expect(controller.chosenNames).toEqual(['Ben Braun', 'Joanne Weber']);
  });

  it.each([
    ['a refused request', { status: 'denied', afterRequest: 'denied' }, 'Access to Contacts was denied.', false],
    ['a permission refused for good', { status: 'permanentlyDenied' }, 'Access to Contacts was denied.', true],
    ['a failed read', { readFails: true }, 'Your contacts could not be loaded.', false],
    ['a browser without the contact picker', { available: false }, "Your phone's contacts are not available in this browser.", false],
  ] as const)('says so after %s', async (_name, options, message, dialog) => {
    const { controller, permissions } = setup(options);
    await controller.start();
    // Loading must have ended on every one of these paths, or the sheet would go on waiting beside
    // its message.
    expect([controller.isLoading, controller.message, controller.usable.length]).toEqual([false, message, 0]);
    // The dialog belongs to the permanent refusal alone; a plain refusal has already put the
    // system's question to the user.
    expect(permissions.showPermanentlyDeniedDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('reads the contacts once the asked permission is given', async () => {
    // The status stays 'denied' throughout, so the read depends entirely on the answer to the
    // request.
    const { controller, port } = setup({ contacts: book, status: 'denied', afterRequest: 'granted' });
    await controller.start();
    expect(port.readAll).toHaveBeenCalledTimes(1);
  });
});
