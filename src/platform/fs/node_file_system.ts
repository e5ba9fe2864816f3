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

  async lockFile(path: string): Promise<FileLock> {
    const resolved = nodePath.resolve(path);
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        const handle = await fs.open(resolved, 'wx');
        await handle.writeFile(`${process.pid} ${processToken}\n`);
        await handle.close();
        heldInThisProcess.add(resolved);
        let released = false;
        return {
          release: async () => {
            if (released) return;
            released = true;
            heldInThisProcess.delete(resolved);
            await fs.rm(resolved, { force: true });
          },
        };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      let content: string;
      try {
        content = await fs.readFile(resolved, 'utf8');
      } catch {
        continue;
      }
      if (holderIsLive(content, resolved)) throw new FileLockedError(resolved, `process ${content.trim().split(/\s+/)[0]}`);
      // The holder died without removing its lock: take it over.
      await fs.rm(resolved, { force: true });
    }
    throw new FileLockedError(resolved);
  }
}
