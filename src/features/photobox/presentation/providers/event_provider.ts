/*
 * Holds the state behind step 1 of the booking and makes its two back-end calls. The setters
 * change a field and then notify the listeners, so the page can render the new state. isNewEvent
 * chooses the rule: checkButtonState then asks for a complete form, otherwise for a chosen future
 * event. Both calls catch repository errors here, so the page sees an empty list or no event
 * instead of an exception.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { EventTypeData, type EventType } from '../../domain/entities/event_type';
import type { FutureEventEntity } from '../../domain/entities/future_event_entity';
import { SelectedEventEntety } from '../../domain/entities/selected_event_entety';
import type { EventRepository } from '../../domain/repositories/event_repository';
import { hapticImpact } from '#/platform/haptics/haptics';
import { logger } from '#/core/logger/logger';

const lightHaptic = () => hapticImpact('light');

/** Step 1 of the booking: the user's future events, or the fields of a new event, and the chosen one. */
export class EventProvider extends ChangeNotifier {
  private readonly repository: EventRepository;
  private readonly haptic: () => void;
  futureEvents: FutureEventEntity[] = [];
  /**
   * Starts true so that the first render, before a request is sent, shows the loading view instead
   * of the empty form.
   */
  isLoading = true;
  newEventTitle?: string;
  newEventType?: EventType;
  newEventDate?: Date;
  selectedMarket?: string;
  selectedState?: string;
  isDatePickerOpen = false;
  isNewEvent = false;
  isUsEvent = false;
  selectedFutureEvent?: SelectedEventEntety;

  constructor(repository: EventRepository, haptic: () => void = lightHaptic) {
    super();
    this.repository = repository;
    this.haptic = haptic;
  }

  /** A failed load (no connection, an unreadable answer) leaves the list empty and ends the loading state. */
  async getFutureEvents(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.futureEvents = await this.repository.getOpenFutureEvents();
    } catch (error) {
      logger.debug('EventProvider', `Error occurred at getFutureEvents ${new Date().toISOString()} ${String(error)}`);
      this.futureEvents = [];
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  setIsNewEvent(): void {
    this.isNewEvent = true;
    // This mode needs no list, so without this line the loading state that is on from the start
    // would stay.
    this.isLoading = false;
    this.notifyListeners();
  }

  setNewEventTitle(title: string): void {
    this.newEventTitle = title;
    this.notifyListeners();
  }

  setNewEventType(type: EventType): void {
    this.newEventType = type;
    this.notifyListeners();
  }

  setNewEventDate(date: Date | null | undefined): void {
    this.newEventDate = date ?? undefined;
    this.notifyListeners();
  }

  setSelectedMarket(code: string | null | undefined): void {
    // Codes are kept in lower case, so 'DE' is stored and sent as 'de'; null or undefined clears
    // the choice.
    this.selectedMarket = code == null ? undefined : code.toLowerCase();
    this.notifyListeners();
  }

  setSelectedState(state: string): void {
    this.selectedState = state;
    this.notifyListeners();
  }

  setIsUsEvent(flag: boolean): void {
    this.isUsEvent = flag;
    this.notifyListeners();
  }

  toggleDatePicker(flag?: boolean | null): void {
    // Only null or undefined flips the state; false is a value and closes the panel.
    this.isDatePickerOpen = flag == null ? !this.isDatePickerOpen : flag;
    this.notifyListeners();
  }

  selectFutureEvent(reference: string, id: number): void {
    this.haptic();
    this.selectedFutureEvent = new SelectedEventEntety(id, reference);
    this.notifyListeners();
  }

  private newEventComplete(): boolean {
    // An empty title counts as missing, while a title of blanks passes.
    if (!this.newEventTitle || !this.newEventType || !this.newEventDate || !this.selectedMarket) return false;
    // The state is required for a US event only, though createNewEvent passes it on whenever it is
    // set.
    return !this.isUsEvent || this.selectedState != null;
  }

  checkButtonState(): boolean {
    return this.isNewEvent ? this.newEventComplete() : this.selectedFutureEvent != null;
  }

  /** The new event, or none when the form is incomplete, the back end refuses, or the call fails. */
  async createNewEvent(): Promise<SelectedEventEntety | undefined> {
    this.haptic();
    // Makes the non-null assertions below hold and keeps an incomplete form from being sent.
    if (!this.newEventComplete()) return undefined;
    try {
      const id = await this.repository.createEvent(
        this.newEventDate!,
        EventTypeData.code(this.newEventType!),
        this.selectedMarket!,
        this.selectedState,
        this.newEventTitle!,
      );
      // Comparing with null instead of testing for a truthy value lets an id of 0 count as a
      // created event.
      return id == null ? undefined : new SelectedEventEntety(id);
    } catch (error) {
      logger.debug('EventProvider', `Error occurred at createNewEvent ${new Date().toISOString()} ${String(error)}`);
      return undefined;
    }
  }
}
