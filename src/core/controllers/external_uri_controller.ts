/*
 * Decides what happens when a link opens the application. A link first has to pass the check of
 * its origin or scheme and the count of its tokens. A signed-in user then gets the action for the
 * link's path; a signed-out one is signed in with the link's token or sent to the sign-in page. In
 * the latter case an invitation's code, and for a guest-list link its path, wait in the
 * preferences until a later link picks them up.
 */
import { settings } from '#/core/config/settings';
import { HomeTabHolder } from '#/core/models/providers/home_tab_holder';
import { ScheduleHolder } from '#/core/models/providers/schedule_holder';
import { SelectedEventHolder } from '#/core/models/providers/selected_event_holder';
import { getAppScope, readProvider } from '#/core/presentation/providers/holder_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService, Routes, type AppNavigator, type PageRoute } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { appLinkScheme } from '#/core/utils/openable_link';
import { appLinks, type AppLinks } from '#/platform/app_links/app_links';
import type { AuthController } from './auth_controller';
import type { EventController } from './event_controller';
import { logger } from '#/core/logger/logger';


/**
 * Spelled as URL.hostname returns them, which keeps the brackets of an IPv6 address.
 */
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a link belongs to this application: the web application's own origin (plain http only on a
 * loopback address, for development) or the application's own scheme. Anything else is ignored, so a
 * page elsewhere cannot sign a user in or join an event through a crafted link.
 */
export function isAppLink(uri: URL, webAppBaseUrl: string = settings.webAppBaseUrl): boolean {
  if (uri.protocol === appLinkScheme) return true;
  let own: URL;
  try {
    own = new URL(webAppBaseUrl);
  } catch {
    return false;
  }
  // An origin is scheme, host and port together, so port 9999 of the loopback does not match port
  // 5173.
  if (uri.origin !== own.origin) return false;
  if (uri.protocol === 'https:') return true;
  return uri.protocol === 'http:' && loopbackHosts.has(uri.hostname);
}

/** The link as it may be written to a log: a login token never leaves the device in clear. */
export function redactedLink(uri: URL): string {
  const copy = new URL(uri.href);
  // Set on a copy, because the caller still needs the real token. It also drops further token
  // parameters, so a single *** remains.
  if (copy.searchParams.has('token')) copy.searchParams.set('token', '***');
  return copy.href;
}

/** The path the link means: for the application's scheme the host is the path's first segment. */
function linkPath(uri: URL): string {
  if (uri.protocol !== appLinkScheme) return uri.pathname;
  // With an empty host the path can be //join-event/; one slash is cut so that it compares like a
  // web path.
  const path = uri.pathname.startsWith('//') ? uri.pathname.slice(1) : uri.pathname;
  // Host join-event with the path / gives /join-event/.
  return uri.host ? `/${uri.host}${path}` : path;
}

export interface ExternalUriOptions {
  readonly links?: AppLinks;
  /** The sign-in page a signed-out link opens. */
  readonly loginPageRoute?: () => PageRoute;
  /**
   * A function, asked at each use, so a navigator mounted after the controller was built is still
   * found.
   */
  readonly navigator?: () => AppNavigator | null;
  readonly eventControllerProvider?: () => SelectedEventHolder;
  readonly homePageIndexProvider?: () => HomeTabHolder;
}

/**
 * Compared whole, both slashes included. eventAction lists the same two paths, so a new join path
 * has to be added in both places.
 */
const joinPaths = new Set(['/join-event/', '/join-guestlist/']);

/** Turns the links that open the application into sign-ins, joins and the home shell. */
export class ExternalUriController {
  private readonly auth: AuthController;
  private readonly events: EventController;
  private readonly options: ExternalUriOptions;
  private listening = false;

  constructor(auth: AuthController, events: EventController, options: ExternalUriOptions = {}) {
    this.auth = auth;
    this.events = events;
    this.options = options;
  }

  private get navigator(): AppNavigator | null {
    return (this.options.navigator ?? (() => NavigationService.navigatorKey.current))();
  }

  private get selected(): SelectedEventHolder {
    return (this.options.eventControllerProvider ?? (() => readProvider(SelectedEventHolder)))();
  }

  private get tabs(): HomeTabHolder {
    return (this.options.homePageIndexProvider ?? (() => readProvider(HomeTabHolder)))();
  }

  /** Starts listening once; later calls (the start page is built again after each sign-out) do nothing. */
  async init(): Promise<void> {
    const links = this.options.links ?? appLinks();
    const initial = await links.getInitialLink();
    // Returning before the starting link is handled keeps a later call from running that link a
    // second time.
    if (this.listening) {
      logger.info('ExternalUriController', 'LINK: INIT DONE');
      return;
    }
    // Not awaited, so the listener below is registered without waiting for the sign-in or join
    // this link may start.
    if (initial) void this.handleLinkText(initial);
    this.listening = true;
    logger.info('ExternalUriController', 'LINK: INIT');
    links.listen(
      (link) => {
        if (link) void this.handleLinkText(link);
      },
      (error) => logger.debug('ExternalUriController', `LINK ERROR at ${new Date().toISOString()} , ${String(error)}`),
    );
  }

  private async handleLinkText(text: string): Promise<void> {
    let uri: URL;
    try {
      uri = new URL(text);
    } catch {
      logger.info('ExternalUriController', 'LINK: ignored an unreadable link');
      return;
    }
    await this.handleExternalUri(uri);
  }

  /**
   * Refused links return before isAuthenticated, which may refresh the tokens and query the user,
   * so they cause no request.
   */
  async handleExternalUri(uri: URL): Promise<void> {
    if (!isAppLink(uri)) {
      logger.info('ExternalUriController', `LINK: ignored a link of another origin (${uri.origin})`);
      return;
    }
    if (uri.searchParams.getAll('token').length > 1) {
      // A second token can only have been planted (a real login link carries one): the whole link is refused.
      logger.info('ExternalUriController', 'LINK: ignored a link with more than one token');
      return;
    }
    logger.info('ExternalUriController', `LINK: ${redactedLink(uri)}`);
    if (await this.auth.isAuthenticated()) {
      await this.eventAction(uri);
      return;
    }
    // Checked before the token is used: without a navigator the link ends here, its token untried
    // and its code not saved.
    if (!this.navigator) return;
    const token = uri.searchParams.get('token');
    if (token) {
      try {
        await this.auth.loginUserWithToken(token);
        logger.info('ExternalUriController', `LINK handle: ${linkPath(uri)}`);
        // Inside the try, so an error that escapes the action also leads to the sign-in page. A
        // refused join does not: joinEvent catches and shows it itself.
        await this.eventAction(uri);
        return;
      } catch {
        // Signed-out road below: the sign-in page, with the code kept for later.
      }
    }
    // Asked again, because the login above was awaited and the navigator may be gone by now.
    if (!this.navigator) return;
    void this.cacheJoinEvent(uri);
    if (linkPath(uri) === '/join-guestlist/') void this.cacheRedirectUrl(uri);
  }

  private async eventAction(uri: URL): Promise<void> {
    switch (linkPath(uri)) {
      case '/login/':
        return this.loginEvent(uri);
      case '/join-event/':
        return this.joinEvent(uri, () => this.prepareEventDashboardInHome());
      case '/join-guestlist/':
        return this.joinEvent(uri, () => this.prepareGuestListPage());
      default:
        return this.defaultEvent();
    }
  }

  private async loginEvent(uri: URL): Promise<void> {
    // The code is only looked at here; joinEvent reads it again and removes it. The redirect path
    // is removed at once, so it serves one login link.
    const reference = await SharedPreferencesManager.getValueByKey(PreferenceKeys.joinEventReference);
    const redirect = await SharedPreferencesManager.getValueByKey(PreferenceKeys.redirectURL);
    await SharedPreferencesManager.removeValue(PreferenceKeys.redirectURL);
    if (!reference) {
      this.prepareEventDashboardInHome();
      return;
    }
    if (!this.navigator) return;
    await this.joinEvent(uri, () =>
      redirect === '/join-guestlist/' ? this.prepareGuestListPage() : this.prepareEventDashboardInHome(),
    );
  }

  private async joinEvent(uri: URL, followUp: () => void): Promise<void> {
    const waiting = await SharedPreferencesManager.getValueByKey(PreferenceKeys.joinEventReference);
    // Removed before the join is tried, so a refused code is not tried again by the next link.
    await SharedPreferencesManager.removeValue(PreferenceKeys.joinEventReference);
    // With B7K4L2E waiting and ABC1234 in the link, B7K4L2E is joined. An empty waiting text
    // counts as none.
    const code = waiting ? waiting : uri.searchParams.get('reference');
    logger.info('ExternalUriController', `LINK handle: ${waiting ? 'cache reference' : 'link reference'}`);
    logger.info('ExternalUriController', `JOIN EVENT: ${redactedLink(uri)} ${code ?? 'null'}`);
    if (!code) {
      showMessage(tr('settings.messages.errors.fetching'), MessageType.error);
      return;
    }
    if (!this.navigator) return;
    try {
      await this.events.joinEvent(getAppScope(), code);
      followUp();
      showMessage(tr('joinEventForm.joinedEvent'), MessageType.success);
    } catch (error) {
      logger.debug('ExternalUriController', `Error occurred at ${new Date().toISOString()}, ${String(error)}`);
      showMessage(error instanceof Error ? error.message : String(error), MessageType.error);
      // After a failed join the home page opens only for a user who is still signed in; otherwise
      // the message is all that happens.
      if ((await this.auth.isAuthenticated()) && this.navigator) this.prepareEventDashboardInHome();
    }
  }

  private prepareEventDashboardInHome(): void {
    const navigator = this.navigator;
    if (!navigator) return;
    // The schedule holder may have loaded before anyone was signed in: once the event is known, it follows.
    void this.selected.init().then(() => getAppScope()?.maybeLookup(ScheduleHolder)?.refreshSchedule());
    this.tabs.updatePageIndex(0);
    void navigator.pushNamedAndRemoveUntil(Routes.home);
  }

  private prepareGuestListPage(): void {
    const navigator = this.navigator;
    if (!navigator) return;
    const selected = this.selected;
    // The tab depends on the role and guest list that init loads, so it is set afterwards, while
    // the home page opens without waiting for it.
    void selected.init().then(() => {
      const hasGuestlist = selected.event?.hasGuestlist === true;
      // An unknown role counts as guest: with no guest list it leads to tab 0, where a known
      // non-guest gets tab 1.
      const isGuest = selected.isGuest ?? true;
      this.tabs.updatePageIndex(!isGuest || hasGuestlist ? 1 : 0);
    });
    void navigator.pushNamedAndRemoveUntil(Routes.home);
  }

  private defaultEvent(): void {
    // Leaves the tab and the selected event as they are.
    void this.navigator?.pushNamedAndRemoveUntil(Routes.home);
  }

  private async cacheJoinEvent(uri: URL): Promise<void> {
    const route = this.options.loginPageRoute;
    if (route) void this.navigator?.push(route());
    else void this.navigator?.pushNamed(Routes.login);
    const reference = uri.searchParams.get('reference');
    // The sign-in page opens for whatever link came; a code is kept only from a join path with a
    // non-empty reference.
    if (joinPaths.has(linkPath(uri)) && reference) {
      logger.info('ExternalUriController', 'LINK handle: cacheJoin');
      await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, reference);
    }
  }

  private async cacheRedirectUrl(uri: URL): Promise<void> {
    // loginEvent compares the saved text with /join-guestlist/, so the path from linkPath is
    // stored, which is the same for web and application links.
    const path = linkPath(uri);
    logger.info('ExternalUriController', `CACHE redirect: ${path}`);
    await SharedPreferencesManager.setValue(PreferenceKeys.redirectURL, path);
  }
}
