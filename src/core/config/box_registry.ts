import type { Box } from '#/platform/box/box_types';
import { MemoryBox } from './memory_box';

/** Looks up a box that start-up opened; undefined when it is not open. */
export type BoxResolver = (name: string) => Box<any> | undefined;

const memoryBoxes = new Map<string, MemoryBox<any>>();

function memoryBox(name: string): MemoryBox<any> {
  const key = name.toLowerCase();
  let box = memoryBoxes.get(key);
  if (!box) {
    box = new MemoryBox(key);
    memoryBoxes.set(key, box);
  }
  return box;
}

let resolver: BoxResolver = memoryBox;

/**
 * Start-up installs the store's lookup here once the boxes are open. Until then (and in tests) boxes live
 * in memory, so the back-end access works before and without the on-disk store.
 */
export function setBoxResolver(next: BoxResolver | null): void {
  resolver = next ?? memoryBox;
}

/** The open box of that name; falls back to a memory box when the store has not opened it. */
export function openedBox<T>(name: string): Box<T> {
  return (resolver(name) ?? memoryBox(name)) as Box<T>;
}

/** Empties and forgets the memory boxes (tests start from nothing). */
export function resetMemoryBoxes(): void {
  memoryBoxes.clear();
}
