/*
 * These tests check the outer shell of the app: the splash, the analytics traffic, browser history
 * and the rebuilds of the root element. Whatever steers the page, a held-back script or a replaced
 * clock, is set up before the first page.goto, because it must be in place when the app starts.
 * Outcomes that arrive on their own time are polled.
 */
import { test, expect, resetWorld } from './fixtures';

test.describe('root screen', () => {
  test('holds the splash until the first screen is there, then shows route "/" by its key', async ({ page }) => {
    // Hold the application's script back so that the splash of the first paint can be seen.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      // The delay leaves 800 ms in which only the HTML's own splash can be on screen; without it
      // the script might replace the splash before the first check sees it.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.getByTestId('page_on_boarding')).toBeVisible();
    // A count of 0 means that the splash is removed from the document, not merely hidden.
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page).toHaveTitle('VYRO Photo App');
  });

  test('reports its page views and pings to the analytics endpoint', async ({ page, request }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('page_on_boarding')).toBeVisible();
    // runFor fires every timer due within the 41 simulated seconds, repeated ones as often as they
    // fall due, whereas fastForward fires a due timer at most once. No real waiting is involved.
    await page.clock.runFor(41_000);
    await expect
      .poll(async () => {
        const res = await request.get(`${process.env.E2E_EU_URL}/dev/analytics`);
        const { batches } = (await res.json()) as { batches: { siteId: string; requests: { kind: string }[] }[] };
        // One ping in any batch of site "3" is enough. The endpoint is polled because the batches
        // reach it some time after the page's timers have fired.
        return batches.some((b) => b.siteId === '3' && b.requests.some((r) => r.kind === 'ping'));
      })
      .toBe(true);
  });

  test('goes to "/login/" and back with the browser\'s back button', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('enter_login_page_btn').click();
    await expect(page.getByTestId('page_user_login')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('page_user_login')).toHaveCount(0);
    await expect(page.getByTestId('page_on_boarding')).toBeVisible();
  });

  test('rebuilds on every write of box "auth" and keeps the visible page', async ({ page, request }) => {
    await resetWorld(request);
    await page.clock.install();
    await page.goto('/');
    await page.getByTestId('enter_login_page_btn').click();
    await page.getByTestId('user_input_login').fill('anna.host@example.com');
    await page.getByTestId('validate_login_btn').click();
    await page.getByTestId('user_input_password').fill('demo-password');
    await page.getByTestId('validate_password_btn').click();
    await expect(page.getByTestId('page_home')).toBeVisible();
    const root = page.getByTestId('vyro_photo_app');
    // The attribute is text, so it is turned into a number; as strings "10" would sort before "9".
    const build = async () => Number(await root.getAttribute('data-build'));
    // Sign-in wrote both tokens: one rebuild each.
    await expect.poll(build).toBeGreaterThanOrEqual(2);
    // The baseline is taken after the sign-in's own rebuilds, so that those can't satisfy the
    // comparison below.
    const before = await build();
    // Past the access token's lifetime the next request refreshes first and writes new tokens.
    await page.clock.fastForward('20:00');
    // The tab tap gives the app a reason to send a request, and that request sets off the refresh.
    await page.getByTestId('tab_profile').click();
    await expect.poll(build).toBeGreaterThan(before);
    // A rebuild that started navigation afresh would lead back to on-boarding; home still visible
    // and no on-boarding page mean that the stack survived.
    await expect(page.getByTestId('page_home')).toBeVisible();
    await expect(page.getByTestId('page_on_boarding')).toHaveCount(0);
  });
});
