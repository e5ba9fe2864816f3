import { logger } from '#/core/logger/logger';
import { Event } from '#/core/models/event';
import { UserProvider } from '#/core/models/providers/user_provider';
import type { HolderScope } from '#/core/presentation/providers/holder_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService, Routes } from '#/core/services/navigation_service';
import { resetDataFromStorage } from '#/core/services/reset_data_from_storage';
import { tr } from '#/core/services/tr';
import { LocalNotificationUtil } from '#/core/utils/local_notification_util';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { setCrashReportUser } from '#/platform/crash_reports/crash_reports';

/** Repeated taps on "Yes" are ignored this long after an accepted one. */
export const deleteLockMs = 2000;
/** The refusal (an open booking) stays on screen longer than the usual message. */
export const activeBookingMessageMs = 5000;

export interface AccountDeletionOptions {
  readonly scope: HolderScope;
  readonly isMounted: () => boolean;
  /** Told when the tap lock starts and ends, so the page can redraw. */
  readonly onLockChanged?: (locked: boolean) => void;
  readonly reminders?: Pick<LocalNotificationUtil, 'clearScheduleAll'>;
}

/**
 * The profile's account deletion: one request per accepted "Yes", a 2-second lock against repeated taps,
 * and, once the back end has accepted, the local clean-up and the way back to the start.
 */
export class AccountDeletion {
  private locked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly options: AccountDeletionOptions;

  constructor(options: AccountDeletionOptions) {
    this.options = options;
  }

  get isDeleteLocked(): boolean {
    return this.locked;
  }

  /** "Yes" of the deletion dialog. The request runs on its own; the lock does not wait for it. */
  confirm(): void {
    const { scope, isMounted, onLockChanged } = this.options;
    if (this.locked || !isMounted()) return;
    void this.run(scope.lookup(UserProvider));
    this.locked = true;
    onLockChanged?.(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!isMounted()) return;
      this.locked = false;
      onLockChanged?.(false);
    }, deleteLockMs);
  }

  /** Stops the lock's timer (the page went away). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async run(users: UserProvider): Promise<void> {
    let accepted: boolean;
    try {
      accepted = await users.deleteUserAccount();
    } catch (error) {
      logger.debug('ProfilePage', `Profile Page Error occurred at ${new Date().toLocaleString()}, ${String(error)}`);
      showMessage(tr('error.general'), MessageType.error);
      return;
    }
    if (!accepted) {
      showMessage(tr('settings.errorActiveBooking'), MessageType.error, activeBookingMessageMs);
      return;
    }
    await this.clearAppDataOnAccountDeletion();
    showMessage(tr('settings.accountDeletionSuccessful'), MessageType.success);
  }

  /**
   * The account is gone on the back end, so everything stored for it goes too, whether or not the page is
   * still shown: the holders are reached through the scope the page was shown in.
   */
  private async clearAppDataOnAccountDeletion(): Promise<void> {
    const { scope } = this.options;
    const step = (label: string) => (error: unknown) => logger.error('AccountDeletion', error, label);
    scope.lookup(EventControllerProvider).clearData();
    await scope.lookup(Event).setConnectedEvent(new Event()).catch(step('forgetting the event'));
    await scope.lookup(UserProvider).clearUser().catch(step('clearing the user'));
    void resetDataFromStorage().catch(step('clearing the stored data'));
    void NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(Routes.onboarding);
    void (this.options.reminders ?? new LocalNotificationUtil()).clearScheduleAll().catch(step('cancelling the reminders'));
    setCrashReportUser(null);
  }
}
