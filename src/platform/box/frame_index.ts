import type { AdapterRegistry } from './adapter_registry';
import type { BoxKey } from './box_types';
import { BinaryReader, decodeText } from './binary_reader';
import { BoxError } from './box_error';
import { crc32 } from './crc32';
import { KeyKind, minFrameLength, StoredValue } from './frame_codec';
import { recordTypeOffset, ValueType } from './value_types';

const knownTypes = (() => {
  const known = new Uint8Array(256);
  for (const type of Object.values(ValueType)) known[type] = 1;
  return known;
})();

const noValue = -1;
// The entry table holds four numbers per entry: where its newest frame starts, that frame's length, where
// its value starts (`noValue` once the key is deleted) and the key's hash. The key starts four bytes into
// the frame and ends where the value starts, or, in a delete frame, at the checksum.
const stride = 4;
const atLength = 1;
const atValue = 2;
const atHash = 3;
const textSeed = 0x3c6ef372;
const integerSeed = 0x1b873593;

// Keys are hashed four bytes at a time (the mixing steps of MurmurHash3), the same way from the bytes of a
// frame and from the characters of a string asked for.
function mix(hash: number, word: number): number {
  let k = Math.imul(word, 0xcc9e2d51);
  k = (k << 15) | (k >>> 17);
  hash ^= Math.imul(k, 0x1b873593);
  hash = (hash << 13) | (hash >>> 19);
  return (Math.imul(hash, 5) + 0xe6546b64) | 0;
}

function finish(hash: number, length: number): number {
  hash ^= length;
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  return hash ^ (hash >>> 16);
}

/**
 * The live keys of a box file, found by their bytes. Opening checks every frame (its length, checksum,
 * key kind and type byte) and remembers where each key's newest frame lies, but builds no key text and no
 * value: a key is compared by its bytes in the file, its text is made when the keys are listed, and a
 * value is decoded when it is first read. A key is identified by the bytes from its kind byte to its
 * end, which for text keys in ASCII is also how a string key is looked up; text keys with other bytes
 * are decoded while the file is read, so that keys whose bytes differ but read as the same text stay one
 * key, as they are once decoded.
 */
export class FrameIndex {
  readonly bytes: Uint8Array;
  private readonly view: DataView;
  /** Decodes the values, moved from one to the next. */
  private readonly reader: BinaryReader;
  /** The offset of the first invalid frame: where the file is to be cut. */
  readonly validLength: number;
  /** Frames that replaced or deleted a live key while the file was read. */
  readonly deleted: number;
  private readonly adapters: AdapterRegistry;
  /** Entries in the order the keys first appeared (a key deleted and written again is new, as in a Map). */
  private table: Int32Array;
  private count = 0;
  /** Open addressing over the entries: entry number + 1, 0 for a free slot. */
  private slots: Int32Array;
  private mask: number;
  private liveCount = 0;
  /** Text keys with bytes outside ASCII, by their text: entry number. */
  private wide: Map<string, number> | undefined;
  private readonly keys: BoxKey[] = [];
  private readonly decoded: unknown[] = [];
  private isDecoded: Uint8Array | undefined;

  private constructor(bytes: Uint8Array, adapters: AdapterRegistry) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.reader = new BinaryReader(bytes, adapters, 0, bytes.length, this.view);
    this.adapters = adapters;
    // About one entry per 32 bytes of file to start with, as a power of two; both tables grow as needed.
    let capacity = 16;
    while (capacity < 1 << 16 && capacity * 32 < bytes.length) capacity *= 2;
    this.table = new Int32Array(capacity * stride);
    this.slots = new Int32Array(capacity * 2);
    this.mask = capacity * 2 - 1;
    const { validLength, deleted } = this.scan();
    this.validLength = validLength;
    this.deleted = deleted;
  }

  /**
   * Reads every frame of a file in order. A frame that is too short, has a length below 8 or past the end,
   * or fails its checksum ends the reading; one that passes its checksum but holds an unknown key kind or
   * type byte is an error, not damage.
   */
  static read(bytes: Uint8Array, adapters: AdapterRegistry): FrameIndex {
    return new FrameIndex(bytes, adapters);
  }

  get size(): number {
    return this.liveCount;
  }

  private scan(): { validLength: number; deleted: number } {
    const bytes = this.bytes;
    const view = this.view;
    const total = bytes.length;
    let deleted = 0;
    let offset = 0;
    while (offset + 4 <= total) {
      const length = view.getUint32(offset, true);
      if (length < minFrameLength || offset + length > total) break;
      const crcAt = offset + length - 4;
      if (crc32(bytes, offset, crcAt, view) !== view.getUint32(crcAt, true)) break;
      const keyStart = offset + 4;
      if (keyStart >= crcAt) throw new BoxError('A value runs past the end of its frame.');
      const kind = bytes[keyStart];
      let keyEnd: number;
      if (kind === KeyKind.integer) {
        keyEnd = keyStart + 5;
      } else if (kind === KeyKind.text) {
        if (keyStart + 2 > crcAt) throw new BoxError('A value runs past the end of its frame.');
        keyEnd = keyStart + 2 + bytes[keyStart + 1];
      } else {
        throw new BoxError(`Unknown key kind ${kind} in the frame at offset ${offset}.`);
      }
      if (keyEnd > crcAt) throw new BoxError('A value runs past the end of its frame.');
      let valueStart = noValue;
      if (keyEnd < crcAt) {
        // The type byte is checked now, so a value no adapter can read still fails the opening.
        const type = bytes[keyEnd];
        if (!knownTypes[type] && !(type >= recordTypeOffset && this.adapters.byTypeId(type - recordTypeOffset))) {
          throw new BoxError(`No adapter is registered for type byte ${type}.`);
        }
        valueStart = keyEnd;
      }
      if (this.apply(keyEnd, valueStart, offset, length)) deleted++;
      offset += length;
    }
    return { validLength: offset, deleted };
  }

  /** Applies one frame; true when it replaced or deleted a live key. */
  private apply(keyEnd: number, valueStart: number, offset: number, length: number): boolean {
    const bytes = this.bytes;
    const keyStart = offset + 4;
    const text = bytes[keyStart] === KeyKind.text;
    let hash: number;
    let high = 0;
    if (text) {
      hash = textSeed;
      let i = keyStart + 2;
      for (; i + 4 <= keyEnd; i += 4) {
        const word = this.view.getInt32(i, true);
        high |= word;
        hash = mix(hash, word);
      }
      if (i < keyEnd) {
        let word = 0;
        for (let shift = 0; i < keyEnd; i++, shift += 8) word |= bytes[i] << shift;
        high |= word;
        hash = mix(hash, word);
      }
      hash = finish(hash, keyEnd - keyStart - 2);
    } else {
      hash = finish(mix(integerSeed, this.view.getInt32(keyStart + 1, true)), 4);
    }
    const table = this.table;
    let wideKey: string | undefined;
    let entry = -1;
    let slot = -1;
    if (text && (high & 0x80808080) !== 0) {
      wideKey = decodeText(bytes, keyStart + 2, keyEnd);
      this.wide ??= new Map();
      entry = this.wide.get(wideKey) ?? -1;
    } else {
      slot = hash & this.mask;
      for (;;) {
        const at = this.slots[slot];
        if (at === 0) break;
        if (table[(at - 1) * stride + atHash] === hash && this.sameKeyBytes(at - 1, keyStart, keyEnd)) {
          entry = at - 1;
          break;
        }
        slot = (slot + 1) & this.mask;
      }
    }
    if (entry >= 0 && table[entry * stride + atValue] !== noValue) {
      const at = entry * stride;
      table[at] = offset;
      table[at + atLength] = length;
      table[at + atValue] = valueStart;
      if (valueStart === noValue) this.liveCount--;
      return true;
    }
    if (valueStart === noValue) return false;
    // A new key, or one deleted before: a new entry at the end, as a Map would order it.
    const created = this.add(hash, valueStart, offset, length);
    if (wideKey !== undefined) {
      this.wide!.set(wideKey, created);
      this.keys[created] = wideKey;
    } else {
      this.slots[slot] = created + 1;
      if (entry < 0 && this.count * 2 > this.mask) this.grow();
    }
    this.liveCount++;
    return false;
  }

  private add(hash: number, valueStart: number, offset: number, length: number): number {
    if ((this.count + 1) * stride > this.table.length) {
      const grown = new Int32Array(this.table.length * 2);
      grown.set(this.table);
      this.table = grown;
    }
    const n = this.count++;
    const at = n * stride;
    const table = this.table;
    table[at] = offset;
    table[at + atLength] = length;
    table[at + atValue] = valueStart;
    table[at + atHash] = hash;
    return n;
  }

  /** Doubles the slot table; only the newest entry of each key is in it. */
  private grow(): void {
    const old = this.slots;
    this.slots = new Int32Array(old.length * 2);
    this.mask = this.slots.length - 1;
    for (const at of old) {
      if (at === 0) continue;
      let slot = this.table[(at - 1) * stride + atHash] & this.mask;
      while (this.slots[slot] !== 0) slot = (slot + 1) & this.mask;
      this.slots[slot] = at;
    }
  }

  private keyStart(entry: number): number {
    return this.table[entry * stride] + 4;
  }

  private keyEnd(entry: number): number {
    const at = entry * stride;
    const value = this.table[at + atValue];
    return value !== noValue ? value : this.table[at] + this.table[at + atLength] - 4;
  }

  private sameKeyBytes(entry: number, start: number, end: number): boolean {
    const a = this.keyStart(entry);
    if (this.keyEnd(entry) - a !== end - start) return false;
    const bytes = this.bytes;
    for (let i = 0; i < end - start; i++) if (bytes[a + i] !== bytes[start + i]) return false;
    return true;
  }

  /** The entry of a live key, or -1. */
  private find(key: BoxKey): number {
    let entry = -1;
    if (typeof key === 'string') {
      const n = key.length;
      if (n > 255) return -1;
      let hash = textSeed;
      let high = 0;
      let i = 0;
      for (; i + 4 <= n; i += 4) {
        const a = key.charCodeAt(i);
        const b = key.charCodeAt(i + 1);
        const c = key.charCodeAt(i + 2);
        const d = key.charCodeAt(i + 3);
        high |= a | b | c | d;
        hash = mix(hash, a | (b << 8) | (c << 16) | (d << 24));
      }
      if (i < n) {
        let word = 0;
        for (let shift = 0; i < n; i++, shift += 8) {
          const c = key.charCodeAt(i);
          high |= c;
          word |= c << shift;
        }
        hash = mix(hash, word);
      }
      hash = finish(hash, n);
      if (high >= 0x80) {
        entry = this.wide?.get(key) ?? -1;
      } else {
        entry = this.probe(hash, (e) => {
          const start = this.keyStart(e);
          if (this.bytes[start] !== KeyKind.text || this.keyEnd(e) - start !== n + 2) return false;
          for (let i = 0; i < n; i++) if (this.bytes[start + 2 + i] !== key.charCodeAt(i)) return false;
          return true;
        });
      }
    } else if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= 0xffffffff) {
      const hash = finish(mix(integerSeed, key | 0), 4);
      entry = this.probe(hash, (e) => {
        const start = this.keyStart(e);
        return this.bytes[start] === KeyKind.integer && this.view.getUint32(start + 1, true) === key;
      });
    }
    return entry >= 0 && this.table[entry * stride + atValue] !== noValue ? entry : -1;
  }

  private probe(hash: number, same: (entry: number) => boolean): number {
    let slot = hash & this.mask;
    for (;;) {
      const at = this.slots[slot];
      if (at === 0) return -1;
      if (this.table[(at - 1) * stride + atHash] === hash && same(at - 1)) return at - 1;
      slot = (slot + 1) & this.mask;
    }
  }

  has(key: BoxKey): boolean {
    return this.find(key) >= 0;
  }

  /** The value of a live key, decoded on the first call and kept; undefined for other keys. */
  get(key: BoxKey): unknown {
    const entry = this.find(key);
    return entry < 0 ? undefined : this.value(entry, true);
  }

  private value(entry: number, decode: boolean): unknown {
    if (this.isDecoded?.[entry]) return this.decoded[entry];
    const at = entry * stride;
    const stored = new StoredValue(this.reader, this.table[at + atValue], this.table[at] + this.table[at + atLength] - 4);
    if (!decode) return stored;
    const value = stored.decode();
    this.isDecoded ??= new Uint8Array(this.table.length / stride);
    this.decoded[entry] = value;
    this.isDecoded[entry] = 1;
    return value;
  }

  private key(entry: number): BoxKey {
    let key = this.keys[entry];
    if (key === undefined) {
      const start = this.keyStart(entry);
      key = this.bytes[start] === KeyKind.integer ? this.view.getUint32(start + 1, true) : decodeText(this.bytes, start + 2, this.keyEnd(entry));
      this.keys[entry] = key;
    }
    return key;
  }

  /**
   * Every live key with its newest frame, in the order a Map filled frame by frame would list them. The
   * value is the one decoded already, or the `StoredValue` that decodes it.
   */
  forEach(visit: (key: BoxKey, value: unknown, offset: number, length: number) => void): void {
    const table = this.table;
    for (let e = 0; e < this.count; e++) {
      const at = e * stride;
      if (table[at + atValue] !== noValue) visit(this.key(e), this.value(e, false), table[at], table[at + atLength]);
    }
  }
}
