// The host's guest list with 2,000 guests, in Chromium at phone size with the CPU slowed down four times:
// the rows are scrolled down with the wheel, every page loading at the end of the rows, then the whole
// list is scrolled through once more from the top. Prints the long tasks (over 50 ms) seen while the pages arrive and while scrolling.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';

const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

const guests = 2_000;
const cpuSlowdown = 4;
const longTaskMs = 50;

/** Long tasks since the last call, as durations in ms. */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const store = window as unknown as { __longTasks: number[] };
    return store.__longTasks.splice(0);
  });
}

function summary(label: string, tasks: readonly number[], extra: string): void {
  const over = tasks.filter((t) => t > longTaskMs);
  const max = tasks.length ? Math.max(...tasks) : 0;
  console.log(`  ${label}: ${extra}; long tasks over ${longTaskMs} ms: ${over.length}, longest ${max.toFixed(0)} ms`);
}

const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  // Anna's selected event starts without guests; the stand-in fills it.
  await fetch(`${euUrl}/dev/guestlist/guests`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reference: 'C9H8G7F', count: guests }),
  });
  const answer = await fetch(`${euUrl}/dev/login-link`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'anna.host@example.com' }),
  });
  const { link } = (await answer.json()) as { link: string };

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const store = window as unknown as { __longTasks: number[] };
    store.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  let pagesAnswered = 0;
  page.on('response', (r) => {
    if (/\/guests\?page=\d+/.test(r.url())) pagesAnswered += 1;
  });
  await page.goto(link);
  await page.getByTestId('tab_guestlist').waitFor({ timeout: 60_000 });
  await page.getByTestId('tab_guestlist').click();
  await page.getByTestId('main_guest_row').first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(1000);
  await takeLongTasks(page);

  const scroller = (await page.getByTestId('guestlist-listview').locator('[data-virtuoso-scroller]').elementHandle())!;
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

  // A finger that keeps flicking down: each turn moves the rows by about ten lines, pages load at the end.
  const pageCount = Math.ceil(guests / 20);
  const started = performance.now();
  let pagingTurns = 0;
  while (pagesAnswered < pageCount && pagingTurns < 5_000) {
    await page.mouse.wheel(0, 300);
    pagingTurns += 1;
    if (pagingTurns % 5 === 0 && (await atEnd())) {
      const before = pagesAnswered;
      const deadline = Date.now() + 30_000;
      while (pagesAnswered === before && Date.now() < deadline) await page.waitForTimeout(20);
      if (pagesAnswered === before) break;
    }
  }
  const pagingMs = performance.now() - started;
  await page.waitForTimeout(500);
  const pagingTasks = await takeLongTasks(page);
  const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="main_guest_row"]').length);

  // The whole list once more from the top, all pages present.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  const scrollStarted = performance.now();
  let wheels = 0;
  while (wheels < 3_000) {
    await page.mouse.wheel(0, 300);
    wheels += 1;
    if (wheels % 10 === 0 && (await atEnd())) break;
  }
  const scrollMs = performance.now() - scrollStarted;
  await page.waitForTimeout(300);
  const scrollTasks = await takeLongTasks(page);

  console.log(`host guest list of ${guests} guests (CPU x${cpuSlowdown}, 390x844)`);
  summary('pages arriving', pagingTasks, `${pagesAnswered} pages in ${(pagingMs / 1000).toFixed(1)} s over ${pagingTurns} wheel turns (${rows} rows drawn at the end)`);
  summary('scrolling all rows', scrollTasks, `top to end in ${wheels} wheel turns, ${(scrollMs / 1000).toFixed(1)} s`);
  await context.close();
} finally {
  await browser.close();
  await journeys.stop();
}
