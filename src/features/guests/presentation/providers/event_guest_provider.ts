/*
 * Holds the data of the guest's screens and changes it through repository calls that share one
 * frame, run. The frame publishes a loading state, turns a failed or throwing call into an error
 * state, and on success lets a callback store the value before the final state goes out. Listeners
 * therefore find the stored data in place at the closing notification. Linking a companion nests a
 * second framed call inside the first one's callback.
 */
import type { Failure } from '#/core/exception/failure';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { isLeft, type Either } from '#/core/utils/either';
import { EventGuest } from '#/features/guest_list/domain/entities/event_guest';
import { errorBodyOf, guarded } from '#/features/guest_list/presentation/providers/guarded';
import type { EventGuestSearchResult } from '../../domain/entities/event_guest_search_result';
import type { GuestResponseToSend } from '../../domain/entities/guest_response_to_send';
import type { EventGuestRepository } from '../../domain/repositories/event_guest_repository';
import { EventGuestProviderState } from './event_guest_provider_state';

/** The guest's own road: the entry they are linked to, the party they answer for, and the name search. */
export class EventGuestProvider extends ChangeNotifier {
  private readonly repository: EventGuestRepository;
  state = new EventGuestProviderState();
  connectedGuest: EventGuest = EventGuest.emptyMainGuest;
  loadedCompanion: EventGuest = EventGuest.emptyCompanionGuest;
  loadedMainGuest: EventGuest = EventGuest.emptyMainGuest;
  partyGuests: EventGuest[] = [];
  searchResults: EventGuestSearchResult[] = [];

  constructor(repository: EventGuestRepository) {
    super();
    this.repository = repository;
  }

  /** The frame every call runs in: loading (keeping an earlier error), the call, then the outcome. */
  private async run<T>(call: () => Promise<Either<Failure, T>>, onSuccess: (value: T) => void | Promise<void>): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    this.notifyListeners();
    const result = await guarded(call);
    if (isLeft(result)) {
      // The body can be undefined, as after a thrown Error, so hasError and not error tells
      // whether the call failed.
      this.state = new EventGuestProviderState({ isLoading: false, hasError: true, error: errorBodyOf(result.value) });
    } else {
      await onSuccess(result.value);
      this.state = new EventGuestProviderState();
    }
    this.notifyListeners();
  }

  getUserLinkedToEvent(eventId: string | null | undefined): Promise<void> {
    return this.run(
      () => this.repository.getGuestConnectedToEvent(eventId),
      async (entry) => {
        this.connectedGuest = entry;
        // An entry that fails validGuest is still kept as connectedGuest, but the party stays as
        // it was.
        if (!entry.validGuest) return;
        if (entry.isMainGuest) {
          this.partyGuests = [...entry.dependants, entry];
          return;
        }
        this.partyGuests = [...this.partyGuests, entry];
        // The nested call publishes its own loading and outcome states, so listeners are notified
        // four times and see isLoading false once before the party is complete. An error it sets
        // is overwritten when the outer call succeeds.
        await this.getGuestDetailsByUUID(entry.mainGuest?.uuid);
        if (this.loadedMainGuest.validGuest) {
          this.partyGuests = [...this.loadedMainGuest.dependants, this.loadedMainGuest];
        }
      },
    );
  }

  getGuestDetailsByUUID(uuid: string | null | undefined): Promise<void> {
    return this.run(
      () => this.repository.getGuestDetails(uuid),
      (entry) => {
        if (entry.isMainGuest) this.loadedMainGuest = entry;
        else this.loadedCompanion = entry;
      },
    );
  }

  async searchGuestList(eventId: string | null | undefined, text: string): Promise<void> {
    // Shorter texts notify nobody and keep the earlier hits. The length is taken untrimmed, so two
    // blanks are sent.
    if (text.length < 2) return;
    await this.run(
      () => this.repository.searchGuest(eventId, text),
      (hits) => {
        this.searchResults = hits;
      },
    );
  }

  linkGuest(uuid: string): Promise<void> {
    return this.run(() => this.repository.linkGuest(uuid), () => undefined);
  }

  setResponse(eventId: string | null | undefined, responses: readonly GuestResponseToSend[]): Promise<void> {
    return this.run(() => this.repository.setResponse(eventId, responses), () => undefined);
  }
}
