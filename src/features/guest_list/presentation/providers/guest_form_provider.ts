/*
 * Holds the two guests a form can work on and carries their loading and adding to the repository.
 * The setters write into the current guest objects in place, while the asynchronous methods
 * replace `state` and notify once before the call and once after it. Repository calls run through
 * guarded(), so a thrown error arrives as an ordinary failure and the loading flags are always
 * lowered. Callers await a method and then read `state` to learn how it went.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { isLeft } from '#/core/utils/either';
import { EventGuest } from '../../domain/entities/event_guest';
import type { GuestResponse } from '../../domain/entities/guest_response';
import type { PersonType } from '../../domain/entities/person_type';
import type { GuestFormRepository } from '../../domain/repositories/guest_form_repository';
import { guarded } from './guarded';
import { GuestFormProviderState } from './guest_form_provider_state';

/**
 * The records behind the host's guest form: the main guest being filled in or edited and the companion of a
 * companion form. Only the name setters notify, because only the names decide whether Save is enabled.
 */
export class GuestFormProvider extends ChangeNotifier {
  private readonly repository: GuestFormRepository;
  /**
   * Replaced as a whole when a main guest is loaded, so a reference kept from before the load no
   * longer follows the form.
   */
  mainEventGuest: EventGuest = EventGuest.emptyMainGuest;
  relativeEventGuest: EventGuest = EventGuest.emptyMainGuest;
  /**
   * Changed by assigning a copy, never in place, so an earlier state object stays as it was.
   */
  state = new GuestFormProviderState();
  /**
   * Not touched by this class itself: GuestFormController sets it once the main guest exists on
   * the back end and clears it when Save uses it up.
   */
  isMainGuestSaved = false;

  constructor(repository: GuestFormRepository) {
    super();
    this.repository = repository;
  }

  /**
   * Changes the guest object itself, so other holders of that object see the new name as well; the
   * notification lets the form check its names again.
   */
  setFirstName(value: string): void {
    this.mainEventGuest.firstname = value;
    this.notifyListeners();
  }
  setLastName(value: string): void {
    this.mainEventGuest.lastname = value;
    this.notifyListeners();
  }
  setNickName(value: string): void {
    this.mainEventGuest.nickName = value;
  }
  setEmail(value: string): void {
    this.mainEventGuest.email = value;
  }
  setNotes(value: string): void {
    this.mainEventGuest.ownerNotes = value;
  }
  setPersonType(value: PersonType): void {
    this.mainEventGuest.personType = value;
  }
  setResponseType(value: GuestResponse): void {
    this.mainEventGuest.guestResponse = value;
  }

  /**
   * The relative setters mirror the ones above for the companion and leave the main guest alone.
   */
  setRelativeFirstName(value: string): void {
    this.relativeEventGuest.firstname = value;
    this.notifyListeners();
  }
  setRelativeLastName(value: string): void {
    this.relativeEventGuest.lastname = value;
    this.notifyListeners();
  }
  setRelativeNickName(value: string): void {
    this.relativeEventGuest.nickName = value;
  }
  setRelativeEmail(value: string): void {
    this.relativeEventGuest.email = value;
  }
  setRelativeNotes(value: string): void {
    this.relativeEventGuest.ownerNotes = value;
  }
  setRelativePersonType(value: PersonType): void {
    this.relativeEventGuest.personType = value;
  }
  setRelativeResponseType(value: GuestResponse): void {
    this.relativeEventGuest.guestResponse = value;
  }

  /**
   * Loads one guest into the slot chosen by `isMainGuest`. On failure both guests stay as they are
   * and only the state tells of it; the error flag remains up until a later load succeeds.
   */
  async getGuestDetailsByUUID(uuid: string, isMainGuest: boolean): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    this.notifyListeners();
    const result = await guarded(() => this.repository.getGuestDetails(uuid));
    if (isLeft(result)) {
      // The repository's failures carry no exception, so the error slot stays empty after them.
      this.state = this.state.copyWith({ isLoading: false, hasErrorFetchingDetails: true, error: undefined });
    } else {
      this.state = this.state.copyWith({ isLoading: false, hasErrorFetchingDetails: false, error: undefined });
      if (isMainGuest) {
        // Another main guest must not inherit the companion left from the previous form, so that
        // slot starts blank again.
        this.relativeEventGuest = EventGuest.emptyCompanionGuest;
        this.mainEventGuest = result.value;
      } else {
        // The main guest stays, since the companion form is opened on top of it and its companions
        // are still needed.
        this.relativeEventGuest = result.value;
      }
    }
    this.notifyListeners();
  }

  /**
   * Sends the companion under the main guest's current uuid, which must therefore already be the
   * back end's. On success it is appended to the main guest's list; on failure no guest changes
   * and hasErrorAddingRelative is set.
   */
  async addMainGuestDependant(companion: EventGuest, eventId: string | null | undefined): Promise<void> {
    this.state = this.state.copyWith({ isAddingRelativeGuestLoading: true });
    this.notifyListeners();
    // Taken before the wait, so the answer goes to the guest it was requested for even if
    // `mainEventGuest` is replaced in the meantime.
    const main = this.mainEventGuest;
    const result = await guarded(() => this.repository.addEventGuestRelative(companion, eventId, main.uuid));
    if (isLeft(result)) {
      this.state = this.state.copyWith({ hasErrorAddingRelative: true, isAddingRelativeGuestLoading: false });
    } else {
      this.state = this.state.copyWith({ hasErrorAddingRelative: false, isAddingRelativeGuestLoading: false });
      const row = result.value;
      // Built from the returned row and not from `companion`, which gives the entry the back end's
      // uuid; a later edit finds it by that uuid. For example, a blank companion sent here is
      // listed as 'server-id'.
      main.dependants.push(
        new EventGuest({
          uuid: row.uuid,
          firstname: row.firstname,
          lastname: row.lastname,
          personType: row.personType,
          guestResponse: row.guestResponse,
          isMainGuest: false,
          dependants: [],
        }),
      );
    }
    // Reached after success and failure alike, so listeners see the loading flag drop in both
    // cases.
    this.notifyListeners();
  }

  /**
   * Puts an edited companion in the place of the one with the given uuid, keeping its position.
   * GuestFormController passes this on as the step to run after a successful update.
   */
  updateEventGuestDependantUI(guest: EventGuest, uuid: string): void {
    const index = this.mainEventGuest.dependants.findIndex((d) => d.uuid === uuid);
    // findIndex gives -1 for an unknown uuid; without this return the guest would be stored under
    // the key -1, outside the list's entries.
    if (index < 0) return;
    this.mainEventGuest.dependants[index] = guest;
    this.notifyListeners();
  }
}
