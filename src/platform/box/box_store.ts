import type { FileSystem } from '#/platform/fs/file_system';
import type { Box, TypeAdapter } from './box_types';
import { BoxCollection } from './box_collection';
import { BoxError } from './box_error';
import type { StoredBox } from './stored_box';

/**
 * The application's key-value store: `init` once with the file system and the documents directory,
 * register the record adapters, then open the boxes. Tests call `init` again with a fresh
 * `MemoryFileSystem`, which also forgets the registered adapters.
 */
export class BoxStore {
  private static current: BoxCollection | undefined;

  static init(fileSystem: FileSystem, directory: string): void {
    BoxStore.current = new BoxCollection(fileSystem, directory);
  }

  static get isInitialised(): boolean {
    return BoxStore.current !== undefined;
  }

  private static get collection(): BoxCollection {
    if (!BoxStore.current) throw new BoxError('BoxStore.init has not been called.');
    return BoxStore.current;
  }

  /** Throws for a type id outside 0..223 or one registered before. */
  static registerAdapter(adapter: TypeAdapter<any>): void {
    BoxStore.collection.registerAdapter(adapter);
  }

  static isAdapterRegistered(typeId: number): boolean {
    return BoxStore.collection.adapters.isRegistered(typeId);
  }

  static openBox<T>(name: string): Promise<StoredBox<T>> {
    return BoxStore.collection.openBox<T>(name);
  }

  /** The open box of that name; throws when it is not open. */
  static box<T>(name: string): StoredBox<T> {
    return BoxStore.collection.box<T>(name);
  }

  /** The open box of that name, or undefined (fits `setBoxResolver`). */
  static lookup<T>(name: string): Box<T> | undefined {
    return BoxStore.current?.lookup<T>(name);
  }

  static isBoxOpen(name: string): boolean {
    return BoxStore.current?.isBoxOpen(name) ?? false;
  }

  static async closeAll(): Promise<void> {
    await BoxStore.current?.closeAll();
  }
}
