import type { FileLock, FileSystem, RandomAccessFile } from './file_system';
import { FileLockedError } from './file_locked_error';
import { OpfsSyncClient } from './opfs_sync_client';

// The Origin Private File System. Open files are served by a dedicated worker holding synchronous access
// handles, which write in place; where the browser has none, the page's own API serves them: reads
// through `getFile()`, writes through writable streams that keep the existing data (each of which copies
// the whole file when it closes). Locks are Web Locks: the browser drops them when their tab goes away,
// so a ".lock" file that a closed or crashed tab left behind is simply taken over.

function parts(path: string): string[] {
  return path.split('/').filter((p) => p !== '' && p !== '.');
}

function isNotFound(error: unknown): boolean {
  return (error as { name?: string })?.name === 'NotFoundError' || (error as { name?: string })?.name === 'TypeMismatchError';
}

class OpfsRandomAccessFile implements RandomAccessFile {
  private readonly handle: FileSystemFileHandle;

  constructor(handle: FileSystemFileHandle) {
    this.handle = handle;
  }

  async length(): Promise<number> {
    return (await this.handle.getFile()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const file = await this.handle.getFile();
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const writable = await this.handle.createWritable({ keepExistingData: true });
    try {
      await writable.write({ type: 'write', position, data: bytes.slice() });
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async truncate(length: number): Promise<void> {
    const writable = await this.handle.createWritable({ keepExistingData: true });
    try {
      await writable.truncate(length);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async close(): Promise<void> {}
}

export interface OpfsOptions {
  /** Serve open files from the worker with synchronous access handles where the browser has them. */
  readonly syncAccess?: boolean;
}

export class OpfsFileSystem implements FileSystem {
  private rootPromise: Promise<FileSystemDirectoryHandle> | undefined;
  private syncClient: Promise<OpfsSyncClient | null> | undefined;
  private readonly syncAccess: boolean;

  constructor(options: OpfsOptions = {}) {
    this.syncAccess = options.syncAccess ?? true;
  }

  /** Whether open files are served by the worker with synchronous access handles. */
  async writesInPlace(): Promise<boolean> {
    return (await this.sync()) !== null;
  }

  private sync(): Promise<OpfsSyncClient | null> {
    this.syncClient ??= this.syncAccess ? OpfsSyncClient.start() : Promise.resolve(null);
    return this.syncClient;
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootPromise ??= navigator.storage.getDirectory();
    return this.rootPromise;
  }

  private async directory(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let current = await this.root();
    for (const name of names) current = await current.getDirectoryHandle(name, { create });
    return current;
  }

  private async parentOf(path: string, create = false): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const names = parts(path);
    const name = names.pop();
    if (!name) throw new Error(`Not a file path: ${path}`);
    return { parent: await this.directory(names, create), name };
  }

  join(directory: string, name: string): string {
    return '/' + [...parts(directory), ...parts(name)].join('/');
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(parts(path), true);
  }

  async exists(path: string): Promise<boolean> {
    const names = parts(path);
    if (names.length === 0) return true;
    try {
      const { parent, name } = await this.parentOf(path);
      try {
        await parent.getFileHandle(name);
        return true;
      } catch (error) {
        if (!isNotFound(error)) throw error;
        await parent.getDirectoryHandle(name);
        return true;
      }
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async openFile(path: string): Promise<RandomAccessFile> {
    const client = await this.sync();
    if (client) return client.open(this.join('/', path));
    return this.openOnPage(path);
  }

  private async openOnPage(path: string): Promise<RandomAccessFile> {
    const { parent, name } = await this.parentOf(path);
    return new OpfsRandomAccessFile(await parent.getFileHandle(name, { create: true }));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.parentOf(from);
    const target = await this.parentOf(to);
    const handle = await source.parent.getFileHandle(source.name);
    await target.parent.removeEntry(target.name).catch((error) => {
      if (!isNotFound(error)) throw error;
    });
    const movable = handle as FileSystemFileHandle & {
      move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    if (typeof movable.move === 'function') {
      await movable.move(target.parent, target.name);
      return;
    }
    const copy = await target.parent.getFileHandle(target.name, { create: true });
    const writable = await copy.createWritable();
    await writable.write(await handle.getFile());
    await writable.close();
    await source.parent.removeEntry(source.name);
  }

  async deleteFile(path: string): Promise<void> {
    try {
      const { parent, name } = await this.parentOf(path);
      await parent.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async lockFile(path: string): Promise<FileLock> {
    // A lock is taken to open a file next: the worker that serves open files starts loading beside it.
    void this.sync();
    const lockName = `box-lock:${this.join('/', path)}`;
    let releaseHold: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      releaseHold = resolve;
    });
    let request: Promise<unknown> = Promise.resolve();
    const acquired = await new Promise<boolean>((resolve, reject) => {
      request = navigator.locks.request(lockName, { ifAvailable: true }, async (lock) => {
        resolve(lock !== null);
        if (lock) await held;
      });
      request.catch(reject);
    });
    if (!acquired) throw new FileLockedError(path, 'another open tab');
    try {
      // Written from the page in one stream (a handle the worker kept open would stop the release from
      // deleting it); the Web Lock, not the file, is what keeps a second tab out.
      const { parent, name } = await this.parentOf(path);
      const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new TextEncoder().encode('web-lock'));
      await writable.close();
    } catch (error) {
      releaseHold();
      await request.catch(() => undefined);
      throw error;
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        try {
          await this.deleteFile(path);
        } finally {
          releaseHold();
          // Wait until the browser has really let go, so that opening the box again at once succeeds.
          await request.catch(() => undefined);
        }
      },
    };
  }
}
