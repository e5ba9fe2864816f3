// Store behaviour checked against any FileSystem implementation: Vitest runs these on the memory and Node
// file systems, the browser journey runs the same functions on the Origin Private File System. They use
// only the port, so they see the files exactly as the store leaves them.
import { EventEntity } from '../event_entity';
import { EventEntityAdapter } from '../event_entity_adapter';
import { EventLocation } from '../event_location';
import { UserEntityAdapter } from '../user_entity_adapter';
import type { FileSystem } from '#/platform/fs/file_system';
import { BoxCollection } from '#/platform/box/box_collection';
import { crc32 } from '#/platform/box/crc32';

/**
 * A check resolves when it holds and rejects when it does not. It needs a directory without
 * earlier boxes: several checks use the name "auth", and one of them counts the entries that clear
 * drops.
 */
export type StoreCheck = (fileSystem: FileSystem, directory: string) => Promise<void>;

class CheckFailure extends Error {}

/**
 * Two digits per byte keep the text aligned: 0x0f becomes "0f", so a difference in a failure
 * message can be traced to its byte.
 */
function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Values are compared by their JSON text. That makes key order count and ignores properties that
 * are undefined, so maps have to be brought into a fixed order first, as snapshot does.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new CheckFailure(`${what}: expected ${e}, got ${a}`);
}

/**
 * Opens a handle of its own, so it also works while a box has the file open. The finally block
 * closes it even when reading fails.
 */
async function fileBytes(fs: FileSystem, path: string): Promise<Uint8Array> {
  const file = await fs.openFile(path);
  try {
    return await file.read(0, await file.length());
  } finally {
    await file.close();
  }
}

async function writeFile(fs: FileSystem, path: string, bytes: Uint8Array): Promise<void> {
  const file = await fs.openFile(path);
  // Without emptying the file first, shorter content would leave the tail of the old bytes behind
  // it.
  await file.truncate(0);
  await file.write(0, bytes);
  await file.close();
}

/**
 * A new collection shares no memory with an earlier one, so what it shows was read from the files.
 * The adapters are registered before a box is opened, so that stored events and users can be read.
 */
function store(fs: FileSystem, dir: string): BoxCollection {
  const collection = new BoxCollection(fs, dir);
  collection.registerAdapter(new EventEntityAdapter());
  collection.registerAdapter(new UserEntityAdapter());
  return collection;
}

/**
 * Opening may repair the directory: it can cut a damaged file or move a compaction file into
 * place. Checks that look at file lengths afterwards therefore see the repaired state. The box
 * must be closed by its previous holder before this is called, or the opening is refused.
 */
async function contents(fs: FileSystem, dir: string, name: string): Promise<Record<string, unknown>> {
  const collection = store(fs, dir);
  const box = await collection.openBox<unknown>(name);
  const result = snapshot(box);
  await collection.closeAll();
  return result;
}

function snapshot(box: { keys: readonly (string | number)[]; get(k: string | number): unknown }): Record<string, unknown> {
  // Keys become text and are sorted, so the order of insertion plays no part. A number key 1 and a
  // text key "1" would fall together here, so a check must not use both.
  return Object.fromEntries([...box.keys].map((k) => [String(k), box.get(k)] as const).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The name goes into the path as given, so a caller has to pass it in lower case, as the store
 * writes it.
 */
const dataFile = (fs: FileSystem, dir: string, name: string) => fs.join(dir, `${name}.box`);

export const boxStoreChecks: Record<string, StoreCheck> = {
  async 'the delete frame of "token" in box "auth" is the 15 bytes of the file format'(fs, dir) {
    const collection = store(fs, dir);
    const auth = await collection.openBox<string>('auth');
    await auth.put('token', 'a');
    // The put has been awaited, so its frame is in the file and the bytes after this length belong
    // to the delete.
    const before = (await fileBytes(fs, dataFile(fs, dir, 'auth'))).length;
    await auth.delete('token');
    await collection.closeAll();
    const frame = (await fileBytes(fs, dataFile(fs, dir, 'auth'))).slice(before);
    // The first byte, 0x0f, is 15, the length of the whole frame: 11 bytes of body, of which
    // "token" takes 5, and 4 of checksum.
    const body = Uint8Array.of(0x0f, 0, 0, 0, 0x01, 0x05, ...new TextEncoder().encode('token'));
    const crc = crc32(body);
    // The checksum covers the 11 bytes before it and is stored lowest byte first.
    same(hex(frame), hex(Uint8Array.of(...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24)), 'delete frame');
  },

  async 'values survive closing and reopening, newest frame winning'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<unknown>('misc');
    await box.put('a', 1);
    await box.put(7, { nested: [1, 'two', null] });
    await box.put('a', 'replaced');
    await box.put('gone', true);
    await box.delete('gone');
    await collection.closeAll();
    // The number key 7 comes first in the expected text because JavaScript lists integer-like keys
    // ahead of the others.
    same(await contents(fs, dir, 'misc'), { 7: { nested: [1, 'two', null] }, a: 'replaced' }, 'reopened content');
  },

  async 'writes that are not awaited reach the file in the order they were asked for'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<number>('order');
    const writes: Promise<unknown>[] = [];
    // Nothing is awaited in the loop. The last values are 48 for k0, 49 for k1 and 47 for k2; the
    // delete of k0 is asked for after them, so a changed order would leave k0 behind or an older
    // number in place.
    for (let i = 0; i < 50; i++) writes.push(box.put(`k${i % 3}`, i));
    writes.push(box.delete('k0'));
    await Promise.all(writes);
    await collection.closeAll();
    same(await contents(fs, dir, 'order'), { k1: 49, k2: 47 }, 'content');
  },

  async 'a file cut inside its last frame opens with every earlier entry and ends where that frame began'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<string>('cut');
    await box.put('first', 'one');
    await box.put('second', 'two');
    const lastStart = (await fileBytes(fs, dataFile(fs, dir, 'cut'))).length;
    await box.put('third', 'three');
    await collection.closeAll();
    const full = await fileBytes(fs, dataFile(fs, dir, 'cut'));
    // Starts one byte into the last frame and stops one byte short of its end: at lastStart there
    // would be no broken frame, and at the full length the frame would be whole.
    for (let cut = lastStart + 1; cut < full.length; cut++) {
      // The file is written anew from the full bytes in each round, since opening it in the round
      // before has already shortened it.
      await writeFile(fs, dataFile(fs, dir, 'cut'), full.slice(0, cut));
      same(await contents(fs, dir, 'cut'), { first: 'one', second: 'two' }, `content cut at ${cut}`);
      same((await fileBytes(fs, dataFile(fs, dir, 'cut'))).length, lastStart, `length after cut at ${cut}`);
    }
  },

  async 'a frame with a wrong checksum keeps only the frames before it'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<string>('crc');
    await box.put('a', 'x');
    const secondStart = (await fileBytes(fs, dataFile(fs, dir, 'crc'))).length;
    await box.put('b', 'y');
    await box.put('c', 'z');
    await collection.closeAll();
    const bytes = await fileBytes(fs, dataFile(fs, dir, 'crc'));
    bytes[secondStart + 7] ^= 0x40; // inside the key of the second frame
    await writeFile(fs, dataFile(fs, dir, 'crc'), bytes);
    // The frame of "c" is undamaged but lost as well: reading ends at the first frame whose
    // checksum does not fit, and the file is cut back to where that frame began.
    same(await contents(fs, dir, 'crc'), { a: 'x' }, 'content');
    same((await fileBytes(fs, dataFile(fs, dir, 'crc'))).length, secondStart, 'length');
  },

  async '61 writes of one key leave 60 deleted entries; the 62nd compacts to its single frame'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<number>('compact');
    // The first write adds the key and the next 60 each replace it, which leaves 60 outdated
    // frames in the file.
    for (let i = 1; i <= 61; i++) await box.put('key', i);
    same(box.deletedEntries, 60, 'deleted entries after 61 writes');
    // The 61 frames have the same length, as the key is the same and the values are all numbers,
    // so a division gives the length of one. It also shows that no compaction has happened yet.
    const frameLength = (await fileBytes(fs, dataFile(fs, dir, 'compact'))).length / 61;
    // The sum is 22 bytes, the 3 being the length of "key", so the file holds 61 times 22, or 1342
    // bytes, before the next write.
    same(frameLength, 4 + 1 + 1 + 3 + 9 + 4, 'one frame');
    await box.put('key', 62);
    same(box.deletedEntries, 0, 'deleted entries after compaction');
    const compacted = await fileBytes(fs, dataFile(fs, dir, 'compact'));
    // The awaited put has already compacted: 22 bytes are left, the frame with 62.
    same(compacted.length, frameLength, 'compacted length');
    // A write after compaction must be appended to the new file at its new end; a stale position
    // or handle would show when the box is read again.
    await box.put('other', 1);
    await collection.closeAll();
    same(await contents(fs, dir, 'compact'), { key: 62, other: 1 }, 'content after compaction and a further write');
  },

  async 'compaction keeps the content of a box with many keys'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<string>('many');
    // 300 writes over 40 keys, with values of one to seven repeats, give frames of many lengths. A
    // compaction that copied a wrong range would then garble the content.
    for (let i = 0; i < 300; i++) await box.put(`k${i % 40}`, `v${i}`.repeat(1 + (i % 7)));
    // Deletes the 14 keys k0, k3 and so on up to k39, so 26 remain and compaction must not bring
    // the deleted ones back.
    for (let i = 0; i < 40; i += 3) await box.delete(`k${i}`);
    const before = snapshot(box);
    await box.compact();
    same(snapshot(box), before, 'memory after compaction');
    await collection.closeAll();
    same(await contents(fs, dir, 'many'), before, 'file after compaction');
  },

  async 'a compaction file left beside the data file is dropped; alone it becomes the data file'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<string>('interrupted');
    await box.put('kept', 'data');
    await collection.closeAll();
    const data = await fileBytes(fs, dataFile(fs, dir, 'interrupted'));
    const compaction = fs.join(dir, 'interrupted.boxc');
    // These three bytes stand for a compaction that was cut short. While the data file exists it
    // has to win, or "kept" would be lost.
    await writeFile(fs, compaction, Uint8Array.of(1, 2, 3));
    same(await contents(fs, dir, 'interrupted'), { kept: 'data' }, 'content with both files');
    same(await fs.exists(compaction), false, 'compaction file after opening');
    await writeFile(fs, compaction, data);
    // With the data file gone, the complete copy under the compaction name is the sole source, as
    // after a stop between removing the old file and moving the new one.
    await fs.deleteFile(dataFile(fs, dir, 'interrupted'));
    same(await contents(fs, dir, 'interrupted'), { kept: 'data' }, 'content from the compaction file alone');
    same(await fs.exists(compaction), false, 'compaction file after the move');
  },

  async '"eventTemp" and its lower-case name are one box and one file'(fs, dir) {
    const collection = store(fs, dir);
    const upper = await collection.openBox<string>('eventTemp');
    const lower = await collection.openBox<string>('eventtemp');
    // The same object is required: two boxes over one file would each hold their own entries in
    // memory and miss the other's writes.
    same(upper === lower, true, 'same box');
    await upper.put('k', 'v');
    same(lower.get('k'), 'v', 'value seen through the other name');
    await collection.closeAll();
    same(await fs.exists(dataFile(fs, dir, 'eventtemp')), true, 'lower-case file name');
  },

  async 'an EventEntity with a location is refused and the previous event stays'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<EventEntity>('event');
    await box.put('event', new EventEntity('OLD1234', { title: 'Old' }));
    const length = (await fileBytes(fs, dataFile(fs, dir, 'event'))).length;
    let refused: unknown;
    // The error is kept and checked below. If the put went through, refused would stay undefined
    // and its text would not contain "EventLocation".
    await box
      .put('event', new EventEntity('NEW1234', { location: new EventLocation({ name: 'Hall' }) }))
      .catch((error) => (refused = error));
    same(String(refused).includes('EventLocation'), true, `error names the kind (${String(refused)})`);
    // The refusal must come before both the memory and the file are touched, so the old event is
    // checked in each, and once more after reopening.
    same(box.get('event')?.reference, 'OLD1234', 'event in memory');
    same((await fileBytes(fs, dataFile(fs, dir, 'event'))).length, length, 'file length');
    await collection.closeAll();
    same(((await contents(fs, dir, 'event')).event as EventEntity).reference, 'OLD1234', 'event on disk');
  },

  async 'deleteAll of missing keys appends nothing; clear leaves a file of length 0'(fs, dir) {
    const collection = store(fs, dir);
    const box = await collection.openBox<string>('auth');
    await box.put('token', 't');
    await box.put('refreshToken', 'r');
    const length = (await fileBytes(fs, dataFile(fs, dir, 'auth'))).length;
    // A delete frame for a key the box does not hold would make the file longer without changing
    // its content.
    await box.deleteAll(['missing', 'also-missing']);
    same((await fileBytes(fs, dataFile(fs, dir, 'auth'))).length, length, 'length after deleteAll');
    // The answer is the number of entries dropped, here "token" and "refreshToken".
    same(await box.clear(), 2, 'entries dropped');
    same(box.keys, [], 'keys after clear');
    same((await fileBytes(fs, dataFile(fs, dir, 'auth'))).length, 0, 'length after clear');
    await collection.closeAll();
  },

  async 'a box opens in a directory that is not there yet, made with its parents'(fs, dir) {
    // Two levels are missing, so making just the last directory would not be enough.
    const nested = fs.join(fs.join(dir, 'not-yet'), 'boxes');
    const collection = store(fs, nested);
    const box = await collection.openBox<string>('auth');
    await box.put('token', 't');
    await collection.closeAll();
    same(await fs.exists(dataFile(fs, nested, 'auth')), true, 'data file in the new directory');
    same(await contents(fs, nested, 'auth'), { token: 't' }, 'reopened content');
  },

  async 'a box open in a live holder is refused; a stale lock file is taken over'(fs, dir) {
    const first = store(fs, dir);
    await first.openBox('shared');
    // A second collection is needed: the first would hand back the box it already has open and
    // meet no lock.
    const second = store(fs, dir);
    let refused: unknown;
    await second.openBox('shared').catch((error) => (refused = error));
    same((refused as Error | undefined)?.name, 'FileLockedError', 'second holder');
    await first.closeAll();
    same(await fs.exists(fs.join(dir, 'shared.lock')), false, 'lock file after close');
    // The lock file now exists but no holder has it open, so its mere presence must not block the
    // box. The next opening has no catch, so a refusal there fails the check.
    await writeFile(fs, fs.join(dir, 'shared.lock'), new TextEncoder().encode('left by a crash'));
    const third = store(fs, dir);
    await third.openBox('shared');
    await third.closeAll();
  },
};
