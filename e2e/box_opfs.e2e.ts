/*
 * Bundles a set of checks once, loads the bundle into a page of the running application and fails
 * with the name and message of each check that returned an error. The setup step leaves the
 * bundle's path in a shared variable, the test injects that file after navigating, and the
 * teardown removes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { expect, test } from './fixtures';
import { aliases } from '../vite.aliases.ts';

// The store's checks, bundled on the spot and run inside the application's origin, so that they meet the
// browser's own Origin Private File System and Web Locks.
let bundle = '';
/**
 * Stays empty if the temporary directory could not be made, and the teardown then has nothing to
 * remove.
 */
let outDir = '';

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'box-opfs-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: aliases },
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: {
        entry: join(process.cwd(), 'src/core/models/testing/opfs_checks_entry.ts'),
        name: 'BoxChecks',
        formats: ['iife'],
        fileName: () => 'box_checks.js',
      },
    },
  });
  bundle = join(outDir, 'box_checks.js');
});

test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('the box store passes its checks on the Origin Private File System', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ path: bundle });
  const results = await page.evaluate(async () => {
    const checks = (window as unknown as {
      BoxChecks: { names(): string[]; run(name: string): Promise<string | null>; usesSyncAccess(): Promise<boolean> };
    }).BoxChecks;
    const out: Record<string, string | null> = {};
    // Awaited in turn, so that no two checks work on the origin's storage at once. Null means
    // passed, a string is the failure.
    for (const name of checks.names()) out[name] = await checks.run(name);
    out['files are served by the worker'] = (await checks.usesSyncAccess()) ? null : 'the page wrote its files itself';
    return out;
  });
  // An empty result would satisfy the next expectation, so at least 21 entries must have come
  // back, the worker entry included.
  expect(Object.keys(results).length).toBeGreaterThan(20);
  expect(Object.entries(results).filter(([, error]) => error !== null)).toEqual([]);
});
