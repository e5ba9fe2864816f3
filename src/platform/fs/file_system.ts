// The file port the box store writes through. The store never learns which implementation it runs on:
// Node's fs in tests and benchmarks, memory in tests, the Origin Private File System in the browser.

/** An open file with positioned reads and writes. */
export interface RandomAccessFile {
  length(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer when the file ends first. */
  read(position: number, length: number): Promise<Uint8Array>;
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a lock file; releasing deletes the file. */
export interface FileLock {
  release(): Promise<void>;
}

export interface FileSystem {
  join(directory: string, name: string): string;
  /** Creates the directory with its parents; nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Opens the file for reading and writing, creating it empty when missing. */
  openFile(path: string): Promise<RandomAccessFile>;
  /** Moves `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing when it is missing. */
  deleteFile(path: string): Promise<void>;
  /**
   * Takes the lock file at `path`. A lock file whose holder is no longer alive (a crashed process) is taken
   * over; a lock held by a live holder throws `FileLockedError`.
   */
  lockFile(path: string): Promise<FileLock>;
}
