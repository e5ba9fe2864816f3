// The event switcher of a user with 500 accessible events in Chromium at phone size with the CPU slowed
// down four times: the longest task while the sheet opens and while its lists are scrolled (my events to
// twenty screens, then the upcoming ones), and the time from the tap to the first card.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const projectRequire = createRequire(resolve('package.json'));
const { chromium } = projectRequire('@playwright/test') as typeof import('@playwright/test');

interface Journeys {
  env: { E2E_APP_URL: string; E2E_EU_URL: string; CHROMIUM_PATH: string };
  stop(): Promise<void>;
}

const cpuSlowdown = Number(process.env.BENCH_CPU ?? 4);
const user = 'gregor.switch@example.com';
const events = 500;
// The demo world gives the user three events already.
const seeded = 3;

async function post(url: string, body: unknown): Promise<any> {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

const { prepareJourneys } = (await import(pathToFileURL(resolve('scripts/e2e.mjs')).href)) as {
  prepareJourneys(): Promise<Journeys>;
};
const journeys = await prepareJourneys();
const { E2E_EU_URL: euUrl, CHROMIUM_PATH: executablePath } = journeys.env;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  await post(`${euUrl}/dev/reset`, {});
  await post(`${euUrl}/dev/accessible-events`, { email: user, count: events - seeded });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const { link } = (await post(`${euUrl}/dev/login-link`, { email: user })) as { link: string };
  await page.goto(link);
  await page.getByTestId('dashboard_switch_event').last().waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __tasks: number };
    w.__longest = 0;
    w.__tasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longest = Math.max(w.__longest, entry.duration);
        w.__tasks += 1;
      }
    }).observe({ type: 'longtask', buffered: false });
  });
  const tapped = performance.now();
  await page.getByTestId('dashboard_switch_event').last().click();
  await page.locator('[data-testid^="switch_event_card_"]').first().waitFor({ state: 'visible', timeout: 120_000 });
  const openMs = performance.now() - tapped;
  await page.waitForTimeout(1000);
  const opening = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);

  const scroll = () =>
    page.evaluate(async () => {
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
  const mine = await scroll();
  await page.getByTestId('switcher_segment_upcoming').click();
  await page.locator('[data-testid^="switch_event_card_"]').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const upcoming = await scroll();
  await context.close();

  const task = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none over 50 ms');
  console.log(`event switcher with ${events} accessible events (CPU x${cpuSlowdown}, 390x844)`);
  console.log(`  opening: first card after ${openMs.toFixed(0)} ms, longest task ${task(opening)}`);
  console.log(`  scrolling my events (${mine.distance} px in 240 frames): longest task ${task(mine.longestTask)}, longest frame ${mine.longestFrame.toFixed(0)} ms, ${mine.cards} cards in the document`);
  console.log(`  scrolling upcoming (${upcoming.distance} px in 240 frames): longest task ${task(upcoming.longestTask)}, longest frame ${upcoming.longestFrame.toFixed(0)} ms, ${upcoming.cards} cards in the document`);
  console.log(`  longest task overall: ${task(Math.max(opening, mine.longestTask, upcoming.longestTask))}`);
} finally {
  await browser.close();
  await journeys.stop();
}
