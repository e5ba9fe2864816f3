import { type KnownReminder, type LocalNotificationsPort, reminderChannel, type ReminderRequest } from './local_notifications_port';

/** The part of the browser's Notification API the reminders use. */
export interface NotificationApi {
  readonly permission: string;
  requestPermission?(): Promise<string>;
  new (title: string, options?: { body?: string; data?: unknown; tag?: string }): { close(): void };
}

/** Browsers run a timer for at most this long; later reminders wait in steps. */
const MAX_TIMER_MS = 2_147_483_647;

interface Entry {
  reminder: ReminderRequest;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Reminders in a browser: a timer per reminder that shows a system notification when it is due (when the
 * user allowed notifications). They last as long as the page; shown ones stay listed until cancelled.
 */
export class WebLocalNotificationsPort implements LocalNotificationsPort {
  private readonly entries = new Map<number, Entry>();
  private readonly shown = new Map<number, ReminderRequest>();
  /** The system notifications on screen, closed when their reminder is cancelled or removed. */
  private readonly onScreen = new Map<number, { close(): void }>();
  private readonly api: NotificationApi | undefined;
  private permissionAsked = false;

  constructor(api: NotificationApi | undefined = (globalThis as { Notification?: NotificationApi }).Notification) {
    this.api = api;
  }

  async schedule(reminder: ReminderRequest): Promise<void> {
    if (this.api && this.api.permission === 'default' && !this.permissionAsked && this.api.requestPermission) {
      this.permissionAsked = true;
      await this.api.requestPermission().catch(() => undefined);
    }
    this.clear(reminder.id);
    this.arm(reminder);
  }

  private arm(reminder: ReminderRequest): void {
    const wait = reminder.at.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        if (reminder.at.getTime() - Date.now() > 0) {
          this.arm(reminder);
          return;
        }
        this.entries.delete(reminder.id);
        this.shown.set(reminder.id, reminder);
        this.show(reminder);
      },
      Math.max(0, Math.min(wait, MAX_TIMER_MS)),
    );
    this.entries.set(reminder.id, { reminder, timer });
  }

  private show(reminder: ReminderRequest): void {
    if (!this.api || this.api.permission !== 'granted') return;
    try {
      const note = new this.api(reminder.title, { body: reminder.body, data: { payload: reminder.payload }, tag: `${reminderChannel.id}-${reminder.id}` });
      this.onScreen.set(reminder.id, note);
    } catch {
      // Some browsers allow notifications only from a service worker; the reminder is then not shown.
    }
  }

  private clear(id: number): void {
    const entry = this.entries.get(id);
    if (entry) clearTimeout(entry.timer);
    this.entries.delete(id);
    this.removeShown(id);
  }

  private removeShown(id: number): void {
    this.shown.delete(id);
    this.onScreen.get(id)?.close();
    this.onScreen.delete(id);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.clear(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.entries.keys()]) this.clear(id);
  }

  async pending(): Promise<KnownReminder[]> {
    return [...this.entries.values()].map(({ reminder }) => ({ id: reminder.id, payload: reminder.payload }));
  }

  async removeDelivered(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.removeShown(id);
  }

  async delivered(): Promise<KnownReminder[]> {
    return [...this.shown.values()].map((r) => ({ id: r.id, payload: r.payload }));
  }

  /** What is pending, with the due instants (for tests and diagnostics). */
  scheduled(): ReminderRequest[] {
    return [...this.entries.values()].map((e) => e.reminder);
  }
}
