/*
 * Checks the registration rules and the steps that follow a new account. The first group calls the
 * pure functions for the request variables, the button and the birthday limits. The second runs
 * the join with a stubbed event controller and observes it through recorded routes, messages,
 * reload counts and the selected tab. The navigator, app scope and preferences store are globals
 * that the code under test reads itself, so they are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import type { EventController } from '#/core/controllers/event_controller';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { Event } from '#/core/models/event';
import { User } from '#/core/models/user';
import { holder, HolderScope, setAppScope } from '#/core/presentation/providers/holder_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { NavigationService, type AppNavigator } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { HomePageIndexProvider } from '#/features/home/presentation/providers/home_page_index_provider';
import { canRegister, clampBirthday, joinAfterRegistration, latestBirthday, registerUserVariables } from './registration_flow';

/**
 * The changes are spread last, so an explicit undefined also wins: lastName: undefined gives a
 * user without a last name, not 'Quinn'.
 */
const user = (changes: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({ id: '', email: '', firstName: 'Nora', lastName: 'Quinn', language: 'fr', market: 'de', ...changes });

describe('the registration form', () => {
  it('sends the record trimmed, in the documented order, with the birthday as local midnight text', () => {
    // Months count from zero, so month 4 is May and the expected text reads 1990-05. The text has
    // no zone suffix, which keeps the chosen day independent of the time zone.
    const variables = registerUserVariables(user({ firstName: ' Nora ', lastName: 'Quinn ', birthday: new Date(1990, 4, 17) }), ' nora@example.com ');
    // Object.keys returns these names in the order they were added, so this fails if a field is
    // moved, added or dropped.
    expect(Object.keys(variables.user)).toEqual([
      'firstname', 'lastname', 'birthday', 'language', 'market', 'email',
      'appCity', 'appCountry', 'appLatitude', 'appLongitude', 'registrationScope', 'tokenLogin',
    ]);
    expect(variables.user).toMatchObject({
      firstname: 'Nora', lastname: 'Quinn', birthday: '1990-05-17T00:00:00.000', language: 'fr', market: 'de',
      email: 'nora@example.com', appCity: null, registrationScope: 'app', tokenLogin: true,
    });
    // A missing birthday is sent as an explicit null; the key itself stays in the record.
    expect(registerUserVariables(user(), 'x@example.com').user.birthday).toBeNull();
  });

  it.each([
    ['both names', 'Nora', 'Quinn', true],
    ['blanks for a first name', '   ', 'Quinn', false],
    ['no last name', 'Nora', undefined, false],
  ])('with %s the next button is enabled: %s', (_case, firstName, lastName, expected) => {
    expect(canRegister(user({ firstName, lastName }))).toBe(expected);
  });

  it('offers birthdays from 1920 to January 1 six years back', () => {
    // Month 11 is December. Only the year counts: 2026 less six gives 2020, and the day always
    // goes to January 1.
    const latest = latestBirthday(new Date(2026, 11, 21));
    expect(latest).toEqual(new Date(2020, 0, 1));
    expect(clampBirthday(new Date(2023, 5, 1), latest)).toEqual(latest);
    expect(clampBirthday(new Date(1900, 0, 1), latest)).toEqual(new Date(1920, 0, 1));
    expect(clampBirthday(new Date(1990, 4, 17), latest)).toEqual(new Date(1990, 4, 17));
  });
});

describe('the join after a registration', () => {
  let routes: string[];
  let messages: string[];
  let inits: number;
  let tabs: HomePageIndexProvider;

  beforeEach(() => {
    setPreferencesStore(new MemoryPreferencesStore());
    routes = [];
    messages = [];
    inits = 0;
    // Offers a single method, so an attempt to navigate in another way fails the test with an
    // error.
    NavigationService.navigatorKey.current = {
      pushNamedAndRemoveUntil: async (name: string) => {
        routes.push(name);
      },
    } as unknown as AppNavigator;
    vi.spyOn(messageOverlay, 'show').mockImplementation((text: string, type: string) => {
      messages.push(`${type}: ${text}`);
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const selected = new EventControllerProvider();
    // Replaced by a counter, so a reload of the selected event can be proved without running the
    // real one.
    vi.spyOn(selected, 'init').mockImplementation(async () => {
      inits++;
    });
    tabs = new HomePageIndexProvider();
    // Starts away from the first tab; otherwise the later check for 0 would pass without a reset.
    tabs.pageIndex = 2;
    setAppScope(new HolderScope([holder(EventControllerProvider, () => selected), holder(HomePageIndexProvider, () => tabs)]));
  });
  afterEach(() => {
    // These globals outlive a test, so they are emptied to keep one case from leaking into the
    // next.
    NavigationService.navigatorKey.current = null;
    setAppScope(null);
    vi.restoreAllMocks();
  });

  function eventsJoining(refusal?: Error) {
    const joined: string[] = [];
    const events = {
      joinEvent: vi.fn(async (_scope: unknown, code: string) => {
        // Noted before the refusal is thrown, so joined lists attempts and not just successes.
        joined.push(code);
        if (refusal) throw refusal;
        return true;
      }),
    } as unknown as EventController;
    return { events, joined };
  }

  it.each([
    { name: 'the waiting code wins over the page\'s own', waiting: 'B7K4L2E', own: 'A1B2C3D', joins: ['B7K4L2E'] },
    { name: 'the page\'s own code without a waiting one', waiting: undefined, own: 'A1B2C3D', joins: ['A1B2C3D'] },
    { name: 'no code at all', waiting: undefined, own: undefined, joins: [] },
  ])('$name: joined once, no code left waiting, the home shell opens', async ({ waiting, own, joins }) => {
    // Must be stored before the call, because the waiting code is looked up while the join runs.
    if (waiting) await SharedPreferencesManager.saveJoinedEventReference(waiting);
    const { events, joined } = eventsJoining();
    const outcome = await joinAfterRegistration({ events, eventToJoin: own ? new Event({ reference: own }) : undefined, isShown: () => true });
    expect(joined).toEqual(joins);
    expect(outcome).toBe(joins.length ? 'joined' : 'none');
    // Holds for all three rows: a waiting code is used up by the join, and the page's own code is
    // not left behind for a later sign-in.
    expect(await SharedPreferencesManager.getValueByKey(PreferenceKeys.joinEventReference)).toBeUndefined();
    // Comparing the whole list also proves that the home shell is opened once, with or without a
    // code.
    expect(routes).toEqual(['/home/']);
    if (joins.length) {
      expect(messages).toEqual([`success: ${tr('eventController.joinedEvent')}`]);
      // A join must reload the selected event and return to the first tab, so that the dashboard
      // shows what was just joined.
      expect(inits).toBe(1);
      expect(tabs.pageIndex).toBe(0);
    } else {
      expect(messages).toEqual([]);
    }
  });

  it('a refused join still opens the home shell, the blocked text naming the code', async () => {
    // The refusal surfaces as the outcome 'failed' instead of an exception: the account already
    // exists, so the user still has to reach the home shell.
    const { events } = eventsJoining(BlockedFromEventException.instance);
    const outcome = await joinAfterRegistration({ events, eventToJoin: new Event({ reference: 'A1B2C3D' }), isShown: () => true });
    expect(outcome).toBe('failed');
    expect(routes).toEqual(['/home/']);
    // The code is passed as an argument of the translated text, so the message tells which event
    // refused the user.
    expect(messages).toEqual([`error: ${tr('error.codes.30008', { args: ['A1B2C3D'] })}`]);
  });
});
