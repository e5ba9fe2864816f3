import { test, expect, euUrl } from './fixtures';

test('the application loads at phone size and reaches its back end from the browser', async ({ page }) => {
  const versions: (string | undefined)[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(euUrl()) && req.method() === 'POST') versions.push(req.headers()['x-vyro-app-version']);
  });
  await page.goto('/');
  await expect(page.getByTestId('/')).toHaveAttribute('data-backend', 'connected');
  expect(versions.length).toBeGreaterThan(0);
  expect(versions.every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});
