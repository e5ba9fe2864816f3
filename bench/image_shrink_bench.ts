// Cropping and shrinking a 12-megapixel photo must leave the page's thread free: the figures are the
// longest main-thread task (and the longest gap between frames) while a 4000 x 3000 JPEG is cropped to
// 320 x 320 and shrunk to the upload bound, in Chromium with the CPU slowed four times, beside how long
// each step takes.
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Packages are resolved from the package.json of the working directory, not from this folder, so
 * the bench has to be started at the project root; the relative resolve calls below rest on the
 * same condition.
 */
const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');
const { build } = (await import(pathToFileURL(projectRequire.resolve('vite')).href)) as typeof import('vite');
const runs = 3;
const cpuSlowdown = 4;

type Figures = {
  sourceBytes: number;
  cropMs: number;
  shrinkMs: number;
  shrunkBytes: number;
  longestTaskMs: number;
  longTasks: number;
  longestFrameGapMs: number;
};

const { aliases } = (await import(pathToFileURL(resolve('vite.aliases.ts')).href)) as { aliases: unknown };
const { requireChromium } = (await import(pathToFileURL(resolve('scripts/chromium.mjs')).href)) as { requireChromium(): string };
const { serveStatic } = (await import(pathToFileURL(resolve('scripts/serve_static.mjs')).href)) as {
  serveStatic(root: string, port: number): Promise<{ close(cb: () => void): void }>;
};
const { freePort } = (await import(pathToFileURL(resolve('scripts/ports.mjs')).href)) as { freePort(): Promise<number> };

const outDir = mkdtempSync(join(tmpdir(), 'bench-image-'));
// With configFile false Vite reads no project configuration, so the project's aliases have to be
// handed over here.
await build({
  configFile: false,
  logLevel: 'warn',
  root: resolve('bench/image_shrink'),
  base: './',
  resolve: { alias: aliases as never },
  worker: { format: 'es' },
  build: { outDir, emptyOutDir: true },
});
const port = await freePort();
const server = await serveStatic(outDir, port);
const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const figures: Figures[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    // Throttling starts after the page reports ready, so loading runs at full speed and the
    // slowdown covers runBench alone. It is set for this page's session, hence again in each run.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    figures.push(await page.evaluate(() => (window as unknown as { runBench: () => Promise<Figures> }).runBench()));
    await context.close();
  }
  // Sorts the picked figure over the runs and takes the middle one: with three runs the index is
  // floor(3 / 2) = 1, so crops of 90, 70 and 80 ms give 80. Each figure is sorted on its own, so
  // one printed line can combine values from different runs.
  const median = (pick: (f: Figures) => number) => {
    const values = figures.map(pick).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  };
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    `bench/image_shrink: 4000x3000 JPEG of ${mb(median((f) => f.sourceBytes))} MiB, CPU x${cpuSlowdown}, median of ${runs} runs: ` +
      `crop to 320x320 ${median((f) => f.cropMs).toFixed(0)} ms, shrink to ${mb(median((f) => f.shrunkBytes))} MiB ${median((f) => f.shrinkMs).toFixed(0)} ms`,
  );
  console.log(
    `bench/image_shrink: longest main-thread task meanwhile ${median((f) => f.longestTaskMs).toFixed(0)} ms ` +
      `(${median((f) => f.longTasks)} tasks over 50 ms; 0 means none), longest gap between frames ${median((f) => f.longestFrameGapMs).toFixed(0)} ms`,
  );
} finally {
  // The order matters: the browser goes first so that its connections no longer keep the server
  // busy, and the folder is removed after the server's close callback, when nothing is served from
  // it.
  await browser.close();
  await new Promise((r) => server.close(() => r(undefined)));
  rmSync(outDir, { recursive: true, force: true });
}
