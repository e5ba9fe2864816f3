import type { FileLock, FileSystem, RandomAccessFile } from '#/platform/fs/file_system';
import type { AdapterRegistry } from './adapter_registry';
import type { Box, BoxEvent, BoxKey } from './box_types';
import { FileLockedError } from '#/platform/fs/file_locked_error';
import { BinaryWriter } from './binary_writer';
import { BoxError } from './box_error';
import { checkKey, encodeFrames, StoredValue, type FrameChange } from './frame_codec';
import { FrameIndex } from './frame_index';
import { platformLog } from '#/platform/log/platform_log';

const compactionBufferSize = 64_000;
const compactionMinDeleted = 61;
const compactionMinRatio = 0.15;

/** Where a box keeps its files. */
export interface BoxPaths {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

export function boxPaths(fileSystem: FileSystem, directory: string, lowerName: string): BoxPaths {
  return {
    data: fileSystem.join(directory, `${lowerName}.box`),
    compaction: fileSystem.join(directory, `${lowerName}.boxc`),
    lock: fileSystem.join(directory, `${lowerName}.lock`),
  };
}

/**
 * Takes the lock of a box; the directory is created (with its parents) when taking the lock fails for
 * want of it, so that opening a box in a directory that is there costs no extra step.
 */
async function lockCreatingDirectory(fileSystem: FileSystem, directory: string, path: string): Promise<FileLock> {
  try {
    return await fileSystem.lockFile(path);
  } catch (error) {
    if (error instanceof FileLockedError) throw error;
    await fileSystem.createDirectory(directory);
    return fileSystem.lockFile(path);
  }
}

/** A value as it stands in the data file. */
interface DiskEntry {
  readonly value: unknown;
  offset: number;
  readonly length: number;
}

/**
 * A box backed by one append-only data file. Reads come from memory; every change is applied to memory at
 * once and its frames are appended through a queue, so the file sees the writes in the order they were
 * asked for. `disk` mirrors what the file holds and is what compaction and rollback work from.
 *
 * Opening builds only an index over the file's bytes: `get` and `containsKey` are answered from it, and
 * the maps with the keys' texts are built from it on the first write, listing or clearing.
 */
export class StoredBox<T = unknown> implements Box<T> {
  readonly name: string;
  private readonly fileSystem: FileSystem;
  private readonly paths: BoxPaths;
  private readonly adapters: AdapterRegistry;
  private readonly onClosed: (box: StoredBox<T>) => void;
  private file: RandomAccessFile;
  private lock: FileLock;
  private fileEnd: number;
  /** The file as read at opening, until the maps below are built from it. */
  private index: FrameIndex | undefined;
  /** The current values; a `StoredValue` is one not yet decoded from the file. */
  private readonly view = new Map<BoxKey, T | StoredValue>();
  private readonly disk = new Map<BoxKey, DiskEntry>();
  /** Queued operations per key, so that a failed write does not undo a later one's value. */
  private readonly pending = new Map<BoxKey, number>();
  /** Bumped by clear(): a write queued before it must not bring its key back when it fails. */
  private generation = 0;
  private deleted = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private compacting = false;
  private open = true;
  private readonly listeners = new Set<(event: BoxEvent<T>) => void>();

  private constructor(init: {
    name: string;
    fileSystem: FileSystem;
    paths: BoxPaths;
    adapters: AdapterRegistry;
    file: RandomAccessFile;
    lock: FileLock;
    onClosed: (box: StoredBox<T>) => void;
  }) {
    this.name = init.name;
    this.fileSystem = init.fileSystem;
    this.paths = init.paths;
    this.adapters = init.adapters;
    this.file = init.file;
    this.lock = init.lock;
    this.onClosed = init.onClosed;
    this.fileEnd = 0;
  }

  /**
   * Takes the lock, recovers an interrupted compaction, reads every frame and cuts off a damaged tail. The
   * lock comes first so that recovery never touches the files of a box that another process has open.
   */
  static async open<T>(
    fileSystem: FileSystem,
    directory: string,
    name: string,
    adapters: AdapterRegistry,
    onClosed: (box: StoredBox<T>) => void,
  ): Promise<StoredBox<T>> {
    const lowerName = name.toLowerCase();
    const paths = boxPaths(fileSystem, directory, lowerName);
    const lock = await lockCreatingDirectory(fileSystem, directory, paths.lock);
    let file: RandomAccessFile | undefined;
    try {
      const [dataExists, compactionExists] = await Promise.all([fileSystem.exists(paths.data), fileSystem.exists(paths.compaction)]);
      if (dataExists) {
        if (compactionExists) await fileSystem.deleteFile(paths.compaction);
      } else if (compactionExists) {
        // The compaction finished but its final move did not.
        await fileSystem.rename(paths.compaction, paths.data);
      }
      file = await fileSystem.openFile(paths.data);
      const box = new StoredBox<T>({ name: lowerName, fileSystem, paths, adapters, file, lock, onClosed });
      await box.load();
      return box;
    } catch (error) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  private async load(): Promise<void> {
    const length = await this.file.length();
    const bytes = length > 0 ? await this.file.read(0, length) : new Uint8Array(0);
    const index = FrameIndex.read(bytes, this.adapters);
    if (index.validLength < length) await this.file.truncate(index.validLength);
    this.fileEnd = index.validLength;
    this.deleted = index.deleted;
    if (index.size > 0) this.index = index;
  }

  /** Builds the maps from the index read at opening (keys, values still undecoded, frames). */
  private materialise(): void {
    const index = this.index;
    if (!index) return;
    this.index = undefined;
    index.forEach((key, value, offset, length) => {
      this.disk.set(key, { value, offset, length });
      this.view.set(key, value as T);
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): readonly BoxKey[] {
    this.materialise();
    return [...this.view.keys()];
  }

  get values(): readonly T[] {
    this.materialise();
    return [...this.view.keys()].map((key) => this.get(key) as T);
  }

  /** Replacements and deletions of existing keys since the last compaction. */
  get deletedEntries(): number {
    return this.deleted;
  }

  get(key: BoxKey): T | undefined {
    if (this.index) return this.index.get(key) as T | undefined;
    const value = this.view.get(key);
    if (!(value instanceof StoredValue)) return value;
    const decoded = value.decode() as T;
    this.view.set(key, decoded);
    return decoded;
  }

  containsKey(key: BoxKey): boolean {
    if (this.index) return this.index.has(key);
    return this.view.has(key);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.change([{ key, deleted: false, value }]);
  }

  putAll(entries: Readonly<Record<string, T>>): Promise<void> {
    return this.change(Object.entries(entries).map(([key, value]) => ({ key, deleted: false, value })));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: readonly BoxKey[]): Promise<void> {
    try {
      this.ensureOpen();
      keys.forEach(checkKey);
    } catch (error) {
      return Promise.reject(error);
    }
    this.materialise();
    const present = [...new Set(keys)].filter((key) => this.view.has(key));
    if (present.length === 0) return Promise.resolve();
    return this.change(present.map((key) => ({ key, deleted: true })));
  }

  clear(): Promise<number> {
    try {
      this.ensureOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    this.materialise();
    const dropped = this.view.size;
    this.view.clear();
    const generation = ++this.generation;
    return this.enqueue(async () => {
      try {
        await this.file.truncate(0);
      } catch (error) {
        if (generation === this.generation) {
          for (const [key, entry] of this.disk) if (!this.pending.has(key)) this.view.set(key, entry.value as T);
        }
        throw error;
      }
      const removed = [...this.disk.keys()];
      this.disk.clear();
      this.fileEnd = 0;
      this.deleted = 0;
      for (const key of removed) this.emit({ key, value: undefined, deleted: true });
      return dropped;
    });
  }

  watch(listener: (event: BoxEvent<T>) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Compacts now, whatever the count of deleted entries. */
  compact(): Promise<void> {
    try {
      this.ensureOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.compactNow());
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.queue.catch(() => undefined);
    try {
      await this.file.close();
    } finally {
      await this.lock.release();
      this.listeners.clear();
      this.onClosed(this);
    }
  }

  private ensureOpen(): void {
    if (!this.open) throw new BoxError(`Box "${this.name}" is closed.`);
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private change(changes: FrameChange[]): Promise<void> {
    let frames: Uint8Array;
    let lengths: number[];
    try {
      this.ensureOpen();
      // Encoding first: a value the store cannot write leaves memory and file untouched.
      const writer = new BinaryWriter(this.adapters);
      lengths = encodeFrames(writer, changes);
      frames = writer.bytes();
    } catch (error) {
      return Promise.reject(error);
    }
    this.materialise();
    for (const c of changes) {
      if (c.deleted) this.view.delete(c.key);
      else this.view.set(c.key, c.value as T);
      this.pending.set(c.key, (this.pending.get(c.key) ?? 0) + 1);
    }
    const generation = this.generation;
    return this.enqueue(() => this.append(changes, frames, lengths, generation));
  }

  private release(changes: readonly FrameChange[]): string[] {
    const settled: string[] = [];
    for (const c of changes) {
      const count = (this.pending.get(c.key) ?? 1) - 1;
      if (count <= 0) {
        this.pending.delete(c.key);
        settled.push(String(c.key));
      } else this.pending.set(c.key, count);
    }
    return settled;
  }

  private async append(changes: FrameChange[], frames: Uint8Array, lengths: number[], generation: number): Promise<void> {
    const start = this.fileEnd;
    try {
      await this.file.write(start, frames);
    } catch (error) {
      await this.file.truncate(start).catch(() => undefined);
      this.release(changes);
      if (generation === this.generation) {
        for (const c of changes) {
          if (this.pending.has(c.key)) continue;
          const entry = this.disk.get(c.key);
          if (entry) this.view.set(c.key, entry.value as T);
          else this.view.delete(c.key);
        }
      }
      throw error;
    }
    let offset = start;
    changes.forEach((c, i) => {
      if (this.disk.has(c.key)) this.deleted++;
      if (c.deleted) this.disk.delete(c.key);
      else this.disk.set(c.key, { value: c.value, offset, length: lengths[i] });
      offset += lengths[i];
    });
    this.fileEnd = offset;
    this.release(changes);
    for (const c of changes) this.emit({ key: c.key, value: c.deleted ? undefined : (c.value as T), deleted: c.deleted });
    if (this.needsCompaction()) {
      try {
        await this.compactNow();
      } catch (error) {
        // The write itself stands; the uncompacted file is intact and the next write tries again.
        platformLog('StoredBox', `Compaction of box "${this.name}" failed`, error);
      }
    }
  }

  private needsCompaction(): boolean {
    return this.deleted >= compactionMinDeleted && this.deleted / this.disk.size > compactionMinRatio;
  }

  private async compactNow(): Promise<void> {
    if (this.compacting) return;
    this.materialise();
    this.compacting = true;
    const live = [...this.disk.values()].sort((a, b) => a.offset - b.offset);
    const { fileSystem, paths } = this;
    let dataClosed = false;
    try {
      await fileSystem.deleteFile(paths.compaction);
      const out = await fileSystem.openFile(paths.compaction);
      try {
        await this.copyFrames(live, out);
      } catch (error) {
        await out.close().catch(() => undefined);
        await fileSystem.deleteFile(paths.compaction).catch(() => undefined);
        throw error;
      }
      await out.close();
      await this.file.close();
      dataClosed = true;
      await fileSystem.rename(paths.compaction, paths.data);
      this.file = await fileSystem.openFile(paths.data);
      dataClosed = false;
      let offset = 0;
      for (const entry of live) {
        entry.offset = offset;
        offset += entry.length;
      }
      this.fileEnd = offset;
      this.deleted = 0;
    } finally {
      if (dataClosed) this.file = await fileSystem.openFile(paths.data);
      this.compacting = false;
    }
  }

  private async copyFrames(live: readonly DiskEntry[], out: RandomAccessFile): Promise<void> {
    const buffer = new Uint8Array(compactionBufferSize);
    let used = 0;
    let written = 0;
    let window: Uint8Array = new Uint8Array(0);
    let windowStart = 0;
    for (const entry of live) {
      let position = entry.offset;
      let remaining = entry.length;
      while (remaining > 0) {
        if (position < windowStart || position >= windowStart + window.length) {
          window = await this.file.read(position, compactionBufferSize);
          windowStart = position;
          if (window.length === 0) throw new BoxError(`The data file of box "${this.name}" ended early during compaction.`);
        }
        const take = Math.min(remaining, windowStart + window.length - position, compactionBufferSize - used);
        buffer.set(window.subarray(position - windowStart, position - windowStart + take), used);
        used += take;
        position += take;
        remaining -= take;
        if (used === compactionBufferSize) {
          await out.write(written, buffer);
          written += used;
          used = 0;
        }
      }
    }
    if (used > 0) await out.write(written, buffer.subarray(0, used));
  }

  private emit(event: BoxEvent<T>): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
