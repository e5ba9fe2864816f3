import type { AuthController } from '#/core/controllers/auth_controller';
import type { EventController } from '#/core/controllers/event_controller';
import { getAppScope, readProvider, type HolderScope } from '#/core/presentation/providers/holder_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService, Routes, type AppNavigator } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { HomePageIndexProvider } from '#/features/home/presentation/providers/home_page_index_provider';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { logger } from '#/core/logger/logger';

/** Opens the home shell on the dashboard tab, the selected event loading meanwhile. */
export function prepareDashboard(scope: HolderScope | null, navigator: AppNavigator | null): void {
  // The schedule holder may have loaded before anyone was signed in: once the event is known, it follows.
  void readProvider(EventControllerProvider, scope)
    .init()
    .then(() => (scope ?? getAppScope())?.maybeLookup(EventScheduleProvider)?.refreshSchedule());
  readProvider(HomePageIndexProvider, scope).updatePageIndex(0);
  void navigator?.pushNamedAndRemoveUntil(Routes.home);
}

export interface FollowUpDeps {
  readonly auth: AuthController;
  readonly events: EventController;
  /** The signing-in screen's scope, while it is still shown. */
  readonly pageScope: () => HolderScope | null;
}

/**
 * After a password sign-in: joins the event code waiting from a signed-out link or the join page (once,
 * and the code is gone whatever happens), then opens the dashboard.
 */
export async function joinWaitingEventAndOpenHome({ auth, events, pageScope }: FollowUpDeps): Promise<void> {
  const code = await SharedPreferencesManager.getValueByKey(PreferenceKeys.joinEventReference);
  await SharedPreferencesManager.removeValue(PreferenceKeys.joinEventReference);
  logger.info('SignInFollowUp', `LINK handle: ${code ? 'cache reference' : 'link reference'}`);
  logger.info('SignInFollowUp', `JOIN EVENT: ${code ?? 'null'}`);
  if (!code) {
    const scope = pageScope();
    if (scope) prepareDashboard(scope, NavigationService.navigatorKey.current);
    return;
  }
  const navigator = NavigationService.navigatorKey.current;
  const rootScope = getAppScope();
  let failure: unknown = undefined;
  if (navigator && rootScope) {
    try {
      await events.joinEvent(rootScope, code);
      prepareDashboard(rootScope, navigator);
      showMessage(tr('joinEventForm.joinedEvent'), MessageType.success);
      return;
    } catch (error) {
      failure = error;
    }
  }
  logger.debug('SignInFollowUp', `Error occured at ${new Date().toString()}, ${String(failure)}`);
  if ((await auth.isAuthenticated()) && NavigationService.navigatorKey.current && rootScope) {
    prepareDashboard(rootScope, NavigationService.navigatorKey.current);
  }
  showMessage(failure instanceof Error ? failure.message : tr('error.general'), MessageType.error);
}
