/*
 * Keeps the event schedule in memory, loads it from cache and network, applies single item changes
 * and keeps reminders in line with it. Loads build their result from the state held at entry,
 * while adding and updating work on the current state. Reminders are scheduled without being
 * awaited and their failures are logged; clearing the reminder of a deleted item is awaited before
 * the item leaves the list. Adding or updating an item takes effect only after a list has been
 * loaded.
 */
import { ScheduleHolder } from '#/core/models/providers/schedule_holder';
import { isLeft } from '#/core/utils/either';
import { LocalNotificationUtil } from '#/core/utils/local_notification_util';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { ScheduleListEntity } from '../../domain/entities/schedule_list_entity';
import type { EventScheduleRepository } from '../../domain/repositories/event_schedule_repository';
import { EventScheduleState } from './event_schedule_state';
import { logger } from '#/core/logger/logger';

/**
 * Reads the last element instead of searching, so it gives the latest start when the list is
 * ordered by start: for 13:00 and 13:30 it returns 13:30. Empty or missing items give undefined.
 */
function lastStart(list: ScheduleListEntity): Date | undefined {
  const items = list.items ?? [];
  return items.length === 0 ? undefined : items[items.length - 1].startAt;
}

/**
 * Receives the rejections of promises nobody awaits, which would otherwise surface as unhandled.
 */
function logUnobserved(error: unknown): void {
  logger.debug('EventScheduleProvider', 'Error occurred at ', new Date().toISOString(), error);
}

/** The selected event's schedule for the whole application, with one reminder per upcoming item. */
export class EventScheduleProvider extends ScheduleHolder {
  state = new EventScheduleState();
  private readonly repository: EventScheduleRepository;
  readonly notifications: LocalNotificationUtil;

  constructor(repository: EventScheduleRepository, notifications: LocalNotificationUtil = new LocalNotificationUtil()) {
    super();
    this.repository = repository;
    this.notifications = notifications;
  }

  private scheduleAll(list: ScheduleListEntity): void {
    if (list.items) void this.notifications.schedulNotifications(list.items).catch(logUnobserved);
  }

  /** Cache first, then the network; the reminders follow the cached list. */
  async getSchedule(): Promise<void> {
    // Both steps copy from this snapshot rather than from each other's result. A failed network
    // step thus brings back the list held before the call, and a good one drops an error flag
    // raised by the cache step.
    const entry = this.state;
    this.state = entry.copyWith({ isLoading: true });
    this.notifyListeners();

    const cached = await this.repository.getSchedule();
    if (isLeft(cached)) {
      // Loading stays on because the network step still follows.
      this.state = entry.copyWith({ isLoading: true, hasError: true });
    } else {
      this.scheduleAll(cached.value);
      this.state = entry.copyWith({
        scheduleList: cached.value,
        lastEventScheduleItemDate: lastStart(cached.value),
        isLoading: false,
      });
    }
    this.notifyListeners();

    const fresh = await this.repository.refreshSchedule();
    if (isLeft(fresh)) {
      this.state = entry.copyWith({ isLoading: false, hasError: true });
    } else {
      this.state = entry.copyWith({
        scheduleList: fresh.value,
        lastEventScheduleItemDate: lastStart(fresh.value),
        isLoading: false,
      });
    }
    this.notifyListeners();
  }

  /** Network load that keeps the shown list while it runs and keeps the previous date for an empty list. */
  async refreshSchedule(): Promise<void> {
    const entry = this.state;
    // No notification here, so listeners hear of a refresh once, when it ends.
    this.state = entry.copyWith({ isLoading: true });
    const result = await this.repository.refreshSchedule();
    if (isLeft(result)) {
      this.state = entry.copyWith({ isLoading: false, hasError: true });
    } else {
      this.scheduleAll(result.value);
      this.state = entry.copyWith({
        scheduleList: result.value,
        lastEventScheduleItemDate: lastStart(result.value) ?? entry.lastEventScheduleItemDate,
        isLoading: false,
      });
    }
    this.notifyListeners();
  }

  setLastEventScheduleItemDate(date: Date | undefined): void {
    this.state = this.state.copyWith({ lastEventScheduleItemDate: date });
    this.notifyListeners();
  }

  /**
   * Moves the date forward only; an earlier or equal start leaves it alone. After a deletion
   * getNewLastDateTime recomputes it.
   */
  private updateLastDateTime(start: Date | undefined): void {
    const last = this.state.lastEventScheduleItemDate;
    if (start && last && start.getTime() > last.getTime()) {
      this.state = this.state.copyWith({ lastEventScheduleItemDate: start });
    }
  }

  async addItem(item: ScheduleEntity): Promise<void> {
    const items = this.state.scheduleList?.items;
    // Without a loaded list the item is neither stored nor given a reminder, though listeners are
    // still notified.
    if (!items) {
      this.notifyListeners();
      return;
    }
    void this.notifications.shedulNotification(item).catch(logUnobserved);
    this.state = this.state.copyWith({ scheduleList: new ScheduleListEntity([...items, item]) });
    this.updateLastDateTime(item.startAt);
    this.notifyListeners();
  }

  async updateItem(item: ScheduleEntity): Promise<void> {
    const items = this.state.scheduleList?.items;
    if (!items) {
      this.notifyListeners();
      return;
    }
    const position = items.findIndex((i) => i.uuid === item.uuid);
    // Thrown before the reminder or the state is touched, so an unknown uuid changes nothing.
    if (position < 0) throw new Error(`Schedule item ${item.uuid} is not in the list`);
    // Working on a copy leaves the array of the previous state intact.
    const next = [...items];
    next[position] = item;
    void this.notifications.shedulNotification(item).catch(logUnobserved);
    this.state = this.state.copyWith({ scheduleList: new ScheduleListEntity(next) });
    this.updateLastDateTime(item.startAt);
    this.notifyListeners();
  }

  /** Deletes on the back end; the item and its reminder go once the back end agreed. */
  async deleteItem(uuid: string): Promise<void> {
    const entry = this.state;
    const result = await this.repository.deleteItem(uuid);
    if (isLeft(result)) {
      this.state = entry.copyWith({ isLoading: false, hasError: true });
      this.notifyListeners();
      return;
    }
    // The item is still in the list at this notification; removeItem runs on unawaited and
    // notifies again at its end.
    this.notifyListeners();
    void this.removeItem(uuid).catch(logUnobserved);
  }

  private async removeItem(uuid: string): Promise<void> {
    await this.notifications.clearScheduleByUUID(uuid);
    // Read after the await, so changes made while the reminder was being cleared are kept.
    const items = this.state.scheduleList?.items;
    if (items) {
      // Counting down keeps the indexes still to visit valid after a splice. The array is changed
      // in place, and the new ScheduleListEntity below is what makes EventScheduleState.equals see
      // a difference.
      for (let i = items.length - 1; i >= 0; i--) if (items[i].uuid === uuid) items.splice(i, 1);
    }
    this.state = this.state.copyWith({ scheduleList: items ? new ScheduleListEntity(items) : undefined, isLoading: false });
    this.getNewLastDateTime();
  }

  /**
   * Searches all starts and so does not depend on their order, unlike lastStart. No items give
   * undefined, which clears the date. An item without a start throws, which ends up in
   * logUnobserved by way of removeItem.
   */
  private getNewLastDateTime(): void {
    const items = this.state.scheduleList?.items ?? [];
    let latest: Date | undefined;
    for (const item of items) {
      if (!item.startAt) throw new Error(`Schedule item ${item.uuid} has no start`);
      if (!latest || item.startAt.getTime() > latest.getTime()) latest = item.startAt;
    }
    this.state = this.state.copyWith({ lastEventScheduleItemDate: latest });
    this.notifyListeners();
  }

  /**
   * lastEventScheduleItemDate is kept. Until the next load, addItem and updateItem store nothing.
   */
  clearScheduleData(): void {
    this.state = this.state.copyWith({ scheduleList: undefined });
    this.notifyListeners();
  }
}
