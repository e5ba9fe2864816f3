/*
 * Sends the guest form's two requests over the inherited HTTP client, a POST that adds a companion
 * and a GET that reads one guest. Field mapping is shared with the guest list through guestBody,
 * and answerOf turns each request into a RestAnswer for the repository to read.
 */
import { BaseHttpService } from '#/core/services/base_http_service';
import type { EventGuest } from '../domain/entities/event_guest';
import type { GuestFormData } from './guest_form_data';
import { guestBody } from './guest_list_data_imple';
import { segment } from '#/core/utils/path_segment';
import { answerOf, type RestAnswer } from '#/core/utils/rest_answer';

/** The companion's body: the main guest's add without "forceCreation", plus the main guest's uuid. */
export function companionBody(companion: EventGuest, mainGuestUuid: string): Record<string, unknown> {
  // The mainGuest key is what tells a companion from a main guest, since both are posted to the
  // same add-guest path.
  return { ...guestBody(companion), mainGuest: mainGuestUuid };
}

export class GuestFormDataImple extends BaseHttpService implements GuestFormData {
  addEventGuestRelative(companion: EventGuest, eventId: string, mainGuestUuid: string): Promise<RestAnswer> {
    return answerOf(() => this.http.post(`/api/guestlist/event/${segment(eventId)}/add-guest`, companionBody(companion, mainGuestUuid)));
  }

  getGuestDetails(uuid: string): Promise<RestAnswer> {
    return answerOf(() => this.http.get(`/api/guestlist/${segment(uuid)}`));
  }
}
