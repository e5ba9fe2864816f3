/*
 * These tests drive the personal data sheet in a real browser: names and birthday, residence with
 * its market, and the profile picture. Each one starts from a reset world, signs in, opens the
 * sheet with openPersonalData, edits, and then looks at the result from two sides. The page is
 * checked after the sheet is closed and opened again, and the back end is asked directly, by
 * storedUser or by fetching the picture, so that a value held only in the browser can't pass for a
 * saved one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, euUrl, resetWorld, test } from './fixtures';
import { signInWithLink } from './home_session';
import { noisePng } from './picture_fixture';
import { expectAccessible } from './a11y';

/**
 * Needs a signed-in page whose tabs are on screen. It waits for the sheet, so callers can read and
 * fill its fields at once. While the profile tab is still open, tests skip this helper and tap
 * only the profile_personal_data row to open the sheet again.
 */
async function openPersonalData(page: Page): Promise<void> {
  await page.getByTestId('tab_profile').click();
  await page.getByTestId('profile_personal_data').click();
  await expect(page.getByTestId('edit_profile_page')).toBeVisible();
}

/** The user as the back end keeps it, read with the demo password. */
async function storedUser(request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  // Without a token no Authorization header is sent, which is how the login below goes out; the
  // second call passes the token just received, and currentUser answers for its owner.
  const post = (query: string, token?: string) =>
    request.post(`${euUrl()}/graphql`, { data: { query, variables: {} }, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  // Each call signs in anew through the request fixture, so the read doesn't depend on the page's
  // session or on anything the page has cached.
  const login = await (await post(`mutation { passwordLogin(password: "demo-password", email: "${email}") { token } }`)).json();
  const answer = await (await post('query { currentUser { firstname lastname market appCity appCountry appLatitude appLongitude } }', login.data.passwordLogin.token)).json();
  return answer.data.currentUser as Record<string, unknown>;
}

/** Picks one entry of a date wheel, as a tap on it does. */
async function pickWheel(page: Page, wheel: string, text: string): Promise<void> {
  // The event is dispatched straight to the element, without the scrolling and visibility checks
  // of a real click, so entries turned out of the wheel's view can be picked too. The exact match
  // matters for short numbers: a loose "1" would also match "10" and "12".
  await page.getByTestId(wheel).getByText(text, { exact: true }).dispatchEvent('click');
}

// Turns trace recording off for this file's tests, whatever the configuration says. The
// page.screenshot calls below are not affected by it.
test.use({ trace: 'off' });

// The tests save changes to stored users, so each needs the starting state back; otherwise a
// repeated run would find a birthday already set.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('names and birthday are saved and shown after a reload; the close icon throws edits away', async ({ page, request }) => {
  await signInWithLink(page, request, 'fiona.new@example.com');
  await openPersonalData(page);
  await expect(page.getByTestId('EDIT_EMAIL')).toHaveText('fiona.new@example.com');
  await expect(page.getByTestId('EDIT_BIRTHDAY')).toHaveText('No birthday set');
  await page.getByTestId('EDIT_NAME').fill('Fenja');
  await page.getByTestId('EDIT_SURNAME').fill('Lorenz');
  await page.getByTestId('EDIT_BIRTHDAY').click();
  await expect(page.getByTestId('set_birthday_widget')).toBeVisible();
  await pickWheel(page, 'wheel_year', '1990');
  // Date months count from 0, so index 4 is May. The label is built with the en-US locale and must
  // equal the wheel's entry; together with 1990 and 12 it gives the 12.05.1990 expected below, day
  // first.
  await pickWheel(page, 'wheel_month', new Date(2000, 4, 1).toLocaleString('en-US', { month: 'long' }));
  await pickWheel(page, 'wheel_day', '12');
  await page.getByTestId('edit_action_done').click();
  // The sheet shows the new date as soon as the wheels are confirmed, before anything is saved.
  await expect(page.getByTestId('EDIT_BIRTHDAY')).toHaveText('12.05.1990');
  await expectAccessible(page, 'profile edit');
  await page.screenshot({ path: 'test-results/profile-edit.png' });
  await page.getByTestId('edit_profile_save').click();
  // The sheet has to be gone before the reload, which could otherwise cut off a save still under
  // way.
  await expect(page.getByTestId('edit_profile_page')).toHaveCount(0);

  // A reload drops what the page holds in memory, so the values read below have come through
  // storage or the back end. Starting the app again may take longer than the default wait, hence
  // the 20 seconds.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/Fenja/).first()).toBeVisible();
  await openPersonalData(page);
  await expect(page.getByTestId('EDIT_NAME')).toHaveValue('Fenja');
  await expect(page.getByTestId('EDIT_SURNAME')).toHaveValue('Lorenz');
  await expect(page.getByTestId('EDIT_BIRTHDAY')).toHaveText('12.05.1990');

  // This edit is never saved. After the close icon the reopened sheet must show Fenja again, which
  // proves that the draft was dropped and not kept for the next opening.
  await page.getByTestId('EDIT_NAME').fill('Nobody');
  await page.getByTestId('edit_profile_close').click();
  await expect(page.getByTestId('edit_profile_page')).toHaveCount(0);
  await page.getByTestId('profile_personal_data').click();
  await expect(page.getByTestId('EDIT_NAME')).toHaveValue('Fenja');
  // Only the listed keys are compared; the other fields that storedUser asks for may hold
  // anything.
  expect(await storedUser(request, 'fiona.new@example.com')).toMatchObject({ firstname: 'Fenja', lastname: 'Lorenz' });
});

test('a town in a served country sets the market; one outside shows the notice and the market list', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openPersonalData(page);
  const field = page.getByTestId('location_input');
  await field.fill('Berl');
  // The typed text is only the start of a name, so several towns may be offered. Filtering by
  // country makes sure that the pick is the one that leads to market DE.
  const berlin = page.getByTestId('location_option').filter({ hasText: 'Germany' }).first();
  await expect(berlin).toBeVisible();
  await expectAccessible(page, 'profile residence');
  await page.screenshot({ path: 'test-results/profile-residence.png' });
  await berlin.click();
  await expect(page.getByTestId('location_options')).toHaveCount(0);
  // Only the beginning is fixed, because the field may go on after the town's name.
  await expect(field).toHaveValue(/^Berlin/);
  await expect(page.getByTestId('market_not_available')).toHaveCount(0);
  await page.getByTestId('edit_profile_save').click();
  await expect(page.getByTestId('edit_profile_page')).toHaveCount(0);
  // No market was tapped in this half of the test: DE follows from the chosen town alone.
  expect(await storedUser(request, 'anna.host@example.com')).toMatchObject({ market: 'DE', appCity: 'Berlin' });

  await page.getByTestId('profile_personal_data').click();
  await page.getByTestId('location_input').fill('Lond');
  await page.getByTestId('location_option').first().click();
  await expect(page.getByText('Our photo booth is not yet available at your current residence.', { exact: false })).toBeVisible();
  // The list appears with US not pressed, so the true expected after the tap is the tap's own
  // doing.
  await expect(page.getByTestId('market_US')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('market_US').click();
  await expect(page.getByTestId('market_US')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'profile market list');
  await page.screenshot({ path: 'test-results/profile-market-list.png' });
  await page.getByTestId('edit_profile_save').click();
  await expect(page.getByTestId('edit_profile_page')).toHaveCount(0);
  // Town and market are stored independently here: London stays the residence while the market is
  // the one picked by hand.
  expect(await storedUser(request, 'anna.host@example.com')).toMatchObject({ market: 'US', appCity: 'London' });
});

test('a picture over 8 MiB is picked, cropped and uploaded as a smaller JPEG, and the avatar shows it', async ({ page, request }) => {
  // Noise hardly compresses, so 2000 x 1500 = 3,000,000 pixels make a large PNG. The next line
  // checks the precondition of the whole test, more than 8,388,608 bytes; with a smaller file the
  // test would say nothing about shrinking.
  const picture = noisePng(2000, 1500);
  expect(picture.length).toBeGreaterThan(8 * 1024 * 1024);
  await signInWithLink(page, request, 'clara.guest@example.com');
  await openPersonalData(page);
  // The wait is set up before the click and awaited after it. Started only after the click, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit_profile_picture_button').click();
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('image_cropper_page')).toBeVisible();
  await page.getByTestId('image_cropper_done').click();
  await expect(page.getByText('Your image  was successfully uploaded')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('edit_profile_picture_button')).toHaveAttribute('data-uploading', 'false');
  await expect(page.getByTestId('edit_profile_picked')).toBeVisible();

  // Closed and opened again, the sheet shows the stored picture, a JPEG.
  await page.getByTestId('edit_profile_close').click();
  await page.getByTestId('profile_personal_data').click();
  const stored = page.getByTestId('edit_profile_picture');
  await expect(stored).toHaveAttribute('src', /\/media\//);
  // A src attribute doesn't prove that the picture loads. A broken image can be complete as well,
  // but its naturalWidth is 0, so both conditions are needed, polled until the browser has decoded
  // the file.
  await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expectAccessible(page, 'profile picture');
  await page.screenshot({ path: 'test-results/profile-picture.png' });
  // Fetches the stored file itself, apart from the page, to look at its raw bytes. A JPEG begins
  // with FF D8, whereas a PNG begins with 89 50, so an upload passed on unconverted would fail on
  // the first two bytes.
  const bytes = await (await request.get((await stored.getAttribute('src'))!)).body();
  // What reached the back end: a JPEG far below 8 MiB.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  expect(bytes.length).toBeLessThan(8 * 1024 * 1024);
});
