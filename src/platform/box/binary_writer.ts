/*
 * Turns JavaScript values into the tagged bytes that the reader decodes. `write` chooses a type
 * byte from the value's runtime kind and then emits the content, calling itself for the members of
 * maps and generic lists; a record adapter is handed this same writer and appends its own fields.
 * The primitive writers all share one growing buffer and one write position, so the order of calls
 * is the order of the bytes.
 */
import type { BinaryWriterLike } from './box_types';
import type { AdapterRegistry } from './adapter_registry';
import { BoxError } from './box_error';
import { recordTypeOffset, ValueType } from './value_types';

const encoder = new TextEncoder();

function kindName(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name ?? 'Object';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  // An instance of a class has that class's prototype and fails here, so `write` refuses it unless
  // an adapter recognises it.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Appends little-endian values to a buffer that starts at 4,096 bytes and doubles as needed. */
export class BinaryWriter implements BinaryWriterLike {
  private buffer = new Uint8Array(4096);
  private view = new DataView(this.buffer.buffer);
  private offset = 0;
  private readonly adapters: AdapterRegistry;

  constructor(adapters: AdapterRegistry) {
    this.adapters = adapters;
  }

  get length(): number {
    return this.offset;
  }

  /** The bytes written so far (a view, valid until the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }

  /**
   * Makes room before an append, because an indexed write past the end of a typed array is
   * silently dropped. With 4,090 bytes used, 10,000 more need 14,090, so the size goes from 4,096
   * to 8,192 and then 16,384.
   */
  private ensure(count: number): void {
    const needed = this.offset + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    // A DataView stays bound to the buffer it was made over; the old one would send later numbers
    // into the discarded buffer.
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.buffer[this.offset++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.offset, value >>> 0, true);
    this.offset += 4;
  }

  /**
   * Overwrites four bytes already written and leaves the write position alone, so a frame's length
   * can be filled in once its end is known.
   */
  setUint32At(position: number, value: number): void {
    this.view.setUint32(position, value >>> 0, true);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  writeReal(value: number): void {
    this.writeByte(ValueType.real);
    this.writeDouble(value);
  }

  writeText(value: string): void {
    const bytes = encoder.encode(value);
    // The count is in UTF-8 bytes, not characters: "é" is one character but is stored with a count
    // of 2.
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /**
   * One value with its type byte. JavaScript arrays carry no declared element kind, so a non-empty array
   * whose elements are all of one plain kind is written as that typed list, which is what a list declared
   * with that kind gives; every other array is a generic list.
   */
  write(value: unknown): void {
    // Undefined shares the type byte of null and therefore reads back as null.
    if (value === null || value === undefined) {
      this.writeByte(ValueType.nothing);
    } else if (typeof value === 'number') {
      // Both kinds are stored as an eight-byte double, so whole numbers beyond 32 bits fit; NaN
      // and the infinities are not integers and go out as reals.
      this.writeByte(Number.isInteger(value) ? ValueType.integer : ValueType.real);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.yesNo);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      this.writeByte(ValueType.text);
      this.writeText(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueType.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (value instanceof Float64Array) {
      this.writeTypedNumbers(ValueType.realList, value);
    } else if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) throw new BoxError('Cannot write an invalid date-time.');
      this.writeByte(ValueType.dateTime);
      this.writeDouble(value.getTime());
      // The reader consumes one more byte after the milliseconds of this type; without it
      // everything that follows would be read one byte off.
      this.writeByte(0);
    } else if (Array.isArray(value)) {
      this.writeList(value);
    } else if (value instanceof Map) {
      this.writeByte(ValueType.map);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
    } else {
      // Adapters are asked before the plain-object test, so a record held as a plain object still
      // gets its own type id instead of being stored as a map.
      const adapter = this.adapters.forValue(value);
      if (adapter) {
        this.writeByte(adapter.typeId + recordTypeOffset);
        adapter.write(value, this);
      } else if (isPlainObject(value)) {
        const entries = Object.entries(value);
        this.writeByte(ValueType.map);
        this.writeUint32(entries.length);
        for (const [k, v] of entries) {
          this.write(k);
          this.write(v);
        }
      } else {
        throw new BoxError(`Cannot write a value of kind ${kindName(value)}: no adapter is registered for it.`);
      }
    }
  }

  private writeTypedNumbers(type: number, values: ArrayLike<number>): void {
    this.writeByte(type);
    this.writeUint32(values.length);
    for (let i = 0; i < values.length; i++) this.writeDouble(values[i]);
  }

  private writeList(list: readonly unknown[]): void {
    // An empty array has no element to judge by and falls through to the generic list.
    const kind = list.length === 0 ? undefined : typeof list[0];
    const uniform = kind !== undefined && list.every((e) => typeof e === kind);
    if (uniform && kind === 'string') {
      this.writeByte(ValueType.textList);
      this.writeUint32(list.length);
      for (const e of list) this.writeText(e as string);
    } else if (uniform && kind === 'boolean') {
      this.writeByte(ValueType.yesNoList);
      this.writeUint32(list.length);
      for (const e of list) this.writeByte(e ? 1 : 0);
    } else if (uniform && kind === 'number') {
      // One fraction makes the whole list real: [1, 2] is an integer list, [1, 2.5] a real list.
      const integers = list.every((e) => Number.isInteger(e));
      this.writeTypedNumbers(integers ? ValueType.integerList : ValueType.realList, list as number[]);
    } else {
      this.writeByte(ValueType.list);
      this.writeUint32(list.length);
      for (const e of list) this.write(e);
    }
  }
}
