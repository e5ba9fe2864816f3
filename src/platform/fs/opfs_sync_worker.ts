// Dedicated worker that owns the synchronous access handles of the Origin Private File System: they exist
// only in workers, and they write in place (an append writes just the new bytes) where the page's
// writable streams copy the whole file on every close. The page talks to it through `OpfsSyncClient`.

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export type SyncRequest =
  | { id: number; op: 'probe' }
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'length' | 'close'; file: number }
  | { id: number; op: 'read'; file: number; position: number; length: number }
  | { id: number; op: 'write'; file: number; position: number; bytes: Uint8Array }
  | { id: number; op: 'truncate'; file: number; length: number };

export type SyncResponse =
  | { id: number; ok: true; value?: number; bytes?: Uint8Array }
  | { id: number; ok: false; name: string; message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SyncRequest>) => void) | null;
  postMessage(message: SyncResponse, transfer?: Transferable[]): void;
};

// A file has one handle (they are exclusive), shared by every open of its path in this page, as open
// descriptors of one file share it on a desktop file system.
interface Shared {
  readonly path: string;
  readonly handle: SyncHandle;
  opens: number;
}
const byPath = new Map<string, Shared>();
const handles = new Map<number, Shared>();
let nextFile = 1;

async function openHandle(path: string): Promise<SyncHandle> {
  const names = path.split('/').filter((p) => p !== '' && p !== '.');
  const name = names.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const part of names) directory = await directory.getDirectoryHandle(part);
  const file = (await directory.getFileHandle(name, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncHandle>;
  };
  return file.createSyncAccessHandle();
}

function handleOf(file: number): SyncHandle {
  const shared = handles.get(file);
  if (!shared) throw new Error(`File ${file} is not open.`);
  return shared.handle;
}

async function answer(request: SyncRequest): Promise<void> {
  try {
    switch (request.op) {
      case 'probe': {
        const available = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
        scope.postMessage({ id: request.id, ok: true, value: available ? 1 : 0 });
        return;
      }
      case 'open': {
        let shared = byPath.get(request.path);
        if (!shared) {
          shared = { path: request.path, handle: await openHandle(request.path), opens: 0 };
          byPath.set(request.path, shared);
        }
        shared.opens++;
        const file = nextFile++;
        handles.set(file, shared);
        scope.postMessage({ id: request.id, ok: true, value: file });
        return;
      }
      case 'length':
        scope.postMessage({ id: request.id, ok: true, value: handleOf(request.file).getSize() });
        return;
      case 'read': {
        const handle = handleOf(request.file);
        const size = handle.getSize();
        const length = Math.max(0, Math.min(request.length, size - request.position));
        const bytes = new Uint8Array(length);
        let filled = 0;
        while (filled < length) {
          const n = handle.read(bytes.subarray(filled), { at: request.position + filled });
          if (n <= 0) break;
          filled += n;
        }
        const result = filled === length ? bytes : bytes.slice(0, filled);
        scope.postMessage({ id: request.id, ok: true, bytes: result }, [result.buffer]);
        return;
      }
      case 'write': {
        const handle = handleOf(request.file);
        let written = 0;
        while (written < request.bytes.length) {
          written += handle.write(request.bytes.subarray(written), { at: request.position + written });
        }
        handle.flush();
        scope.postMessage({ id: request.id, ok: true });
        return;
      }
      case 'truncate': {
        const handle = handleOf(request.file);
        handle.truncate(request.length);
        handle.flush();
        scope.postMessage({ id: request.id, ok: true });
        return;
      }
      case 'close': {
        const shared = handles.get(request.file);
        handles.delete(request.file);
        if (shared && --shared.opens === 0) {
          byPath.delete(shared.path);
          shared.handle.close();
        }
        scope.postMessage({ id: request.id, ok: true });
        return;
      }
    }
  } catch (error) {
    const e = error as { name?: string; message?: string };
    scope.postMessage({ id: request.id, ok: false, name: e?.name ?? 'Error', message: e?.message ?? String(error) });
  }
}

// Opening awaits the directory walk; everything else is synchronous, so requests are answered one after
// another in the order they came.
let chain: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  chain = chain.then(() => answer(event.data));
};
