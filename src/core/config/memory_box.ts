/*
 * Keeps the entries in a Map and tells the listeners of each change synchronously, once the Map
 * already holds the new state. The bulk methods go through the single-key ones and so report one
 * event per key, while clearing empties the Map first and reports afterwards.
 */
import type { Box, BoxEvent, BoxKey } from '#/platform/box/box_types';

/** A box held only in memory: the stand-in for the store where none is installed (tests, first start). */
export class MemoryBox<T = unknown> implements Box<T> {
  readonly name: string;
  private readonly entries = new Map<BoxKey, T>();
  private readonly listeners = new Set<(event: BoxEvent<T>) => void>();
  private open = true;

  constructor(name: string) {
    this.name = name.toLowerCase();
  }

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): readonly BoxKey[] {
    return [...this.entries.keys()];
  }

  get values(): readonly T[] {
    return [...this.entries.values()];
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.entries.set(key, value);
    this.emit({ key, value, deleted: false });
  }

  async putAll(entries: Readonly<Record<string, T>>): Promise<void> {
    for (const [key, value] of Object.entries(entries)) await this.put(key, value);
  }

  async delete(key: BoxKey): Promise<void> {
    // Deleting an absent key ends here, so listeners hear only of real removals.
    if (!this.entries.delete(key)) return;
    this.emit({ key, value: undefined, deleted: true });
  }

  async deleteAll(keys: readonly BoxKey[]): Promise<void> {
    for (const key of keys) await this.delete(key);
  }

  async clear(): Promise<number> {
    // The keys are copied before the Map is emptied, because the events and the returned count
    // need them.
    const keys = [...this.entries.keys()];
    this.entries.clear();
    for (const key of keys) this.emit({ key, value: undefined, deleted: true });
    return keys.length;
  }

  watch(listener: (event: BoxEvent<T>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    // Only the flag changes: entries and listeners stay, and reads and writes still work.
    this.open = false;
  }

  private emit(event: BoxEvent<T>): void {
    // Iterates over a copy, so a listener added during the round first hears the next event.
    for (const listener of [...this.listeners]) listener(event);
  }
}
