import type { FileSystem } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
import { OpfsFileSystem } from './opfs_file_system';

/**
 * The file system the boxes live on in this environment: the Origin Private File System where the browser
 * or web view offers it, else memory (jsdom tests, very old web views), where boxes last one run only.
 */
export function createDefaultFileSystem(): FileSystem {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  const hasLocks = typeof navigator !== 'undefined' && 'locks' in navigator;
  if (storage && typeof storage.getDirectory === 'function' && hasLocks) return new OpfsFileSystem();
  return new MemoryFileSystem();
}
