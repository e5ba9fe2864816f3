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

/** Milliseconds to open the box, and to read its file whole through the same port. */
export async function openAndRead(dir: string, syncAccess: boolean): Promise<{ open: number; read: number; bytes: number }> {
  const fs = fileSystem(syncAccess);
  const collection = new BoxCollection(fs, dir);
  let started = performance.now();
  await collection.openBox('bench');
  const open = performance.now() - started;
  await collection.closeAll();
  const file = await fs.openFile(fs.join(dir, 'bench.box'));
  started = performance.now();
  const bytes = (await file.read(0, await file.length())).length;
  const read = performance.now() - started;
  await file.close();
  return { open, read, bytes };
}

export async function writesInPlace(): Promise<boolean> {
  return fileSystem(true).writesInPlace();
}
