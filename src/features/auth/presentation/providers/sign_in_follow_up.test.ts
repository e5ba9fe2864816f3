/*
 * Runs joinWaitingEventAndOpenHome against an in-memory preferences store, a fake navigator and a
 * mocked message overlay. Each table row seeds an optional waiting code and an optional refusal,
 * and the fakes record what reaches them in arrays that the assertions compare with the row. The
 * store, the navigator and the app scope are shared by the whole module, so they are set up again
 * for each test and the last two are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import type { AuthController } from '#/core/controllers/auth_controller';
import type { EventController } from '#/core/controllers/event_controller';
import { holder, HolderScope, setAppScope } from '#/core/presentation/providers/holder_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { NavigationService, type AppNavigator } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { HomePageIndexProvider } from '#/features/home/presentation/providers/home_page_index_provider';
import { joinWaitingEventAndOpenHome } from './sign_in_follow_up';

/**
 * Counts the calls instead of loading anything. The override stays async because prepareDashboard
 * chains then() on the promise that init returns.
 */
class CountingSelected extends EventControllerProvider {
  inits = 0;
  override async init(): Promise<void> {
    this.inits++;
  }
}

let routes: string[];
let messages: string[];

beforeEach(() => {
  setPreferencesStore(new MemoryPreferencesStore());
  routes = [];
  messages = [];
  // The join is tried only while this slot holds a navigator. The follow-up calls nothing on it
  // but pushNamedAndRemoveUntil, so one method is enough behind the cast.
  NavigationService.navigatorKey.current = {
    pushNamedAndRemoveUntil: async (name: string) => {
      routes.push(`replaceAll ${name}`);
    },
  } as unknown as AppNavigator;
  vi.spyOn(messageOverlay, 'show').mockImplementation((text: string, type: string) => {
    messages.push(`${type}: ${text}`);
  });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  NavigationService.navigatorKey.current = null;
  setAppScope(null);
  vi.restoreAllMocks();
});

describe('after a password sign-in', () => {
  it.each([
    { name: 'no waiting code opens the dashboard without a message', waiting: undefined, refusal: undefined, joins: [], message: [] },
    { name: 'a waiting code is joined once, then the joined message', waiting: 'A1B2C3D', refusal: undefined, joins: ['A1B2C3D'], message: [`success: ${tr('joinEventForm.joinedEvent')}`] },
    { name: 'a refused code still opens the dashboard, with the refusal', waiting: 'A1B2C3D', refusal: 'Blocked from this event', joins: ['A1B2C3D'], message: ['error: Blocked from this event'] },
  ])('$name', async ({ waiting, refusal, joins, message }) => {
    const selected = new CountingSelected();
    const tabs = new HomePageIndexProvider();
    // Starts away from tab 0, so that finding 0 at the end proves the dashboard tab was selected.
    tabs.pageIndex = 3;
    const scope = new HolderScope([holder(EventControllerProvider, () => selected), holder(HomePageIndexProvider, () => tabs)]);
    // The same scope serves both paths: without a code the follow-up uses pageScope(), with one it
    // uses the app scope.
    setAppScope(scope);
    if (waiting) await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, waiting);
    const joined: string[] = [];
    const events = {
      joinEvent: vi.fn(async (_scope: unknown, code: string) => {
        joined.push(code);
        // Has to be an Error: its message becomes the shown text, while any other thrown value
        // would give the general error text.
        if (refusal) throw new Error(refusal);
        return true;
      }),
    } as unknown as EventController;
    // Asked only after a failed join; true lets the dashboard open despite the refusal.
    const auth = { isAuthenticated: vi.fn(async () => true) } as unknown as AuthController;

    await joinWaitingEventAndOpenHome({ auth, events, pageScope: () => scope });

    expect(joined).toEqual(joins);
    expect(await SharedPreferencesManager.getValueByKey(PreferenceKeys.joinEventReference)).toBeUndefined();
    expect(routes).toEqual(['replaceAll /home/']);
    expect(tabs.pageIndex).toBe(0);
    // Holds for the refused row too: joinEvent throws before the first prepareDashboard call, so
    // only the one after the catch runs.
    expect(selected.inits).toBe(1);
    expect(messages).toEqual(message);
  });
});
