// The programming interface of the key-value box store. The store itself (box_store.ts) keeps the on-disk
// frame format; everything else in the application speaks only to these types.

export type BoxKey = string | number;

export interface BoxEvent<T = unknown> {
  readonly key: BoxKey;
  /** The new value, or undefined for a deletion. */
  readonly value: T | undefined;
  readonly deleted: boolean;
}

export interface Box<T = unknown> {
  /** The box name in lower case. */
  readonly name: string;
  readonly isOpen: boolean;
  /** The newest value of the key, or undefined. Synchronous: boxes are read into memory when opened. */
  get(key: BoxKey): T | undefined;
  containsKey(key: BoxKey): boolean;
  readonly keys: readonly BoxKey[];
  readonly values: readonly T[];
  /** Appends one frame; the in-memory content changes at once and is rolled back when the write fails. */
  put(key: BoxKey, value: T): Promise<void>;
  putAll(entries: Readonly<Record<string, T>>): Promise<void>;
  /** Appends a delete frame when the key exists; nothing otherwise. */
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: readonly BoxKey[]): Promise<void>;
  /** Empties the box: the data file is truncated to length 0. Returns the number of entries dropped. */
  clear(): Promise<number>;
  /** Calls the listener after every change; returns the function that removes it. */
  watch(listener: (event: BoxEvent<T>) => void): () => void;
  close(): Promise<void>;
}

/** A record kind stored in boxes with its own type id (0..223). */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Recognises values of this record kind when writing. */
  matches(value: unknown): value is T;
  write(value: T, writer: BinaryWriterLike): void;
  read(reader: BinaryReaderLike): T;
}

/** The encoder the adapters write their fields with (the store's own value encoding). */
export interface BinaryWriterLike {
  writeByte(value: number): void;
  /** Any encodable value with its type byte, as the store encodes box values. */
  write(value: unknown): void;
  /** A number with the real type byte, also when it is whole (48.0 stays a real). */
  writeReal(value: number): void;
}

export interface BinaryReaderLike {
  readByte(): number;
  /** Reads one value with its type byte. */
  read(): unknown;
}

/** Box names the application uses. */
export const BoxNames = {
  auth: 'auth',
  user: 'user',
  event: 'event',
  eventTemp: 'eventTemp',
  graphqlClientStore: 'graphqlClientStore',
} as const;
