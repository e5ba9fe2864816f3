import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import type { AuthController } from '#/core/controllers/auth_controller';
import type { EventController } from '#/core/controllers/event_controller';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { Event } from '#/core/models/event';
import { holder, HolderScope, setAppScope } from '#/core/presentation/providers/holder_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { NavigationService, type AppNavigator, type PageRoute } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { ProfileManager } from '#/core/utils/profile_manager';
import { EventControllerProvider } from './event_controller_provider';
import { joinFromSheet, type JoinSheetDeps } from './join_event_flow';

/**
 * Replaces loading and dropping the event with entries in one list, so a test can check their
 * order as well as their number.
 */
class RecordingSelected extends EventControllerProvider {
  calls: string[] = [];
  override async init(): Promise<void> {
    this.calls.push('init');
  }
  override async resetSelectedEventData(): Promise<void> {
    this.calls.push('reset');
    // Dropping the event here mirrors a real reset, so a title read after it would no longer be
    // found.
    this.event = undefined;
  }
}

let routes: string[];
let pushed: PageRoute[];
let messages: string[];
let selected: RecordingSelected;
let scope: HolderScope;

beforeEach(() => {
  // Boxes and preferences are shared by the whole module graph; emptying them keeps a code saved
  // by one test out of the next.
  resetMemoryBoxes();
  setPreferencesStore(new MemoryPreferencesStore());
  routes = [];
  pushed = [];
  messages = [];
  NavigationService.navigatorKey.current = {
    pushNamedAndRemoveUntil: async (name: string) => {
      routes.push(name);
    },
    // A pushed dialog stays open: its promise settles only when it is closed.
    push: (route: PageRoute) => {
      pushed.push(route);
      return new Promise(() => undefined);
    },
    // A refused join closes the sheet only when the navigator can pop, so true lets the close call
    // be seen.
    canPop: () => true,
  } as unknown as AppNavigator;
  vi.spyOn(messageOverlay, 'show').mockImplementation((text: string, type: string) => {
    messages.push(`${type}: ${text}`);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  selected = new RecordingSelected();
  selected.event = new Event({ reference: 'A1B2C3D', title: 'Summer wedding' });
  // No schedule or gallery holder is registered, so the optional lookups in the reload code leave
  // just the event holder's calls to check.
  scope = new HolderScope([holder(EventControllerProvider, () => selected)]);
  setAppScope(scope);
});
afterEach(() => {
  NavigationService.navigatorKey.current = null;
  setAppScope(null);
  vi.restoreAllMocks();
});

/**
 * Without options the join succeeds: signed in, code of the saved region, no refusal. Each option
 * turns one step the other way.
 */
function deps(options: { signedIn?: boolean | 'fails'; fitsRegion?: boolean; refusal?: Error } = {}) {
  const joined: string[] = [];
  const closed: number[] = [];
  const loading: boolean[] = [];
  const auth = {
    isAuthenticated: vi.fn(async () => {
      if (options.signedIn === 'fails') throw new Error('offline');
      return options.signedIn ?? true;
    }),
  } as unknown as AuthController;
  const events = {
    isEventMatchSelectedRegion: vi.fn(async () => options.fitsRegion ?? true),
    joinEvent: vi.fn(async (_scope: unknown, code: string) => {
      // Recorded before the refusal is thrown, so joined lists attempts, including refused ones.
      joined.push(code);
      if (options.refusal) throw options.refusal;
      return true;
    }),
  } as unknown as EventController;
  const value: JoinSheetDeps = {
    auth,
    events,
    scope,
    isShown: () => true,
    close: () => closed.push(1),
    setLoading: (l) => loading.push(l),
  };
  return { value, joined, closed, loading };
}

describe('joining from the join sheet', () => {
  it('joins, reloads the selected event and opens the dashboard of the joined event', async () => {
    const d = deps();
    await joinFromSheet('B7K4L2E', d.value);
    expect(d.joined).toEqual(['B7K4L2E']);
    expect(selected.calls).toEqual(['init']);
    expect(routes).toEqual(['/home/']);
    expect(messages).toEqual([`success: ${tr('joinEventForm.joinedEvent')}`]);
    // Loading covers the signed-in check only.
    expect(d.loading).toEqual([true, false]);
  });

  it.each([
    ['signed out', false],
    ['the signed-in check failing', 'fails' as const],
  ])('does nothing and says nothing when %s', async (_case, signedIn) => {
    // A check that throws is caught and leaves signedIn false, so both cases end at the same early
    // return, before the region check.
    const d = deps({ signedIn });
    await joinFromSheet('B7K4L2E', d.value);
    expect(d.joined).toEqual([]);
    expect(messages).toEqual([]);
    expect(d.closed).toEqual([]);
  });

  it('blocked from the selected event: closes, names the event, and drops the selection for the next one', async () => {
    // The code equals the reference of the selected event set up above; that match is what brings
    // in its title and the reset.
    const d = deps({ refusal: BlockedFromEventException.instance });
    await joinFromSheet('A1B2C3D', d.value);
    // The flow starts the reset without awaiting it, so joinFromSheet can return before init is
    // reached.
    await vi.waitFor(() => expect(selected.calls).toEqual(['reset', 'init']));
    expect(d.closed).toHaveLength(1);
    // The title is read before the reset clears the event, hence "Summer wedding" and not the
    // code.
    expect(messages).toEqual([`error: ${tr('error.codes.30008', { args: ['Summer wedding'] })}`]);
    expect(routes).toEqual([]);
  });

  it('a refusal for another event only shows its text', async () => {
    const d = deps({ refusal: new Error('Event code invalid') });
    await joinFromSheet('B7K4L2E', d.value);
    // Gives pending microtasks a turn before the check that no reset or reload was recorded.
    await Promise.resolve();
    expect(selected.calls).toEqual([]);
    expect(messages).toEqual(['error: Event code invalid']);
  });

  it('a code of the other region asks first; yes keeps the code for the join page and signs out', async () => {
    // Stubbed so that the arguments can be checked without clearing any data.
    const signOut = vi.spyOn(ProfileManager, 'clearAppDataOnLogout').mockResolvedValue(undefined);
    const d = deps({ fitsRegion: false });
    await joinFromSheet('U4A7B2C', d.value);
    // The flow returns once the dialog is requested, so the join is not attempted while the
    // question is open.
    expect(d.joined).toEqual([]);
    expect(pushed).toHaveLength(1);
    // The dialog's yes button.
    const dialog = pushed[0].build() as { props: { children: { props: { onConfirm: () => void } } } };
    dialog.props.children.props.onConfirm();
    // The confirm handler returns at once and saves the code before signing out; once the sign-out
    // is seen, the saved code can be read.
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(await SharedPreferencesManager.getValueByKey(PreferenceKeys.eventReferenceToJoin)).toBe('U4A7B2C');
    // The second argument is isShown() at the time of confirming, true here because the sheet
    // counts as open.
    expect(signOut.mock.calls[0][1]).toBe(true);
    expect(signOut.mock.calls[0][2]).toEqual({ pageToRedirectPath: '/join-event/' });
  });
});
