/** One reminder handed to the phone's notification service. */
export interface ReminderRequest {
  /** A 32-bit integer, unique among the pending and shown reminders. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** What the reminder is found again by: the schedule item's uuid. */
  readonly payload: string;
  /** The instant it is due. */
  readonly at: Date;
}

/** A reminder the service knows: still pending, or shown in the notification area. */
export interface KnownReminder {
  readonly id: number;
  readonly payload?: string;
}

/** The reminder channel of the application. */
export const reminderChannel = { id: 'VYRO_CHANNEL_ID', name: 'VYRO_SHEDULE' } as const;

/** The local-notifications service: scheduling, cancelling and listing reminders. */
export interface LocalNotificationsPort {
  schedule(reminder: ReminderRequest): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** Cancels every pending reminder of the application. */
  cancelAll(): Promise<void>;
  /** Reminders scheduled and not yet due. */
  pending(): Promise<KnownReminder[]>;
  /** Reminders that are due and shown in the notification area. */
  delivered(): Promise<KnownReminder[]>;
  /** Takes these shown reminders out of the notification area. */
  removeDelivered(ids: readonly number[]): Promise<void>;
}
