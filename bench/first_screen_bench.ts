// What the first screen costs: the JavaScript (gzip) the browser loads until route "/" shows its key, and
// the time from navigation to that key being visible in Chromium at phone size with the CPU slowed four
// times. Each opening uses a fresh browser context, so nothing comes from the cache.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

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

async function openFirstScreen(browser: Browser, appUrl: string): Promise<Opening> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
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
  await page.locator(`[data-testid="${firstScreenKey}"]:not([data-loading])`).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = performance.now() - started;
  await context.close();
  return { ms, scripts: new Map(scripts) };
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
    `bench/first_screen: navigation to "${firstScreenKey}" visible (CPU x${cpuSlowdown}, 390x844, cold): median ${times[Math.floor(times.length / 2)].toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms (${runs} runs)`,
  );
} finally {
  await browser.close();
  await journeys.stop();
}
