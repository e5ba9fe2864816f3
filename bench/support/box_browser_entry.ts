// Loaded into a page by the browser box benchmark: the store and the bare file port side by side on the
// Origin Private File System, through the worker's synchronous access handles or the page's own API.
import { AdapterRegistry } from '#/platform/box/adapter_registry';
import { BoxCollection } from '#/platform/box/box_collection';
import { encodeFrame } from '#/platform/box/frame_codec';
import { OpfsFileSystem } from '#/platform/fs/opfs_file_system';

const adapters = new AdapterRegistry();
const value = (i: number, size: number) => `${i} `.padEnd(size, 'x');

function fileSystem(syncAccess: boolean): OpfsFileSystem {
  return new OpfsFileSystem({ syncAccess });
}

/** Fills box "bench" in `dir` with frames of about `valueSize` bytes until it holds `totalBytes`. */
export async function fill(dir: string, totalBytes: number, valueSize: number): Promise<number> {
  const count = Math.ceil(totalBytes / (valueSize + 16));
  const collection = new BoxCollection(fileSystem(true), dir);
  const box = await collection.openBox<string>('bench');
  const entries: Record<string, string> = {};
  for (let i = 0; i < count; i++) entries[`key${i}`] = value(i, valueSize);
  await box.putAll(entries);
  await collection.closeAll();
  return count;
}

/** Milliseconds for `puts` puts onto the filled box, one awaited after the other. */
export async function storePuts(dir: string, puts: number, valueSize: number, syncAccess: boolean): Promise<number> {
  const collection = new BoxCollection(fileSystem(syncAccess), dir);
  const box = await collection.openBox<string>('bench');
  const started = performance.now();
  for (let i = 0; i < puts; i++) await box.put(`new${i}`, value(i, valueSize));
  const ms = performance.now() - started;
  await collection.closeAll();
  return ms;
}

/** Milliseconds for appending the same frames at the end of a copy-free file through the bare port. */
export async function rawAppends(dir: string, puts: number, valueSize: number, syncAccess: boolean): Promise<number> {
  const fs = fileSystem(syncAccess);
  const frames = Array.from({ length: puts }, (_, i) => encodeFrame(adapters, { key: `raw${i}`, deleted: false, value: value(i, valueSize) }));
  const file = await fs.openFile(fs.join(dir, 'bench.box'));
  let position = await file.length();
  const started = performance.now();
  for (const frame of frames) {
    await file.write(position, frame);
    position += frame.length;
  }
  const ms = performance.now() - started;
  await file.close();
  return ms;
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Medians of opening the box and of reading its file whole through the same port, over `samples` rounds
 * after `warmups` unmeasured ones. Both work on the one file; they take turns going first.
 */
export async function openAndRead(
  dir: string,
  syncAccess: boolean,
  warmups: number,
  samples: number,
): Promise<{ open: number; read: number; bytes: number }> {
  const fs = fileSystem(syncAccess);
  const path = fs.join(dir, 'bench.box');
  const opens: number[] = [];
  const reads: number[] = [];
  let bytes = 0;
  const open = async () => {
    const collection = new BoxCollection(fs, dir);
    const started = performance.now();
    await collection.openBox('bench');
    const ms = performance.now() - started;
    await collection.closeAll();
    return ms;
  };
  const read = async () => {
    const file = await fs.openFile(path);
    const started = performance.now();
    bytes = (await file.read(0, await file.length())).length;
    const ms = performance.now() - started;
    await file.close();
    return ms;
  };
  for (let round = 0; round < warmups + samples; round++) {
    const openFirst = round % 2 === 0;
    const first = openFirst ? await open() : await read();
    const second = openFirst ? await read() : await open();
    if (round < warmups) continue;
    opens.push(openFirst ? first : second);
    reads.push(openFirst ? second : first);
  }
  return { open: median(opens), read: median(reads), bytes };
}

export async function writesInPlace(): Promise<boolean> {
  return fileSystem(true).writesInPlace();
}
