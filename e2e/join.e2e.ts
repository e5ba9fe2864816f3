/*
 * Drives the app in a browser along the ways into an event: a code typed while signed out, a
 * registration with a code waiting, the join sheet of a signed-in user, and the share sheet that
 * hands a code out. The small helpers type codes and walk the sign-in pages, and the tests then
 * check which event the dashboard lands on. A code also decides the region, so several tests
 * follow it from the input field to the region toggle and on to the account that signs in.
 * Accounts and codes are reused between tests, which is why the world is reset before each one.
 */
import type { Page } from '@playwright/test';
import { test, expect, euUrl, usUrl, resetWorld } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// Other journeys share the artifacts folder and clear it while they start; traces here would race them.
test.use({ trace: 'off' });

test.beforeEach(async ({ request, page }) => {
  // The listeners go on before a test opens its first page, so errors thrown while the app starts
  // are printed too. They only log; a page error does not fail the test by itself.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  if (process.env.JOIN_DEBUG) page.on('console', (m) => console.log('PAGE', m.type(), m.text()));
  // Several tests sign in as Fiona and expect an empty dashboard, although others let her join an
  // event. Without the reset the outcome would depend on the order of the tests.
  await resetWorld(request);
});

/**
 * Sends one key press per character, so the field's own filtering runs on each of them as it does
 * for a person typing. It adds to what the field already holds and does not clear it.
 */
async function typeCode(page: Page, testId: string, code: string) {
  await page.getByTestId(testId).pressSequentially(code);
}

/**
 * Walks the two steps of the sign-in: the password field is filled only after the address has been
 * submitted. It neither picks a region nor waits for the result, so a caller sets the region
 * first, by a code or the toggle, and checks the landing afterwards.
 */
async function signInWithPassword(page: Page, email: string) {
  await page.getByTestId('user_input_login').fill(email);
  await page.getByTestId('validate_login_btn').click();
  await page.getByTestId('user_input_password').fill('demo-password');
  await page.getByTestId('validate_password_btn').click();
}

// A replaced home shell may still be leaving while the new one shows: the newest is the last.
const dashboardTitle = (page: Page) => page.getByTestId('dashboard_event_title').last();

/** The sign-in road from the start page, which also saves the region the join sheet checks codes against. */
async function signInFromStart(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('enter_login_page_btn').click();
  await signInWithPassword(page, email);
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
}

/**
 * Waits for the join page to show, so a code typed next does not race the page change.
 */
async function openJoinPage(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding_join_event_btn').click();
  await expect(page.getByTestId('page_join_event')).toBeVisible();
}

test.describe('the join page of a signed-out user', () => {
  test('an EU code locks the sign-in page to EU; the password sign-in lands in that event', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('onboarding_join_event_btn').click();
    await expect(page.getByTestId('page_join_event')).toBeVisible();
    // Lower-case letters are raised, letters outside the code alphabet are dropped.
    await typeCode(page, 'join_event_code', 'a1bm2c3d');
    // Of the eight characters typed, the "m" is dropped and the other seven are raised: a1bm2c3d
    // becomes A1B2C3D. Those seven make a full code, so the sign-in part appears without a press
    // on next.
    await expect(page.getByTestId('join_event_code')).toHaveValue('A1B2C3D');
    await expect(page.getByTestId('server_toggle')).toHaveAttribute('data-locked', 'true');
    await expect(page.getByTestId('server_toggle_eu')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'join page with the sign-in below it');
    await signInWithPassword(page, 'fiona.new@example.com');
    // The code was typed before there was a session, so this message shows that it survived the
    // sign-in and was then used. The longer timeout covers the sign-in and the join together.
    await expect(page.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
    await expect(dashboardTitle(page)).toHaveText("Anna & Ben's Wedding");
  });

  test('going back from the sign-in page keeps the code in the field and waiting', async ({ page }) => {
    await openJoinPage(page);
    await typeCode(page, 'join_event_code', 'A1B2C3D');
    await expect(page.getByTestId('user_input_login')).toBeVisible();
    // The join page and the sign-in page can both have a back button in the document; the last one
    // belongs to the page opened most recently.
    await page.getByTestId('app_bar_back').last().click();
    await expect(page.getByTestId('join_event_code')).toHaveValue('A1B2C3D');
    // Seven characters are still in the field, so next stays enabled and the user can go on
    // without typing the code again.
    await expect(page.getByTestId('join_event_next_btn')).toHaveAttribute('data-enabled', 'true');
  });

  test('a US code locks the sign-in page to US; the US host lands in the US event', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('onboarding_join_event_btn').click();
    await typeCode(page, 'join_event_code', 'U4A7B2C');
    await expect(page.getByTestId('server_toggle')).toHaveAttribute('data-locked', 'true');
    // Nobody touches the toggle here. The code alone has moved it to US, and the password sign-in
    // that follows therefore has to reach the US account of the host.
    await expect(page.getByTestId('server_toggle_us')).toHaveAttribute('aria-pressed', 'true');
    await signInWithPassword(page, 'henry.host@example.com');
    await expect(dashboardTitle(page)).toHaveText("Henry's Graduation", { timeout: 20_000 });
  });

  test('a short code cannot be sent', async ({ page }) => {
    await openJoinPage(page);
    await expectAccessible(page, 'join page');
    // Six characters, one short of a full code: the sign-in page must not open and next must stay
    // disabled.
    await typeCode(page, 'join_event_code', 'A1B2C3');
    await expect(page.getByTestId('join_event_next_btn')).toHaveAttribute('data-enabled', 'false');
    // A forced click skips Playwright's wait for an actionable button. The click is sent although
    // the button shows as disabled, which proves that the app ignores it.
    await page.getByTestId('join_event_next_btn').click({ force: true });
    await expect(page.getByTestId('page_join_event')).toBeVisible();
    await expect(page.getByTestId('user_input_login')).toHaveCount(0);
  });
});

test.describe('registration', () => {
  test('a new address registers, joins the waiting code and keeps its session over a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('onboarding_join_event_btn').click();
    await typeCode(page, 'join_event_code', 'B7K4L2E');
    // No account has this address, so submitting it leads to the registration page and not to the
    // password step.
    await page.getByTestId('user_input_login').fill('nora.quinn@example.com');
    await page.getByTestId('validate_login_btn').click();
    await expect(page.getByTestId('page_register_personal_data')).toBeVisible();
    const next = page.getByTestId('validate_user_registration_btn');
    await page.getByTestId('user_input_first_name').fill('   ');
    await expect(next).toHaveAttribute('data-enabled', 'false');
    // Angle brackets in the first name and blanks around the last name are accepted: the button
    // becomes enabled further down and the registration goes through.
    await page.getByTestId('user_input_first_name').fill('Nora <b>');
    await page.getByTestId('user_input_last_name').fill(' Quinn ');
    await page.getByTestId('register_birthday_box').click();
    await expect(page.getByTestId('register_birthday_panel')).toBeVisible();
    await expectAccessible(page, 'registration birthday wheel');
    // Only the year is picked; day and month stay on the first of January, which gives 01.01.2019
    // below. The year has to be at least six years back to be on the wheel.
    await page.getByTestId('wheel_year').getByText('2019', { exact: true }).click();
    await page.getByTestId('edit_action_done').click();
    await expect(page.getByTestId('user_input_birth_date')).toHaveText('01.01.2019');
    await expectAccessible(page, 'registration page filled in');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    // A double tap creates one account: a second registration of the address would be refused.
    await next.dblclick();
    await expect(page.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
    // A second request for the same address would bring up this text, so its absence after the
    // double click shows that only one was sent or counted.
    await expect(page.getByText('An error occurred during registration.')).toHaveCount(0);
    await expect(dashboardTitle(page)).toHaveText("Clara's 30th Birthday");
    // The reload drops everything held in the page's memory. The dashboard can return without a
    // sign-in only from a session that was stored.
    await page.reload();
    await expect(dashboardTitle(page)).toHaveText("Clara's 30th Birthday", { timeout: 20_000 });
  });

  test('the birthday wheel runs from 1920 to January 1 six years back, and Done keeps the date it shows', async ({ page }) => {
    await page.goto('/login/');
    await page.getByTestId('user_input_login').fill('wheel.turner@example.com');
    await page.getByTestId('validate_login_btn').click();
    await expect(page.getByTestId('page_register_personal_data')).toBeVisible();
    // Follows the clock, so the expected limits move with the calendar: in 2026 the last year is
    // 2020, and 2021 must be absent.
    const latestYear = new Date().getFullYear() - 6;
    await page.getByTestId('register_birthday_box').click();
    // A locator is looked up anew at each use, so this one still works after the panel has been
    // closed and opened again.
    const years = page.getByTestId('register_birthday_panel').getByTestId('wheel_year');
    // Counts elements in the document, whether or not they are scrolled into view, so both ends of
    // the wheel can be checked without turning it.
    await expect(years.getByText('1920', { exact: true })).toHaveCount(1);
    await expect(years.getByText('1919', { exact: true })).toHaveCount(0);
    await expect(years.getByText(String(latestYear), { exact: true })).toHaveCount(1);
    await expect(years.getByText(String(latestYear + 1), { exact: true })).toHaveCount(0);
    // Done without turning the wheel keeps the date it opened on.
    await page.getByTestId('edit_action_done').click();
    await expect(page.getByTestId('register_birthday_panel')).toHaveCount(0);
    // The wheel opens on the latest date it allows, the first of January of the last year, and
    // Done takes that date over.
    await expect(page.getByTestId('user_input_birth_date')).toHaveText(`01.01.${latestYear}`);

    await page.getByTestId('register_birthday_box').click();
    // The event goes straight to the row, without scrolling or a check that the row can be hit. A
    // year far from the current position can thus be picked while the wheel stands elsewhere.
    await years.getByText('1990', { exact: true }).dispatchEvent('click');
    await page.getByTestId('edit_action_done').click();
    await expect(page.getByTestId('user_input_birth_date')).toHaveText('01.01.1990');
  });

  test('an address registered meanwhile is refused with the registration error and nothing is signed in', async ({ page, request }) => {
    await page.goto('/login/');
    await page.getByTestId('user_input_login').fill('late.comer@example.com');
    await page.getByTestId('validate_login_btn').click();
    await expect(page.getByTestId('page_register_personal_data')).toBeVisible();
    // The address was still free when the page checked it a moment ago. Creating the account only
    // now makes the registration itself the step that is refused.
    await request.post(`${euUrl()}/dev/users`, { data: { email: 'late.comer@example.com' } });
    await page.getByTestId('user_input_first_name').fill('Late');
    await page.getByTestId('user_input_last_name').fill('Comer');
    await page.getByTestId('validate_user_registration_btn').click();
    await expect(page.getByText('An error occurred during registration.')).toBeVisible();
    // The form stays open after the refusal, and no home page appears behind the error.
    await expect(page.getByTestId('validate_user_registration_btn')).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
  });
});

test.describe('the join sheet of a signed-in user', () => {
  test('joins an event from the empty dashboard; a malformed code shows the invalid-code text', async ({ page }) => {
    await signInFromStart(page, 'fiona.new@example.com');
    await expectAccessible(page, 'empty dashboard');
    await page.getByTestId('empty_dashboard_join_event').click();
    await expect(page.getByTestId('join_event_sheet')).toBeVisible();
    await expectAccessible(page, 'join sheet');
    await typeCode(page, 'join_event_sheet_code', 'a1b2c3m');
    // The "m" is dropped again, this time leaving six characters: a1b2c3m becomes A1B2C3, a code
    // that is too short.
    await expect(page.getByTestId('join_event_sheet_code')).toHaveValue('A1B2C3');
    // The sheet lets a short code be submitted and answers with an error at the field, whereas the
    // join page keeps its next button disabled.
    await page.getByTestId('join_event_sheet_join').click();
    await expect(page.getByTestId('join_event_sheet_code_error')).toHaveText('Event code invalid');
    await expectAccessible(page, 'join sheet with its error');
    // Replaces the whole content in one step, so the rejected A1B2C3 does not stay in front of the
    // new code. Lower case is accepted on this way in as well.
    await page.getByTestId('join_event_sheet_code').fill('a1b2c3d');
    await page.getByTestId('join_event_sheet_join').click();
    await expect(page.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
    await expect(dashboardTitle(page)).toHaveText("Anna & Ben's Wedding");
    await expect(page.getByTestId('join_event_sheet')).toHaveCount(0);
  });

  test('an unknown code closes the sheet with the back end\'s text', async ({ page }) => {
    await signInFromStart(page, 'fiona.new@example.com');
    await page.getByTestId('empty_dashboard_join_event').click();
    // Seven allowed letters pass the sheet's own check of the form, so the refusal has to come
    // from the back end. It appears after the sheet has closed, not at the field.
    await typeCode(page, 'join_event_sheet_code', 'AAAAAAA');
    await page.getByTestId('join_event_sheet_join').click();
    await expect(page.getByTestId('join_event_sheet')).toHaveCount(0);
    await expect(page.getByText('Event code invalid')).toBeVisible();
    // The actions of the empty dashboard are still there, so the failed attempt joined nothing.
    await expect(page.getByTestId('empty_dashboard_actions')).toBeVisible();
  });

  test('a code of the other region signs out to the join page, where the code waits for next', async ({ page, request }) => {
    // Fiona signs in to the EU region, so the second half of the test needs an account on the US
    // side. It gets the password that signInWithPassword types.
    const created = await request.post(`${usUrl()}/dev/users`, { data: { email: 'olga.us@example.com', firstname: 'Olga', lastname: 'Stone', password: 'demo-password' } });
    expect(created.ok()).toBeTruthy();
    await signInFromStart(page, 'fiona.new@example.com');
    await page.getByTestId('empty_dashboard_join_event').click();
    await typeCode(page, 'join_event_sheet_code', 'U4A7B2C');
    await page.getByTestId('join_event_sheet_join').click();
    // A well-formed code of the other region is neither joined nor refused: the app first asks,
    // because going on ends the current session.
    await expect(page.getByTestId('confirmation_dialog')).toContainText('This event takes place in another region.');
    await expectAccessible(page, 'confirmation dialog');
    await page.getByTestId('confirmation_yes').click();
    await expect(page.getByTestId('page_join_event')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('join_event_code')).toHaveValue('U4A7B2C');
    // Never sent by itself: the sign-in page opens only on next.
    await page.waitForTimeout(1000);
    // An absence check passes at once, so the one-second wait before it gives a page that opens by
    // itself the time to appear.
    await expect(page.getByTestId('user_input_login')).toHaveCount(0);
    await page.getByTestId('join_event_next_btn').click();
    await expect(page.getByTestId('server_toggle_us')).toHaveAttribute('aria-pressed', 'true');
    // The carried-over code has already set the toggle to US, so the new account signs in there
    // without a region being chosen by hand.
    await signInWithPassword(page, 'olga.us@example.com');
    await expect(dashboardTitle(page)).toHaveText("Henry's Graduation", { timeout: 20_000 });
  });
});

test.describe('the share sheet', () => {
  test.beforeEach(async ({ context }) => {
    // Both tests read the clipboard back from inside the page, which the browser allows only with
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('shows the code, copies it, and hands the invitation to the share sheet', async ({ page, request }) => {
    // The init script runs before the app's own scripts on each later navigation, so it has to be
    // registered before signInWithLink opens the page.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { __shared: ShareData[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Keeps the data and resolves without a value, as a completed share does, so no system
        // dialog opens during the test.
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await signInWithLink(page, request, 'anna.host@example.com');
    await expect(dashboardTitle(page)).toHaveText('Summer Company Party');
    await page.getByTestId('dashboard_share_event').click();
    await expect(page.getByTestId('share_event_sheet')).toBeVisible();
    await expect(page.getByTestId('share_event_code')).toHaveValue('C9H8G7F');
    await expect(page.getByTestId('share_event_code')).toBeDisabled();
    await expectAccessible(page, 'share sheet');
    await page.getByTestId('share_event_copy').click();
    await expect(page.getByText('Copied: C9H8G7F')).toBeVisible();
    // Reads the real clipboard, because the message on the page alone would not prove that the
    // code was written there.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('C9H8G7F');
    await page.getByTestId('share_event_button').click();
    // The share call may come a little after the click, so the count is polled. Expecting exactly
    // one also catches a call made twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
    expect(shared.title).toBe('Invitation to Summer Company Party');
    expect(shared.text).toContain('Join the event Summer Company Party.');
    // The invitation carries the code in a link as well, so the person invited can join without
    // typing it.
    expect(shared.text).toContain('/join-event/?reference=C9H8G7F');
    await expect(page.getByTestId('share_event_sheet')).toBeVisible();
  });

  test('without a share sheet the invitation is copied and the message says so', async ({ page, request }) => {
    await page.addInitScript(() => {
      // With the property undefined the app finds no share function, even in a browser that has
      // one, and has to fall back to copying.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await signInWithLink(page, request, 'anna.host@example.com');
    await page.getByTestId('dashboard_share_event').click();
    await page.getByTestId('share_event_button').click();
    // The message names the title of the invitation, while the clipboard holds its full text. That
    // is why the code is looked for in the clipboard below.
    await expect(page.getByText('Copied: Invitation to Summer Company Party')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Or enter the following code: C9H8G7F');
  });
});
