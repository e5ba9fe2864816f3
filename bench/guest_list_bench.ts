// The host's guest list in Chromium at phone size with the CPU slowed down four times, for the demo world's
// wedding list (the baseline, about 45 entries) and for an event of 2,000 guests, in the same run:
// 1. opening: the CPU is slowed before the tap on the tab; from the tap's own event time to the first row in
//    the document, with every long task (over 50 ms) from the tap until the list has settled;
// 2. pages arriving: the rows are scrolled down with the wheel, every page loading at the end of the rows;
// 3. scrolling: the whole list once more from the top, all pages present.
// Each figure is printed beside its goal and the baseline's figure. BENCH_SCREENSHOTS=<folder> saves the
// opened lists as PNG files there.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';

const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

const guests = 2_000;
const cpuSlowdown = Number(process.env.BENCH_CPU ?? 4);
const longTaskMs = 50;
const goal = `goal: no task over ${longTaskMs} ms`;
const screenshots = process.env.BENCH_SCREENSHOTS;
/** The end of the rows without a further page for this long ends the paging. */
const noFurtherPageMs = 10_000;

interface Figures {
  readonly label: string;
  readonly firstRowMs: number;
  readonly openingTasks: readonly number[];
  readonly pagingTasks: readonly number[];
  readonly pages: number;
  readonly pagingMs: number;
  readonly scrollTasks: readonly number[];
  readonly scrollMs: number;
  readonly rowsAtEnd: number;
}

async function post(url: string, body: unknown): Promise<any> {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

/** Long tasks since the last call, as durations in ms. */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));
}

async function measure(browser: Browser, euUrl: string, label: string, email: string): Promise<Figures> {
  const { link } = (await post(`${euUrl}/dev/login-link`, { email })) as { link: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[]; __tappedAt?: number; __firstRowAt?: number };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    // The tap's own time stamp, and the moment the first row enters the document after it.
    addEventListener('click', (e) => {
      if ((e.target as Element | null)?.closest?.('[data-testid="tab_guestlist"]') && w.__tappedAt === undefined) w.__tappedAt = e.timeStamp;
    }, true);
    new MutationObserver(() => {
      if (w.__tappedAt !== undefined && w.__firstRowAt === undefined && document.querySelector('[data-testid="main_guest_row"]')) w.__firstRowAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  let pagesAnswered = 0;
  page.on('response', (r) => {
    if (/\/guests\?page=\d+/.test(r.url())) pagesAnswered += 1;
  });
  await page.goto(link);
  await page.getByTestId('tab_guestlist').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);

  // Opening: slowed down before the tap. The tap is plain input at the tab's place, as a finger gives it
  // (a locator's click would run the test tool's own checks in the page inside the measured task).
  // The test tool's own script in the page runs before the slowdown, and its tasks are dropped.
  const tab = (await page.getByTestId('tab_guestlist').boundingBox())!;
  await takeLongTasks(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.getByTestId('main_guest_row').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const openingTasks = await takeLongTasks(page);
  const firstRowMs = await page.evaluate(() => {
    const w = window as unknown as { __tappedAt: number; __firstRowAt: number };
    return w.__firstRowAt - w.__tappedAt;
  });
  if (screenshots) {
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: join(screenshots, `guest-list-${label.replace(/\W+/g, '-')}.png`) });
  }

  const scroller = (await page.getByTestId('guest_rows_scroller').elementHandle())!;
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

  // A finger that keeps flicking down: each turn moves the rows by about ten lines, pages load at the end.
  // The list is done when the end of the rows brings no further page.
  const pagingStarted = performance.now();
  for (let turns = 1; turns < 5_000; turns += 1) {
    await page.mouse.wheel(0, 300);
    if (turns % 5 !== 0 || !(await atEnd())) continue;
    const before = pagesAnswered;
    const deadline = Date.now() + noFurtherPageMs;
    while (pagesAnswered === before && Date.now() < deadline) await page.waitForTimeout(20);
    if (pagesAnswered === before) break;
  }
  // The last wait for a further page is no part of the paging.
  const pagingMs = performance.now() - pagingStarted - noFurtherPageMs;
  await page.waitForTimeout(500);
  const pagingTasks = await takeLongTasks(page);
  const rowsAtEnd = await page.evaluate(() => document.querySelectorAll('[data-testid="main_guest_row"]').length);

  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  const scrollStarted = performance.now();
  for (let wheels = 1; wheels < 3_000; wheels += 1) {
    await page.mouse.wheel(0, 300);
    if (wheels % 10 === 0 && (await atEnd())) break;
  }
  const scrollMs = performance.now() - scrollStarted;
  await page.waitForTimeout(300);
  const scrollTasks = await takeLongTasks(page);
  await context.close();
  return { label, firstRowMs, openingTasks, pagingTasks, pages: pagesAnswered, pagingMs, scrollTasks, scrollMs, rowsAtEnd };
}

function longest(tasks: readonly number[]): string {
  const over = tasks.filter((t) => t > longTaskMs);
  return over.length === 0 ? `no task over ${longTaskMs} ms` : `${over.length} over ${longTaskMs} ms, longest ${Math.max(...over).toFixed(0)} ms`;
}

const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  // The baseline: Ben's selected event is the demo world's wedding with its list as seeded.
  const baseline = await measure(browser, euUrl, 'demo world', 'ben.admin@example.com');
  // Anna's selected event starts without guests; the stand-in fills it.
  await post(`${euUrl}/dev/guestlist/guests`, { reference: 'C9H8G7F', count: guests });
  const large = await measure(browser, euUrl, `${guests} guests`, 'anna.host@example.com');

  console.log(`host guest list (CPU x${cpuSlowdown}, 390x844); baseline: the demo world's wedding list, same run`);
  console.log(`  opening, tap to first row: ${large.firstRowMs.toFixed(0)} ms (baseline ${baseline.firstRowMs.toFixed(0)} ms)`);
  console.log(`  opening, tap until settled: ${longest(large.openingTasks)}; ${goal}; baseline ${longest(baseline.openingTasks)}`);
  console.log(
    `  pages arriving: ${longest(large.pagingTasks)}; ${goal}; baseline ${longest(baseline.pagingTasks)}` +
      ` (${large.pages} pages in ${(large.pagingMs / 1000).toFixed(1)} s, ${large.rowsAtEnd} rows drawn at the end; baseline ${baseline.pages} pages)`,
  );
  console.log(
    `  scrolling all rows: ${longest(large.scrollTasks)}; ${goal}; baseline ${longest(baseline.scrollTasks)}` +
      ` (top to end in ${(large.scrollMs / 1000).toFixed(1)} s; baseline ${(baseline.scrollMs / 1000).toFixed(1)} s)`,
  );
} finally {
  await browser.close();
  await journeys.stop();
}
