import { InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import type { Box } from '#/platform/box/box_types';
import { BoxNames } from '#/platform/box/box_types';
import { openedBox } from './box_registry';

/**
 * The normalised cache, written through to its box after every change so that answers outlive each
 * client and the process. Entity objects are replaced, never mutated, when they change, so comparing
 * references finds the changed entries without serialising the whole cache.
 */
class BoxBackedCache extends InMemoryCache {
  private readonly box: Box<unknown>;
  private written = new Map<string, unknown>();
  private scheduled = false;

  constructor(box: Box<unknown>) {
    super();
    this.box = box;
    const snapshot: NormalizedCacheObject = {};
    for (const key of box.keys) snapshot[String(key)] = box.get(key) as NormalizedCacheObject[string];
    this.restore(snapshot);
    this.written = new Map(Object.entries(this.extract()));
  }

  protected override broadcastWatches(options?: Parameters<InMemoryCache['broadcastWatches']>[0]): void {
    super.broadcastWatches(options);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      void this.persist();
    });
  }

  /** Writes the entries that changed since the last write and deletes the ones that are gone. */
  async persist(): Promise<void> {
    if (!this.box.isOpen) return;
    const now = this.extract();
    const changed: Record<string, unknown> = {};
    let anyChange = false;
    for (const [key, value] of Object.entries(now)) {
      if (this.written.get(key) !== value) {
        changed[key] = value;
        anyChange = true;
      }
    }
    const removed = [...this.written.keys()].filter((key) => !(key in now));
    this.written = new Map(Object.entries(now));
    if (anyChange) await this.box.putAll(changed);
    if (removed.length > 0) await this.box.deleteAll(removed);
  }

  /** Drops every entry in memory without writing (the box is cleared by the caller). */
  forgetAll(): void {
    this.written = new Map();
    void this.reset({ discardWatches: false });
    this.written = new Map(Object.entries(this.extract()));
  }
}

let current: { box: Box<unknown>; cache: BoxBackedCache } | undefined;

export const GraphQLCacheStore = {
  /** The cache over box "graphqlClientStore"; rebuilt when start-up installs another box. */
  cache(): InMemoryCache {
    const box = openedBox<unknown>(BoxNames.graphqlClientStore);
    if (!current || current.box !== box) current = { box, cache: new BoxBackedCache(box) };
    return current.cache;
  },

  /** Writes pending changes now (tests and the reset wait for the box). */
  async flush(): Promise<void> {
    await current?.cache.persist();
  },

  /** Empties the box and the cache in memory; returns the number of entries removed from the box. */
  async clear(): Promise<number> {
    const box = openedBox<unknown>(BoxNames.graphqlClientStore);
    if (current && current.box === box) current.cache.forgetAll();
    return box.clear();
  },
};
