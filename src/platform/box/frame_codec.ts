import type { BoxKey } from './box_types';
import type { AdapterRegistry } from './adapter_registry';
import { BinaryReader, decodeText } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxError } from './box_error';
import { crc32 } from './crc32';
import { recordTypeOffset, ValueType } from './value_types';

const valueTypes = new Set<number>(Object.values(ValueType));

/**
 * A value still in the bytes of the file it was read from. Opening a box checks every frame but decodes
 * a value only when it is first asked for, so opening costs little more than reading the file.
 */
export class StoredValue {
  private readonly bytes: Uint8Array;
  private readonly start: number;
  private readonly end: number;
  private readonly adapters: AdapterRegistry;

  constructor(bytes: Uint8Array, start: number, end: number, adapters: AdapterRegistry) {
    this.bytes = bytes;
    this.start = start;
    this.end = end;
    this.adapters = adapters;
  }

  decode(): unknown {
    const reader = new BinaryReader(this.bytes, this.adapters, this.start, this.end);
    const value = reader.read();
    if (reader.remaining !== 0) throw new BoxError(`The value at offset ${this.start} has bytes after it.`);
    return value;
  }
}

const encoder = new TextEncoder();

export const KeyKind = { integer: 0, text: 1 } as const;
export const minFrameLength = 8;
export const maxTextKeyBytes = 255;

/** One operation's change of a key: a new value, or a deletion. */
export interface FrameChange {
  readonly key: BoxKey;
  readonly deleted: boolean;
  readonly value?: unknown;
}

/** A frame read back from a file. */
export interface DecodedFrame extends FrameChange {
  readonly offset: number;
  readonly length: number;
}

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxError(`Integer keys must lie in 0..4294967295, not ${key}.`);
    }
  } else if (typeof key === 'string') {
    // Refused rather than cut: a shortened key would silently alias another key.
    const length = encoder.encode(key).length;
    if (length > maxTextKeyBytes) throw new BoxError(`Text keys are at most 255 bytes; this one has ${length}.`);
  } else {
    throw new BoxError(`Keys are texts or integers, not ${typeof key}.`);
  }
}

/** Appends the frames of one operation to `writer`; returns each frame's length in order. */
export function encodeFrames(writer: BinaryWriter, changes: readonly FrameChange[]): number[] {
  const lengths: number[] = [];
  for (const change of changes) {
    checkKey(change.key);
    const start = writer.length;
    writer.writeUint32(0);
    if (typeof change.key === 'number') {
      writer.writeByte(KeyKind.integer);
      writer.writeUint32(change.key);
    } else {
      const bytes = encoder.encode(change.key);
      writer.writeByte(KeyKind.text);
      writer.writeByte(bytes.length);
      writer.writeBytes(bytes);
    }
    if (!change.deleted) writer.write(change.value);
    const length = writer.length - start + 4;
    writer.setUint32At(start, length);
    writer.writeUint32(crc32(writer.bytes(), start, writer.length));
    lengths.push(length);
  }
  return lengths;
}

export function encodeFrame(adapters: AdapterRegistry, change: FrameChange): Uint8Array {
  const writer = new BinaryWriter(adapters);
  encodeFrames(writer, [change]);
  return writer.bytes().slice();
}

/**
 * Reads the frames of a whole file in order. `validLength` is the offset of the first invalid frame (too
 * short, a length below 8 or past the end, a checksum mismatch): the file is to be cut there. A frame that
 * passes its checksum but holds an unknown key kind or type byte is an error, not damage.
 */
export function decodeFrames(
  bytes: Uint8Array,
  adapters: AdapterRegistry,
  options: { readonly lazyValues?: boolean } = {},
): { frames: DecodedFrame[]; validLength: number } {
  const lazy = options.lazyValues ?? false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // One reader over the whole file, moved from frame to frame: values are decoded in place, no frame is
  // copied out of the buffer first.
  const reader = new BinaryReader(bytes, adapters, 0, bytes.length, view);
  const frames: DecodedFrame[] = [];
  let offset = 0;
  while (offset + 4 <= bytes.length) {
    const length = view.getUint32(offset, true);
    if (length < minFrameLength || offset + length > bytes.length) break;
    const stored = view.getUint32(offset + length - 4, true);
    if (crc32(bytes, offset, offset + length - 4) !== stored) break;
    frames.push(decodeFrame(reader, bytes, adapters, offset, length, lazy));
    offset += length;
  }
  return { frames, validLength: offset };
}

function decodeFrame(
  reader: BinaryReader,
  bytes: Uint8Array,
  adapters: AdapterRegistry,
  offset: number,
  length: number,
  lazy: boolean,
): DecodedFrame {
  reader.reset(offset + 4, offset + length - 4);
  const kind = reader.readByte();
  let key: BoxKey;
  if (kind === KeyKind.integer) {
    key = reader.readUint32();
  } else if (kind === KeyKind.text) {
    const n = reader.readByte();
    const start = reader.position;
    reader.readBytes(0);
    if (reader.remaining < n) throw new BoxError('A value runs past the end of its frame.');
    key = decodeText(bytes, start, start + n);
    reader.reset(start + n, offset + length - 4);
  } else {
    throw new BoxError(`Unknown key kind ${kind} in the frame at offset ${offset}.`);
  }
  if (reader.remaining === 0) return { key, deleted: true, offset, length };
  if (lazy) {
    // The type byte is checked now, so a value no adapter can read still fails the opening.
    const type = bytes[reader.position];
    if (!valueTypes.has(type) && !(type >= recordTypeOffset && adapters.byTypeId(type - recordTypeOffset))) {
      throw new BoxError(`No adapter is registered for type byte ${type}.`);
    }
    return { key, deleted: false, value: new StoredValue(bytes, reader.position, offset + length - 4, adapters), offset, length };
  }
  const value = reader.read();
  if (reader.remaining !== 0) throw new BoxError(`The frame at offset ${offset} has bytes after its value.`);
  return { key, deleted: false, value, offset, length };
}
