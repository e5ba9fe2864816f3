// Time from opening the application with a stored session to the dashboard's items being visible, in
// Chromium at phone size with the CPU slowed down four times. The first opening runs with an empty
// browser cache; the following ones with the cache the first one filled.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext } from '@playwright/test';

// The benchmark runs from a bundle in a temporary folder: packages are looked up from the project.
const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

const runs = 6;
const cpuSlowdown = 4;

/** Milliseconds until the items show, or null when the stored session does not reach the dashboard. */
async function openDashboard(context: BrowserContext, appUrl: string): Promise<number | null> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const started = performance.now();
  await page.goto(`${appUrl}/`);
  try {
    await page.getByTestId('section_title').first().waitFor({ state: 'visible', timeout: 30_000 });
    return performance.now() - started;
  } catch {
    return null;
  } finally {
    await page.close();
  }
}

function report(times: readonly number[]): void {
  const title = `stored session to dashboard items visible (CPU x${cpuSlowdown}, 390x844)`;
  if (times.length < runs) {
    console.log(`${title}: not measured, the reopened application did not reach the dashboard`);
    return;
  }
  const later = times.slice(1).sort((a, b) => a - b);
  console.log(title);
  console.log(`  first opening: ${times[0].toFixed(0)} ms`);
  console.log(
    `  later openings: median ${later[Math.floor(later.length / 2)].toFixed(0)} ms, min ${later[0].toFixed(0)} ms, max ${later[later.length - 1].toFixed(0)} ms (${later.length} runs)`,
  );
}

// The journeys' runner builds the application against a fresh stand-in and serves it.
const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_APP_URL: appUrl, E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // A session of the demo host, stored by the application itself when it opens a login link.
  const answer = await fetch(`${euUrl}/dev/login-link`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'anna.host@example.com' }),
  });
  const { link } = (await answer.json()) as { link: string };
  const first = await context.newPage();
  await first.goto(link);
  await first.getByTestId('section_title').first().waitFor({ state: 'visible', timeout: 60_000 });
  await first.close();

  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const time = await openDashboard(context, appUrl);
    if (time === null) break;
    times.push(time);
  }
  await context.close();
  report(times);
} finally {
  await browser.close();
  await journeys.stop();
}
