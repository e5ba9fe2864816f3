// The event switcher of a user with 500 accessible events in Chromium at phone size with the CPU slowed
// down four times (slowed before the tap): the longest task from a finger's tap on the switch button to
// the first card on screen, then while its lists are scrolled (my events for twenty screens, then the
// upcoming ones). Baseline, same run: the same opening for the same user with the demo world's three events.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';

const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

const cpuSlowdown = Number(process.env.BENCH_CPU ?? 4);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const user = 'gregor.switch@example.com';
const events = 500;
// The demo world gives the user three events already.
const seeded = 3;
const goalTaskMs = 50;

async function post(url: string, body: unknown): Promise<any> {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const task = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none over 50 ms');
const verdict = (ms: number) => (ms <= goalTaskMs ? 'goal met' : 'goal missed');

interface Opening {
  /** From the tap's touch event to the frame after the first card was put in the document. */
  readonly firstCardMs: number;
  readonly longestTaskMs: number;
}

/** Signs the user in afresh and waits for the dashboard to settle; the CPU is still at full speed. */
async function signedIn(context: BrowserContext, euUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const { link } = (await post(`${euUrl}/dev/login-link`, { email: user })) as { link: string };
  await page.goto(link);
  await page.getByTestId('dashboard_switch_event').last().waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForTimeout(1500);
  return page;
}

/** A finger's tap on the switch button, after the CPU is slowed; times the opening in the page itself. */
async function openSwitcher(page: Page, context: BrowserContext): Promise<Opening> {
  const button = page.getByTestId('dashboard_switch_event').last();
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __firstCard: Promise<number> };
    w.__tap = 0;
    addEventListener('touchstart', (e) => (w.__tap = w.__tap || e.timeStamp), { capture: true, once: true });
    w.__firstCard = new Promise((done) => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid^="switch_event_card_"]')) return;
        seen.disconnect();
        // The card is on screen with the frame that follows.
        requestAnimationFrame(() => setTimeout(() => done(performance.now())));
      });
      seen.observe(document.body, { subtree: true, childList: true });
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const firstCardMs = await page.evaluate(async () => {
    const w = window as unknown as { __tap: number; __firstCard: Promise<number> };
    return (await w.__firstCard) - w.__tap;
  });
  await page.waitForTimeout(1000);
  const longestTaskMs = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  await cdp.detach();
  return { firstCardMs, longestTaskMs };
}

async function scroll(page: Page) {
  return page.evaluate(async () => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    const scroller = document.querySelector('[data-testid="switch_events_overlay"] [data-testid="refresh_scroller"]') as HTMLElement;
    // Twenty screens in 240 frames, a brisk fling (the whole list would be a jump of 170 px a frame).
    const distance = Math.min(scroller.scrollHeight - scroller.clientHeight, window.innerHeight * 20);
    const frames = 240;
    let longestFrame = 0;
    let last = performance.now();
    for (let i = 1; i <= frames; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      scroller.scrollTop = (distance * i) / frames;
    }
    await new Promise((r) => setTimeout(r, 300));
    return { longestTask: w.__longest, longestFrame, cards: document.querySelectorAll('[data-testid^="switch_event_card_"]').length, distance };
  });
}

/** Medians of several openings, each in a fresh context. */
async function openings(browser: import('@playwright/test').Browser, euUrl: string): Promise<Opening> {
  const all: Opening[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    all.push(await openSwitcher(await signedIn(context, euUrl), context));
    await context.close();
  }
  return { firstCardMs: median(all.map((o) => o.firstCardMs)), longestTaskMs: median(all.map((o) => o.longestTaskMs)) };
}

const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  await post(`${euUrl}/dev/reset`, {});
  const baseline = await openings(browser, euUrl);
  await post(`${euUrl}/dev/accessible-events`, { email: user, count: events - seeded });
  const large = await openings(browser, euUrl);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await signedIn(context, euUrl);
  await openSwitcher(page, context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const mine = await scroll(page);
  await page.getByTestId('switcher_segment_upcoming').click();
  await page.locator('[data-testid^="switch_event_card_"]').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const upcoming = await scroll(page);
  await context.close();

  console.log(`event switcher (CPU x${cpuSlowdown}, 390x844, medians of ${runs} openings, the CPU slowed before the tap)`);
  console.log(
    `  tap to first card, ${events} events: longest task ${task(large.longestTaskMs)} (goal: none over ${goalTaskMs} ms, ${verdict(large.longestTaskMs)}); first card after ${large.firstCardMs.toFixed(0)} ms`,
  );
  console.log(`    baseline, same run, the demo world's ${seeded} events: longest task ${task(baseline.longestTaskMs)}; first card after ${baseline.firstCardMs.toFixed(0)} ms`);
  console.log(`  scrolling my events (${mine.distance} px in 240 frames): longest task ${task(mine.longestTask)} (goal: none over ${goalTaskMs} ms, ${verdict(mine.longestTask)}), longest frame ${mine.longestFrame.toFixed(0)} ms, ${mine.cards} cards in the document`);
  console.log(`  scrolling upcoming (${upcoming.distance} px in 240 frames): longest task ${task(upcoming.longestTask)} (goal: none over ${goalTaskMs} ms, ${verdict(upcoming.longestTask)}), longest frame ${upcoming.longestFrame.toFixed(0)} ms, ${upcoming.cards} cards in the document`);
} finally {
  await browser.close();
  await journeys.stop();
}
