import { test, expect, euUrl } from './fixtures';

test('the application loads at phone size and reaches its back end with the version header', async ({ page }) => {
  const versions: (string | undefined)[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${euUrl()}/graphql`) && req.method() === 'POST') versions.push(req.headers()['x-vyro-app-version']);
  });
  await page.goto('/');
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // The sign-in page asks the back end about the address typed in.
  await page.getByTestId('enter_login_page_btn').click();
  await page.getByTestId('user_input_login').fill('anna.host@example.com');
  await page.getByTestId('validate_login_btn').click();
  await expect.poll(() => versions.length).toBeGreaterThan(0);
  expect(versions.every((v) => v === '1.0.0')).toBe(true);
});
