import { setCrashReportUser } from '#/platform/crash_reports/crash_reports';
import { Event } from '#/core/models/event';
import { ScheduleHolder } from '#/core/models/providers/schedule_holder';
import { SelectedEventHolder } from '#/core/models/providers/selected_event_holder';
import { UserProvider } from '#/core/models/providers/user_provider';
import type { HolderScope } from '#/core/presentation/providers/holder_scope';
import { NavigationService, Routes, type RouteName } from '#/core/services/navigation_service';
import { resetDataFromStorage } from '#/core/services/reset_data_from_storage';
import { AppManager } from './app_manager';
import { LocalNotificationUtil } from './local_notification_util';
import { PreferenceKeys, SharedPreferencesManager } from './shared_preferences_manager';
import { logger } from '#/core/logger/logger';

/** The screen that signs out: where the application-wide holders are found, and whether it is still shown. */
export interface SignOutContext {
  readonly scope: HolderScope;
  readonly isMounted: () => boolean;
}

export interface SignOutOptions {
  /** A route to open over the start page afterwards (the join sheet passes "/join-event/"). */
  readonly pageToRedirectPath?: RouteName | '';
  readonly reminders?: Pick<LocalNotificationUtil, 'clearScheduleAll'>;
}

/** The full sign-out. */
export class ProfileManager {
  private constructor() {}

  /**
   * Unlinks the push token first and stops, leaving the user signed in, when that fails; then forgets the
   * event (when asked), the schedule, the language choice, the user and everything stored, and returns to
   * the start.
   */
  static async clearAppDataOnLogout(context: SignOutContext, resetEvent: boolean, options: SignOutOptions = {}): Promise<void> {
    const { scope, isMounted } = context;
    const token = await SharedPreferencesManager.getValueByKey(PreferenceKeys.fcmToken);
    if (token && isMounted()) await scope.lookup(UserProvider).removeFCMTokenForUser(token);

    if (resetEvent) {
      scope.lookup(SelectedEventHolder).clearData();
      await scope.lookup(Event).setConnectedEvent(new Event());
    }
    if (!isMounted()) return;
    scope.maybeLookup(ScheduleHolder)?.clearScheduleData();
    if (!isMounted()) return;
    await AppManager.setAppLanguageToSystem(isMounted);
    if (!isMounted()) return;
    await scope.lookup(UserProvider).clearUser();
    void resetDataFromStorage().catch((error: unknown) => logger.debug('ProfileManager', `Clearing the stored data failed, ${String(error)}`));
    void (options.reminders ?? new LocalNotificationUtil())
      .clearScheduleAll()
      .catch((error: unknown) => logger.debug('ProfileManager', `Cancelling the reminders failed, ${String(error)}`));
    setCrashReportUser(null);
    const navigator = NavigationService.navigatorKey.current;
    void navigator?.pushNamedAndRemoveUntil(Routes.onboarding);
    if (options.pageToRedirectPath) void navigator?.pushNamed(options.pageToRedirectPath);
  }
}
