/*
 * Exercises the box storage from its stored bytes up to its lock file. The byte-level tests build
 * frames by hand with zlib's checksum, so that the box code is not checked against itself, and
 * read them through a fresh collection. The random histories run the same operations on a box and
 * on a plain Map, then cut or damage the file and compare what survives. The lock tests work with
 * real files and processes, the other box tests with an in-memory file system. Where a written
 * file is reopened, the collection that wrote it is closed first.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { EventEntity } from './event_entity';
import { EventEntityAdapter } from './event_entity_adapter';
import { User } from './user';
import { UserEntity } from './user_entity';
import { UserEntityAdapter } from './user_entity_adapter';
import type { FileSystem, RandomAccessFile } from '#/platform/fs/file_system';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import { NodeFileSystem } from '#/platform/fs/node_file_system';
import { BoxCollection } from '#/platform/box/box_collection';
import { BoxStore } from '#/platform/box/box_store';
import type { TypeAdapter } from '#/platform/box/box_types';
import { crc32 } from '#/platform/box/crc32';

const dir = '/boxes';
const utf8 = (s: string) => [...new TextEncoder().encode(s)];
/**
 * Little-endian, lowest byte first: 258 gives 2, 1, 0, 0. The unsigned shift makes the top byte of
 * 0xffffffff 255 instead of -1.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
/**
 * Takes the byte order of the machine, which is little-endian on the usual platforms and then
 * agrees with u32.
 */
const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
/**
 * Type byte 4, the length in UTF-8 bytes and not in characters, then the bytes: 'ü' gives 4, 2, 0,
 * 0, 0, 195, 188.
 */
const text = (s: string) => [4, ...u32(utf8(s).length), ...utf8(s)];

/** A frame built by hand from the file format, with Node's own CRC-32 as the checksum. */
function frame(key: string | number[], value: number[] | null): number[] {
  // Raw key bytes are accepted too, because encoding a string can never produce invalid UTF-8.
  const keyBytes = typeof key === 'string' ? utf8(key) : key;
  // A text key is kind 1 followed by a single length byte, which is why such a key can have at
  // most 255 bytes.
  return rawFrame([0x01, keyBytes.length, ...keyBytes], value);
}

/**
 * An integer key is kind 0 and four bytes wide, so 7 and the text '7' stay different keys in the
 * file.
 */
function intFrame(key: number, value: number[] | null): number[] {
  return rawFrame([0x00, ...u32(key)], value);
}

/**
 * The length field counts the whole frame, itself and the checksum included, hence body plus 8. An
 * integer key with a stored null, the single type byte 0, takes 4 + 5 + 1 + 4 = 14 bytes. A null
 * passed here means no value bytes at all, which marks the key as deleted.
 */
function rawFrame(key: number[], value: number[] | null): number[] {
  const body = [...key, ...(value ?? [])];
  const head = [...u32(body.length + 8), ...body];
  // The checksum covers the length field as well as the key and the value.
  return [...head, ...u32(zlibCrc32(Uint8Array.from(head)))];
}

function collection(fs: FileSystem = new MemoryFileSystem()): BoxCollection {
  const c = new BoxCollection(fs, dir);
  c.registerAdapter(new EventEntityAdapter());
  c.registerAdapter(new UserEntityAdapter());
  return c;
}

/**
 * Goes through a new collection, so that what the box answers has to come from the file and not
 * from memory.
 */
async function reopen<T>(fs: MemoryFileSystem, name: string) {
  const c = collection(fs);
  const box = await c.openBox<T>(name);
  return { c, box };
}

describe('stored bytes', () => {
  it('crc32 is the IEEE 802.3 checksum', () => {
    const bytes = Uint8Array.from(utf8('123456789'));
    // 0xcbf43926 is the well-known check value of this CRC for the nine digits; a variant with
    // another polynomial or bit order would miss it.
    expect(crc32(bytes)).toBe(0xcbf43926);
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
  });

  it('crc32 of any slice matches zlib, whatever its length and start', () => {
    // Because 151 is odd, the first 256 steps visit each byte value once, so the 300 bytes hold
    // every value from 0 to 255.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 151 + 7) & 0xff);
    // The pairs include an empty slice, lengths below, at and above eight, and odd starts. The end
    // is exclusive, as in subarray.
    for (const [start, end] of [[0, 0], [0, 1], [3, 10], [1, 8], [5, 13], [0, 64], [7, 300], [17, 289]]) {
      expect(crc32(bytes, start, end), `${start}..${end}`).toBe(zlibCrc32(bytes.subarray(start, end)));
    }
  });

  // Month 5 is June, in local time; the expected bytes use getTime of the same object, so the test
  // does not depend on the time zone.
  const date = new Date(2023, 5, 17, 14, 0, 0);
  // A payload is the type byte of the record, the field count, then pairs of field index and
  // encoded value, with 0 for an unset field. The guest count 12 has the integer type 1 but is
  // still stored as eight floating-point bytes. The last case pins that coordinates such as 48
  // keep the real type 2 although they are whole numbers.
  it.each([
    [
      'EventEntity',
      'event',
      new EventEntity('ABC1234', { id: 'e1', title: 'Party', date, hasPhotoboothImages: true, eventGuestCount: 12 }),
      [
        33, 15,
        0, ...text('e1'), 1, ...text('ABC1234'), 2, 0, 3, 0, 4, 18, ...f64(date.getTime()), 0, 5, ...text('Party'),
        6, 3, 1, 7, 1, ...f64(12), 8, 0, 9, 0, 10, 0, 11, 0, 12, 0, 13, 0, 14, 0,
      ],
    ],
    [
      'UserEntity',
      'user',
      UserEntity.fromUser(new User({ id: 'u1', firstName: 'Ada', email: 'a@x.de', language: 'de', latitude: 48.5 })),
      [
        34, 13,
        0, ...text('u1'), 1, ...text('Ada'), 2, 0, 3, 0, 4, ...text('a@x.de'), 5, 0, 6, ...text('de'), 7, 0, 8, 0,
        9, ...text(''), 10, ...text(''), 11, 2, ...f64(48.5), 12, 0,
      ],
    ],
    [
      'UserEntity with whole-number coordinates',
      'user',
      UserEntity.fromUser(new User({ id: 'u1', firstName: 'Ada', email: 'a@x.de', latitude: 48, longitude: -11 })),
      [
        34, 13,
        0, ...text('u1'), 1, ...text('Ada'), 2, 0, 3, 0, 4, ...text('a@x.de'), 5, 0, 6, 0, 7, 0, 8, 0,
        9, ...text(''), 10, ...text(''), 11, 2, ...f64(48), 12, 2, ...f64(-11),
      ],
    ],
  ])('a stored %s is byte for byte the record payload', async (_kind, key, value, payload) => {
    const fs = new MemoryFileSystem();
    const c = collection(fs);
    await (await c.openBox(key)).put(key, value);
    await c.closeAll();
    // The whole file must equal one frame, so a box file has no header, and any extra byte in the
    // layout fails here.
    expect([...fs.readBytes(`${dir}/${key}.box`)!]).toEqual(frame(key, payload));
  });

  const kinds: Array<[string, unknown, number]> = [
    ['nothing', null, 0],
    ['integer', -42, 1],
    ['real', 3.25, 2],
    ['yes/no', true, 3],
    ['text', 'grüße 🎉', 4],
    ['byte list', Uint8Array.of(0, 255, 7), 5],
    ['integer list', [1, -2, 3], 6],
    ['real list', [1.5, 2.25], 7],
    ['yes/no list', [true, false], 8],
    ['text list', ['a', 'b'], 9],
    ['any other list', [1, 'x', null, [true]], 10],
    ['map', { a: 1, nested: { b: ['c'] } }, 11],
    ['map with integer keys', new Map<unknown, unknown>([[1, 'one'], [2, 'two']]), 11],
    ['date-time', new Date(Date.UTC(2024, 11, 31, 22, 30)), 18],
  ];
  it.each(kinds)('%s round-trips through the file with its type byte', async (_kind, value, typeByte) => {
    const fs = new MemoryFileSystem();
    const c = collection(fs);
    await (await c.openBox('kinds')).put('v', value);
    await c.closeAll();
    // Offset 7 is the first value byte: four bytes of length, one of key kind, one of key length
    // and one for the key 'v'.
    expect(fs.readBytes(`${dir}/kinds.box`)![7]).toBe(typeByte);
    const { box } = await reopen(fs, 'kinds');
    expect(box.get('v')).toEqual(value);
  });

  it('reads the date-time kind without zone (16) and an integer stored with a fraction truncated', async () => {
    const fs = new MemoryFileSystem();
    const ms = Date.UTC(2020, 0, 2, 3, 4, 5);
    // Storing a Date writes kind 18, so kind 16 has to be planted by hand; it lacks the byte that
    // follows the time in kind 18. The integer 7.9 must come back as 7.
    fs.writeBytes(`${dir}/old.box`, Uint8Array.from([...frame('d', [16, ...f64(ms)]), ...frame('i', [1, ...f64(7.9)])]));
    const { box } = await reopen(fs, 'old');
    expect(box.get('d')).toEqual(new Date(ms));
    expect(box.get('i')).toBe(7);
  });

  // Both frames have a correct length and checksum, so they are not damaged tails to be dropped:
  // content that cannot be understood must fail the opening. In the second, 13 is 4 + 5 + 4 with
  // key kind 2.
  it.each([
    ['an unknown type byte', frame('k', [40])],
    ['an unknown key kind', [...u32(13), 2, 0, 0, 0, 0, ...u32(zlibCrc32(Uint8Array.from([...u32(13), 2, 0, 0, 0, 0])))]],
  ])('a frame with %s stops the opening with an error', async (_what, bytes) => {
    const fs = new MemoryFileSystem();
    fs.writeBytes(`${dir}/bad.box`, Uint8Array.from(bytes));
    await expect(collection(fs).openBox('bad')).rejects.toThrow();
  });
});

/** Small deterministic generator, so a failing history can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state wraps at 32 bits and is made unsigned, so results lie from 0 up to but not
    // including 1; seed 1 starts with about 0.236.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('keys read back from the file', () => {
  const value = text('v');
  // Each case lists keys with their expected values, in the order the box must report them;
  // undefined means the key is absent. The absent -1 and 2 ** 32 would turn into 0xffffffff and 0
  // if a lookup merely cut them to 32 bits. A key deleted and written again moves to the end.
  it.each<[string, number[], Array<[string | number, unknown]>]>([
    ['an integer key and the same digits as text', [...intFrame(7, text('int')), ...frame('7', text('text'))], [[7, 'int'], ['7', 'text'], [7.5, undefined]]],
    ['the largest integer key', intFrame(0xffffffff, value), [[0xffffffff, 'v'], [0, undefined], [-1, undefined], [2 ** 32, undefined]]],
    ['integer key 0 asked for as -0', intFrame(0, value), [[-0, 'v']]],
    ['a key of 200 ASCII characters', frame('k'.repeat(200), value), [['k'.repeat(200), 'v'], ['k'.repeat(199), undefined]]],
    ['a key outside ASCII', frame('grüße', value), [['grüße', 'v'], ['grusse', undefined]]],
    ['keys that differ by one byte', [...frame('ab', text('1')), ...frame('ac', text('2'))], [['ab', '1'], ['ac', '2'], ['a', undefined]]],
    // Two different invalid byte sequences read as the same text: one key, the newer frame wins.
    ['two keys of invalid UTF-8 that read the same', [...frame([0x61, 0xff], text('old')), ...frame([0x61, 0xfe], text('new'))], [['a\ufffd', 'new']]],
    ['a key written, deleted and written again', [...frame('a', text('1')), ...frame('b', text('2')), ...frame('a', null), ...frame('a', text('3'))], [['b', '2'], ['a', '3']]],
  ])('%s', async (_what, bytes, expected) => {
    const fs = new MemoryFileSystem();
    fs.writeBytes(`${dir}/keys.box`, Uint8Array.from(bytes));
    const { c, box } = await reopen<string>(fs, 'keys');
    // The lookups run before box.keys is read, so they must work without the key list having been
    // asked for.
    for (const [key, v] of expected) {
      expect(box.get(key), String(key)).toBe(v);
      expect(box.containsKey(key), String(key)).toBe(v !== undefined);
    }
    expect(box.keys).toEqual(expected.filter(([, v]) => v !== undefined).map(([k]) => (Object.is(k, -0) ? 0 : k)));
    await c.closeAll();
  });
});

describe('a box of many keys reopened', () => {
  it('finds every key before listing them, also where its tables had to grow', async () => {
    const fs = new MemoryFileSystem();
    const c = collection(fs);
    const box = await c.openBox<unknown>('many');
    const model = new Map<string | number, unknown>();
    // Frames of 14 bytes (an integer key with the empty value) are denser than the index first plans for.
    const entries: Array<[string | number, unknown]> = [];
    // The keys are multiples of 7919, the largest 47506081, so they leave wide gaps and still fit
    // the four key bytes.
    for (let i = 0; i < 6000; i++) entries.push([i * 7919, null]);
    for (let i = 0; i < 1000; i++) entries.push([`key${i}`, i]);
    for (let i = 0; i < 100; i++) entries.push([`${'long'.repeat(20)}${i}`, `v${i}`]);
    for (const [key, value] of entries) model.set(key, value);
    // An object turns its keys into text, so only the text keys can go through putAll; the integer
    // keys are put one by one to stay numbers.
    await box.putAll(Object.fromEntries(entries.filter(([k]) => typeof k === 'string')));
    for (const [key, value] of entries) if (typeof key === 'number') await box.put(key, value);
    // Steps of 7 from 0 to 994 delete 143 keys, which leaves 7100 - 143 = 6957 in the model.
    for (let i = 0; i < 1000; i += 7) {
      await box.delete(`key${i}`);
      model.delete(`key${i}`);
    }
    await c.closeAll();
    const { c: again, box: reopened } = await reopen(fs, 'many');
    for (const [key, value] of model) expect(reopened.get(key), String(key)).toEqual(value);
    // Near misses: a number just past the written text keys, a deleted key, integers next to
    // stored ones, and the long prefix without its number.
    for (const missing of ['key1000', 'key0', 1, 7918, `${'long'.repeat(20)}`]) expect(reopened.containsKey(missing), String(missing)).toBe(false);
    expect(reopened.keys.length).toBe(model.size);
    await again.closeAll();
  });
});

describe('recovery over random histories', () => {
  const seeds = Array.from({ length: 12 }, (_, i) => i + 1);

  async function history(seed: number) {
    const next = random(seed);
    const fs = new MemoryFileSystem();
    const c = collection(fs);
    const box = await c.openBox<unknown>('history');
    const model = new Map<string | number, unknown>();
    let deleted = 0;
    // After each appended frame: where it started and what the box held before it. Forty operations
    // stay below the compaction threshold, so frame starts hold to the end.
    const frames: Array<{ start: number; before: Record<string, unknown> }> = [];
    const values = [() => Math.floor(next() * 1e6), () => 'v'.repeat(Math.floor(next() * 300)), () => [next(), 'x'], () => ({ a: next() > 0.5 })];
    for (let op = 0; op < 40; op++) {
      // Only ten different keys exist, 0 to 3 and k0 to k5, so forty operations overwrite and
      // delete often.
      const key = next() < 0.3 ? Math.floor(next() * 4) : `k${Math.floor(next() * 6)}`;
      // The file only grows at its end here, so its length before the operation is where the next
      // frame starts.
      const start = fs.readBytes(`${dir}/history.box`)!.length;
      // Integer keys become text in this snapshot; they cannot collide with the others, which
      // begin with k.
      const before = Object.fromEntries(model);
      if (next() < 0.25) {
        // Skipping the deletion of an absent key keeps the list to operations that append a frame,
        // one entry for each.
        if (!model.has(key)) continue;
        await box.delete(key);
        model.delete(key);
        deleted++;
      } else {
        const value = values[Math.floor(next() * values.length)]();
        await box.put(key, value);
        // An overwritten value leaves a dead frame in the file and counts like a deletion: three
        // puts of one key add 2.
        if (model.has(key)) deleted++;
        // A Map keeps the place of a key that is set again, and the box is held to the same order;
        // only a delete followed by a put moves a key to the end.
        model.set(key, value);
      }
      frames.push({ start, before });
    }
    await c.closeAll();
    return { fs, frames, file: fs.readBytes(`${dir}/history.box`)!, model: Object.fromEntries(model), order: [...model.keys()], deleted };
  }

  it.each(seeds)('history %i: the reopened box answers every key before listing them, in the order written', async (seed) => {
    const { fs, model, order, deleted } = await history(seed);
    const { c, box } = await reopen(fs, 'history');
    for (const key of [0, 1, 2, 3, 'k0', 'k1', 'k2', 'k3', 'k4', 'k5']) {
      // The model is a plain object with text keys, while order keeps numbers and texts apart, so
      // presence is decided by order.
      const expected = order.includes(key) ? model[String(key)] : undefined;
      expect(box.containsKey(key), String(key)).toBe(order.includes(key));
      expect(box.get(key), String(key)).toEqual(expected);
    }
    // The count has to be worked out again from the frames, since this box took no part in the
    // writing.
    expect(box.deletedEntries).toBe(deleted);
    expect(box.keys).toEqual(order);
    await c.closeAll();
  });

  it.each(seeds)('history %i: every cut inside the last frame keeps every earlier entry', async (seed) => {
    const { fs, frames, file } = await history(seed);
    const last = frames[frames.length - 1];
    // Starts one byte into the frame and stops one byte short of its end; a cut exactly at its
    // start would leave a complete file.
    for (let cut = last.start + 1; cut < file.length; cut++) {
      fs.writeBytes(`${dir}/history.box`, file.slice(0, cut));
      const { c, box } = await reopen(fs, 'history');
      expect(Object.fromEntries(box.keys.map((k) => [k, box.get(k)]))).toEqual(last.before);
      await c.closeAll();
      // The torn bytes must be gone from the file as well, or later frames would be appended
      // behind them and be lost at the next opening.
      expect(fs.readBytes(`${dir}/history.box`)!.length).toBe(last.start);
    }
  });

  it.each(seeds)('history %i: a wrong checksum in one frame keeps only the frames before it', async (seed) => {
    const { fs, frames, file, model } = await history(seed);
    const { c: first, box: intact } = await reopen(fs, 'history');
    // Shows first that the undamaged file gives back everything, so that a loss further down can
    // only come from the changed bit.
    expect(Object.fromEntries(intact.keys.map((k) => [k, intact.get(k)]))).toEqual(model);
    await first.closeAll();
    const target = frames[Math.floor(random(seed * 7)() * frames.length)];
    const damaged = file.slice();
    // Offset 4 is the key kind, just past the length field. The flip swaps kinds 0 and 1, both of
    // them valid, so the length still fits and only the checksum can reveal the damage.
    damaged[target.start + 4] ^= 0x01;
    fs.writeBytes(`${dir}/history.box`, damaged);
    const { c, box } = await reopen(fs, 'history');
    // Frames behind the damaged one are dropped too, although their own bytes are intact.
    expect(Object.fromEntries(box.keys.map((k) => [k, box.get(k)]))).toEqual(target.before);
    await c.closeAll();
    expect(fs.readBytes(`${dir}/history.box`)!.length).toBe(target.start);
  });
});

/** Fails every write while `failing` is set, as a full disk would. */
class FailingFileSystem extends MemoryFileSystem {
  failing = false;
  override async openFile(path: string): Promise<RandomAccessFile> {
    const file = await super.openFile(path);
    // The original method is kept, bound to its file, because the property is replaced in the next
    // step.
    const write = file.write.bind(file);
    file.write = async (position, bytes) => {
      if (this.failing && path.endsWith('.box')) {
        // Three bytes reach the file before the error, fewer than a length field, so a rollback
        // has to remove them and not just restore memory.
        await write(position, bytes.subarray(0, 3));
        throw new Error('disk full');
      }
      return write(position, bytes);
    };
    return file;
  }
}

describe('writing', () => {
  it('a failed write rolls back memory and the file, and later writes still land', async () => {
    const fs = new FailingFileSystem();
    const c = collection(fs);
    const box = await c.openBox<string>('auth');
    await box.put('token', 'old');
    const bytes = fs.readBytes(`${dir}/auth.box`)!;
    const events: unknown[] = [];
    // Watching starts after the first put, so 'old' is not among the events.
    box.watch((e) => events.push(e.value));
    fs.failing = true;
    // The promise is not awaited yet, which lets the next line see that memory already holds the
    // new value while the write is under way.
    const failed = box.put('token', 'new');
    expect(box.get('token')).toBe('new');
    await expect(failed).rejects.toThrow('disk full');
    expect(box.get('token')).toBe('old');
    await expect(box.put('added', 'x')).rejects.toThrow();
    expect(box.containsKey('added')).toBe(false);
    expect(fs.readBytes(`${dir}/auth.box`)).toEqual(bytes);
    fs.failing = false;
    await box.put('token', 'newer');
    // The two failed puts must not have reached the listener; only the write that landed is
    // reported.
    expect(events).toEqual(['newer']);
    await c.closeAll();
    const { box: again } = await reopen(fs, 'auth');
    expect(again.keys).toEqual(['token']);
    expect(again.get('token')).toBe('newer');
  });

  it('a reopened box hands its listeners each change of the keys read from the file', async () => {
    const fs = new MemoryFileSystem();
    fs.writeBytes(`${dir}/watched.box`, Uint8Array.from([...frame('a', text('1')), ...intFrame(2, text('2')), ...frame('c', text('3'))]));
    const { c, box } = await reopen<string>(fs, 'watched');
    const events: unknown[] = [];
    box.watch((e) => events.push([e.key, e.value, e.deleted]));
    await box.delete('a');
    // Neither key is in the box any more, so this call must add no event.
    await box.deleteAll(['a', 'missing']);
    await box.put(2, 'two');
    expect(box.keys).toEqual([2, 'c']);
    expect(await box.clear()).toBe(2);
    expect(events).toEqual([['a', undefined, true], [2, 'two', false], [2, undefined, true], ['c', undefined, true]]);
    await c.closeAll();
  });

  it.each([
    ['255 bytes', 'k'.repeat(255), true],
    ['256 bytes', 'k'.repeat(256), false],
    ['128 two-byte characters', 'ü'.repeat(128), false],
  ])('a text key of %s is stored whole or refused, never cut', async (_what, key, accepted) => {
    const fs = new MemoryFileSystem();
    const c = collection(fs);
    const box = await c.openBox<number>('keys');
    // The refusal has to arrive as a rejected promise; an error thrown directly by put would end
    // the test on this line. 128 times 'ü' is 256 bytes, so the limit counts bytes, not
    // characters.
    const put = box.put(key, 1);
    if (accepted) await put;
    else await expect(put).rejects.toThrow(/255 bytes/);
    expect(box.containsKey(key)).toBe(accepted);
    await c.closeAll();
    const { box: again } = await reopen(fs, 'keys');
    expect(again.keys).toEqual(accepted ? [key] : []);
  });

  const adapter = (typeId: number): TypeAdapter<never> => ({
    typeId,
    // Registration looks at the type id alone in these cases, so the stub claims no value and its
    // other methods do nothing.
    matches: (_v: unknown): _v is never => false,
    write: () => undefined,
    read: () => undefined as never,
  });
  it.each([
    ['a type id used twice', [7, 7]],
    ['a type id below 0', [-1]],
    ['a type id above 223', [224]],
  ])('registering %s is an error', (_what, ids) => {
    const c = new BoxCollection(new MemoryFileSystem(), dir);
    // Only the last id may be refused: with 7 twice, the first registration must succeed. The
    // single ids have nothing before them.
    const last = ids.pop()!;
    ids.forEach((id) => c.registerAdapter(adapter(id)));
    expect(() => c.registerAdapter(adapter(last))).toThrow();
  });
});

describe('compaction', () => {
  it('stops with an error when the data file ends early, leaving the data file as it was', async () => {
    const fs = new MemoryFileSystem();
    const c = collection(fs);
    const box = await c.openBox<string>('short');
    // Each frame takes 67 bytes: 4 for the length, 4 for the key part, 55 for the text and 4 for
    // the checksum. The cut at 200 thus falls one byte before the end of the third frame.
    for (let i = 0; i < 10; i++) await box.put(`k${i}`, 'v'.repeat(50));
    // Another writer cut the file under the open box.
    const shortened = fs.readBytes(`${dir}/short.box`)!.slice(0, 200);
    fs.writeBytes(`${dir}/short.box`, shortened);
    await expect(box.compact()).rejects.toThrow(/ended early/);
    expect(fs.readBytes(`${dir}/short.box`)).toEqual(shortened);
    // A half-written short.boxc must not stay behind next to the data file.
    expect(await fs.exists(`${dir}/short.boxc`)).toBe(false);
  });
});

describe('the lock file on disk', () => {
  const root = mkdtempSync(join(tmpdir(), 'box-lock-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The ids come from functions, so the child is started inside the test. spawnSync returns after
  // its exit, so that process is gone, while the parent of the test process is still running.
  it.each([
    ['a process that has exited', () => spawnSync(process.execPath, ['-e', '0']).pid!, true],
    ['a live process', () => process.ppid, false],
  ])('a lock left by %s is taken over only when that process is gone', async (_what, pid, opens) => {
    const boxes = mkdtempSync(join(root, 'case-'));
    // A lock file holds the process id, a space, a token and a line break.
    writeFileSync(join(boxes, 'auth.lock'), `${pid()} token\n`);
    const c = new BoxCollection(new NodeFileSystem(), boxes);
    const open = c.openBox('auth');
    if (opens) await open;
    else await expect(open).rejects.toThrow(/locked by process/);
    await c.closeAll();
  });
});

describe('the lock file under contention', () => {
  const root = mkdtempSync(join(tmpdir(), 'box-race-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Each taker is a process of its own: it takes the lock as often as it can for a short while, and while
  // holding it makes a directory that a second holder at the same moment could not make.
  const taker = `
    import { registerHooks } from 'node:module';
    import { mkdirSync, rmdirSync } from 'node:fs';
    registerHooks({
      resolve(specifier, context, next) {
        try { return next(specifier, context); } catch (error) {
          if (specifier.startsWith('.')) return next(specifier + '.ts', context);
          throw error;
        }
      },
    });
    const [moduleUrl, lockPath, insidePath, startAt] = process.argv.slice(-4);
    const { NodeFileSystem } = await import(moduleUrl);
    const fs = new NodeFileSystem();
    let held = 0, overlaps = 0;
    while (Date.now() < Number(startAt)) {}
    const until = Date.now() + 400;
    while (Date.now() < until) {
      let lock;
      try { lock = await fs.lockFile(lockPath); } catch { continue; }
      held++;
      try { mkdirSync(insidePath); } catch { overlaps++; }
      await new Promise((r) => setTimeout(r, 2));
      try { rmdirSync(insidePath); } catch {}
      await lock.release();
    }
    console.log(JSON.stringify({ held, overlaps }));
  `;

  it('is held by one of sixteen processes at a time', async () => {
    const boxes = mkdtempSync(join(root, 'case-'));
    // The child imports the module by its file URL, built from the working directory, so the tests
    // must run from the project root.
    const moduleUrl = pathToFileURL(join(process.cwd(), 'src/platform/fs/node_file_system.ts')).href;
    // The children start at different speeds; a moment 1.5 seconds ahead lets them wait for it and
    // then compete together.
    const startAt = String(Date.now() + 1500);
    const runs = Array.from({ length: 16 }, () =>
      new Promise<{ held: number; overlaps: number }>((resolve, reject) => {
        // The last four arguments are read by position in the child, so their order must match its
        // destructuring.
        const child = spawn(process.execPath, ['--input-type=module', '-e', taker, '--', moduleUrl, join(boxes, 'auth.lock'), join(boxes, 'inside'), startAt]);
        let out = '';
        let err = '';
        child.stdout.on('data', (d: Buffer) => (out += d));
        child.stderr.on('data', (d: Buffer) => (err += d));
        // A child that fails rejects with its error output, so a crash cannot pass for a run
        // without overlaps.
        child.on('close', (code) => (code === 0 ? resolve(JSON.parse(out) as { held: number; overlaps: number }) : reject(new Error(err))));
      }),
    );
    const results = await Promise.all(runs);
    // More than 16 in total means at least one process took the lock twice; without such turnover,
    // zero overlaps would prove little.
    expect(results.reduce((n, r) => n + r.held, 0)).toBeGreaterThan(16);
    expect(results.reduce((n, r) => n + r.overlaps, 0)).toBe(0);
  }, 20_000);

  it('is not deleted on release once it names another holder', async () => {
    const path = join(mkdtempSync(join(root, 'case-')), 'auth.lock');
    const lock = await new NodeFileSystem().lockFile(path);
    // Replaces the content while the lock is held, as if another process had taken it over, so
    // release has to check the holder before deleting.
    writeFileSync(path, `${process.ppid} someone-else\n`);
    await lock.release();
    expect(readFileSync(path, 'utf8')).toBe(`${process.ppid} someone-else\n`);
  });
});

describe('BoxStore', () => {
  it('opens, looks up and closes boxes by their lower-case name', async () => {
    BoxStore.init(new MemoryFileSystem(), dir);
    BoxStore.registerAdapter(new EventEntityAdapter());
    // The lookup fails at once, without a promise, when the box has not been opened.
    expect(() => BoxStore.box('eventTemp')).toThrow(/not open/);
    const opened = await BoxStore.openBox('eventTemp');
    // Must be the same object, not a second box over the same file, whatever the case of the name.
    expect(BoxStore.box('EVENTTEMP')).toBe(opened);
    expect(BoxStore.isBoxOpen('eventtemp')).toBe(true);
    await BoxStore.closeAll();
    expect(BoxStore.isBoxOpen('eventTemp')).toBe(false);
    // A reference kept by a caller must also report the closing, not only the store's own lookup.
    expect(opened.isOpen).toBe(false);
  });
});
