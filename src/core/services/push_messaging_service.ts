import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { getAppScope } from '#/core/presentation/providers/holder_scope';
import { UnreadActivityHolder } from '#/core/models/providers/unread_activity_holder';
import { getPushPort } from '#/platform/push/push_port';
import type { PushMessage, PushPort } from '#/platform/push/push_types';
import { getAPIUrl, launchURL } from '#/core/utils/helpers';
import { isOpenableLink } from '#/core/utils/openable_link';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { NavigationService, type AppNavigator } from './navigation_service';
import { UserMutation } from './graphql/user_mutation';
import { openActivityPage } from './activity_page';
import { logger } from '#/core/logger/logger';

export interface PushMessagingServiceDependencies {
  readonly port: () => Promise<PushPort>;
  readonly configuration: () => GraphQLConfiguration;
  /** The root's unread-activity holder, or nothing while no root is mounted. */
  readonly notifications: () => UnreadActivityHolder | undefined;
  readonly navigator: () => AppNavigator | null;
  readonly launch: (url: string) => void;
  /** Opens the page of activity notifications on the root navigator. */
  readonly openActivityPage?: (navigator: AppNavigator) => void;
}

const defaults: PushMessagingServiceDependencies = {
  port: () => getPushPort(() => getAPIUrl('')),
  configuration: () => new GraphQLConfiguration(),
  notifications: () => getAppScope()?.maybeLookup(UnreadActivityHolder),
  navigator: () => NavigationService.navigatorKey.current,
  launch: launchURL,
  openActivityPage,
};

/**
 * Push messages for the whole run. The listeners live as long as the process and reach the screens through
 * the root holders and the root navigator, never through the screen that first asked: that screen goes away
 * at sign-out while the listeners must keep working for the next user.
 */
export class PushMessagingService {
  private readonly deps: PushMessagingServiceDependencies;
  private setUp: Promise<void> | null = null;

  constructor(deps: Partial<PushMessagingServiceDependencies> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  /**
   * Asks for the permission to notify and puts the listeners in place. Only the first call does the work;
   * later calls (every creation of the home shell) wait for that one. The answer is not read: a refused
   * permission still links the token and handles messages.
   */
  reguestFirebasePermission(): Promise<void> {
    this.setUp ??= this.install().catch((error: unknown) => {
      // A failed set-up may be tried again by the next caller.
      this.setUp = null;
      throw error;
    });
    return this.setUp;
  }

  /**
   * Links the device's current token to the signed-in user when it differs from the one last linked.
   * Failures end the step quietly.
   */
  async setToken(): Promise<void> {
    try {
      await this.reguestFirebasePermission();
      const port = await this.deps.port();
      const token = await port.getToken();
      if (token) await this.linkToken(token);
    } catch {
      // Permission or token unavailable: nothing to link this time.
    }
  }

  /**
   * Sends the token unless it is the one saved under "fcmToken"; the token is saved only once the back end
   * has taken it, so that a failed link is tried again at the next start or refresh.
   */
  async linkToken(token: string): Promise<boolean> {
    const saved = await SharedPreferencesManager.getValueByKey(PreferenceKeys.fcmToken, 'string');
    if (token === saved) return false;
    const result = await this.deps.configuration().performMutation(UserMutation.linkDeviceToUser(token));
    if (result.hasException) return false;
    await SharedPreferencesManager.setValue(PreferenceKeys.fcmToken, token);
    return true;
  }

  /** Acts on a message the user opened: its link wins; activity data opens the activity page. */
  handleNotification(message: PushMessage): void {
    const { linkUrl, usefulDataJson } = message.data;
    if (linkUrl !== undefined && linkUrl !== null) {
      // The link wins even when it is not opened: a script or data address is ignored, not replaced.
      if (isOpenableLink(linkUrl)) this.deps.launch(linkUrl);
      return;
    }
    if (usefulDataJson !== undefined && usefulDataJson !== null) {
      const navigator = this.deps.navigator();
      // Without a mounted navigator there is no screen to open the page on.
      if (navigator && this.deps.openActivityPage) this.deps.openActivityPage(navigator);
    }
  }

  private async install(): Promise<void> {
    const port = await this.deps.port();
    await port.requestPermission().catch(() => undefined);
    const unsubscribeRefresh = port.onTokenRefresh(
      (token) => {
        void this.linkToken(token).catch(() => undefined);
      },
      (error) => {
        logger.debug('PushMessagingService', `Refresh Token Error occured at ${new Date().toISOString()}, ${String(error)}`);
        unsubscribeRefresh();
      },
    );
    port.onMessage(() => {
      this.deps.notifications()?.setNotification();
    });
    port.onMessageOpened((message) => {
      if (message.notification) this.handleNotification(message);
    });
    void port
      .getInitialMessage()
      .then((message) => {
        if (message) this.handleNotification(message);
      })
      .catch(() => undefined);
  }
}

/** The one instance of the run. */
export const pushMessagingService = new PushMessagingService();

export function reguestFirebasePermission(): Promise<void> {
  return pushMessagingService.reguestFirebasePermission();
}

/** Messages that arrive while no screen runs need nothing but the push service itself. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  void message;
}
