// Time from opening the application with a stored session to the dashboard's items in the page, in
// Chromium at phone size with the CPU slowed down four times, measured from the navigation's start (the
// page's own clock) to the first dashboard item in the document. A session is stored by signing in once
// through a login link; then each opening is a new page of the same browser profile (its stored boxes):
// a cold start with the browser's HTTP and code caches emptied first, and a warm one with the caches the
// openings before filled. The seeded demo world, then the same with 10,000 photos in the host's event; the
// baseline page (React with the UI libraries) is opened cold before each of the application's openings, so
// that a busy machine slows both alike and every opening starts after the same step.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext } from '@playwright/test';
import { median, serveBaseline } from './support/baseline_page';

// The benchmark runs from a bundle in a temporary folder: packages are looked up from the project.
const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cpuSlowdown = 4;
const host = 'anna.host@example.com';
const hostEvent = 'C9H8G7F';
const largeEvent = 10_000;
const itemKey = '[data-testid="section_title"]';

async function post(url: string, body: unknown): Promise<any> {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

/** Milliseconds from the navigation's start until `key` is in the document; null when it never shows. */
async function open(context: BrowserContext, url: string, key: string, cold: boolean): Promise<number | null> {
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const w = window as unknown as { __shownAt?: number };
    const observer = new MutationObserver(() => {
      if (w.__shownAt === undefined && document.querySelector(selector)) {
        w.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, key);
  const cdp = await context.newCDPSession(page);
  if (cold) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    await page.goto(url);
    await page.locator(key).first().waitFor({ state: 'visible', timeout: 120_000 });
    return await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt ?? null);
  } catch {
    return null;
  } finally {
    // What the opening wrote into its boxes is on disk before the next opening reads them.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(500);
    await page.close();
  }
}

interface StartFigures {
  readonly cold: number;
  readonly warm: number;
  readonly baseline: number;
}

interface Baseline {
  readonly context: BrowserContext;
  readonly url: string;
}

async function launchProfile(executablePath: string, prefix: string): Promise<{ context: BrowserContext; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), prefix));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  return { context, profile };
}

/** A fresh profile with the host signed in, the event at `photos` photos (seeded when undefined). */
async function measureWorld(
  executablePath: string, appUrl: string, euUrl: string, photos: number | undefined, baseline: Baseline,
): Promise<StartFigures | null> {
  await post(`${euUrl}/dev/reset`, {});
  if (photos !== undefined) {
    const seeded = (await post(`${euUrl}/dev/gallery/fill`, { reference: hostEvent, count: 1 })).count as number;
    if (photos > seeded) await post(`${euUrl}/dev/gallery/fill`, { reference: hostEvent, count: photos - seeded });
  }
  const { context, profile } = await launchProfile(executablePath, 'dashboard-bench-');
  try {
    const { link } = (await post(`${euUrl}/dev/login-link`, { email: host })) as { link: string };
    if ((await open(context, link, itemKey, false)) === null) return null;
    const cold: number[] = [];
    const warm: number[] = [];
    const base: number[] = [];
    // Each opening of the application comes right after an opening of the baseline page, so that a cold and
    // a warm start begin from the same state of the machine (a warm start straight after the closing of the
    // cold one ran beside that closing's work); the two alternate which goes first from run to run.
    const openBaseline = async () =>
      base.push((await open(baseline.context, `${baseline.url}/`, '[data-testid="baseline_ready"]', true)) ?? NaN);
    for (let i = 0; i < runs; i += 1) {
      for (const isCold of i % 2 === 0 ? [true, false] : [false, true]) {
        await openBaseline();
        const shown = await open(context, `${appUrl}/`, itemKey, isCold);
        if (shown === null) return null;
        (isCold ? cold : warm).push(shown);
      }
    }
    return { cold: median(cold), warm: median(warm), baseline: median(base) };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

// The journeys' runner builds the application against a fresh stand-in and serves it.
const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_APP_URL: appUrl, E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const baselinePage = await serveBaseline();
const baselineProfile = await launchProfile(executablePath, 'dashboard-bench-baseline-');
try {
  const baseline = { context: baselineProfile.context, url: baselinePage.url };
  const seeded = await measureWorld(executablePath, appUrl, euUrl, undefined, baseline);
  const large = await measureWorld(executablePath, appUrl, euUrl, largeEvent, baseline);
  console.log(`stored session to the dashboard's items (CPU x${cpuSlowdown}, 390x844, medians of ${runs})`);
  if (!seeded || !large) {
    console.log('  not measured: the reopened application did not reach the dashboard');
  } else {
    const line = (label: string, value: number, of: number, ofLabel: string, goal: number) =>
      console.log(`  ${label}: ${ms(value)}, ${(value / of).toFixed(2)}x ${ofLabel} (goal at most ${goal}x)`);
    console.log(`  baseline page (React with the UI libraries), cold, between the seeded openings: ${ms(seeded.baseline)}`);
    line('seeded demo world, cold', seeded.cold, seeded.baseline, 'the baseline page', 1.6);
    line('seeded demo world, warm', seeded.warm, seeded.baseline, 'the baseline page', 1.6);
    console.log(`  baseline page, cold, between the openings with ${largeEvent.toLocaleString('en')} photos: ${ms(large.baseline)}`);
    line(`${largeEvent.toLocaleString('en')} photos in the host's event, cold`, large.cold, seeded.cold, 'the seeded cold start', 1.15);
    line(`${largeEvent.toLocaleString('en')} photos in the host's event, warm`, large.warm, seeded.warm, 'the seeded warm start', 1.15);
    // The two worlds are measured one after the other: the baseline's own change between them shows how much
    // of the difference is the machine.
    const load = large.baseline / seeded.baseline;
    console.log(
      `  the same two against the baseline of their own phase: cold ${(large.cold / seeded.cold / load).toFixed(2)}x, ` +
        `warm ${(large.warm / seeded.warm / load).toFixed(2)}x (the baseline took ${load.toFixed(2)}x as long in the second phase)`,
    );
  }
} finally {
  await baselineProfile.context.close();
  rmSync(baselineProfile.profile, { recursive: true, force: true });
  await baselinePage.stop();
  await journeys.stop();
}
