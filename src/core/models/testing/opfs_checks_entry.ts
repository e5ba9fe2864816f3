// Bundled by the browser journey and loaded into a page: runs the store checks on the Origin Private
// File System, each in a directory of its own, once through the worker's synchronous access handles and
// once through the page's own file API (the fallback where a browser has no such handles).
import { OpfsFileSystem } from '#/platform/fs/opfs_file_system';
import { boxStoreChecks } from './box_store_checks';

const pageSuffix = ' (page writes)';

export function names(): string[] {
  const checks = Object.keys(boxStoreChecks);
  return [...checks, ...checks.map((name) => name + pageSuffix)];
}

/** Runs one check; the error text when it fails, null when it passes. */
export async function run(name: string): Promise<string | null> {
  const onPage = name.endsWith(pageSuffix);
  const fs = new OpfsFileSystem({ syncAccess: !onPage });
  const check = boxStoreChecks[onPage ? name.slice(0, -pageSuffix.length) : name];
  const dir = `/box-checks/${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  try {
    await check(fs, dir);
    return null;
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

/** Whether the worker with synchronous access handles serves this page's files. */
export function usesSyncAccess(): Promise<boolean> {
  return new OpfsFileSystem().writesInPlace();
}
