/*
 * Checks GuestFormProvider against a faked repository that either always succeeds or always fails,
 * as chosen in setup(). A listener counts notifications, because whether a change is announced is
 * part of what the provider promises. The tests go through the setters, loading a guest, adding a
 * companion and replacing one, and look at both the guests and the state flags afterwards. The
 * last test covers the blank guests that EventGuest supplies as starting points.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { left, right } from '#/core/utils/either';
import { EventGuest } from '../../domain/entities/event_guest';
import { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestFormRepository } from '../../domain/repositories/guest_form_repository';
import { GuestFormProvider } from './guest_form_provider';

/**
 * Both names are non-empty, so a loaded guest can be told from a blank one.
 */
const loaded = (uuid: string, isMainGuest: boolean) => new EventGuest({ uuid, firstname: 'L', lastname: 'M', isMainGuest });

/**
 * `ok` decides the outcome of both repository calls; a test that needs a mix overrides a single
 * call.
 */
function setup(ok = true) {
  const repository: GuestFormRepository = {
    getGuestDetails: vi.fn(async (uuid) => (ok ? right(loaded(String(uuid), uuid === 'main')) : left(Failure.withMessage('NO DATA!')))),
    addEventGuestRelative: vi.fn(async () =>
      ok
        ? right(new EventGuestListEntity({ uuid: 'server-id', firstname: 'K', lastname: 'M', guestResponse: 'accept', personType: 'child', isMainGuest: false }))
        : left(new Failure({ errorBody: { errors: ['x'] } })),
    ),
  };
  const holder = new GuestFormProvider(repository);
  let notified = 0;
  holder.addListener(() => notified++);
  // Returned as a function, since a plain number would be frozen at 0 when setup() returns.
  return { holder, repository, notified: () => notified };
}

describe('GuestFormProvider', () => {
  // Names notify because Save depends on them; the other text fields are stored silently.
  it.each([
    ['setFirstName', 1], ['setLastName', 1], ['setRelativeFirstName', 1], ['setRelativeLastName', 1],
    ['setNickName', 0], ['setEmail', 0], ['setNotes', 0], ['setRelativeNickName', 0], ['setRelativeEmail', 0], ['setRelativeNotes', 0],
  ] as const)('%s notifies %i time(s)', (setter, times) => {
    const { holder, notified } = setup();
    holder[setter]('x');
    expect(notified()).toBe(times);
  });

  it('loads a main guest for editing with a fresh companion, and a companion without touching the main guest', async () => {
    const { holder } = setup();
    const before = holder.mainEventGuest;
    await holder.getGuestDetailsByUUID('companion', false);
    // Loading the companion leaves the main guest equal to what it was before.
    expect([holder.relativeEventGuest.uuid, holder.mainEventGuest]).toEqual(['companion', before]);
    await holder.getGuestDetailsByUUID('main', true);
    expect(holder.mainEventGuest.uuid).toBe('main');
    // The companion loaded earlier has the first name 'L', so the empty name shows that loading a
    // main guest put a blank one in its place.
    expect([holder.relativeEventGuest.firstname, holder.relativeEventGuest.isMainGuest]).toEqual(['', false]);
  });

  it('keeps both guests on a failed load and flags it until a later load succeeds', async () => {
    const { holder, repository } = setup(false);
    const [main, relative] = [holder.mainEventGuest, holder.relativeEventGuest];
    await holder.getGuestDetailsByUUID('main', true);
    expect([holder.mainEventGuest, holder.relativeEventGuest, holder.state.hasErrorFetchingDetails, holder.state.isLoading]).toEqual([main, relative, true, false]);
    // Only the next call succeeds, enough to show that the error flag is cleared by a success and
    // not by a new attempt alone.
    vi.mocked(repository.getGuestDetails).mockResolvedValueOnce(right(loaded('main', true)));
    await holder.getGuestDetailsByUUID('main', true);
    expect(holder.state.hasErrorFetchingDetails).toBe(false);
  });

  it("adds a companion with the back end's id at the end of the main guest's companions", async () => {
    const { holder, repository } = setup();
    holder.mainEventGuest.uuid = 'real-main';
    // Kept in a variable because each read of emptyCompanionGuest makes a new guest with its own
    // id, and the expectation below needs the one that was sent.
    const companion = EventGuest.emptyCompanionGuest;
    await holder.addMainGuestDependant(companion, '1');
    // The third argument is the main guest's uuid at the time of the call, here the one set above.
    expect(repository.addEventGuestRelative).toHaveBeenCalledWith(companion, '1', 'real-main');
    // The values are those of the repository's answer, such as 'server-id' and 'child', not those
    // of the blank companion sent.
    expect(holder.mainEventGuest.dependants.map((d) => [d.uuid, d.personType, d.guestResponse, d.isMainGuest])).toEqual([['server-id', 'child', 'accept', false]]);
    expect(holder.state.isAddingRelativeGuestLoading).toBe(false);
  });

  it('changes no guest when the companion add fails', async () => {
    const { holder } = setup(false);
    await holder.addMainGuestDependant(EventGuest.emptyCompanionGuest, '1');
    // The loading flag must drop after a failure too, and no half-added companion may appear in
    // the list.
    expect([holder.mainEventGuest.dependants, holder.state.hasErrorAddingRelative, holder.state.isAddingRelativeGuestLoading]).toEqual([[], true, false]);
  });

  it('replaces a companion by uuid, and does nothing silently for an unknown uuid', () => {
    const { holder, notified } = setup();
    holder.mainEventGuest.dependants.push(loaded('a', false), loaded('b', false));
    holder.updateEventGuestDependantUI(loaded('zzz', false), 'nobody');
    // An unknown uuid changes nothing, so listeners have nothing to redraw.
    expect(notified()).toBe(0);
    const replacement = loaded('b2', false);
    // The uuid argument picks the entry, not the uuid of the replacement: 'b2' takes the place of
    // 'b' and keeps its position after 'a'.
    holder.updateEventGuestDependantUI(replacement, 'b');
    expect(holder.mainEventGuest.dependants.map((d) => d.uuid)).toEqual(['a', 'b2']);
    expect(notified()).toBe(1);
  });

  it('gives each blank guest its own provisional id, the companion a fresh main guest', () => {
    // Fifty blank guests made in quick succession would collapse to fewer entries in the set if
    // any two shared an id.
    const ids = new Set(Array.from({ length: 50 }, () => EventGuest.emptyMainGuest.uuid));
    expect(ids.size).toBe(50);
    const companion = EventGuest.emptyCompanionGuest;
    expect(companion.mainGuest?.uuid).not.toBe(companion.uuid);
    // A blank companion has no names yet and so can't be saved.
    expect(companion.validGuest).toBe(false);
  });
});
