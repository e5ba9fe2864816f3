import { test, expect, euUrl } from './fixtures';

test('the application loads at phone size and reaches its back end with the version header', async ({ page }) => {
  const answers: { version: string | undefined; status: number }[] = [];
  page.on('response', (res) => {
    const req = res.request();
    if (req.url().startsWith(`${euUrl()}/graphql`) && req.method() === 'POST') {
      answers.push({ version: req.headers()['x-vyro-app-version'], status: res.status() });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // The sign-in page asks the back end about the address typed in.
  await page.getByTestId('enter_login_page_btn').click();
  await page.getByTestId('user_input_login').fill('anna.host@example.com');
  await page.getByTestId('validate_login_btn').click();
  // The password page opens only once the browser has let the application read the answer, which a
  // refused cross-origin request (the version header needs a preflight) would not allow.
  await expect(page.getByTestId('user_input_password')).toBeVisible();
  expect(answers.length).toBeGreaterThan(0);
  expect(answers).toEqual(answers.map(() => ({ version: '1.0.0', status: 200 })));
});

test('the page names its icon, the application\'s logo, and no load asks for a missing one', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (res) => {
    if (res.status() === 404) missing.push(res.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const answer = await page.request.get(new URL(icon!, page.url()).href);
  expect(answer.status()).toBe(200);
  expect(await answer.text()).toContain('<svg');
  // The browser asks for its icon after the load; give it the time to do so.
  await page.waitForTimeout(500);
  expect(missing).toEqual([]);
});
