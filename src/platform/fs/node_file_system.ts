import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';
import type { FileLock, FileSystem, RandomAccessFile } from './file_system';
import { FileLockedError } from './file_locked_error';

// Lock files name their holder as "<pid> <token>". The token tells apart two holders in this one process
// (and a holder from a recycled pid); the pid tells whether a holder in another process is still alive.
const processToken = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
const heldInThisProcess = new Set<string>();

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function holderIsLive(content: string, path: string): boolean {
  const [pidText, token] = content.trim().split(/\s+/);
  const pid = Number(pidText);
  if (!Number.isInteger(pid) || pid <= 0) return false;
  if (pid === process.pid) return token === processToken && heldInThisProcess.has(path);
  return isAlive(pid);
}

class NodeRandomAccessFile implements RandomAccessFile {
  private readonly handle: fs.FileHandle;

  constructor(handle: fs.FileHandle) {
    this.handle = handle;
  }

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(buffer, filled, length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(bytes, written, bytes.length - written, position + written);
      written += result.bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

/** Files on disk through Node's `fs` (tests and benchmarks). */
export class NodeFileSystem implements FileSystem {
  join(directory: string, name: string): string {
    return nodePath.join(directory, name);
  }

  async createDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  }

  async openFile(path: string): Promise<RandomAccessFile> {
    let handle: fs.FileHandle;
    try {
      handle = await fs.open(path, 'r+');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      handle = await fs.open(path, 'w+');
    }
    return new NodeRandomAccessFile(handle);
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async deleteFile(path: string): Promise<void> {
    await fs.rm(path, { force: true });
  }

  /**
   * The lock file is written whole under a name of its own and linked into place, so nobody ever reads
   * a lock without its holder. A dead holder's lock is moved aside before it is deleted, and deleted only
   * when what was moved is still that holder's; releasing deletes the lock only while it names this holder.
   */
  async lockFile(path: string): Promise<FileLock> {
    const resolved = nodePath.resolve(path);
    const content = `${process.pid} ${processToken}\n`;
    for (let attempt = 0; attempt < 5; attempt++) {
      if (await linkNewLock(resolved, content)) {
        heldInThisProcess.add(resolved);
        let released = false;
        return {
          release: async () => {
            if (released) return;
            released = true;
            heldInThisProcess.delete(resolved);
            if ((await readText(resolved)) === content) await fs.rm(resolved, { force: true });
          },
        };
      }
      const holder = await readText(resolved);
      if (holder === undefined) continue;
      if (holderIsLive(holder, resolved)) throw new FileLockedError(resolved, `process ${holder.trim().split(/\s+/)[0]}`);
      await takeOverStale(resolved, holder);
    }
    throw new FileLockedError(resolved);
  }
}

let uniqueCounter = 0;
function uniqueSibling(path: string, kind: string): string {
  uniqueCounter += 1;
  return `${path}.${process.pid}-${processToken}-${uniqueCounter}.${kind}`;
}

async function readText(path: string): Promise<string | undefined> {
  try {
    return await fs.readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

async function unlinkIfThere(path: string): Promise<void> {
  try {
    await fs.unlink(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

/**
 * Writes the holder into a file of its own and links it in as the lock; false when a lock exists. The
 * temporary name is closed and removed side by side once the link is made (or refused): neither waits for
 * the other.
 */
async function linkNewLock(path: string, content: string): Promise<boolean> {
  const temporary = uniqueSibling(path, 'new');
  const handle = await fs.open(temporary, 'wx');
  let linked: boolean | undefined;
  let failure: unknown;
  try {
    await handle.writeFile(content);
    await fs.link(temporary, path);
    linked = true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') linked = false;
    else failure = error;
  }
  await Promise.all([handle.close(), unlinkIfThere(temporary)]);
  if (linked === undefined) throw failure;
  return linked;
}

/**
 * Removes the lock of a holder that is gone. The lock is first moved aside in one step: if what was moved
 * is no longer that dead holder's lock (someone took it over meanwhile), it is put back untouched.
 */
async function takeOverStale(path: string, staleContent: string): Promise<void> {
  const aside = uniqueSibling(path, 'stale');
  try {
    await fs.rename(path, aside);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  if ((await readText(aside)) !== staleContent) {
    await fs.link(aside, path).catch(() => undefined);
  }
  await fs.rm(aside, { force: true });
}
