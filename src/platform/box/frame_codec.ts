import type { BoxKey } from './box_types';
import type { AdapterRegistry } from './adapter_registry';
import type { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxError } from './box_error';
import { crc32 } from './crc32';

/**
 * A value still in the bytes of the file it was read from. Opening a box checks every frame but decodes
 * a value only when it is first asked for, so opening costs little more than reading the file. The values
 * of one file share one reader over its bytes.
 */
export class StoredValue {
  private readonly reader: BinaryReader;
  private readonly start: number;
  private readonly end: number;

  constructor(reader: BinaryReader, start: number, end: number) {
    this.reader = reader;
    this.start = start;
    this.end = end;
  }

  decode(): unknown {
    const reader = this.reader;
    reader.reset(this.start, this.end);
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
