/*
 * Renders the language, permission, feedback and birthday sheets and checks what they save, which
 * message they show and whether they close. Back end calls are mocked, and the route is a plain
 * object whose `close` is a spy, so a sheet stays rendered after it has asked to close. Messages
 * go to a spy on `messageOverlay.show`, which `shown` reads back. The language and feedback groups
 * have their own `setUp`, which returns the logs their tests compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { RouteContext, type RouteInfo } from '#/core/presentation/page/route_context';
import { holder } from '#/core/presentation/providers/holder_scope';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { tr } from '#/core/services/tr';
import { AppManager } from '#/core/utils/app_manager';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { SetLanguageWidget } from './set_language_widget';
import { SetPermissionsWidget } from './set_permissions_widget';
import { FeedbackWidget } from './feedback_widget';
import { SetBirthdayWidget } from './set_birthday_widget';

/**
 * Builds a fresh object for each call, so the closes counted in one test do not leak into the
 * next.
 */
function routeInfo(): RouteInfo {
  return { id: 1, isCurrent: true, isClosing: false, mounted: () => true, close: vi.fn() };
}

/**
 * Wraps the sheet in the two contexts it may read, the holders and the route. A sheet that needs
 * no provider gets an empty list of holders.
 */
function inRoute(route: RouteInfo, holders: Parameters<typeof ProviderScope>[0]['holders'], child: ReactNode) {
  return render(
    <ProviderScope holders={holders}>
      <RouteContext.Provider value={route}>{child}</RouteContext.Provider>
    </ProviderScope>,
  );
}

/**
 * Collects the first argument of each recorded call. Comparing the whole list also catches a
 * message shown twice.
 */
const shown = () => vi.mocked(messageOverlay.show).mock.calls.map(([text]) => text);
/**
 * `getAllByRole` throws when nothing matches, so this helper cannot be used to assert that no row
 * is selected.
 */
const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.dataset.testid);

// The spy on `show` has to be in place before a sheet renders, because `shown` reads its recorded
// calls.
beforeEach(() => {
  resetMemoryBoxes();
  setPreferencesStore(new MemoryPreferencesStore());
  vi.spyOn(messageOverlay, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(AppManager, 'getSystemLanguage').mockReturnValue('en');
});
/**
 * The setter is replaced by plain assignment in `setUp`, which `restoreAllMocks` does not undo. It
 * is therefore read once here, before a test replaces it, and put back after each test.
 */
const originalLocaleSetter = AppManager.localeSetter;
afterEach(() => {
  AppManager.localeSetter = originalLocaleSetter;
  // Undoes the fake timers of the tap lock test even when that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the language sheet', () => {
  // `calls` is one log shared by the save, the dashboard refresh and the locale switch, so a
  // single comparison checks their order as well. With `updateFails` the save is logged first and
  // then rejects.
  function setUp(updateFails = false) {
    const calls: string[] = [];
    const users = new UserProvider({} as GraphQLConfiguration, {} as never);
    users.user = User.fromJson({ id: '1', firstname: 'Anna', email: 'a@example.com', language: 'en' });
    vi.spyOn(users, 'updateUser').mockImplementation(async () => {
      // Logs the language the holder has at this moment, so `save fr` proves that the choice was
      // put into the user before the save began.
      calls.push(`save ${users.user.language}`);
      if (updateFails) throw new Error('offline');
      // The reload answers the back end's record.
      users.user = User.fromJson({ id: '1', firstname: 'Anna', email: 'a@example.com', language: 'en' });
    });
    const controller = new EventControllerProvider({} as GraphQLConfiguration);
    vi.spyOn(controller, 'refreshEventDashboardWidgets').mockImplementation(async () => void calls.push('dashboard'));
    AppManager.localeSetter = vi.fn(async (code: string) => void calls.push(`locale ${code}`));
    const route = routeInfo();
    inRoute(route, [holder(UserProvider, () => users), holder(EventControllerProvider, () => controller)], <SetLanguageWidget />);
    return { calls, users, route };
  }

  it('saves the choice, then reloads the dashboard items, then switches the application, and closes', async () => {
    const { calls, users, route } = setUp();
    expect(selected()).toEqual(['language_en']);
    // The async `act` lets the whole chain of awaited steps settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByTestId('language_fr')));
    expect(calls).toEqual(['save fr', 'dashboard', 'locale fr']);
    // The mocked save put a record with `en` back into the holder, so `fr` here shows that the
    // choice survives the reload.
    expect(users.user.language).toBe('fr');
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap within 2 seconds', async () => {
    // Fake timers must be installed before the first tap, since that tap starts the timer of the
    // lock.
    vi.useFakeTimers();
    const { calls } = setUp();
    await act(async () => {
      fireEvent.click(screen.getByTestId('language_fr'));
      fireEvent.click(screen.getByTestId('language_de'));
      // The third tap comes at 1999 ms, one millisecond before the lock of 2000 ms ends, so it is
      // dropped like the second.
      await vi.advanceTimersByTimeAsync(1999);
      fireEvent.click(screen.getByTestId('language_nl'));
    });
    expect(calls.filter((c) => c.startsWith('save'))).toEqual(['save fr']);
  });

  it('saving the language in use still reaches the back end and the dashboard, without switching', async () => {
    const { calls } = setUp();
    await act(async () => fireEvent.click(screen.getByTestId('language_en')));
    // No `locale` entry: the chosen code is already the one in use.
    expect(calls).toEqual(['save en', 'dashboard']);
  });

  it('a failed save keeps the sheet open with the old language marked and says so', async () => {
    const { calls, route } = setUp(true);
    await act(async () => fireEvent.click(screen.getByTestId('language_fr')));
    // The rejected save ends the chain, so neither the dashboard nor the locale is logged.
    expect(calls).toEqual(['save fr']);
    // The tap had marked `fr` while the save was running; the failure moves the mark back.
    expect(selected()).toEqual(['language_en']);
    expect(screen.queryByTestId('language_progress')).toBeNull();
    expect(shown()).toEqual([tr('error.general')]);
    expect(route.close).not.toHaveBeenCalled();
  });
});

describe('the permission sheet', () => {
  // Columns: label, opt-out at the start, `aria-checked` at the start, and the argument
  // `setOptOut` must get after one flip.
  it.each([
    ['opted out', true, 'false', false],
    ['tracked', false, 'true', true],
  ])('%s: the switch shows it, and a flip changes the opt-out at once', async (_label, optedOut, shownValue, optOutAfterFlip) => {
    const client = { isOptedOut: optedOut, setOptOut: vi.fn(async () => {}) };
    render(<SetPermissionsWidget client={client} />);
    const toggle = screen.getByTestId('permission_tracking');
    expect(toggle.getAttribute('aria-checked')).toBe(shownValue);
    fireEvent.click(toggle);
    expect(client.setOptOut).toHaveBeenCalledWith(optOutAfterFlip);
    // The switch shows the inverse of the opt-out, so after one flip it reads as the opt-out did
    // at first: opted out true starts at 'false' and ends at 'true'. The client's `isOptedOut`
    // never changes here, so the new state comes from the sheet itself.
    expect(toggle.getAttribute('aria-checked')).toBe(String(optedOut));
  });
});

describe('the feedback sheet', () => {
  // `answer` is what the mutation resolves with. A failure is passed as its `exception` field, not
  // as a rejected promise.
  function setUp(answer: { exception?: unknown } = {}) {
    const sent: unknown[] = [];
    const graphQL = {
      performMutation: vi.fn(async (_document: string, variables: unknown) => {
        sent.push(variables);
        return answer;
      }),
    } as unknown as GraphQLConfiguration;
    const route = routeInfo();
    inRoute(route, [], <FeedbackWidget version="1.0.0 42" configuration={graphQL} />);
    const type = (text: string) => fireEvent.change(screen.getByTestId('feedback_field'), { target: { value: text } });
    return { sent, route, type };
  }

  // The two sides of the limit: 4 characters are too few, 5 are enough.
  it.each([
    ['four characters', 'Nice', 'disabled'],
    ['five characters', 'Nice!', 'enabled'],
  ])('with %s the send button is %s', (_label, text, state) => {
    const { type } = setUp();
    type(text);
    expect(screen.getByTestId('feedback_send').dataset.state).toBe(state);
  });

  // The second text is six characters long before trimming, which is enough to enable the button,
  // and it goes out as an empty string.
  it.each([
    ['two lines as one', 'Great app\nthank you', 'Great app thank you'],
    ['blanks and line breaks trimmed away', ' \n\n  \n', ''],
  ])('sends %s with the version and the source, thanks and closes', async (_label, typed, text) => {
    const { sent, route, type } = setUp();
    type(typed);
    await act(async () => fireEvent.click(screen.getByTestId('feedback_send')));
    // Comparing the whole list also proves that one tap sends one mutation.
    expect(sent).toEqual([{ createFeedback: { text, version: '1.0.0 42', source: 'photo_app' } }]);
    expect(shown()).toEqual([tr('feedback.message')]);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the sheet and its text and says so', async () => {
    const { route, type } = setUp({ exception: { graphqlErrors: [{ message: 'refused' }] } });
    type('Hello there');
    await act(async () => fireEvent.click(screen.getByTestId('feedback_send')));
    expect(shown()).toEqual([tr('error.general')]);
    expect(route.close).not.toHaveBeenCalled();
    expect((screen.getByTestId('feedback_field') as HTMLTextAreaElement).value).toBe('Hello there');
  });

  it('the bar above the keyboard only hides it', () => {
    const { sent } = setUp();
    const field = screen.getByTestId('feedback_field');
    // The field needs focus first, because the bar is there only while it is being edited.
    act(() => field.focus());
    fireEvent.click(screen.getByTestId('edit_action_done'));
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId('edit_action_row')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('the birthday sheet', () => {
  it('offers years from 1920 to tomorrow\'s, and done without a turn sets the current date for a user without one', async () => {
    const users = new UserProvider({} as GraphQLConfiguration, {} as never);
    users.user = User.fromJson({ id: '1', firstname: 'Anna', email: 'a@example.com' });
    const route = routeInfo();
    inRoute(route, [holder(UserProvider, () => users)], <SetBirthdayWidget />);
    const years = screen.getByTestId('wheel_year').textContent ?? '';
    expect(years.startsWith('1920')).toBe(true);
    // Same sum as `latestBirthday`: on 31 December the last year offered is already the next one.
    expect(years.endsWith(String(new Date(Date.now() + 86_400_000).getFullYear()))).toBe(true);
    const before = Date.now();
    await act(async () => fireEvent.click(screen.getByTestId('edit_action_done')));
    // The sheet creates its starting date when it renders, shortly before `before` is read, hence
    // the second of slack.
    expect(users.user.birthday!.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(users.user.birthday!.getTime()).toBeLessThanOrEqual(Date.now());
    expect(route.close).toHaveBeenCalledTimes(1);
  });
});
