import type { BinaryReaderLike, BinaryWriterLike } from '#/platform/box/box_types';

/**
 * A record payload: the field count, then each field's index and value. The fields at `realFields` are
 * real numbers and keep the real type byte when their value is whole.
 */
export function writeIndexedFields(writer: BinaryWriterLike, values: readonly unknown[], realFields: ReadonlySet<number> = new Set()): void {
  writer.writeByte(values.length);
  values.forEach((value, index) => {
    writer.writeByte(index);
    if (typeof value === 'number' && realFields.has(index)) writer.writeReal(value);
    else writer.write(value ?? null);
  });
}

/** The fields by index; a stored nothing reads as undefined. */
export function readIndexedFields(reader: BinaryReaderLike): Array<unknown> {
  const count = reader.readByte();
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    values[index] = reader.read() ?? undefined;
  }
  return values;
}
