/*
 * Sends links through ExternalUriController and checks where each one ends: the navigator calls,
 * the joined codes, the home tab, the messages and what is left in the preferences. setUp wires
 * the controller to fakes that all answer from one World object. The controller starts part of its
 * work without awaiting it, so the tests call settle() after a link before they assert. The last
 * group calls isAppLink and redactedLink directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import type { AppLinks } from '#/platform/app_links/app_links';
import type { AppNavigator, PageRoute } from '#/core/services/navigation_service';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { HomePageIndexProvider } from '#/features/home/presentation/providers/home_page_index_provider';
import { Event } from '#/core/models/event';
import { tr } from '#/core/services/tr';
import type { AuthController } from './auth_controller';
import type { EventController } from './event_controller';
import { ExternalUriController, isAppLink, redactedLink } from './external_uri_controller';

/**
 * Links on this base are handled only while it equals the origin of settings.webAppBaseUrl; plain
 * http passes because the host is a loopback address.
 */
const base = 'http://127.0.0.1:5173';

/**
 * Records navigation as text such as `replaceAll /home/`, so one array comparison checks kind,
 * target, order and number of calls.
 */
class FakeNavigator implements AppNavigator {
  readonly calls: string[] = [];
  push<T>(route: PageRoute): Promise<T | undefined> {
    this.calls.push(`push ${route.key ?? ''}`);
    return Promise.resolve(undefined);
  }
  pushNamed(name: string): Promise<unknown> {
    this.calls.push(`pushNamed ${name}`);
    return Promise.resolve(undefined);
  }
  pushNamedAndRemoveUntil(name: string): Promise<unknown> {
    this.calls.push(`replaceAll ${name}`);
    return Promise.resolve(undefined);
  }
  pushReplacementNamed(name: string): Promise<unknown> {
    this.calls.push(`replace ${name}`);
    return Promise.resolve(undefined);
  }
  pop(): void {}
  popUntilFirst(): void {}
  canPop(): boolean {
    return true;
  }
  readonly currentRouteName = '/';
}

/**
 * Counts the loads and takes the role from the test. Role and event are set inside init only, so
 * code that read them before init ran would see the old values.
 */
class FakeSelected extends EventControllerProvider {
  inits = 0;
  role: { isGuest: boolean; hasGuestlist: boolean } = { isGuest: false, hasGuestlist: false };
  override async init(): Promise<void> {
    this.inits++;
    this.isGuest = this.role.isGuest;
    this.event = new Event({ reference: 'X', hasGuestlist: this.role.hasGuestlist });
  }
}

/**
 * What the fakes answer. signedIn can change during a test: a working token login sets it to true,
 * and later isAuthenticated calls see that. A missing hasNavigator counts as a mounted navigator.
 */
interface World {
  signedIn: boolean;
  tokenWorks: boolean;
  joinFails?: Error;
  hasNavigator?: boolean;
}

function setUp(world: World) {
  const navigator = new FakeNavigator();
  const selected = new FakeSelected();
  const tabs = new HomePageIndexProvider();
  // The controller itself picks tab 0 or 1 only, so a 3 at the end shows that no follow-up touched
  // the tab.
  tabs.pageIndex = 3;
  const joined: string[] = [];
  const tokens: string[] = [];
  const auth = {
    isAuthenticated: vi.fn(async () => world.signedIn),
    loginUserWithToken: vi.fn(async (token: string) => {
      // Recorded before the outcome is decided, so an empty `tokens` means that no login was
      // tried, not merely that none worked.
      tokens.push(token);
      if (!world.tokenWorks) throw new Error('error.general');
      world.signedIn = true;
      return true;
    }),
  } as unknown as AuthController;
  const events = {
    joinEvent: vi.fn(async (_scope: unknown, code: string) => {
      // Thrown before the code is recorded, so `joined` holds successful joins only.
      if (world.joinFails) throw world.joinFails;
      joined.push(code);
      return true;
    }),
  } as unknown as EventController;
  const controller = new ExternalUriController(auth, events, {
    navigator: () => (world.hasNavigator === false ? null : navigator),
    eventControllerProvider: () => selected,
    homePageIndexProvider: () => tabs,
  });
  return { controller, navigator, selected, tabs, joined, tokens };
}

/**
 * Lets ten timer rounds pass, with the pending promises run in between. handleExternalUri does not
 * wait for the saving of the code or for the selected event's init, so an assertion right after it
 * could come too early.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

const pref = (key: string) => SharedPreferencesManager.getValueByKey(key);
let messages: string[];

beforeEach(() => {
  // A code left waiting by one test would otherwise win over the link's own code in the next.
  setPreferencesStore(new MemoryPreferencesStore());
  messages = [];
  vi.spyOn(messageOverlay, 'show').mockImplementation((text: string, type: string) => {
    messages.push(`${type}: ${text}`);
  });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('where a link ends', () => {
  // `waiting` is a code saved before the link arrives. Tab and inits tell which follow-up ran: tab
  // 0 or 1 with one init after the dashboard or guest-list road, tab 3 with no init where the link
  // only led home or to the sign-in page.
  it.each([
    { link: '/login/', signedIn: true, waiting: undefined, nav: ['replaceAll /home/'], joined: [], tab: 0, inits: 1 },
    { link: '/login/', signedIn: true, waiting: 'B7K4L2E', nav: ['replaceAll /home/'], joined: ['B7K4L2E'], tab: 0, inits: 1 },
    { link: '/join-event/?reference=A1B2C3D', signedIn: true, waiting: undefined, nav: ['replaceAll /home/'], joined: ['A1B2C3D'], tab: 0, inits: 1 },
    // A code waiting from before wins over the link's own.
    { link: '/join-event/?reference=ABC1234', signedIn: true, waiting: 'B7K4L2E', nav: ['replaceAll /home/'], joined: ['B7K4L2E'], tab: 0, inits: 1 },
    { link: '/join-guestlist/?reference=A1B2C3D', signedIn: true, waiting: undefined, nav: ['replaceAll /home/'], joined: ['A1B2C3D'], tab: 1, inits: 1 },
    { link: '/home/', signedIn: true, waiting: undefined, nav: ['replaceAll /home/'], joined: [], tab: 3, inits: 0 },
    { link: '/join-event', signedIn: true, waiting: undefined, nav: ['replaceAll /home/'], joined: [], tab: 3, inits: 0 },
    { link: '/join-event/?reference=A1B2C3D', signedIn: false, waiting: undefined, nav: ['pushNamed /login/'], joined: [], tab: 3, inits: 0 },
    { link: '/home/', signedIn: false, waiting: undefined, nav: ['pushNamed /login/'], joined: [], tab: 3, inits: 0 },
  ])('$link, signed in: $signedIn, waiting: $waiting', async ({ link, signedIn, waiting, nav, joined, tab, inits }) => {
    if (waiting) await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, waiting);
    const w = setUp({ signedIn, tokenWorks: true });
    await w.controller.handleExternalUri(new URL(base + link));
    await settle();
    expect(w.navigator.calls).toEqual(nav);
    expect(w.joined).toEqual(joined);
    expect(w.tabs.pageIndex).toBe(tab);
    expect(w.selected.inits).toBe(inits);
    // joinEvent removes the saved code before it tries the join, so none may be left after one.
    if (joined.length) expect(await pref(PreferenceKeys.joinEventReference)).toBeUndefined();
  });

  it('keeps the code and the guest-list path of a signed-out invitation, then joins after the login link', async () => {
    const w = setUp({ signedIn: false, tokenWorks: true });
    // Someone who is not a guest gets tab 1 even without a guest list, which is the tab expected
    // below.
    w.selected.role = { isGuest: false, hasGuestlist: false };
    await w.controller.handleExternalUri(new URL(`${base}/join-guestlist/?reference=ABC1234`));
    await settle();
    expect(w.navigator.calls).toEqual(['pushNamed /login/']);
    expect(await pref(PreferenceKeys.joinEventReference)).toBe('ABC1234');
    expect(await pref(PreferenceKeys.redirectURL)).toBe('/join-guestlist/');

    // This link carries neither a code nor the guest-list path, so the join and tab 1 can only
    // come from what the first link saved.
    await w.controller.handleExternalUri(new URL(`${base}/login/?os=web&token=secret-token`));
    await settle();
    expect(w.tokens).toEqual(['secret-token']);
    expect(w.joined).toEqual(['ABC1234']);
    expect(w.tabs.pageIndex).toBe(1);
    expect(await pref(PreferenceKeys.joinEventReference)).toBeUndefined();
    // The saved path serves one login link; left behind, it would send a later one to the guest
    // list as well.
    expect(await pref(PreferenceKeys.redirectURL)).toBeUndefined();
    expect(messages).toContain(`success: ${tr('joinEventForm.joinedEvent')}`);
  });

  // The tab is 1 unless a guest meets an event without a guest list: guest without list gives 0,
  // guest with list gives 1, and a host gives 1 even without a list.
  it.each([
    { role: { isGuest: true, hasGuestlist: false }, tab: 0 },
    { role: { isGuest: true, hasGuestlist: true }, tab: 1 },
    { role: { isGuest: false, hasGuestlist: false }, tab: 1 },
  ])('chooses the guest-list tab by role and list: $role', async ({ role, tab }) => {
    const w = setUp({ signedIn: true, tokenWorks: true });
    w.selected.role = role;
    await w.controller.handleExternalUri(new URL(`${base}/join-guestlist/?reference=A1B2C3D`));
    await settle();
    expect(w.tabs.pageIndex).toBe(tab);
  });

  it.each([
    { link: '/join-event/?reference=A1B2C3D', kept: 'A1B2C3D' },
    // Paths are compared with both slashes: without the last one it is any other link.
    { link: '/join-event?reference=A1B2C3D', kept: undefined },
    { link: '/home/?reference=A1B2C3D', kept: undefined },
  ])('signed out, $link opens the sign-in page and keeps the code $kept', async ({ link, kept }) => {
    const w = setUp({ signedIn: false, tokenWorks: true });
    await w.controller.handleExternalUri(new URL(base + link));
    await settle();
    expect(w.navigator.calls).toEqual(['pushNamed /login/']);
    expect(await pref(PreferenceKeys.joinEventReference)).toBe(kept);
    // Only a guest-list link saves a redirect path, and none of these rows is one.
    expect(await pref(PreferenceKeys.redirectURL)).toBeUndefined();
  });

  // The login fails inside handleExternalUri, which swallows the error and goes on as if the link
  // had no token.
  it('treats a refused login token as a signed-out link, keeping the code', async () => {
    const w = setUp({ signedIn: false, tokenWorks: false });
    await w.controller.handleExternalUri(new URL(`${base}/join-event/?reference=A1B2C3D&token=bad`));
    await settle();
    expect(w.navigator.calls).toEqual(['pushNamed /login/']);
    expect(await pref(PreferenceKeys.joinEventReference)).toBe('A1B2C3D');
    expect(w.joined).toEqual([]);
  });

  it('shows one error and stays put for a join link without any code', async () => {
    const w = setUp({ signedIn: true, tokenWorks: true });
    await w.controller.handleExternalUri(new URL(`${base}/join-event/`));
    await settle();
    // The join stops at the missing code, before any follow-up, so not even the home page is
    // opened.
    expect(w.navigator.calls).toEqual([]);
    expect(messages).toEqual([`error: ${tr('settings.messages.errors.fetching')}`]);
  });

  it('shows a refused join with its text and still opens the dashboard of the signed-in user', async () => {
    const w = setUp({ signedIn: true, tokenWorks: true, joinFails: new Error('error.codes.22000') });
    // The code both waits and stands in the link. It has to be gone afterwards although the join
    // failed, so that the next link does not try it again.
    await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, 'L0L0L0L');
    await w.controller.handleExternalUri(new URL(`${base}/join-event/?reference=L0L0L0L`));
    await settle();
    expect(messages).toEqual(['error: error.codes.22000']);
    expect(w.navigator.calls).toEqual(['replaceAll /home/']);
    expect(await pref(PreferenceKeys.joinEventReference)).toBeUndefined();
  });

  it('drops a signed-out link while no navigator is mounted', async () => {
    const w = setUp({ signedIn: false, tokenWorks: true, hasNavigator: false });
    await w.controller.handleExternalUri(new URL(`${base}/join-event/?reference=A1B2C3D&token=t`));
    await settle();
    // The navigator is checked before the login, so the token stays unused and the code is not
    // saved either.
    expect(w.tokens).toEqual([]);
    expect(await pref(PreferenceKeys.joinEventReference)).toBeUndefined();
  });

  // The first two rows fail the origin check, in which the port counts too. The others carry two
  // token parameters; parameters are counted, not their values, so an empty one makes two as well.
  it.each([
    ['another origin', 'https://elsewhere.example/join-event/?reference=A1B2C3D&token=t'],
    ['another port of the loopback', 'http://127.0.0.1:9999/login/?token=t'],
    ['two login tokens', `${base}/login/?os=web&token=planted&token=real`],
    ['two login tokens, one of them empty', `${base}/join-event/?reference=A1B2C3D&token=&token=real`],
    ['two login tokens in the application scheme', 'com.vyro.photoapp://login/?token=planted&token=real'],
  ])('ignores a link of %s', async (_name, link) => {
    const w = setUp({ signedIn: false, tokenWorks: true });
    await w.controller.handleExternalUri(new URL(link));
    await settle();
    expect(w.tokens).toEqual([]);
    // An ordinary signed-out link would at least open the sign-in page; an ignored one does not
    // even do that.
    expect(w.navigator.calls).toEqual([]);
  });
});

describe('starting the link handling', () => {
  it('handles the starting link once however often the start page is built', async () => {
    // The same starting link is answered on each call, so handling it twice would show up as a
    // second `replaceAll /home/`.
    const links: AppLinks = { getInitialLink: async () => `${base}/home/`, listen: vi.fn() };
    const w = setUp({ signedIn: true, tokenWorks: true });
    // Built by hand because setUp passes no link source; only its navigator is used here.
    const controller = new ExternalUriController(
      { isAuthenticated: async () => true } as unknown as AuthController,
      {} as EventController,
      { links, navigator: () => w.navigator },
    );
    await controller.init();
    await controller.init();
    await settle();
    expect(w.navigator.calls).toEqual(['replaceAll /home/']);
    expect(links.listen).toHaveBeenCalledTimes(1);
  });
});

describe('which links belong to the application', () => {
  // `own` is passed in, so these rows do not depend on the settings. Plain http on a public host
  // is refused even though the origins are equal, and the look-alike fails because origins are
  // compared whole, not by how they begin. The application's scheme is accepted whatever `own` is.
  it.each([
    ['the web application itself', `${base}/login/?token=x`, base, true],
    ['https on the configured origin', 'https://app.example.com/join-event/', 'https://app.example.com', true],
    ['plain http on a public host', 'http://app.example.com/login/', 'http://app.example.com', false],
    ['a look-alike host', 'https://app.example.com.evil.test/login/', 'https://app.example.com', false],
    ['the application scheme', 'com.vyro.photoapp://join-event/?reference=A1B2C3D', base, true],
    ['another scheme', 'javascript:alert(1)', base, false],
  ])('%s', (_name, link, own, expected) => {
    expect(isAppLink(new URL(link), own)).toBe(expected);
  });

  it('never writes a login token into a log line', () => {
    const text = redactedLink(new URL(`${base}/login/?os=web&token=very-secret`));
    expect(text).not.toContain('very-secret');
    // Only the token's value is masked; the other parameters stay readable in the log.
    expect(text).toContain('os=web');
  });
});
