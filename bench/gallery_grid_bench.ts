// The gallery of a large event in Chromium at phone size with the CPU slowed down four times, for an
// event of 10,000 photos beside one of 100 (the baseline) in the same run:
// - the grid: from the end of the gallery answer's response (Resource Timing) to the first tiles in the
//   document and to the frame painted with them; every <img> in the document at rest and at most while
//   scrolling ten screens; the longest task while scrolling;
// - the list page of photo cards opened from the first tile: the long tasks while scrolling ten screens.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';

const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

interface Scrolling {
  /** Every <img> in the document, at most, while scrolling. */
  mostImages: number;
  longTasks: number;
  longestTaskMs: number;
  longestFrameMs: number;
}

interface Figures {
  photos: number;
  imagesAtRest: number;
  grid: Scrolling;
  list: Scrolling;
  responseToTilesMs: number;
  responseToPaintMs: number;
}

const cpuSlowdown = Number(process.env.BENCH_CPU ?? 4);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const host = 'anna.host@example.com';
const event = 'C9H8G7F';
const paintGoalMs = 300;
const taskGoalMs = 50;

async function post(url: string, body: unknown): Promise<any> {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

/** Re-seeds the world and brings the host's selected event to `photos` photos. */
async function prepareEvent(euUrl: string, photos: number): Promise<void> {
  await post(`${euUrl}/dev/reset`, {});
  const seeded = (await post(`${euUrl}/dev/gallery/fill`, { reference: event, count: 1 })).count as number;
  if (photos > seeded) await post(`${euUrl}/dev/gallery/fill`, { reference: event, count: photos - seeded });
}

/** Scrolls `scroller` ten screens down in 120 frames, watching long tasks, frames and images. */
async function scrollTenScreens(page: Page, scroller: string): Promise<Scrolling> {
  return page.evaluate(async (selector) => {
    const element = document.querySelector(selector) as HTMLElement;
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const distance = Math.min(element.scrollHeight - element.clientHeight, window.innerHeight * 10);
    const frames = 120;
    let mostImages = 0;
    let longestFrameMs = 0;
    let last = performance.now();
    for (let i = 1; i <= frames; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      longestFrameMs = Math.max(longestFrameMs, now - last);
      last = now;
      element.scrollTop = (distance * i) / frames;
      mostImages = Math.max(mostImages, document.querySelectorAll('img').length);
    }
    await new Promise((r) => setTimeout(r, 500));
    observer.disconnect();
    return { mostImages, longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks), longestFrameMs };
  }, scroller);
}

async function measure(browser: Browser, euUrl: string, photos: number): Promise<Figures> {
  await prepareEvent(euUrl, photos);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // Marks when the gallery request is sent (its answer is left untouched: its arrival is read from Resource
  // Timing afterwards), when the first tile enters the document, and the end of the frame that paints it.
  await context.addInitScript(() => {
    const w = window as unknown as { __sentAt?: number; __tilesAt?: number; __paintedAt?: number };
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const body = typeof init?.body === 'string' ? init.body : '';
      if (body.includes('GetImagesByEventReference') && w.__sentAt === undefined) {
        w.__sentAt = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="grid_tile"]')) return;
          w.__tilesAt = performance.now();
          observer.disconnect();
          // The frame's callbacks run before its paint; a message posted from them is handled after it.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => (w.__paintedAt = performance.now());
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      }
      return original(input, init);
    };
  });
  const page = await context.newPage();
  const { link } = (await post(`${euUrl}/dev/login-link`, { email: host })) as { link: string };
  await page.goto(link);
  // The host's five tabs stand once the event has loaded; before, the bar has a guest's three.
  await page.getByTestId('tab_guestlist').waitFor({ state: 'visible', timeout: 120_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.getByTestId('tab_gallery').click();
  await page.getByTestId('grid_thumbnail').first().waitFor({ state: 'attached', timeout: 300_000 });
  await page.waitForTimeout(1500);
  const arrival = await page.evaluate(() => {
    const w = window as unknown as { __sentAt?: number; __tilesAt?: number; __paintedAt?: number };
    const sentAt = w.__sentAt ?? NaN;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('/graphql') && e.startTime >= sentAt - 1)
      .sort((a, b) => a.startTime - b.startTime)[0] as PerformanceResourceTiming | undefined;
    const responseEnd = entry?.responseEnd ?? NaN;
    return { tiles: (w.__tilesAt ?? NaN) - responseEnd, painted: (w.__paintedAt ?? NaN) - responseEnd };
  });
  const imagesAtRest = await page.locator('img').count();
  const grid = await scrollTenScreens(page, '[data-testid="grid-page"] [data-testid="refresh_scroller"]');
  // Back to the top, then the list of cards from the first photo.
  await page.evaluate(() => {
    (document.querySelector('[data-testid="grid-page"] [data-testid="refresh_scroller"]') as HTMLElement).scrollTop = 0;
  });
  await page.waitForTimeout(500);
  await page.getByTestId('grid_tile').first().click();
  await page.locator('[data-testid="list-page"] article').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1500);
  const list = await scrollTenScreens(page, '[data-testid="list-page"] [data-testid="refresh_scroller"]');
  await context.close();
  return { photos, imagesAtRest, grid, list, responseToTilesMs: arrival.tiles, responseToPaintMs: arrival.painted };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const range = (values: readonly number[], format: (v: number) => string) => {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? format(low) : `${format(low)}-${format(high)}`;
};

const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  console.log(`gallery (CPU x${cpuSlowdown}, 390x844, ${rounds} runs each, scrolling ten screens in 120 frames)`);
  const sizes = (process.env.BENCH_PHOTOS ?? '100,10000').split(',').map(Number);
  const results = new Map<number, Figures[]>();
  for (const photos of sizes) {
    const runs: Figures[] = [];
    for (let i = 0; i < rounds; i++) runs.push(await measure(browser, euUrl, photos));
    results.set(photos, runs);
  }
  const baseline = results.get(sizes[0]) ?? [];
  const row = (label: string, pick: (f: Figures) => number, goal: string, format: (v: number) => string = ms) => {
    for (const photos of sizes) {
      const runs = results.get(photos) ?? [];
      const tag = photos === sizes[0] ? 'baseline' : `baseline ${format(median(baseline.map(pick)))}`;
      console.log(`  ${label.padEnd(44)} ${String(photos).padStart(6)} photos: median ${format(median(runs.map(pick))).padStart(8)} (runs ${range(runs.map(pick), format)})   goal ${goal}   ${tag}`);
    }
  };
  const count = (v: number) => v.toFixed(0);
  row('grid: response end to first tile in the DOM', (f) => f.responseToTilesMs, `at most ${paintGoalMs} ms to the painted frame`);
  row('grid: response end to the frame painted', (f) => f.responseToPaintMs, `at most ${paintGoalMs} ms`);
  row('grid: <img> in the document at rest', (f) => f.imagesAtRest, 'as with 100 photos', count);
  row('grid: <img> at most while scrolling', (f) => f.grid.mostImages, 'as with 100 photos', count);
  row('grid: long tasks while scrolling', (f) => f.grid.longTasks, 'none', count);
  row('grid: longest task while scrolling', (f) => f.grid.longestTaskMs, `no task over ${taskGoalMs} ms`);
  row('list page: long tasks while scrolling', (f) => f.list.longTasks, 'none', count);
  row('list page: longest task while scrolling', (f) => f.list.longestTaskMs, `no task over ${taskGoalMs} ms`);
  row('list page: longest frame while scrolling', (f) => f.list.longestFrameMs, 'as with 100 photos');
  row('list page: <img> at most while scrolling', (f) => f.list.mostImages, 'as with 100 photos', count);
} finally {
  await browser.close();
  await journeys.stop();
}
