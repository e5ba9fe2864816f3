/*
 * Keeps a whole file system in maps and sets, with nothing touching a disk. An open file holds
 * only its path and looks its data up again through the system on each read, write or truncate, so
 * every open of one path sees the same bytes. Paths are normalised before they become keys.
 * Locking writes an ordinary file through the same open and write path, but a separate set of held
 * paths decides whether a lock is refused.
 */
import type { FileLock, FileSystem, RandomAccessFile } from './file_system';
import { FileLockedError } from './file_locked_error';

interface MemoryFile {
  bytes: Uint8Array;
  /**
   * Bytes in use, at most `bytes.length`; the rest of the array is spare room for growth.
   */
  length: number;
}

/**
 * Gives one key per spelling: "a//./b/" becomes "/a/b". A ".." part is kept as it is.
 */
function normalise(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  return '/' + parts.join('/');
}

class MemoryRandomAccessFile implements RandomAccessFile {
  private closed = false;
  private readonly system: MemoryFileSystem;
  private readonly path: string;

  constructor(system: MemoryFileSystem, path: string) {
    this.system = system;
    this.path = path;
  }

  /**
   * Looks up by path, so a handle whose file was renamed or deleted throws from then on.
   */
  private file(): MemoryFile {
    if (this.closed) throw new Error(`${this.path} is closed`);
    const file = this.system.fileAt(this.path);
    if (!file) throw new Error(`${this.path} no longer exists`);
    return file;
  }

  async length(): Promise<number> {
    return this.file().length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const file = this.file();
    const end = Math.min(file.length, position + length);
    // With 10 bytes stored, reading 5 at 8 gives 2 bytes, and reading at 12 gives none.
    return file.bytes.slice(Math.min(position, end), end);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const file = this.file();
    const end = position + bytes.length;
    if (end > file.bytes.length) {
      // Doubling keeps repeated appends cheap: 10 bytes at 60 in a 64-byte array need 70 and get
      // 128.
      const grown = new Uint8Array(Math.max(end, file.bytes.length * 2, 64));
      grown.set(file.bytes.subarray(0, file.length));
      file.bytes = grown;
    }
    // A gap reads as zeros: writing at 15 into a 10-byte file clears 10 to 14.
    if (position > file.length) file.bytes.fill(0, file.length, position);
    file.bytes.set(bytes, position);
    file.length = Math.max(file.length, end);
  }

  async truncate(length: number): Promise<void> {
    const file = this.file();
    if (length < file.length) {
      file.bytes.fill(0, length, file.length);
      file.length = length;
    } else if (length > file.length) {
      await this.write(file.length, new Uint8Array(length - file.length));
    }
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/**
 * Files held in memory, for tests. A lock counts as live while the `FileLock` that took it is held; a lock
 * file written any other way (a crash left it) is stale and is taken over.
 */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, MemoryFile>();
  private readonly directories = new Set<string>(['/']);
  private readonly heldLocks = new Set<string>();

  /** @internal */
  fileAt(path: string): MemoryFile | undefined {
    return this.files.get(normalise(path));
  }

  join(directory: string, name: string): string {
    return normalise(`${directory}/${name}`);
  }

  async createDirectory(path: string): Promise<void> {
    let current = '';
    for (const part of normalise(path).split('/').filter(Boolean)) {
      current += '/' + part;
      this.directories.add(current);
    }
  }

  async exists(path: string): Promise<boolean> {
    const p = normalise(path);
    return this.files.has(p) || this.directories.has(p);
  }

  async openFile(path: string): Promise<RandomAccessFile> {
    const p = normalise(path);
    // For "/a" the slice is empty, which stands for the root.
    const parent = p.slice(0, p.lastIndexOf('/')) || '/';
    if (!this.directories.has(parent)) throw new Error(`ENOENT: no directory ${parent}`);
    if (!this.files.has(p)) this.files.set(p, { bytes: new Uint8Array(0), length: 0 });
    return new MemoryRandomAccessFile(this, p);
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(normalise(from));
    if (!file) throw new Error(`ENOENT: ${from}`);
    // Deleting before setting lets a rename onto the same path keep the file.
    this.files.delete(normalise(from));
    this.files.set(normalise(to), file);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(normalise(path));
  }

  async lockFile(path: string): Promise<FileLock> {
    const p = normalise(path);
    if (this.heldLocks.has(p)) throw new FileLockedError(p);
    const file = await this.openFile(p);
    // Otherwise the tail of a longer leftover lock file would outlast the six new bytes.
    await file.truncate(0);
    await file.write(0, new TextEncoder().encode('memory'));
    await file.close();
    this.heldLocks.add(p);
    let released = false;
    return {
      release: async () => {
        // A second release must not drop a lock someone else has taken since.
        if (released) return;
        released = true;
        this.heldLocks.delete(p);
        this.files.delete(p);
      },
    };
  }

  /** The bytes of a file (a copy), or undefined when it does not exist. */
  readBytes(path: string): Uint8Array | undefined {
    const file = this.fileAt(path);
    return file ? file.bytes.slice(0, file.length) : undefined;
  }

  /** Replaces a file's content, creating it (tests build damaged files with this). */
  writeBytes(path: string, bytes: Uint8Array): void {
    const p = normalise(path);
    const parent = p.slice(0, p.lastIndexOf('/')) || '/';
    // Not awaited: the body has no `await`, so the directories exist when the call returns.
    void this.createDirectory(parent);
    this.files.set(p, { bytes: bytes.slice(), length: bytes.length });
  }
}
