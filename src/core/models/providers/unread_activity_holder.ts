import { ChangeNotifier } from './change_notifier';

/** Whether activities are unread, as code outside the features reaches it. The notification feature extends it. */
export abstract class UnreadActivityHolder extends ChangeNotifier {
  abstract hasNewNotifications: boolean;
  /** Marks that something new arrived (a push message). */
  abstract setNotification(): void;
}
