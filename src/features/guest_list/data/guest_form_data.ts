import type { EventGuest } from '../domain/entities/event_guest';
import type { RestAnswer } from '#/core/utils/rest_answer';

/** The guest form's own calls: adding a companion and fetching one guest with all its fields. */
export abstract class GuestFormData {
  abstract addEventGuestRelative(companion: EventGuest, eventId: string, mainGuestUuid: string): Promise<RestAnswer>;
  abstract getGuestDetails(uuid: string): Promise<RestAnswer>;
}
