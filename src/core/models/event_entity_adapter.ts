/*
 * Converts the cached event to and from a list of values in which the position tells the fields
 * apart. `write` follows the name list and `read` picks by number, so the two must agree on every
 * index.
 */
import type { BinaryReaderLike, BinaryWriterLike, TypeAdapter } from '#/platform/box/box_types';
import { EventEntity } from './event_entity';
import { readIndexedFields, writeIndexedFields } from './indexed_fields';

/**
 * The position here is the index in `read`: `id` is 0, `reference` 1, `eventOwner` 14. Append new
 * names at the end, since moving one would put stored values into the wrong field.
 */
const fields = [
  'id', 'reference', 'eventType', 'market', 'date', 'title', 'hasPhotoboothImages', 'eventGuestCount',
  'imageCount', 'eventImage', 'location', 'inPrivateLocation', 'hasGuestlist', 'privateAddress', 'eventOwner',
] as const;

/** Stores `EventEntity` as its fifteen indexed fields. */
export class EventEntityAdapter implements TypeAdapter<EventEntity> {
  readonly typeId = EventEntity.typeId;

  matches(value: unknown): value is EventEntity {
    return value instanceof EventEntity;
  }

  write(value: EventEntity, writer: BinaryWriterLike): void {
    writeIndexedFields(writer, fields.map((f) => value[f]));
  }

  read(reader: BinaryReaderLike): EventEntity {
    const v = readIndexedFields(reader);
    // An absent flag at index 6 becomes false; the other slots pass through unchecked, as the
    // casts do nothing at run time.
    return new EventEntity(v[1] as string | undefined, {
      id: v[0] as string | undefined,
      eventType: v[2] as string | undefined,
      market: v[3] as string | undefined,
      date: v[4] as Date | undefined,
      title: v[5] as string | undefined,
      hasPhotoboothImages: (v[6] as boolean | undefined) ?? false,
      eventGuestCount: v[7] as number | undefined,
      imageCount: v[8] as number | undefined,
      eventImage: v[9] as string | undefined,
      location: v[10] as never,
      inPrivateLocation: v[11] as boolean | undefined,
      hasGuestlist: v[12] as boolean | undefined,
      privateAddress: v[13] as never,
      eventOwner: v[14] as never,
    });
  }
}
