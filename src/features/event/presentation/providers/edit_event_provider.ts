import { logger } from '#/core/logger/logger';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { Failure } from '#/core/exception/failure';
import type { Address } from '#/core/services/place_api_provider';
import { isLeft, type Either } from '#/core/utils/either';
import type { EditEventReposetory } from '../../domain/repositories/edit_event_reposetory';
import { EditEventState } from './edit_event_state';

/** The event editor's state and its changes; one for the whole application. */
export class EditEventProvider extends ChangeNotifier {
  state = new EditEventState();
  private readonly repository: EditEventReposetory;

  constructor(repository: EditEventReposetory) {
    super();
    this.repository = repository;
  }

  private set(state: EditEventState): void {
    this.state = state;
    this.notifyListeners();
  }

  updateTitle(title: string | undefined): void {
    this.set(this.state.copyWith({ title }));
  }

  updateLocation(googlePlaceId: string | undefined, locationName: string | undefined): void {
    this.set(this.state.copyWith({ googlePlaceId, locationName }));
  }

  changeIncorrectLocationInput(incorrectLocationInput: boolean): void {
    this.set(this.state.copyWith({ incorrectLocationInput }));
  }

  /** Saves the title and, when a place id is set, attaches that venue first. */
  saveChanges(reference: string, onSuccess?: () => unknown): Promise<void> {
    return this.send((start) => this.repository.updateeEvent(start.googlePlaceId, reference, start.title), onSuccess);
  }

  setPrivateEventLocation(address: Address, reference: string): Promise<void> {
    return this.send(() => this.repository.addPrivateEventAddress(address, reference));
  }

  unsetServiceProviderFromEvent(reference: string): Promise<void> {
    return this.send(() => this.repository.unsetServiceProviderFromEvent(reference));
  }

  private startWithoutWaiting(onSuccess: () => unknown): void {
    try {
      void Promise.resolve(onSuccess()).catch((error: unknown) => logger.error('EditEventProvider', error));
    } catch (error) {
      logger.error('EditEventProvider', error);
    }
  }

  // Each change ends on the state it started from with its result flags: what was set meanwhile is
  // replaced by the start value.
  private async send(call: (start: EditEventState) => Promise<Either<Failure, unknown>>, onSuccess?: () => unknown): Promise<void> {
    const start = this.state;
    this.set(start.copyWith({ isLoading: true }));
    const result = await call(start);
    if (isLeft(result)) {
      this.set(start.copyWith({ isLoading: false, hasError: true }));
      return;
    }
    // Started, not awaited: after its first wait it sees the final state below.
    if (onSuccess) this.startWithoutWaiting(onSuccess);
    this.set(start.copyWith({ isLoading: false, hasError: false }));
  }
}
