import type { KnownReminder, LocalNotificationsPort } from '#/platform/local_notifications/local_notifications_port';
import { localNotificationsService } from '#/platform/local_notifications/local_notifications_service';

/** What a reminder is made from: a schedule item. */
export interface RemindableItem {
  readonly uuid: string;
  readonly title: string;
  readonly description?: string;
  readonly startAt?: Date;
}

/** A reminder is due this long before the item starts. */
export const reminderLeadMs = 60_000;
/** Only items starting later than this from now get a reminder. */
export const reminderMinimumAheadMs = 120_000;

const MAX_ID = 2 ** 31 - 1;

// All utilities over one service share one queue, so that a cancel-all of one load cannot interleave with
// the scheduling of another.
const queues = new WeakMap<LocalNotificationsPort, Promise<unknown>>();

function startOf(item: RemindableItem): Date {
  if (!item.startAt) throw new Error(`Schedule item ${item.uuid} has no start`);
  return item.startAt;
}

/**
 * The schedule's reminders: one per upcoming item, found again by the item's uuid, which every reminder
 * carries as its payload. Ids are handed out only when no pending or shown reminder holds them.
 */
export class LocalNotificationUtil {
  private readonly service: LocalNotificationsPort;

  constructor(service: LocalNotificationsPort = localNotificationsService()) {
    this.service = service;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const previous = queues.get(this.service) ?? Promise.resolve();
    const next = previous.then(work, work);
    queues.set(this.service, next.catch(() => undefined));
    return next;
  }

  private static startsLateEnough(item: RemindableItem, now: number): boolean {
    return startOf(item).getTime() > now + reminderMinimumAheadMs;
  }

  private async usedIds(): Promise<Set<number>> {
    const [pending, shown] = await Promise.all([this.service.pending(), this.service.delivered()]);
    return new Set([...pending, ...shown].map((r) => r.id));
  }

  private static freeId(used: Set<number>): number {
    let id = 0;
    while (used.has(id) && id < MAX_ID) id++;
    used.add(id);
    return id;
  }

  private schedule(id: number, item: RemindableItem): Promise<void> {
    return this.service.schedule({
      id,
      title: item.title,
      body: item.description ?? '',
      payload: item.uuid,
      at: new Date(startOf(item).getTime() - reminderLeadMs),
    });
  }

  /** Replaces all reminders by those of `items`; an empty list leaves the reminders as they are. */
  schedulNotifications(items: readonly RemindableItem[]): Promise<void> {
    return this.serial(async () => {
      if (items.length === 0) return;
      await this.service.cancelAll();
      const used = await this.usedIds();
      const now = Date.now();
      for (const item of items) {
        if (!LocalNotificationUtil.startsLateEnough(item, now)) continue;
        await this.schedule(LocalNotificationUtil.freeId(used), item);
      }
    });
  }

  /**
   * Gives the item one up-to-date reminder, under the id of its earlier one when it had one; a reminder of
   * the item already shown is outdated and leaves the notification area. An item that starts too soon keeps
   * its earlier reminder.
   */
  shedulNotification(item: RemindableItem): Promise<void> {
    return this.serial(async () => {
      if (!LocalNotificationUtil.startsLateEnough(item, Date.now())) return;
      const own = (await this.service.pending()).filter((r) => r.payload === item.uuid).map((r) => r.id);
      if (own.length > 0) await this.service.cancel(own);
      const shown = (await this.service.delivered()).filter((r) => r.payload === item.uuid).map((r) => r.id);
      if (shown.length > 0) await this.service.removeDelivered(shown);
      const id = own.length > 0 ? own[0] : LocalNotificationUtil.freeId(await this.usedIds());
      await this.schedule(id, item);
    });
  }

  /** Cancels the reminder of this id, pending or shown. */
  clearScheduleById(id: number | null | undefined): Promise<void> {
    return this.serial(async () => {
      if (id === null || id === undefined) return;
      await this.service.cancel([id]);
      await this.service.removeDelivered([id]);
    });
  }

  /** Cancels the reminders of one item: those still to come and those shown in the notification area. */
  clearScheduleByUUID(uuid: string): Promise<void> {
    return this.serial(async () => {
      const own = (await this.service.pending()).filter((r) => r.payload === uuid).map((r) => r.id);
      await this.service.cancel(own);
      const shown = (await this.service.delivered()).filter((r) => r.payload === uuid).map((r) => r.id);
      await this.service.removeDelivered(shown);
    });
  }

  clearScheduleAll(): Promise<void> {
    return this.serial(() => this.service.cancelAll());
  }

  /** The id of the first reminder shown in the notification area for this item, or null. */
  async getActiveNotificationsByUUID(uuid: string): Promise<number | null> {
    return LocalNotificationUtil.firstOf(await this.service.delivered(), uuid);
  }

  /** The id of the item's reminder that is still to come, or null. */
  async getPendingNotificationByUUID(uuid: string): Promise<number | null> {
    return LocalNotificationUtil.firstOf(await this.service.pending(), uuid);
  }

  private static firstOf(reminders: readonly KnownReminder[], uuid: string): number | null {
    return reminders.find((r) => r.payload === uuid)?.id ?? null;
  }
}
