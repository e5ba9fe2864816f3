import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLeft, isRight, type Either } from '#/core/utils/either';
import type { Failure } from '#/core/exception/failure';
import type { EventGuest } from '../domain/entities/event_guest';
import { startSession, type StandInSession } from '#test/rest_stand_in_session';
import { GuestFormDataImple } from './guest_form_data_imple';
import { GuestFormRepositoryImpl } from './guest_form_repository_impl';
import { GuestListDataImple } from './guest_list_data_imple';
import { GuestListRepositoryImpl } from './guest_list_repository_impl';
import { guest } from '#/test/factories';

// The host Anna (1) keeps the list of event 1; Clara (3) is a guest of it.
const HOST = 1;
/**
 * Signed in only by tests that expect the host's list to be refused.
 */
const GUEST = 3;
const EVENT = '1';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let session: StandInSession;
// One data source for the whole run, as the container makes it.
const repository = new GuestListRepositoryImpl(new GuestListDataImple());
const formRepository = new GuestFormRepositoryImpl(new GuestFormDataImple());

/**
 * Puts the error body in the message, so a refused request shows the server's reason in the test
 * output.
 */
function value<T>(result: Either<Failure, T>): T {
  if (isLeft(result)) throw new Error(`expected a value, got ${result.value} ${JSON.stringify(result.value.errorBody)}`);
  return result.value;
}

function errorBody<T>(result: Either<Failure, T>): unknown {
  if (isRight(result)) throw new Error('expected a failure');
  return result.value.errorBody;
}

/**
 * The uuid is a placeholder that guestBody never sends; the server's answer brings the real one.
 */
const newGuest = (firstname: string, lastname: string, extra: Partial<EventGuest> = {}) => guest({ uuid: 'provisional', firstname, lastname, ...extra });

beforeAll(async () => {
  session = await startSession();
});
afterAll(() => session.close());
// Without the reset, guests added by one test would shift the 45 of the summary and the line count
// of the CSV in another. Signing in again also undoes a test's switch to the guest account.
beforeEach(async () => {
  session.standIn.reset();
  session.useRegion('eu');
  await session.signIn(HOST);
});

describe('the host list against the stand-in', () => {
  it('pages the main guests with their companions, page 2 continuing where page 1 ended', async () => {
    const first = value(await repository.getGuests(EVENT, 1, '', [], []));
    const second = value(await repository.getGuests(EVENT, 2, '', [], []));
    expect(first.paginationPagesCount).toBe(2);
    // With 20 rows on a full page and two pages in all, the starting data holds between 21 and 40
    // main guests.
    expect(first.guestList).toHaveLength(20);
    expect(second.guestList.length).toBeGreaterThan(0);
    const uuids = [...first.guestList, ...second.guestList].map((g) => g.uuid);
    // A uuid occurring twice would mean that page 2 overlaps page 1.
    expect(new Set(uuids).size).toBe(uuids.length);
    // No filter is set, so the request asks for main guests only, and companions appear inside
    // dependants and not as rows of their own.
    expect(first.guestList.every((g) => g.isMainGuest)).toBe(true);
    expect(first.guestList.some((g) => g.dependants.length > 0)).toBe(true);
  });

  it.each([
    ['a search', 'sch', [], [], (g: { firstname: string; lastname: string }) => /sch/i.test(`${g.firstname} ${g.lastname}`)],
    ['an answer filter', '', [], ['accept'], (g: { guestResponse: string }) => g.guestResponse === 'accept'],
    ['a person filter and an answer', '', ['child'], ['noanswer', 'unsure'], (g: { personType: string; guestResponse: string }) => g.personType === 'child' && ['noanswer', 'unsure'].includes(g.guestResponse)],
  ])('narrows the flat list by %s, page by page', async (_name, search, types, responses, test) => {
    // The added spaces check the trimming on the way: "  sch  " must find the same as "sch", and
    // for the rows without a search the blanks must not count as one.
    const first = value(await repository.getGuests(EVENT, 1, `  ${search}  `, types, responses));
    expect(first.guestList.length).toBeGreaterThan(0);
    expect(first.guestList.every((g) => test(g as never))).toBe(true);
    // A page past the end is an empty list, not a failure.
    const last = value(await repository.getGuests(EVENT, first.paginationPagesCount + 1, search, types, responses));
    expect(last.guestList).toEqual([]);
  });

  it('pages a searched and filtered list, page 2 holding further matches', async () => {
    // Repeats the server's rule on the client side: person type and name must both match, and case
    // is ignored.
    const matches = (g: { firstname: string; lastname: string; personType: string }) =>
      g.personType === 'adult' && /a/i.test(`${g.firstname} ${g.lastname}`);
    const first = value(await repository.getGuests(EVENT, 1, 'a', ['adult'], []));
    const second = value(await repository.getGuests(EVENT, 2, 'a', ['adult'], []));
    expect(first.paginationPagesCount).toBe(2);
    expect(second.guestList.length).toBeGreaterThan(0);
    const rows = [...first.guestList, ...second.guestList];
    expect(rows.every((g) => matches(g as never))).toBe(true);
    // Guards against a paging that ignores the filter's order and repeats a match on the second
    // page.
    expect(new Set(rows.map((g) => g.uuid)).size).toBe(rows.length);
  });

  it('counts every answer over main guests and companions, narrowed like the list', async () => {
    const all = value(await repository.getSummary(EVENT, '', [], []));
    expect(all.overallCount).toBe(45);
    // Every guest has exactly one of the four answers, so their sum must equal the overall count.
    // Number is needed because the summary map holds unknown values.
    expect(Number(all.accept) + Number(all.decline) + Number(all.unsure) + Number(all.noanswer)).toBe(45);
    const children = value(await repository.getSummary(EVENT, '', ['child'], []));
    expect(children.overallCount).toBeGreaterThan(0);
    // Being above 0 and below 45 shows that the filter was applied, without fixing the number of
    // children.
    expect(children.overallCount).toBeLessThan(45);
  });

  it('adds, updates (null keeps the e-mail and notes) and deletes a guest', async () => {
    const row = value(await repository.addGuest(EVENT, newGuest('Quentin', 'Blake', { email: 'q@example.com', ownerNotes: 'Table 4' }), false));
    expect(row.uuid).not.toBe('provisional');
    // This guest has no e-mail or notes, so guestBody sends null for both. The server takes null
    // as "leave as it is", which is why the earlier values are expected back; clearing a field
    // this way does not work.
    const toggled = newGuest('Quentin', 'Blake', { guestResponse: 'accept' });
    const updated = value(await repository.updateGuest(toggled, row.uuid));
    expect(updated.guestResponse).toBe('accept');
    expect(updated.email).toBe('q@example.com');
    expect(updated.ownerNotes).toBe('Table 4');
    value(await repository.deleteGuest(row.uuid));
    // Reading the deleted guest proves the deletion, since deleteGuest itself returns no value.
    expect(errorBody(await formRepository.getGuestDetails(row.uuid))).toEqual({ errors: ['guest.not_found'] });
  });

  it('reports a duplicate main guest and creates it when forced', async () => {
    // Differs from the listed guest in capitals and outer spaces only, so the duplicate check must
    // ignore both.
    const duplicate = newGuest(' clara ', 'NOVAK');
    expect(errorBody(await repository.addGuest(EVENT, duplicate, false))).toEqual({ errors: ['guest.duplicated_entry'] });
    const forced = value(await repository.addGuest(EVENT, duplicate, true));
    // The name is stored as typed: the comparison ignores the spaces, but nothing trims them.
    expect(forced.firstname).toBe(' clara ');
  });

  it('adds a companion under a main guest and fetches the main guest with it', async () => {
    // The companion needs the server's uuid of its main guest, so the main guest has to be added
    // first.
    const main = value(await repository.addGuest(EVENT, newGuest('Rosa', 'Lind'), false));
    const companion = value(await formRepository.addEventGuestRelative(newGuest('Ole', 'Lind', { personType: 'child' }), EVENT, main.uuid));
    expect(companion.isMainGuest).toBe(false);
    const details = value(await formRepository.getGuestDetails(main.uuid));
    // The link is checked from both ends: the main guest lists the companion, and the companion
    // names its main guest.
    expect(details.dependants.map((d) => [d.uuid, d.personType])).toEqual([[companion.uuid, 'child']]);
    expect(value(await formRepository.getGuestDetails(companion.uuid)).mainGuest?.uuid).toBe(main.uuid);
  });

  it('downloads the list as CSV text, a typed formula kept as plain text', async () => {
    value(await repository.addGuest(EVENT, newGuest('=HYPERLINK("x")', 'Lee, Jr'), false));
    const csv = value(await repository.downloadGuests(EVENT));
    const lines = csv.trim().split(/\r?\n/);
    expect(lines[0]).toMatch(/^uuid,mainGuest,firstname,lastname/);
    // One header line, the 45 guests of the starting data and the one just added make 47.
    expect(lines).toHaveLength(47);
    // The apostrophe before the equals sign makes a spreadsheet show the name as text. Quotes
    // inside a field are doubled, and the comma in "Lee, Jr" forces quotes around that field.
    expect(lines.at(-1)).toContain(`"'=HYPERLINK(""x"")","Lee, Jr"`);
  });

  // The id "1/../2" gets the same answer as the unknown 999, which shows it arrived as one id and
  // did not lead to another event's path.
  it.each([
    ['a guest of the event', GUEST, EVENT, { errors: ['forbidden'] }],
    ['an unknown event', HOST, '999', { errors: ['NO EVENT!'] }],
    ['an event id that tries to leave its path segment', HOST, '1/../2', { errors: ['NO EVENT!'] }],
  ])('refuses the list to %s', async (_name, user, eventId, body) => {
    await session.signIn(user);
    expect(errorBody(await repository.getGuests(eventId, 1, '', [], []))).toEqual(body);
  });

  it('sends each request with the token stored at that moment, not the first one it saw', async () => {
    value(await repository.getGuests(EVENT, 1, '', [], []));
    // The same repository is used before and after the switch, so a token remembered from the
    // first request would let the second one succeed.
    await session.signIn(GUEST);
    expect(errorBody(await repository.getGuests(EVENT, 1, '', [], []))).toEqual({ errors: ['forbidden'] });
  });
});
