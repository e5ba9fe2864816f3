// What the first screen costs: the JavaScript (gzip) the browser loads until route "/" shows its key, and
// the time from navigation to that key being visible in Chromium at phone size with the CPU slowed four
// times, beside a page of React with every UI library the application uses, built in the same run.
// Each opening uses a fresh browser context, so nothing comes from the cache. Then Lighthouse's mobile
// audit of the first screen as the project serves the build.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { median, serveBaseline } from './support/baseline_page';

const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

const runs = 5;
const cpuSlowdown = 4;
const firstScreenKey = 'page_on_boarding';

interface Opening {
  readonly ms: number;
  readonly scripts: ReadonlyMap<string, number>;
}

async function openFirstScreen(browser: Browser, appUrl: string, key = firstScreenKey): Promise<Opening> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // The moment the key is in the page, so that only scripts asked for before it count (the application
  // loads its data layer on purpose right after the first screen).
  await page.addInitScript((selector) => {
    const w = window as unknown as { firstScreenAt?: number };
    const observer = new MutationObserver(() => {
      if (w.firstScreenAt === undefined && document.querySelector(selector)) {
        w.firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, `[data-testid="${key}"]:not([data-loading])`);
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // A script that is still loading when the page closes is not part of the first screen.
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const started = performance.now();
  await page.goto(`${appUrl}/`);
  await page.locator(`[data-testid="${key}"]:not([data-loading])`).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = performance.now() - started;
  const before = await page.evaluate(() => {
    const at = (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? performance.now();
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name);
  });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await context.close();
  return { ms, scripts: new Map([...scripts].filter(([url]) => before.includes(url))) };
}

/** Lighthouse's mobile audit (its own simulated slow phone) of `url`, in Debian's chromium. */
async function lighthouseScores(url: string, executablePath: string): Promise<Record<string, number>> {
  const { default: lighthouse } = (await import(pathToFileURL(resolve('node_modules/lighthouse/core/index.js')).href)) as {
    default: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: { categories: Record<string, { score: number | null }> } } | undefined>;
  };
  const { freePort } = (await import(pathToFileURL(resolve('scripts/ports.mjs')).href)) as { freePort(): Promise<number> };
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-chromium-'));
  const args = [
    '--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--disable-gpu', '--disable-quic', '--no-first-run',
    '--disable-background-networking', '--disable-component-update', '--disable-sync', 'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const chrome = spawn(executablePath, args, { stdio: 'ignore' });
  try {
    for (let i = 0; i < 50; i++) {
      const up = await fetch(`http://127.0.0.1:${port}/json/version`).then((r) => r.ok).catch(() => false);
      if (up) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
    const categories = result?.lhr.categories ?? {};
    return Object.fromEntries(Object.entries(categories).map(([name, c]) => [name, Math.round((c.score ?? 0) * 100)]));
  } finally {
    chrome.kill('SIGTERM');
    rmSync(profile, { recursive: true, force: true });
  }
}

const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_APP_URL: appUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const openings: Opening[] = [];
  for (let i = 0; i < runs; i++) openings.push(await openFirstScreen(browser, appUrl));
  const scripts = openings[0].scripts;
  const total = [...scripts.values()].reduce((a, b) => a + b, 0);
  console.log(`bench/first_screen: JavaScript loaded for route "/" (gzip): ${(total / 1024).toFixed(1)} KB in ${scripts.size} files`);
  for (const [url, bytes] of [...scripts].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${new URL(url).pathname}`);
  }
  const times = openings.map((o) => o.ms).sort((a, b) => a - b);
  console.log(
    `bench/first_screen: navigation to "${firstScreenKey}" visible (CPU x${cpuSlowdown}, 390x844, cold): median ${median(times).toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms (${runs} runs)`,
  );
  const baseline = await serveBaseline();
  try {
    const baselineOpenings: Opening[] = [];
    for (let i = 0; i < runs; i++) baselineOpenings.push(await openFirstScreen(browser, baseline.url, 'baseline_ready'));
    const baselineMs = median(baselineOpenings.map((o) => o.ms));
    const baselineKb = [...baselineOpenings[0].scripts.values()].reduce((a, b) => a + b, 0) / 1024;
    console.log(
      `bench/first_screen: React with the UI libraries, same run: ${baselineKb.toFixed(1)} KB, median ${baselineMs.toFixed(0)} ms; the first screen takes ${(median(times) / baselineMs).toFixed(2)}x that`,
    );
  } finally {
    await baseline.stop();
  }
  const scores = await lighthouseScores(`${appUrl}/`, executablePath);
  console.log(`bench/first_screen: Lighthouse mobile on "/" as served: performance ${scores.performance}, accessibility ${scores.accessibility}`);
} finally {
  await browser.close();
  await journeys.stop();
}
