import type { APIRequestContext, Page } from '@playwright/test';
import { euUrl, expect } from './fixtures';

/** Signs a demo user in without the sign-in screens: the stand-in's login link, opened in the app. */
export async function signInWithLink(page: Page, request: APIRequestContext, email: string): Promise<void> {
  const res = await request.post(`${euUrl()}/dev/login-link`, { data: { email } });
  expect(res.ok()).toBeTruthy();
  const { link } = (await res.json()) as { link: string };
  await page.goto(link);
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
}

/** A downward drag from the top of the dashboard (or of the page with that key), as a finger pulls to refresh. */
export async function pullToRefresh(page: Page, within?: string): Promise<void> {
  const scroller = within ? page.getByTestId(within).getByTestId('refresh_scroller') : page.getByTestId('refresh_scroller');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no refresh area');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Records the addresses the app opens outside itself instead of opening them. */
export async function recordOutsideLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function outsideLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Runs a GraphQL document against the EU stand-in as a demo user who signs in with the demo password. */
export async function graphqlAs(
  request: APIRequestContext, email: string, query: string, variables: Record<string, unknown> = {},
): Promise<{ status: number; body: { data?: any; errors?: { extensions?: { code?: string } }[] } }> {
  const login = await request.post(`${euUrl()}/graphql`, {
    data: { query: 'mutation passwordLogin($email: String!, $password: String!) { passwordLogin(email: $email, password: $password) { token } }', variables: { email, password: 'demo-password' } },
  });
  const token = (await login.json()).data.passwordLogin.token as string;
  const res = await request.post(`${euUrl()}/graphql`, { data: { query, variables }, headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status(), body: await res.json() };
}
