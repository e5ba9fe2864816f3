// Small shared test data. Tests only: only the fields a test cares about are given.
import { GalleryImage, type GalleryImageFields } from '#/core/models/gallery_image';
import { User } from '#/core/models/user';
import { Event, type EventFields } from '#/core/models/event';
import { ScheduleEntity, type ScheduleEntityFields } from '#/features/event_schedule/domain/entities/schedule_entity';
import { EventGuest } from '#/features/guest_list/domain/entities/event_guest';

/** The first bytes of a baseline JPEG of that size: SOI, an APP0 block, the frame header, EOI. */
export function jpegHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9]);
}

let nextImageId = 1;

/** A displayable photo: synchronised, with thumbnail and detail addresses. */
export function galleryImage(fields: Partial<GalleryImageFields> = {}): GalleryImage {
  const id = fields.id ?? String(nextImageId++);
  return new GalleryImage({
    id,
    detail: `http://media.test/${id}/detail`,
    thumbnail: `http://media.test/${id}/thumbnail`,
    synchronized: true,
    ...fields,
  });
}

export function user(fields: { id?: string; firstname?: string; lastname?: string } = {}): User {
  return User.fromJson({ id: fields.id ?? '1', firstname: fields.firstname ?? 'Anna', lastname: fields.lastname ?? 'Berger' });
}

/** An event as the home shell selects it. */
export function event(fields: EventFields = {}): Event {
  return new Event({ id: 'e1', reference: 'ABC1234', title: 'Summer Party', date: new Date(2026, 9, 23, 18), ...fields });
}

/** A main guest; other members (a response, companions) are set on top of the record. */
export function guest(extra: Partial<EventGuest> = {}): EventGuest {
  return Object.assign(new EventGuest({ uuid: 'u', firstname: 'Ann', lastname: 'Lee', isMainGuest: true }), extra);
}

/** A schedule item starting at 18:00 on 1 June 2026, local time. */
export function scheduleItem(fields: Partial<ScheduleEntityFields> = {}): ScheduleEntity {
  return new ScheduleEntity({ uuid: 's1', title: 'Dinner', startAt: new Date(2026, 5, 1, 18), ...fields });
}
