/*
 * Checks that the loader runs once and that a later use calls back synchronously.
 */
import { expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './load_on_first_use';

it('loads the code once; after the first use a later one runs in the same task as the tap', async () => {
  const load = vi.fn(async () => ({ open: (label: string) => `opened ${label}` }));
  const use = loadOnFirstUse(load);
  expect(await use((m) => m.open('first'))).toBe('opened first');
  let ranAt: 'tap' | 'later' | undefined;
  const pending = use(() => {
    ranAt ??= 'tap';
  });
  // The first write wins, so 'tap' survives only if the callback ran before `use` returned.
  ranAt ??= 'later';
  await pending;
  expect(ranAt).toBe('tap');
  expect(load).toHaveBeenCalledTimes(1);
});
