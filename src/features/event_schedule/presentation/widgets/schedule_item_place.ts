import type { Event } from '#/core/models/event';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';

/** What the place line of an item shows and where a tap leads. */
export interface ScheduleItemPlace {
  readonly text: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The item's place: the event's private address or venue when it is at the event's place, else its own. */
export function scheduleItemPlace(item: ScheduleEntity, event: Event | undefined): ScheduleItemPlace {
  if (item.inEventLocation) {
    if (event?.inPrivateLocation) {
      const address = event.privateAddress;
      return { text: address?.formattedAdress ?? '', latitude: address?.latitude, longitude: address?.longitude };
    }
    const venue = event?.eventLocation;
    return { text: venue?.name ?? '', latitude: venue?.latitude, longitude: venue?.longitude };
  }
  return { text: item.displayString, latitude: item.latitude, longitude: item.longitude };
}

/** Long texts get the arrow that expands the item. */
export const titleExpandLength = 90;
export const descriptionExpandLength = 156;

export function canExpand(title: string, description: string | undefined): boolean {
  return title.length > titleExpandLength || (description ?? '').length > descriptionExpandLength;
}
