// Box store figures in Chromium on the Origin Private File System, with a box of about 4 MB: puts onto it
// and opening it, beside the bare file port doing the same file work, through the worker's synchronous
// access handles and through the page's own file API. The opening figure is the median of several
// samples after warm-up rounds, beside the median read of the very file it opens.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';

/**
 * Resolved against the working directory, not this file's folder, so the bench has to be started
 * from the project root; the imports by path below depend on the same.
 */
const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');
const { build } = (await import(pathToFileURL(resolve('node_modules/vite/dist/node/index.js')).href)) as typeof import('vite');
const { aliases } = (await import(pathToFileURL(resolve('vite.aliases.ts')).href)) as { aliases: unknown[] };
const { serveStatic } = (await import(pathToFileURL(resolve('scripts/serve_static.mjs')).href)) as {
  serveStatic(root: string, port: number): Promise<{ close(cb: () => void): void }>;
};
const { freePort } = (await import(pathToFileURL(resolve('scripts/ports.mjs')).href)) as { freePort(): Promise<number> };
const { requireChromium } = (await import(pathToFileURL(resolve('scripts/chromium.mjs')).href)) as { requireChromium(): string };

const totalBytes = 4 * 1024 * 1024;
const valueSize = 400;
const puts = 500;
const openWarmups = 5;
const openSamples = 15;

type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * The arrow runs inside the page and can't see this scope, so the name and arguments travel as one
 * serialised pair. evaluate waits for the promise the page function returns.
 */
const call = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => ((window as unknown as { BoxBench: Api }).BoxBench[n as string](...(a as unknown[])) as Promise<T>), [name, args] as const);

const outDir = mkdtempSync(join(tmpdir(), 'box-browser-bench-'));
// As an iife the entry's exports become the global BoxBench that call reads. With configFile off,
// the aliases must be passed by hand, and the fixed file name is the one the script tag loads
// below.
await build({
  configFile: false,
  logLevel: 'warn',
  resolve: { alias: aliases as never },
  build: {
    outDir,
    emptyOutDir: true,
    lib: { entry: resolve('bench/support/box_browser_entry.ts'), name: 'BoxBench', formats: ['iife'], fileName: () => 'box_bench.js' },
  },
});
writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>box bench</title>');
const port = await freePort();
const server = await serveStatic(outDir, port);
const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.addScriptTag({ path: join(outDir, 'box_bench.js') });
  console.log(`worker with synchronous access handles available: ${await call<boolean>(page, 'writesInPlace')}`);
  // Each mode gets a folder name of its own, so the second pass doesn't open the box the first one
  // filled.
  for (const syncAccess of [true, false]) {
    const label = syncAccess ? 'worker, sync access handles' : "page's file API";
    const dir = `/bench-${syncAccess ? 'worker' : 'page'}-${Date.now()}`;
    // The box must be filled before the puts. Those add 500 values of 400 bytes, about 0.2 MB, so
    // the box stays near its starting size.
    const frames = await call<number>(page, 'fill', dir, totalBytes, valueSize);
    const storeMs = await call<number>(page, 'storePuts', dir, puts, valueSize, syncAccess);
    const rawMs = await call<number>(page, 'rawAppends', dir, puts, valueSize, syncAccess);
    const rate = (ms: number) => `${Math.round((puts / ms) * 1000)} puts/s`;
    // Both sides do the same number of puts, so throughput store/raw is the times turned round:
    // raw 100 ms and store 200 ms give 50 %, just on the goal.
    console.log(
      `${label.padEnd(28)} ${puts} puts onto a 4 MB box (${frames} frames): store ${rate(storeMs).padStart(12)}   raw append ${rate(rawMs).padStart(12)}   store/raw throughput ${((rawMs / storeMs) * 100).toFixed(0)} %   goal ≥ 50 % of raw`,
    );
    // Runs after the puts on the same folder. Here the ratio is of times, so lower is better,
    // unlike the percentage above.
    const { open, read, bytes } = await call<{ open: number; read: number; bytes: number }>(page, 'openAndRead', dir, syncAccess, openWarmups, openSamples);
    console.log(
      `${label.padEnd(28)} open the box (${(bytes / 1024 / 1024).toFixed(1)} MB): ${open.toFixed(1)} ms   read the same file: ${read.toFixed(1)} ms   open/read ${(open / read).toFixed(2)}x   goal ≤ 3x the read`,
    );
  }
} finally {
  // The browser goes first so that it holds no connection to the server; the folder is removed
  // only once the server has reported itself closed.
  await browser.close();
  await new Promise<void>((r) => server.close(() => r()));
  rmSync(outDir, { recursive: true, force: true });
}
