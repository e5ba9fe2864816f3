// The gallery grid of a large event in Chromium at phone size with the CPU slowed down four times:
// thumbnails in the document at rest and at most while scrolling ten screens, the longest task while
// scrolling, and the time from the gallery answer's arrival to the first tiles painted; for an event of
// 10,000 photos beside one of 100.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';

const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

interface Figures {
  photos: number;
  atRest: number;
  mostWhileScrolling: number;
  longestTaskMs: number;
  longestFrameMs: number;
  arrivalToTilesMs: number;
}

const cpuSlowdown = Number(process.env.BENCH_CPU ?? 4);
const host = 'anna.host@example.com';
const event = 'C9H8G7F';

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

async function measure(browser: Browser, euUrl: string, photos: number): Promise<Figures> {
  await prepareEvent(euUrl, photos);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // The moment the gallery answer has been read whole, and the first frame drawn with tiles after it.
  await context.addInitScript(() => {
    const w = window as unknown as { __arrival?: number; __tiles?: number };
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const answer = await original(input, init);
      const body = typeof init?.body === 'string' ? init.body : '';
      if (!body.includes('galleryImages')) return answer;
      const text = await answer.text();
      w.__arrival = performance.now();
      const watch = () => {
        if (document.querySelector('[data-testid="grid_tile"]')) w.__tiles = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      return new Response(text, { status: answer.status, statusText: answer.statusText, headers: answer.headers });
    };
  });
  const page = await context.newPage();
  const { link } = (await post(`${euUrl}/dev/login-link`, { email: host })) as { link: string };
  await page.goto(link);
  const signedIn = performance.now();
  // The host's five tabs stand once the event has loaded; before, the bar has a guest's three.
  await page.getByTestId('tab_guestlist').waitFor({ state: 'visible', timeout: 120_000 });
  if (process.env.BENCH_VERBOSE) console.log(`  home after ${(performance.now() - signedIn).toFixed(0)} ms`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.getByTestId('tab_gallery').click();
  const clicked = performance.now();
  await page.getByTestId('grid_thumbnail').first().waitFor({ state: 'attached', timeout: 300_000 });
  if (process.env.BENCH_VERBOSE) console.log(`  thumbnails after ${(performance.now() - clicked).toFixed(0)} ms`);
  await page.waitForTimeout(1500);
  const arrivalToTilesMs = await page.evaluate(() => {
    const w = window as unknown as { __arrival?: number; __tiles?: number };
    return (w.__tiles ?? NaN) - (w.__arrival ?? NaN);
  });
  const atRest = await page.locator('img[data-testid="grid_thumbnail"]').count();
  const scrolling = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="refresh_scroller"]') as HTMLElement;
    let longestTask = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const distance = Math.min(scroller.scrollHeight - scroller.clientHeight, window.innerHeight * 10);
    const frames = 120;
    let most = 0;
    let longestFrame = 0;
    let last = performance.now();
    for (let i = 1; i <= frames; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      scroller.scrollTop = (distance * i) / frames;
      most = Math.max(most, document.querySelectorAll('img[data-testid="grid_thumbnail"]').length);
    }
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    return { most, longestTask, longestFrame };
  });
  await context.close();
  return {
    photos,
    atRest,
    mostWhileScrolling: scrolling.most,
    longestTaskMs: scrolling.longestTask,
    longestFrameMs: scrolling.longestFrame,
    arrivalToTilesMs,
  };
}

const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  console.log(`gallery grid (CPU x${cpuSlowdown}, 390x844, scrolling ten screens in 120 frames)`);
  for (const photos of (process.env.BENCH_PHOTOS ?? '100,10000').split(',').map(Number)) {
    const f = await measure(browser, euUrl, photos);
    console.log(
      `${String(f.photos).padStart(6)} photos   images in the DOM: ${f.atRest} at rest, ${f.mostWhileScrolling} at most while scrolling   ` +
        `longest task while scrolling: ${f.longestTaskMs > 0 ? `${f.longestTaskMs.toFixed(0)} ms` : 'none over 50 ms'} ` +
        `(longest frame ${f.longestFrameMs.toFixed(0)} ms)   answer to first tiles: ${f.arrivalToTilesMs.toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  await journeys.stop();
}
