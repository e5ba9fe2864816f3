/*
 * Drives `AccountDeletion` with a spied request, in-memory storage and fake timers. `world` builds
 * the holders, the navigator and the recording arrays anew for each test; a test then calls
 * `confirm` and compares what the recorders, the holders and the storage contain. A request either
 * takes its answer from the given list at once or stays open until the test answers it through
 * `requests`. After an answer the tests await `settle`, so that the promise chain of the clean-up
 * has run before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import { Event } from '#/core/models/event';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { HolderScope, holder } from '#/core/presentation/providers/holder_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { NavigationService, type AppNavigator } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { BoxNames } from '#/platform/box/box_types';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { AccountDeletion } from './account_deletion';

/**
 * What the request ends with: true for accepted, false for refused, and an Error to make it
 * reject.
 */
type Answer = boolean | Error;

/**
 * `answers` is used up in the order of the calls, and an empty list leaves the requests pending.
 * `mounted` is an object rather than a plain boolean, so a test can flip its value after the
 * deletion has been built.
 */
function world(answers: Answer[], mounted = { value: true }) {
  const users = new UserProvider({} as never, {} as never);
  users.user = User.fromJson({ id: '1', firstname: 'Anna', email: 'anna.host@example.com' });
  const requests: Array<(answer: Answer) => void> = [];
  vi.spyOn(users, 'deleteUserAccount').mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        requests.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
        const next = answers.shift();
        // The function was pushed just above, so `pop` takes back this very request and answers it
        // at once. With no answer left it stays in `requests`. The comparison is with undefined
        // because false is a valid answer.
        if (next !== undefined) requests.pop()?.(next);
      }),
  );
  const selected = new EventControllerProvider({} as never);
  selected.event = new Event({ reference: 'A1B2C3D' });
  // A separate object from the selected event although the reference is the same: the clean-up
  // empties the two through different calls, so each needs its own check.
  const connected = new Event({ reference: 'A1B2C3D' });
  const scope = new HolderScope([holder(UserProvider, () => users), holder(EventControllerProvider, () => selected), holder(Event, () => connected)]);
  const routes: string[] = [];
  NavigationService.navigatorKey.current = { pushNamedAndRemoveUntil: async (name: string) => routes.push(name) } as unknown as AppNavigator;
  // Handed in through the options, so the deletion does not create a `LocalNotificationUtil` of
  // its own.
  const reminders = { clearScheduleAll: vi.fn(async () => {}) };
  const locks: boolean[] = [];
  const deletion = new AccountDeletion({ scope, isMounted: () => mounted.value, onLockChanged: (l) => locks.push(l), reminders });
  return { users, selected, connected, routes, reminders, locks, deletion, requests };
}

const shown = () => vi.mocked(messageOverlay.show).mock.calls.map(([text, type, ms]) => [text, type, ms]);
/**
 * Advancing by 0 ms lets the waiting promise callbacks run while the 2-second lock stays in place.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  resetMemoryBoxes();
  setPreferencesStore(new MemoryPreferencesStore());
  vi.spyOn(messageOverlay, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The token and the region are stored up front, so that a test can tell erased data from data
  // that was never there.
  await openedBox<string>(BoxNames.auth).put('token', 'access');
  await SharedPreferencesManager.setValue(PreferenceKeys.selectedRegion, 'us');
});
afterEach(() => {
  // The navigator key is static and outlives a test, so it is emptied by hand; restoring the mocks
  // would not reset it.
  NavigationService.navigatorKey.current = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('account deletion', () => {
  it('takes one "Yes" per 2 seconds, however long the request runs', async () => {
    const { deletion, users, locks } = world([]);
    deletion.confirm();
    deletion.confirm();
    // At 1999 ms the lock still holds and the third tap is dropped, leaving one request. One
    // millisecond later the timer frees it, and the fourth tap sends a second request although the
    // first is still unanswered.
    await vi.advanceTimersByTimeAsync(1999);
    deletion.confirm();
    expect(users.deleteUserAccount).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(deletion.isDeleteLocked).toBe(false);
    deletion.confirm();
    expect(users.deleteUserAccount).toHaveBeenCalledTimes(2);
    // Only accepted taps and the end of the lock are reported: locked at 0 ms, free at 2000 ms,
    // locked again by the fourth tap. The two dropped taps add nothing.
    expect(locks).toEqual([true, false, true]);
  });

  it('sends nothing once the page is gone', () => {
    const { deletion, users } = world([], { value: false });
    deletion.confirm();
    expect(users.deleteUserAccount).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal (an open booking)', false, [tr('settings.errorActiveBooking'), 'error', 5000]],
    ['a failure', new Error('offline'), [tr('error.general'), 'error', 2000]],
  ])('%s keeps the user, the stored data and the page', async (_label, answer, message) => {
    const { deletion, routes, selected } = world([answer]);
    deletion.confirm();
    await settle();
    expect(shown()).toEqual([message]);
    expect(routes).toEqual([]);
    expect(selected.event?.reference).toBe('A1B2C3D');
    expect(await openedBox<string>(BoxNames.auth).get('token')).toBe('access');
  });

  it('once accepted, forgets the event, the user, the stored data and the reminders, and returns to the start', async () => {
    const { deletion, routes, selected, connected, users, reminders } = world([true]);
    deletion.confirm();
    await settle();
    expect(selected.event).toBeUndefined();
    expect(connected.reference).toBeUndefined();
    expect(users.user.firstName).toBe('');
    expect(await openedBox<string>(BoxNames.auth).get('token')).toBeUndefined();
    // The region lives in the preferences and the token in a box, so both kinds of storage are
    // checked.
    expect(await SharedPreferencesManager.getValueByKey(PreferenceKeys.selectedRegion)).toBeUndefined();
    expect(reminders.clearScheduleAll).toHaveBeenCalledTimes(1);
    expect(routes).toEqual(['/']);
    expect(shown()).toEqual([[tr('settings.accountDeletionSuccessful'), 'success', 2000]]);
  });

  it('clears the stored data even when the page went away while the request ran', async () => {
    const mounted = { value: true };
    const { deletion, requests, routes } = world([], mounted);
    deletion.confirm();
    mounted.value = false;
    // The answer list was empty, so this request is still open and is accepted only after the page
    // has gone. The clean-up does not ask `isMounted`, which is why the token and the route change
    // all the same.
    requests[0](true);
    await settle();
    expect(await openedBox<string>(BoxNames.auth).get('token')).toBeUndefined();
    expect(routes).toEqual(['/']);
  });
});
