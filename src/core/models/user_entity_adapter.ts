/*
 * Turns a `UserEntity` into a list of values and back, identifying each value by its position
 * alone. `write` takes the order from `fields`, while `read` repeats it as literal indexes, so the
 * two must change together.
 */
import type { BinaryReaderLike, BinaryWriterLike, TypeAdapter } from '#/platform/box/box_types';
import { readIndexedFields, writeIndexedFields } from './indexed_fields';
import { UserEntity } from './user_entity';

/**
 * Position is the stored index: `id` is 0, `profileImageDetail` 8, `city` 9. Reordering or
 * inserting names would make `read` put values into the wrong fields.
 */
const fields = [
  'id', 'firstName', 'lastName', 'birthday', 'email', 'phone', 'language', 'market', 'profileImageDetail',
  'city', 'country', 'latitude', 'longitude',
] as const;
/**
 * Holds the indexes 11 and 12, looked up by name so that they follow the list.
 */
const realFields: ReadonlySet<number> = new Set([fields.indexOf('latitude'), fields.indexOf('longitude')]);

/** Stores `UserEntity` as its thirteen indexed fields. */
export class UserEntityAdapter implements TypeAdapter<UserEntity> {
  readonly typeId = UserEntity.typeId;

  matches(value: unknown): value is UserEntity {
    // Goes by class, so a plain object with the same fields does not match.
    return value instanceof UserEntity;
  }

  write(value: UserEntity, writer: BinaryWriterLike): void {
    writeIndexedFields(writer, fields.map((f) => value[f]), realFields);
  }

  read(reader: BinaryReaderLike): UserEntity {
    // Id, first name and e-mail are required, so a missing one becomes ''; the rest may stay
    // undefined.
    const v = readIndexedFields(reader);
    return new UserEntity({
      id: (v[0] as string) ?? '',
      firstName: (v[1] as string) ?? '',
      lastName: v[2] as string | undefined,
      birthday: v[3] as string | undefined,
      email: (v[4] as string) ?? '',
      phone: v[5] as string | undefined,
      language: v[6] as string | undefined,
      market: v[7] as string | undefined,
      profileImageDetail: v[8] as string | undefined,
      city: v[9] as string | undefined,
      country: v[10] as string | undefined,
      latitude: v[11] as number | undefined,
      longitude: v[12] as number | undefined,
    });
  }
}
