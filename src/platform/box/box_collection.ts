/*
 * Keeps one shared instance for each open box name. A name sits in `opening` while its box is
 * being loaded and moves to `boxes` once that succeeds; the lookups consult `boxes` alone, so a
 * box still loading counts as not open.
 */
import type { FileSystem } from '#/platform/fs/file_system';
import { AdapterRegistry } from './adapter_registry';
import type { Box, TypeAdapter } from './box_types';
import { BoxError } from './box_error';
import { StoredBox } from './stored_box';

/** The open boxes of one directory with their record adapters. `BoxStore` holds the application's one. */
export class BoxCollection {
  readonly fileSystem: FileSystem;
  readonly directory: string;
  readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, StoredBox<any>>();
  private readonly opening = new Map<string, Promise<StoredBox<any>>>();

  constructor(fileSystem: FileSystem, directory: string) {
    this.fileSystem = fileSystem;
    this.directory = directory;
  }

  registerAdapter(adapter: TypeAdapter<any>): void {
    this.adapters.register(adapter);
  }

  /** Opens the box, or hands back the one already open (names are compared in lower case). */
  openBox<T>(name: string): Promise<StoredBox<T>> {
    const key = name.toLowerCase();
    const open = this.boxes.get(key);
    if (open) return Promise.resolve(open as StoredBox<T>);
    // Calls that overlap share one promise; otherwise each would create its own box over the same
    // file.
    const running = this.opening.get(key);
    if (running) return running as Promise<StoredBox<T>>;
    const started = StoredBox.open<T>(this.fileSystem, this.directory, key, this.adapters, (box) => {
      // The identity check keeps a late call from an old box from removing a newer one of the same
      // name.
      if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
    })
      .then((box) => {
        this.boxes.set(key, box);
        return box;
      })
      .finally(() => this.opening.delete(key));
    // The cleanup above runs asynchronously, so it comes after this line; it also runs on failure,
    // which lets a later call try again.
    this.opening.set(key, started);
    return started;
  }

  box<T>(name: string): StoredBox<T> {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new BoxError(`Box "${name}" is not open.`);
    return box as StoredBox<T>;
  }

  lookup<T>(name: string): Box<T> | undefined {
    return this.boxes.get(name.toLowerCase()) as Box<T> | undefined;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  async closeAll(): Promise<void> {
    // Boxes still loading are awaited first, or they would be missed below; a failed opening does
    // not stop the rest from closing.
    await Promise.allSettled([...this.opening.values()]);
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }
}
