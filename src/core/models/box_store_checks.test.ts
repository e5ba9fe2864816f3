/*
 * Runs the shared table of box store checks once against an in-memory file system and once against
 * the real one through Node.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import { NodeFileSystem } from '#/platform/fs/node_file_system';
import type { FileSystem } from '#/platform/fs/file_system';
import { boxStoreChecks } from './testing/box_store_checks';

const root = mkdtempSync(join(tmpdir(), 'box-checks-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Each row holds a factory, not a ready instance, so every check starts with a new file system
 * object and, on disk, with its own directory.
 */
const systems: Array<[string, () => { fs: FileSystem; dir: string }]> = [
  ['memory', () => ({ fs: new MemoryFileSystem(), dir: '/boxes' })],
  ['node fs', () => ({ fs: new NodeFileSystem(), dir: mkdtempSync(join(root, 'case-')) })],
];

describe.each(systems)('box store on the %s file system', (_name, make) => {
  it.each(Object.entries(boxStoreChecks))('%s', async (_title, check) => {
    const { fs, dir } = make();
    await check(fs, dir);
  });
});
