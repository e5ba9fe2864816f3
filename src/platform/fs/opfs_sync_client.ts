import type { RandomAccessFile } from './file_system';
import type { SyncRequest, SyncResponse } from './opfs_sync_worker';

type Pending = { resolve: (r: SyncResponse & { ok: true }) => void; reject: (e: Error) => void };
type Body = SyncRequest extends infer R ? (R extends SyncRequest ? Omit<R, 'id'> : never) : never;

/** The page's side of the worker that holds the synchronous access handles. */
export class OpfsSyncClient {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(worker: Worker) {
    this.worker = worker;
    this.worker.onmessage = (event: MessageEvent<SyncResponse>) => {
      const waiting = this.pending.get(event.data.id);
      if (!waiting) return;
      this.pending.delete(event.data.id);
      if (event.data.ok) waiting.resolve(event.data);
      else waiting.reject(Object.assign(new Error(event.data.message), { name: event.data.name }));
    };
  }

  /** Starts the worker; null where the browser cannot give one synchronous access handles. */
  static async start(): Promise<OpfsSyncClient | null> {
    if (typeof Worker === 'undefined') return null;
    let worker: Worker | undefined;
    try {
      const { default: SyncWorker } = await import('./opfs_sync_worker.ts?worker&inline');
      worker = new SyncWorker();
      const client = new OpfsSyncClient(worker);
      // The handles are exposed only inside workers, so only the worker can tell whether it has them.
      if ((await client.send({ op: 'probe' })).value === 1) return client;
    } catch {
      // No worker could be started here (a blocked blob address, an old web view): the page serves files.
    }
    worker?.terminate();
    return null;
  }

  send(body: Body, transfer: Transferable[] = []): Promise<SyncResponse & { ok: true }> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id }, transfer);
    });
  }

  async open(path: string): Promise<RandomAccessFile> {
    const file = (await this.send({ op: 'open', path })).value!;
    return new SyncAccessFile(this, file);
  }
}

class SyncAccessFile implements RandomAccessFile {
  private readonly client: OpfsSyncClient;
  private readonly file: number;

  constructor(client: OpfsSyncClient, file: number) {
    this.client = client;
    this.file = file;
  }

  async length(): Promise<number> {
    return (await this.client.send({ op: 'length', file: this.file })).value!;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    return (await this.client.send({ op: 'read', file: this.file, position, length })).bytes!;
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    // The caller keeps its buffer, so the worker gets a copy it can own.
    const copy = bytes.slice();
    await this.client.send({ op: 'write', file: this.file, position, bytes: copy }, [copy.buffer]);
  }

  async truncate(length: number): Promise<void> {
    await this.client.send({ op: 'truncate', file: this.file, length });
  }

  async close(): Promise<void> {
    await this.client.send({ op: 'close', file: this.file });
  }
}
