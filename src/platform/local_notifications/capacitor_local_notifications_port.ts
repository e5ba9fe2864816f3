/*
 * Reminders pass through the Capacitor plugin to the phone's scheduler, and what the plugin lists
 * is mapped back to an id and a payload. No reminder is remembered here: the lists are read from
 * the plugin on every call, so they don't depend on what this instance has scheduled. Scheduling
 * first awaits one shared preparation; cancelling and listing go without it.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { type KnownReminder, type LocalNotificationsPort, reminderChannel, type ReminderRequest } from './local_notifications_port';

/**
 * The extra data comes back untyped, so a missing or null extra, or a payload that isn't text such
 * as { payload: 5 }, gives undefined instead of throwing.
 */
function payloadOf(extra: unknown): string | undefined {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** The phone's own notification service. */
export class CapacitorLocalNotificationsPort implements LocalNotificationsPort {
  private ready: Promise<void> | null = null;

  /** The permission and the reminder channel are set up once, before the first reminder. */
  private prepare(): Promise<void> {
    // The promise is stored rather than a flag, so a second schedule call made while the first
    // still waits for the permission joins the same run.
    this.ready ??= (async () => {
      const permission = await LocalNotifications.checkPermissions();
      if (permission.display !== 'granted') await LocalNotifications.requestPermissions();
      await LocalNotifications.createChannel({
        id: reminderChannel.id,
        name: reminderChannel.name,
        importance: 4,
        sound: undefined,
        vibration: true,
        visibility: 1,
      }).catch(() => undefined); // no channels on iOS
    })();
    return this.ready;
  }

  async schedule(reminder: ReminderRequest): Promise<void> {
    await this.prepare();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          extra: { payload: reminder.payload },
          schedule: { at: reminder.at, allowWhileIdle: true },
          channelId: reminderChannel.id,
          smallIcon: 'ic_notification_icon',
          autoCancel: true,
          ongoing: false,
        },
      ],
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async cancelAll(): Promise<void> {
    // Only pending ids are collected, so reminders already shown stay in the notification area.
    await this.cancel((await this.pending()).map((r) => r.id));
  }

  async pending(): Promise<KnownReminder[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({ id: n.id, payload: payloadOf(n.extra) }));
  }

  async removeDelivered(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    // The plugin takes the delivered notifications themselves, not bare ids: for ids 1 and 2 with
    // only 2 on show, just 2 is handed over.
    const shown = notifications.filter((n) => ids.includes(n.id));
    if (shown.length > 0) await LocalNotifications.removeDeliveredNotifications({ notifications: shown });
  }

  async delivered(): Promise<KnownReminder[]> {
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    return notifications.map((n) => ({ id: n.id, payload: payloadOf(n.extra) }));
  }
}
