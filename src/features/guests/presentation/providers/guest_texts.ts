import type { Event } from '#/core/models/event';
import { tr } from '#/core/services/tr';
import { languageCodeOf, translationService } from '#/core/services/translation_service';
import { getDateFormattedByRegion } from '#/core/utils/helpers';

/** The event owner's first and last name joined by a blank, each empty when absent. */
export function eventOwnerName(event: Event | undefined): string {
  const owner = event?.eventOwner;
  return `${owner?.firstName ?? ''} ${owner?.lastName ?? ''}`;
}

/** The invitation overview: German names the owner first, every other language the event's title. */
export function guestOverviewDescription(event: Event | undefined): string {
  const owner = eventOwnerName(event);
  const title = event?.title ?? '';
  const args = languageCodeOf(translationService.locale) === 'de' ? [owner, title, owner] : [title, owner, owner];
  return tr('guestList.GuestviewEmptyDescription', { args });
}

/** The answer page's description: the owner, the event's title and its date, in this order everywhere. */
export function responseStepDescription(event: Event | undefined): string {
  const date = event?.date ? getDateFormattedByRegion(event.date) : '';
  return tr('guestList.GuestViewConfirmStepThreeDescription', { args: [eventOwnerName(event), event?.title ?? '', date] });
}
