import type { APIRequestContext, Page } from '@playwright/test';
import { expect, euUrl, resetWorld, test, usUrl } from './fixtures';
import { outsideLinks, recordOutsideLinks, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

/**
 * Waits for the page to show, so the rows can be used directly afterwards. It needs a signed-in
 * page on which the tab bar is visible.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab_profile').click();
  await expect(page.getByTestId('page_user_profile')).toBeVisible();
}

/**
 * Talks to the EU back end directly, past the app. It does not check the status, so a refused
 * login comes back as "errors" for the caller to examine. Without a token no Authorization header
 * is sent.
 */
async function gql(request: APIRequestContext, query: string, token?: string) {
  const res = await request.post(`${euUrl()}/graphql`, {
    data: { query, variables: {} },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()) as { data?: Record<string, any>; errors?: unknown[] };
}

/** Gives Clara's upcoming event a booth package, the way the booking flow does. */
async function giveClaraABooking(request: APIRequestContext): Promise<void> {
  // The steps build on each other: the token opens the event list, the first future event gets an
  // inquiry, and the reference of that inquiry takes the product. Clara therefore needs at least
  // one future event.
  const login = await gql(request, 'mutation { passwordLogin(password: "demo-password", email: "clara.guest@example.com") { token } }');
  const auth = { Authorization: `Bearer ${login.data!.passwordLogin.token}` };
  const { events } = (await (await request.get(`${euUrl()}/api/event?status=future`, { headers: auth })).json()) as { events: { id: number }[] };
  const offer = (await (await request.post(`${euUrl()}/api/event/${events[0].id}/inquiry/fotobox`, { headers: auth })).json()) as { reference: string };
  const added = await request.put(`${euUrl()}/api/inquiry/${offer.reference}/add-product/1`, { headers: auth });
  expect(added.ok()).toBeTruthy();
}

/**
 * Returns a function, not a number, so a test can read the current count at different moments.
 * Requests sent before this call are not counted.
 */
function countOperations(page: Page, name: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    // All operations share one address, so they are told apart by the name in the request body. A
    // request without a body counts as empty text.
    if (r.url().endsWith('/graphql') && (r.postData() ?? '').includes(name)) count += 1;
  });
  return () => count;
}

async function analyticsBatches(request: APIRequestContext): Promise<number> {
  const { batches } = (await (await request.get(`${euUrl()}/dev/analytics`)).json()) as { batches: unknown[] };
  return batches.length;
}

test.use({ trace: 'off' });

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('the profile tab shows its rows and the version; the maker and legal rows open the pages of the current language', async ({ page, request }) => {
  // Has to come before the sign-in, because the recorder is installed by an init script and that
  // takes effect at the next page load.
  await recordOutsideLinks(page);
  await signInWithLink(page, request, 'anna.host@example.com');
  await openProfile(page);
  const profile = page.getByTestId('page_user_profile');
  // The exact match keeps "Settings" from being satisfied by "App settings". Taking the first hit
  // allows a text to occur more than once on the page.
  for (const text of ['Change region', 'Settings', 'App settings', 'Language', 'Feedback', 'Legal information', 'Terms of service', 'Privacy policy', 'Imprint', 'Log out', 'Delete account']) {
    await expect(profile.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // Two parts without blanks have to follow the label, so a missing second part fails the check.
  await expect(page.getByTestId('profile_version')).toHaveText(/^Version: \S+ \S+$/);
  await expectAccessible(page, 'profile page');
  await page.screenshot({ path: 'test-results/profile-page.png' });

  // The order of the clicks is the order of the recorded addresses, and the list below is compared
  // in that order.
  for (const row of ['profile_maker', 'profile_tos', 'profile_privacy', 'profile_imprint']) await page.getByTestId(row).click();
  const site = `${euUrl()}/site`;
  // For English the addresses differ in form: three carry "us" in the path and the privacy page
  // ends in "en".
  await expect.poll(() => outsideLinks(page)).toEqual([
    `${site}/us/about-us/`,
    `${site}/us/agb/general-terms-and-conditions-vyro-app/`,
    `${site}/privacy/en`,
    `${site}/us/imprint/`,
  ]);
  // A correct address is not enough: each page must also answer and declare English as its
  // language.
  for (const link of await outsideLinks(page)) {
    const res = await request.get(link);
    expect(res.ok(), link).toBeTruthy();
    expect(await res.text()).toContain('lang="en"');
  }
});

test('switching to French changes the texts and the dashboard items, and it stays French after a restart', async ({ page, request }) => {
  await recordOutsideLinks(page);
  await signInWithLink(page, request, 'anna.host@example.com');
  await expect(page.getByTestId('section_title')).toHaveText('More for your event');
  await openProfile(page);
  await page.getByTestId('profile_language').click();
  await expect(page.getByTestId('set_language_widget')).toBeVisible();
  await expectAccessible(page, 'profile language');
  await page.screenshot({ path: 'test-results/profile-language.png' });
  await page.getByTestId('language_fr').click();
  // Choosing a language closes the dialog by itself, and the texts behind it have already changed
  // without a reload.
  await expect(page.getByTestId('set_language_widget')).toHaveCount(0);
  await expect(page.getByTestId('profile_log_out')).toHaveText('Se déconnecter');
  await page.getByTestId('profile_imprint').click();
  await expect.poll(() => outsideLinks(page)).toEqual([`${euUrl()}/site/fr/mentions-legales/`]);

  await page.getByTestId('tab_home').click();
  // The title was read in English before the switch, so this shows that the dashboard content
  // follows the language and not only the profile page.
  await expect(page.getByTestId('section_title')).toHaveText('Plus pour votre événement');

  await page.reload();
  // After the reload the language can come only from something that was kept, not from the page's
  // memory.
  await expect(page.getByTestId('section_title')).toHaveText('Plus pour votre événement', { timeout: 20_000 });
  await expect(page.getByTestId('tab_profile')).toHaveText(/Profil/);
});

test('with tracking switched off no analytics request leaves, also after a restart', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openProfile(page);
  await page.getByTestId('profile_app_settings').click();
  const toggle = page.getByTestId('permission_tracking');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'profile permissions');
  await page.screenshot({ path: 'test-results/profile-permissions.png' });
  await page.getByTestId('sheet_close').click();

  // The baseline is read after the switch is off, so batches sent while tracking was still allowed
  // do not count against the test.
  const before = await analyticsBatches(request);
  let sent = 0;
  page.on('request', (r) => {
    // Sees only requests made by the page. The test's own calls to the same address go through the
    // request fixture and leave the counter alone. The listener stays on the page across the
    // reload.
    if (r.url().includes('/dev/analytics')) sent += 1;
  });
  // New page views and a full dispatch interval.
  await page.getByTestId('tab_home').click();
  await openProfile(page);
  await page.waitForTimeout(11_000);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await openProfile(page);
  await page.getByTestId('profile_app_settings').click();
  await expect(page.getByTestId('permission_tracking')).toHaveAttribute('aria-checked', 'false');
  // A second full interval, now for the restarted app, which must have read the stored choice
  // before its first dispatch.
  await page.waitForTimeout(11_000);
  // The two checks complement each other: the page sent nothing, and the back end received nothing
  // by another way.
  expect(sent).toBe(0);
  expect(await analyticsBatches(request)).toBe(before);
});

test('feedback reaches the back end with the version and the source', async ({ page, request }) => {
  await signInWithLink(page, request, 'clara.guest@example.com');
  await openProfile(page);
  // Takes the version from the page itself, without its label, so the test needs no change when
  // the version does.
  const version = ((await page.getByTestId('profile_version').textContent()) ?? '').replace(/^Version: /, '');
  await page.getByTestId('profile_feedback').click();
  await page.getByTestId('feedback_field').fill('Lovely pictures\nthank you');
  await expectAccessible(page, 'profile feedback');
  await page.screenshot({ path: 'test-results/profile-feedback.png' });
  await page.getByTestId('feedback_send').click();
  await expect(page.getByTestId('feedback_widget')).toHaveCount(0);
  await expect(page.getByText('Thank you very much! We have received your feedback.')).toBeVisible();
  const { feedback } = (await (await request.get(`${euUrl()}/dev/feedback`)).json()) as { feedback: Record<string, string>[] };
  // The line break typed above arrives as a blank. Comparing with a list of one entry also proves
  // that the feedback was stored once, while further fields in the entry are allowed.
  expect(feedback).toEqual([expect.objectContaining({ email: 'clara.guest@example.com', text: 'Lovely pictures thank you', version, source: 'photo_app' })]);
});

test('sign-out asks, then ends on the start page with nothing stored', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openProfile(page);
  await page.getByTestId('profile_log_out').click();
  // The first round answers no and must only close the dialog; the row is then pressed again for
  // the real sign-out.
  await page.getByTestId('confirmation_no').click();
  await expect(page.getByTestId('confirmation_dialog')).toHaveCount(0);
  await page.getByTestId('profile_log_out').click();
  await page.getByTestId('confirmation_yes').click();
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();
  // A session left in storage would bring the home page back here.
  await page.reload();
  await expect(page.getByTestId('page_on_boarding')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home')).toHaveCount(0);
});

test('account deletion asks, deletes once per 2 seconds, and the address can no longer sign in', async ({ page, request }) => {
  const deletions = countOperations(page, 'DeleteUserAccount');
  await signInWithLink(page, request, 'fiona.new@example.com');
  await openProfile(page);
  await page.getByTestId('profile_delete_account').click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  // The second click falls within the two-second lock, so the count below must stay at one.
  await page.getByTestId('confirmation_yes').dblclick();
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();
  await expect(page.getByText('Your account will be deleted in the next 24 hours')).toBeVisible();
  expect(deletions()).toBe(1);
  // The deletion is checked in both ways of signing in: the login link is answered with 404, and
  // the password login returns errors.
  expect((await request.post(`${euUrl()}/dev/login-link`, { data: { email: 'fiona.new@example.com' } })).status()).toBe(404);
  const login = await gql(request, 'mutation { passwordLogin(password: "demo-password", email: "fiona.new@example.com") { token } }');
  expect(login.errors).toBeDefined();
});

test('an account with a booking under way is kept, and the dialog stays with the reason', async ({ page, request }) => {
  // The booking has to exist before the deletion is tried, since it is what makes the back end
  // refuse.
  await giveClaraABooking(request);
  const deletions = countOperations(page, 'DeleteUserAccount');
  await signInWithLink(page, request, 'clara.guest@example.com');
  await openProfile(page);
  await page.getByTestId('profile_delete_account').click();
  await page.getByTestId('confirmation_yes').click();
  // The dialog stays open after the first answer, so a second press is possible. It comes within
  // the lock and sends nothing, which the count of one confirms.
  await page.getByTestId('confirmation_yes').click();
  const reason = page.getByText("You can't delete your account because you have an existing booking. For questions you can contact our customer support.");
  await expect(reason).toBeVisible();
  await expect(page.getByTestId('confirmation_dialog')).toBeVisible();
  await expectAccessible(page, 'profile delete refused');
  await page.screenshot({ path: 'test-results/profile-delete-refused.png' });
  expect(deletions()).toBe(1);
  // After the lock a new "Yes" asks again.
  await page.waitForTimeout(2_100);
  // The wait before this is slightly longer than the two-second lock, 2.1 seconds, so this press
  // sends the second request. The count is polled because the request may follow the click with a
  // delay.
  await page.getByTestId('confirmation_yes').click();
  await expect.poll(deletions).toBe(2);
  await page.getByTestId('confirmation_no').click();
  await expect(page.getByTestId('confirmation_dialog')).toHaveCount(0);
  await expect(page.getByTestId('page_user_profile')).toBeVisible();
});

test('a region change from the profile asks, signs out, and the sign-in page then talks to the other region', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openProfile(page);
  await page.getByTestId('server_toggle_us').click();
  await expect(page.getByText('Choose the region of your account.')).toBeVisible();
  // Answering no leaves the user signed in on the profile page; only the second round goes through
  // with the change.
  await page.getByTestId('confirmation_no').click();
  await expect(page.getByTestId('page_user_profile')).toBeVisible();
  await page.getByTestId('server_toggle_us').click();
  await page.getByTestId('confirmation_yes').click();
  await expect(page.getByTestId('page_on_boarding')).toBeVisible();

  await page.getByTestId('enter_login_page_btn').click();
  await page.getByTestId('server_toggle_us').click();
  await page.getByTestId('user_input_login').fill('henry.host@example.com');
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out. The address check proves that the sign-in reaches the US
  // back end.
  const toUs = page.waitForRequest((r) => r.url().startsWith(`${usUrl()}/graphql`));
  await page.getByTestId('validate_login_btn').click();
  await toUs;
  await page.getByTestId('user_input_password').fill('demo-password');
  await page.getByTestId('validate_password_btn').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
});
