/*
 * Holds the immutable form state, replaces it on each edit and submits it to the repository as a
 * new or changed item. Edits to the fields that decide whether the form can be sent notify
 * listeners; the others are stored silently. Creating and editing share one path, which takes a
 * snapshot, raises the loading flag, checks the required fields, makes the call and records the
 * outcome. Callers get the saved item, or undefined when nothing was sent or the repository
 * answered with a failure.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { isLeft } from '#/core/utils/either';
import type { TimeOfDay } from '#/core/utils/helpers';
import type { ScheduleAddress } from '../../domain/entities/schedule_address';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import type { EventScheduleRepository } from '../../domain/repositories/event_schedule_repository';
import { CreateEventScheduleState } from './create_event_schedule_state';
import type { LocationType } from './location_type';

/** The state behind the form of one schedule item and the event location step before it. */
export class CreateEventScheduleProvider extends ChangeNotifier {
  state: CreateEventScheduleState;
  private readonly repository: EventScheduleRepository;

  constructor(repository: EventScheduleRepository, initial: CreateEventScheduleState = new CreateEventScheduleState()) {
    super();
    this.repository = repository;
    this.state = initial;
  }

  changeTitle(title: string): void {
    this.state = this.state.copyWith({ title });
    this.notifyListeners();
  }

  changeDescription(description: string): void {
    this.state = this.state.copyWith({ description });
  }

  changeStartDate(startDate: Date): void {
    this.state = this.state.copyWith({ startDate });
    this.notifyListeners();
  }

  changeStartTime(startTime: TimeOfDay): void {
    this.state = this.state.copyWith({ startTime });
    this.notifyListeners();
  }

  changeAddress(address: ScheduleAddress): void {
    this.state = this.state.copyWith({ address });
  }

  changeEventLocation(isEventLocation: boolean): void {
    this.state = this.state.copyWith({ isEventLocation });
  }

  changeEventLocationType(locationType: LocationType): void {
    this.state = this.state.copyWith({ locationType });
  }

  changeIncorrectLocationInput(incorrectLocationInput: boolean): void {
    this.state = this.state.copyWith({ incorrectLocationInput });
    this.notifyListeners();
  }

  /** Fills the form from an item to edit. */
  initEditData(item: ScheduleEntity | undefined | null): void {
    if (!item) return;
    const start = item.startAt;
    // Keys given as undefined clear old input, so an item without a start empties both start
    // fields. With a start at 19:30 local time, startTime becomes { hour: 19, minute: 30 } and
    // startDate is the same Date object. locationType, isLoading, success and
    // incorrectLocationInput are not listed and keep their values.
    this.state = this.state.copyWith({
      title: item.title,
      description: item.description,
      startTime: start ? { hour: start.getHours(), minute: start.getMinutes() } : undefined,
      startDate: start,
      isEventLocation: item.inEventLocation,
      address: {
        country: item.country,
        city: item.city,
        zip: item.zip,
        street: item.street1,
        streetNumber: item.street2,
        latitude: item.latitude,
        longitude: item.longitude,
      },
    });
    this.notifyListeners();
  }

  createScheduleItem(): Promise<ScheduleEntity | undefined> {
    // The `!` marks hold because send makes this call after checking that title, startTime and
    // startDate are set.
    return this.send((s) => this.repository.addItem(s.address, s.description, s.isEventLocation, s.startDate!, s.startTime!, s.title!));
  }

  editScheduleItem(uuid: string): Promise<ScheduleEntity | undefined> {
    return this.send((s) =>
      this.repository.editItem(s.address, s.description, s.isEventLocation, s.startDate!, s.startTime!, s.title!, uuid),
    );
  }

  private async send(
    call: (s: CreateEventScheduleState) => ReturnType<EventScheduleRepository['addItem']>,
  ): Promise<ScheduleEntity | undefined> {
    // The check and the request both read this snapshot, taken before listeners hear of the
    // loading flag, so a listener that edits the form does not alter what is sent.
    const sent = this.state;
    this.state = this.state.copyWith({ isLoading: true });
    this.notifyListeners();
    let result: ScheduleEntity | undefined;
    if (sent.title !== undefined && sent.startTime && sent.startDate) {
      const answer = await call(sent);
      // Only the two flags change: fields typed while the request ran keep their new values.
      if (isLeft(answer)) {
        this.state = this.state.copyWith({ isLoading: false, success: false });
      } else {
        this.state = this.state.copyWith({ isLoading: false, success: true });
        result = answer.value;
      }
    } else {
      // Nothing was sent, so success keeps its earlier value and result stays undefined.
      this.state = this.state.copyWith({ isLoading: false });
    }
    this.notifyListeners();
    return result;
  }
}
