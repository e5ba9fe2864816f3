import { openedBox } from '#/core/config/box_registry';
import { logger } from '#/core/logger/logger';
import type { Event } from '#/core/models/event';
import { EventEntity } from '#/core/models/event_entity';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { isLeft, type Either } from '#/core/utils/either';
import type { Failure } from '#/core/exception/failure';
import { LocalNotificationUtil } from '#/core/utils/local_notification_util';
import { BoxNames } from '#/platform/box/box_types';
import type { AccessibleEvents } from '../../domain/entities/accessible_events';
import type { AccessibleEventsReposetory } from '../../domain/repositories/accessible_events_reposetory';
import { EventSwitchState } from './event_switch_state';

/** The event switcher's holder: the list of reachable events, the selected reference and the local half of switching. */
export class EventSwitchProvider extends ChangeNotifier {
  state = new EventSwitchState();
  private readonly repository: AccessibleEventsReposetory;
  private readonly reminders: Pick<LocalNotificationUtil, 'clearScheduleAll'>;

  constructor(repository: AccessibleEventsReposetory, reminders: Pick<LocalNotificationUtil, 'clearScheduleAll'> = new LocalNotificationUtil()) {
    super();
    this.repository = repository;
    this.reminders = reminders;
  }

  private storedReference(): string | undefined {
    try {
      return openedBox<EventEntity>(BoxNames.event).get('event')?.reference ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Loads the list from the cache first, then the network. */
  async getEvents(): Promise<void> {
    const entry = this.state.copyWith({ isLoading: true });
    this.state = entry;
    this.notifyListeners();
    // The request is sent from a task of its own: the switcher that has just been created with this
    // holder draws its loading view first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = this.storedReference();
    this.take(entry, await this.repository.getAccessibleEvents(), stored);
  }

  /** Reloads the list from the network; with the loading view only when asked. */
  async refreshEvents({ isLoadingScreenNeeded = true }: { isLoadingScreenNeeded?: boolean } = {}): Promise<void> {
    const entry = this.state.copyWith({ isLoading: isLoadingScreenNeeded });
    this.state = entry;
    const stored = this.storedReference();
    this.notifyListeners();
    this.take(entry, await this.repository.refreshAccessibleEvents(), stored);
  }

  /** Built from the state as it was when the load began: of two overlapping loads the last to end wins. */
  private take(entry: EventSwitchState, result: Either<Failure, AccessibleEvents>, stored: string | undefined): void {
    if (isLeft(result)) {
      this.state = entry.copyWith({ isLoading: false, hasError: true });
    } else {
      this.state = entry.copyWith({ accessibleEvents: result.value, selectedEvent: stored, isLoading: false });
    }
    this.notifyListeners();
  }

  /** Makes the event the selected one on the phone; loading it is the caller's part. */
  async selectEvent(event: Event): Promise<void> {
    const entity = new EventEntity(event.reference, {
      id: event.id,
      title: event.title,
      eventType: event.eventType,
      date: event.date,
      market: event.market,
      hasPhotoboothImages: event.hasPhotoboothImages,
    });
    await openedBox<EventEntity>(BoxNames.event).put('event', entity);
    this.state = this.state.copyWith({ selectedEvent: event.reference });
    void this.reminders.clearScheduleAll().catch((error: unknown) => logger.debug('EventSwitchProvider', `Cancelling the reminders failed, ${String(error)}`));
    this.notifyListeners();
  }
}
