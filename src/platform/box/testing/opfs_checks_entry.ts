// Bundled by the browser journey and loaded into a page: runs the store checks on the Origin Private
// File System, each in a directory of its own.
import { OpfsFileSystem } from '#/platform/fs/opfs_file_system';
import { boxStoreChecks } from './box_store_checks';

export function names(): string[] {
  return Object.keys(boxStoreChecks);
}

/** Runs one check; the error text when it fails, null when it passes. */
export async function run(name: string): Promise<string | null> {
  const fs = new OpfsFileSystem();
  const dir = `/box-checks/${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  try {
    await boxStoreChecks[name](fs, dir);
    return null;
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}
