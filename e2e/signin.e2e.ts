/*
 * These journeys drive sign-in through the browser: by password, by e-mailed link, by invitation
 * and against the US region. Each starts from a reset world, and most go through openSignIn,
 * submitEmail and submitPassword in that order, since each helper works on the page the one before
 * it leads to. The end point is usually homeShell, whose locator accepts either of two test ids.
 * Several tests also call the back end's dev endpoints through the request fixture, to read a mail
 * or create a login link without the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, euUrl, resetWorld } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

/**
 * Either test id counts as the shell. first() keeps the locator to one element, because strict
 * mode fails an assertion such as toBeVisible when both are in the document.
 */
const homeShell = (page: Page) => page.locator('[data-testid="page_home"], [data-testid="home"]').first();

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('enter_login_page_btn').click();
  await expect(page.getByTestId('user_input_login')).toBeVisible();
}

/**
 * Returns without waiting for a result, because the page that follows depends on the address:
 * password, login-done or registration. The caller checks which one came.
 */
async function submitEmail(page: Page, email: string) {
  await page.getByTestId('user_input_login').fill(email);
  await page.getByTestId('validate_login_btn').click();
}

async function submitPassword(page: Page, password: string) {
  // The password page shows up some time after the address is submitted; this wait lets the helper
  // follow submitEmail directly.
  await expect(page.getByTestId('user_input_password')).toBeVisible();
  await page.getByTestId('user_input_password').fill(password);
  await page.getByTestId('validate_password_btn').click();
}

// Other journeys share the artifacts folder and clear it while they start; traces here would race them.
test.use({ trace: 'off' });

test.beforeEach(async ({ request, page }) => {
  if (process.env.SIGNIN_DEBUG) page.on('console', (m) => console.log('PAGE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await resetWorld(request);
});

test('a user with a password signs in from the onboarding and reaches the home shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('enter_login_page_btn')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  await page.getByTestId('enter_login_page_btn').click();
  await expect(page.getByTestId('server_toggle_eu')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'e-mail sign-in page');
  await submitEmail(page, 'anna.host@example.com');
  await expect(page.getByTestId('user_input_password')).toBeVisible();
  await expectAccessible(page, 'password page');
  await submitPassword(page, 'demo-password');
  await expect(homeShell(page)).toBeVisible({ timeout: 20_000 });
});

test('a password sign-in loads the home data and the user once each', async ({ page }) => {
  const sent: { name: string; query: string }[] = [];
  // Listening begins before the first page load, so requests sent during startup count as well.
  page.on('request', (request) => {
    // Only POSTs to the GraphQL address count; a cross-origin preflight is an OPTIONS request and
    // would otherwise inflate the totals.
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; query?: string } | null;
    const query = body?.query ?? '';
    // The name comes from operationName or else from the query text: "query GetHomeData {" gives
    // GetHomeData as the second group. An unnamed document is listed as "?".
    sent.push({ name: body?.operationName ?? /(query|mutation)\s+(\w+)/.exec(query)?.[2] ?? '?', query });
  });
  await openSignIn(page);
  await submitEmail(page, 'anna.host@example.com');
  await submitPassword(page, 'demo-password');
  await expect(page.getByTestId('dashboard_page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('section_title').first()).toBeVisible();
  // Requests that a second load would start come right after the dashboard shows.
  await page.waitForTimeout(1_500);
  const names = sent.map((s) => s.name).join(', ');
  // Two documents are named GetHomeData (the user's events, then the chosen event): each goes out once.
  const homeData = sent.filter((s) => s.name === 'GetHomeData').map((s) => s.query);
  // Passing the joined names as the message makes a failure print the whole sequence of requests.
  // Length and set size are both needed: the same document sent twice has length 2 but a set of
  // size 1, while three requests already fail on length.
  expect(homeData, names).toHaveLength(2);
  expect(new Set(homeData).size, names).toBe(2);
  // The signed-in check and the user's load each send GetCurrentUser once.
  expect(sent.filter((s) => s.name === 'GetCurrentUser'), names).toHaveLength(2);
});

test('a wrong password keeps the user on the password page', async ({ page }) => {
  await openSignIn(page);
  await submitEmail(page, 'anna.host@example.com');
  await submitPassword(page, 'not-the-password');
  await expect(page.getByText('An error has occurred')).toBeVisible();
  await expectAccessible(page, 'password page with its error message');
  await expect(page.getByTestId('user_input_password')).toBeVisible();
  // Checked after the error text is on screen, so the sign-in attempt has been answered by the
  // time the shell is found absent.
  await expect(homeShell(page)).toHaveCount(0);
});

test('a user without a password signs in with the e-mailed login link after a resend', async ({ page, request }) => {
  await openSignIn(page);
  await submitEmail(page, 'david.guest@example.com');
  await expect(page.getByTestId('login_done_resend')).toBeVisible();
  await expectAccessible(page, 'login-done page');
  // The token of the first mail is read before the resend, as the endpoint returns just the latest
  // mail and the old token could not be fetched afterwards.
  const first = await (await request.get(`${euUrl()}/dev/mail/latest?to=david.guest@example.com`)).json();
  await page.getByTestId('login_done_resend').click();
  // The click does not wait for the new mail, so the endpoint is polled until its token differs
  // from the first. Fetching the link earlier could return the first mail's link and leave the
  // resend untested.
  await expect.poll(async () => (await (await request.get(`${euUrl()}/dev/mail/latest?to=david.guest@example.com`)).json()).token).not.toBe(first.token);
  const { link } = (await (await request.get(`${euUrl()}/dev/mail/latest?to=david.guest@example.com`)).json()) as { link: string };
  await page.goto(link);
  await expect(homeShell(page)).toBeVisible({ timeout: 20_000 });
  // The token does not stay in the address bar.
  expect(page.url()).not.toContain('token=');
});

test('an unknown address leads to registration', async ({ page }) => {
  await openSignIn(page);
  await submitEmail(page, 'nobody.yet@example.com');
  await expect(page.getByTestId('page_register_personal_data')).toBeVisible();
  await expectAccessible(page, 'registration page');
});

// An invitation that arrives as a login link to the join path: signed in by its token first, it then
// takes the signed-in road.
test('an invitation link of a signed-in user joins that event', async ({ page, request }) => {
  // The link is made for an address together with a redirect to the join path, so opening it
  // carries both the sign-in token and the event reference.
  const res = await request.post(`${euUrl()}/dev/login-link`, {
    data: { email: 'fiona.new@example.com', redirectUrl: '/join-event/?reference=A1B2C3D&os=web' },
  });
  const { link } = (await res.json()) as { link: string };
  await page.goto(link);
  await expect(page.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByText("Anna & Ben's Wedding").first()).toBeVisible();
});

// The application is opened anew at the invitation address with the session of an earlier sign-in.
test('an invitation opened by a user who is already signed in joins that event', async ({ page, request }) => {
  await signInWithLink(page, request, 'fiona.new@example.com');
  // The most home shells the document ever holds at once.
  await page.addInitScript(() => {
    const w = window as unknown as { __mostHomes: number };
    // Starting from zero makes the final value meaningful: 1 proves that a shell was seen, and not
    // merely that there were never two.
    w.__mostHomes = 0;
    new MutationObserver(() => {
      // Keeps the peak, not the current count: 1, 0, 1 leaves 1, while 1, 2, 1 leaves 2 even
      // though a single shell remains at the end.
      w.__mostHomes = Math.max(w.__mostHomes, document.querySelectorAll('[data-testid="home"]').length);
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/join-event/?reference=A1B2C3D');
  await expect(page.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
  // The start road and the link both open the home shell: the second takes the first one's place.
  await expect(page.getByTestId('dashboard_event_title')).toHaveText("Anna & Ben's Wedding");
  expect(await page.evaluate(() => (window as unknown as { __mostHomes: number }).__mostHomes)).toBe(1);
  await expect(page.getByTestId('tab_home')).toHaveCount(1);
});

test('an invitation opened signed out keeps the code and joins after sign-in', async ({ page }) => {
  await page.goto('/join-event/?reference=A1B2C3D');
  // Without a session the invitation address ends at the e-mail page. Nothing below enters the
  // code again, so the join message can appear only if the reference outlived the whole sign-in.
  await expect(page.getByTestId('user_input_login')).toBeVisible({ timeout: 20_000 });
  await submitEmail(page, 'fiona.new@example.com');
  await submitPassword(page, 'demo-password');
  await expect(page.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
  await expect(homeShell(page)).toBeVisible();
});

test('the region toggle sends the sign-in to the US back end', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('server_toggle_us').click();
  await expect(page.getByTestId('server_toggle_us')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'e-mail sign-in page, US');
  await submitEmail(page, 'henry.host@example.com');
  await submitPassword(page, 'demo-password');
  await expect(homeShell(page)).toBeVisible({ timeout: 20_000 });
  // The shell alone would not tell which account's data was loaded; the title of this host's event
  // does.
  await expect(page.getByText("Henry's Graduation").first()).toBeVisible();
  await expectAccessible(page, 'dashboard of the US host');
});

test('going back from the password page keeps the address and the US choice', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('server_toggle_us').click();
  await submitEmail(page, 'henry.host@example.com');
  await expect(page.getByTestId('user_input_password')).toBeVisible();
  await page.goBack();
  // Waiting for the password field to go ensures that the values below are read from the page
  // returned to.
  await expect(page.getByTestId('user_input_password')).toBeHidden();
  await expect(page.getByTestId('user_input_login')).toHaveValue('henry.host@example.com');
  await expect(page.getByTestId('server_toggle_us')).toHaveAttribute('aria-pressed', 'true');
  // Submitted without filling the field or touching the toggle again, so the sign-in that follows
  // runs on the restored address and region.
  await page.getByTestId('validate_login_btn').click();
  await submitPassword(page, 'demo-password');
  await expect(page.getByText("Henry's Graduation").first()).toBeVisible({ timeout: 20_000 });
});
