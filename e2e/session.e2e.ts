/*
 * Playwright journeys about what a start of the application shows when a session is already stored
 * or another tab holds the application. The shared world is reset before each test. The session
 * tests sign in through signInWithLink first and then load the root address again in the same
 * page, so that the second load starts from what the first one stored.
 */
import { test, expect, resetWorld } from './fixtures';
import { signInWithLink } from './home_session';

test.beforeEach(async ({ request }) => resetWorld(request));

test('a signed-in user who opens the application again lands on the dashboard of the same event', async ({ page, request }) => {
  await signInWithLink(page, request, 'david.guest@example.com');
  await expect(page.getByTestId('dashboard_event_title')).toHaveText("Anna & Ben's Wedding");
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('dashboard_event_title')).toHaveText("Anna & Ben's Wedding");
});

test('a second tab of the same browser is told that the application is open in another one', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();
  // A page of the same context shares its storage with the first one, as tabs of one browser do; a
  // separate context would not.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('startup_failed')).toContainText('already open in another tab');
  await second.close();
  // The first tab goes on working.
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();
});

test('a stored session opens straight at the home shell: the first screen is never drawn on the way', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  // Init scripts run before a document's own scripts, so this must be registered ahead of goto.
  // The observer catches a screen that appears and goes again before an assertion could look.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreenSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page_on_boarding"]')) w.__firstScreenSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('section_title').first()).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => (window as unknown as { __firstScreenSeen?: boolean }).__firstScreenSeen ?? false)).toBe(false);
  // The shell lets the splash go.
  await expect(page.locator('#splash')).toHaveCount(0);
});
