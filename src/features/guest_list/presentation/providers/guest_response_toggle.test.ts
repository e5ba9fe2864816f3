/*
 * Checks the answer toggle's debounce, its rollback and its effect on companions, using fake
 * timers and a mocked repository. The setup function wires a toggle to real list, form and filter
 * providers, so a tap travels through the list provider down to the mocked repository calls. Those
 * mocks write to arrays that the tests read after moving the clock. Time has to be advanced with
 * the async timer calls, because the send after the debounce is a chain of promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { left, right } from '#/core/utils/either';
import { EventGuest } from '../../domain/entities/event_guest';
import { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestResponse } from '../../domain/entities/guest_response';
import type { GuestFormRepository } from '../../domain/repositories/guest_form_repository';
import type { GuestListRepository } from '../../domain/repositories/guest_list_repository';
import { GuestFormProvider } from './guest_form_provider';
import { GuestListFiltersProvider } from './guest_list_filters_provider';
import { GuestListProvider } from './guest_list_provider';
import { GuestResponseToggle, nextGuestResponse } from './guest_response_toggle';

/**
 * The uuid g1 is what the update and the companion test match on. A row counts as a main guest
 * unless the second argument says otherwise.
 */
const row = (response: GuestResponse, isMainGuest = true) =>
  new EventGuestListEntity({ uuid: 'g1', firstname: 'Lena', lastname: 'Schmidt', guestResponse: response, personType: 'child', isMainGuest });

/**
 * With updateOk false, updateGuest resolves to a left value instead of rejecting, so the failure
 * reaches the toggle through the list provider's state.
 */
function setup(record: EventGuestListEntity, updateOk = true) {
  const updates: { uuid: string; guest: EventGuest }[] = [];
  const pageLoads: number[] = [];
  const repository = {
    updateGuest: vi.fn(async (guest: EventGuest, uuid: string) => {
      // Recorded before the outcome is decided, so failed updates are in the array too.
      updates.push({ guest, uuid });
      return updateOk ? right(guest) : left(new Failure({ errorBody: { errors: ['boom'] } }));
    }),
    getGuests: vi.fn(async (_e: unknown, page: number) => {
      // The page number is kept so that a test can tell both whether a reload happened and which
      // page it asked for.
      pageLoads.push(page);
      return right({ paginationPagesCount: 1, guestList: [], count: 0 });
    }),
    getSummary: vi.fn(async () => right({})),
  } as unknown as GuestListRepository;
  const listHolder = new GuestListProvider(repository);
  // An empty object is enough as the form repository, since these tests change the form holder's
  // guest in memory.
  const formHolder = new GuestFormProvider({} as GuestFormRepository);
  const errors: number[] = [];
  const toggle = new GuestResponseToggle(record, {
    listHolder,
    formHolder,
    filters: new GuestListFiltersProvider(),
    eventId: () => '1',
    onChange: () => undefined,
    onError: () => errors.push(1),
  });
  return { toggle, updates, pageLoads, listHolder, formHolder, errors };
}

// The fake clock must be in place before a tap, or the toggle would schedule its timeout on the
// real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('nextGuestResponse', () => {
  // The step wraps around after unsure. An unanswered row joins the cycle at decline, the same
  // place an accepted row goes to.
  it.each([
    ['accept', 'decline'],
    ['decline', 'unsure'],
    ['unsure', 'accept'],
    ['noanswer', 'decline'],
  ] as const)('%s moves to %s', (from, to) => expect(nextGuestResponse(from)).toBe(to));
});

describe('GuestResponseToggle', () => {
  it('turns three taps within 500 ms into one update with the next answer, 500 ms after the last tap', async () => {
    const record = row('accept');
    const { toggle, updates, pageLoads } = setup(record);
    // The taps fall at 0, 400 and 800 ms and the loop ends at 1200 ms. Each tap restarts the 500
    // ms wait, so the last one is due at 1300 ms and nothing has been sent yet.
    for (let i = 0; i < 3; i += 1) {
      toggle.tap();
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(updates).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(updates).toHaveLength(1);
    const sent = updates[0].guest;
    // The guest sent is built from the row alone: email and owner notes stay undefined and the
    // companions are an empty list.
    expect([updates[0].uuid, sent.guestResponse, sent.personType, sent.email, sent.ownerNotes, sent.dependants]).toEqual(['g1', 'decline', 'child', undefined, undefined, []]);
    expect(record.guestResponse).toBe('decline');
    // The success reloads the first page without the full loading view.
    expect(pageLoads).toEqual([1]);
  });

  it('sends one step per tap when the taps are 600 ms apart', async () => {
    const { toggle, updates } = setup(row('accept'));
    // The first tap fires at 500 ms with decline. The second comes at 600 ms, after that timer has
    // run, and fires at 1100 ms with unsure.
    toggle.tap();
    await vi.advanceTimersByTimeAsync(600);
    toggle.tap();
    await vi.advanceTimersByTimeAsync(600);
    expect(updates.map((u) => u.guest.guestResponse)).toEqual(['decline', 'unsure']);
  });

  it('puts the earlier answer back and says so when the update fails', async () => {
    const record = row('unsure');
    const { toggle, errors, pageLoads } = setup(record, false);
    toggle.tap();
    await vi.advanceTimersByTimeAsync(500);
    // The row briefly moves from unsure to accept before the update fails. Afterwards the old
    // answer is back, the host was told once, and no page was reloaded.
    expect([record.guestResponse, errors.length, pageLoads.length]).toEqual(['unsure', 1, 0]);
  });

  it('sends nothing when the row leaves the screen before the timer fires', async () => {
    const { toggle, updates } = setup(row('accept'));
    toggle.tap();
    toggle.dispose();
    // Twice the debounce passes, so a timer that survived dispose would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(updates).toHaveLength(0);
  });

  it('on a companion row also changes the companion in the form holder', async () => {
    const record = row('noanswer', false);
    const { toggle, formHolder } = setup(record);
    // The companion shares the uuid g1 with the row, which links the two; the main guest has
    // another uuid.
    formHolder.mainEventGuest = new EventGuest({ uuid: 'main', firstname: 'A', lastname: 'B', isMainGuest: true, dependants: [new EventGuest({ uuid: 'g1', firstname: 'Lena', lastname: 'Schmidt' })] });
    toggle.tap();
    await vi.advanceTimersByTimeAsync(500);
    expect(formHolder.mainEventGuest.dependants[0].guestResponse).toBe('decline');
  });
});
