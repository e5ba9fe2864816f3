/*
 * Runs the whole sign-out against in-memory storage and a scope of prepared holders, then checks
 * what was cleared, what was kept and which routes were opened. Each test builds its own world,
 * calls ProfileManager.clearAppDataOnLogout, waits for the work that call leaves running, and only
 * then compares. The boxes, the preferences, the navigator key and the locale setter are shared by
 * the module, so they are filled before each test and the replaced ones are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import { Event } from '#/core/models/event';
import { EventEntity } from '#/core/models/event_entity';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { HolderScope, holder } from '#/core/presentation/providers/holder_scope';
import { NavigationService, type AppNavigator } from '#/core/services/navigation_service';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { BoxNames } from '#/platform/box/box_types';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { AppManager } from './app_manager';
import { ProfileManager } from './profile_manager';
import { PreferenceKeys, SharedPreferencesManager } from './shared_preferences_manager';

/**
 * Stands in for the back end at one point only: unlinking records the token, or throws when
 * unlinkFails is set. The rest of UserProvider is the real code, so clearUser really empties the
 * user.
 */
class RecordingUserProvider extends UserProvider {
  unlinked: string[] = [];
  unlinkFails = false;
  override async removeFCMTokenForUser(token: string): Promise<boolean> {
    if (this.unlinkFails) throw new Error('error.general');
    this.unlinked.push(token);
    return true;
  }
}

/**
 * The sign-out looks up SelectedEventHolder and ScheduleHolder, so the scope has to resolve those
 * to the entries registered here as EventControllerProvider and EventScheduleProvider.
 */
function world() {
  const users = new RecordingUserProvider({} as never, {} as never);
  users.user = User.fromJson({ id: '1', firstname: 'Anna', email: 'anna.host@example.com' });
  const selected = new EventControllerProvider({} as never);
  selected.event = new Event({ reference: 'A1B2C3D' });
  selected.isGuest = false;
  const connected = new Event();
  const schedule = { clearScheduleData: vi.fn() } as unknown as EventScheduleProvider;
  const scope = new HolderScope([
    holder(UserProvider, () => users),
    holder(EventControllerProvider, () => selected),
    holder(Event, () => connected),
    holder(EventScheduleProvider, () => schedule),
  ]);
  // Both navigator methods write to this one list, so a test can check the order between them and
  // not only that each was called.
  const routes: string[] = [];
  const navigator = {
    pushNamedAndRemoveUntil: async (name: string) => routes.push(`replaceAll ${name}`),
    pushNamed: async (name: string) => routes.push(`push ${name}`),
  } as unknown as AppNavigator;
  NavigationService.navigatorKey.current = navigator;
  const reminders = { clearScheduleAll: vi.fn(async () => {}) };
  return { users, selected, connected, schedule, scope, routes, reminders };
}

/**
 * The sign-out starts the storage wipe, the reminder cancelling and the navigation without
 * awaiting them. Ten turns of the timer queue let those promise chains finish before anything is
 * compared.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  resetMemoryBoxes();
  setPreferencesStore(new MemoryPreferencesStore());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The system language differs from the stored 'fr', so a switch back to the system language can
  // be seen.
  vi.spyOn(AppManager, 'getSystemLanguage').mockReturnValue('de');
  await openedBox<string>(BoxNames.auth).put('token', 'access');
  await openedBox<EventEntity>(BoxNames.event).put('event', new EventEntity('A1B2C3D'));
  await SharedPreferencesManager.setValue(PreferenceKeys.appLanguage, 'fr');
  await SharedPreferencesManager.setValue(PreferenceKeys.selectedRegion, 'us');
});
/**
 * Taken once at load, before a test can replace it: restoreAllMocks does not undo a plain
 * assignment.
 */
const originalLocaleSetter = AppManager.localeSetter;
afterEach(() => {
  AppManager.localeSetter = originalLocaleSetter;
  NavigationService.navigatorKey.current = null;
  vi.restoreAllMocks();
});

describe('signing out', () => {
  it('stops before clearing anything when the push token cannot be unlinked', async () => {
    const w = world();
    w.users.unlinkFails = true;
    // Without a stored token the unlinking is skipped, and the failure this test needs would not
    // happen.
    await SharedPreferencesManager.setValue(PreferenceKeys.fcmToken, 'device-1');
    await expect(ProfileManager.clearAppDataOnLogout({ scope: w.scope, isMounted: () => true }, true)).rejects.toThrow();
    // Waiting even after the rejection makes sure no clearing was started in the background.
    await settle();
    expect(w.users.user.firstName).toBe('Anna');
    expect(w.selected.event?.reference).toBe('A1B2C3D');
    expect(openedBox<string>(BoxNames.auth).get('token')).toBe('access');
    expect(w.routes).toEqual([]);
  });

  // The first row has a token and forgets the event; the second has no token, so nothing is
  // unlinked, and keeps the event. Everything else must come out the same for both.
  it.each([
    { token: 'device-1', resetEvent: true, unlinked: ['device-1'], eventKept: false },
    { token: undefined, resetEvent: false, unlinked: [], eventKept: true },
  ])('with token $token and resetEvent $resetEvent clears the session and returns to the start', async ({ token, resetEvent, unlinked, eventKept }) => {
    const w = world();
    if (token) await SharedPreferencesManager.setValue(PreferenceKeys.fcmToken, token);
    // A pending event code has to outlive the wipe, so that the user can still join after signing
    // in again.
    await SharedPreferencesManager.setValue(PreferenceKeys.eventReferenceToJoin, 'U4A7B2C');
    const switched: string[] = [];
    AppManager.localeSetter = (code) => {
      switched.push(code);
    };
    await ProfileManager.clearAppDataOnLogout({ scope: w.scope, isMounted: () => true }, resetEvent, {
      pageToRedirectPath: '/join-event/',
      reminders: w.reminders,
    });
    await settle();
    expect(w.users.unlinked).toEqual(unlinked);
    expect(w.selected.event !== undefined).toBe(eventKept);
    expect(w.schedule.clearScheduleData).toHaveBeenCalledTimes(1);
    expect(switched).toEqual(['de']);
    expect(w.users.user.firstName).toBe('');
    expect(openedBox<string>(BoxNames.auth).get('token')).toBeUndefined();
    expect(openedBox<EventEntity>(BoxNames.event).get('event')).toBeUndefined();
    expect(await SharedPreferencesManager.getValueByKey(PreferenceKeys.selectedRegion)).toBeUndefined();
    expect(await SharedPreferencesManager.getValueByKey(PreferenceKeys.eventReferenceToJoin)).toBe('U4A7B2C');
    expect(w.reminders.clearScheduleAll).toHaveBeenCalledTimes(1);
    // The order matters: the start page replaces the whole stack first, and the join page goes on
    // top. The other way round, the join page would be removed again.
    expect(w.routes).toEqual(['replaceAll /', 'push /join-event/']);
  });

  // Forgetting the event is not guarded by isMounted, so it happens even here. The first check
  // after it returns, before the schedule, the language, the user and the routes are touched.
  it('still forgets the event but skips the rest once the screen is gone', async () => {
    const w = world();
    await ProfileManager.clearAppDataOnLogout({ scope: w.scope, isMounted: () => false }, true, { reminders: w.reminders });
    await settle();
    expect(w.selected.event).toBeUndefined();
    expect(w.users.user.firstName).toBe('Anna');
    expect(w.schedule.clearScheduleData).not.toHaveBeenCalled();
    expect(w.routes).toEqual([]);
  });
});
