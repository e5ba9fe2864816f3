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
