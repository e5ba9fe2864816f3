import type { BinaryReaderLike } from './box_types';
import type { AdapterRegistry } from './adapter_registry';
import { BoxError } from './box_error';
import { recordTypeOffset, ValueType } from './value_types';

const decoder = new TextDecoder('utf-8');

/**
 * UTF-8 text of a slice. Short ASCII texts (keys, most field values) are built directly: calling the
 * platform decoder costs more than the decoding itself at these lengths.
 */
export function decodeText(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= 32) {
    let text = '';
    for (let i = start; i < end; i++) {
      const b = bytes[i];
      if (b >= 0x80) return decoder.decode(bytes.subarray(start, end));
      text += String.fromCharCode(b);
    }
    return text;
  }
  return decoder.decode(bytes.subarray(start, end));
}

/** Reads little-endian values from a slice of a buffer; reading past the slice's end is an error. */
export class BinaryReader implements BinaryReaderLike {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset: number;
  private end: number;
  private readonly adapters: AdapterRegistry;

  constructor(bytes: Uint8Array, adapters: AdapterRegistry, start = 0, end = bytes.length, view?: DataView) {
    this.bytes = bytes;
    this.view = view ?? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
    this.end = end;
    this.adapters = adapters;
  }

  /** Points the reader at another slice of the same buffer (one reader serves every frame of a file). */
  reset(start: number, end: number): void {
    this.offset = start;
    this.end = end;
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  private need(count: number): void {
    if (this.offset + count > this.end) throw new BoxError('A value runs past the end of its frame.');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const slice = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  readText(): string {
    const count = this.readUint32();
    this.need(count);
    const text = decodeText(this.bytes, this.offset, this.offset + count);
    this.offset += count;
    return text;
  }

  private readCount(elementSize: number): number {
    const count = this.readUint32();
    this.need(count * elementSize);
    return count;
  }

  /**
   * One value with its type byte. Maps whose keys are all texts read as plain objects (the shape the
   * GraphQL cache and JSON code expect); other maps read as `Map`.
   */
  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.nothing:
        return null;
      case ValueType.integer:
        return Math.trunc(this.readDouble());
      case ValueType.real:
        return this.readDouble();
      case ValueType.yesNo:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readText();
      case ValueType.byteList:
        return this.readBytes(this.readCount(1));
      case ValueType.integerList:
      case ValueType.realList: {
        const count = this.readCount(8);
        const list: number[] = [];
        for (let i = 0; i < count; i++) {
          const v = this.readDouble();
          list.push(type === ValueType.integerList ? Math.trunc(v) : v);
        }
        return list;
      }
      case ValueType.yesNoList: {
        const count = this.readCount(1);
        const list: boolean[] = [];
        for (let i = 0; i < count; i++) list.push(this.readByte() !== 0);
        return list;
      }
      case ValueType.textList: {
        const count = this.readCount(4);
        const list: string[] = [];
        for (let i = 0; i < count; i++) list.push(this.readText());
        return list;
      }
      case ValueType.list: {
        const count = this.readCount(1);
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case ValueType.map:
        return this.readMap();
      case ValueType.localDateTime:
        return new Date(this.readDouble());
      case ValueType.dateTime: {
        const ms = this.readDouble();
        this.readByte();
        return new Date(ms);
      }
      default: {
        const adapter = type >= recordTypeOffset ? this.adapters.byTypeId(type - recordTypeOffset) : undefined;
        if (!adapter) throw new BoxError(`No adapter is registered for type byte ${type}.`);
        return adapter.read(this);
      }
    }
  }

  private readMap(): unknown {
    const count = this.readCount(2);
    const entries: [unknown, unknown][] = [];
    for (let i = 0; i < count; i++) entries.push([this.read(), this.read()]);
    if (entries.every(([k]) => typeof k === 'string')) {
      // fromEntries defines own properties, so a "__proto__" key stays an ordinary key.
      return Object.fromEntries(entries);
    }
    return new Map(entries);
  }
}
