/*
 * Checks that the browser's back button and the Escape key close one layer at a time and that
 * focus follows. Both walks are driven by tables of Opened rows: a row's open function brings a
 * screen up, its key identifies it, and its under key names what must be there once it has closed.
 * A single sign-in serves a whole table, so each row starts from the screen the row before it
 * left, and row order matters. The table for the back button yields one test per area, while the
 * Escape test holds its own shorter list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, resetWorld, test } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

/**
 * The browser's back button while `opened` is on screen: it goes one step back (`opened` goes, `under`
 * stays) and never leaves the application.
 */
async function expectBackGoesOneStep(page: Page, opened: Locator, under: Locator): Promise<void> {
  // Taken before the step so that leaving can be detected: had back led to about:blank, the origin
  // would read "null" and the comparison below would fail.
  const origin = new URL(page.url()).origin;
  await expect(opened).toBeVisible();
  // history.back() returns before the step has taken effect; the retrying assertions that follow
  // do the waiting.
  await page.evaluate(() => window.history.back());
  await expect(opened).toBeHidden();
  await expect(under).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
  // The back step is armed again for the next page.
  await expect.poll(() => page.evaluate(() => Boolean(window.history.state?.vyroBack))).toBe(true);
}

/** Whether the focus is inside the dialog or route that holds the element with `key`. */
async function focusIsWith(page: Page, key: string): Promise<boolean> {
  return page.evaluate((testId) => {
    const all = document.querySelectorAll(`[data-testid="${testId}"]`);
    // The last match is taken, as a copy that is still leaving may come earlier in the document.
    // With no match this is undefined, the optional calls below pass that on and the result is
    // false, so a polling caller simply tries again.
    const element = all[all.length - 1];
    // The nearest dialog is tried before the route frame. For a sheet inside a frame the other
    // order would pick the frame, and focus left on the page behind the sheet would pass.
    const holder = element?.closest('[role="dialog"]') ?? element?.closest('[data-route-frame]') ?? element;
    return Boolean(holder && document.activeElement && document.activeElement !== document.body && holder.contains(document.activeElement));
  }, key);
}

/**
 * One row of a walk. The open function may rely on the screen left by the row before it, so a row
 * is not always usable alone.
 */
interface Opened {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The key of what opened: a page, a sheet or a dialog. */
  readonly key: string;
  /** The key of what must be back on screen after one step back. */
  readonly under: string;
}

/**
 * Returns a function and touches no page yet, which lets the tables below be built while the file
 * loads.
 */
const tap = (key: string) => async (page: Page) => {
  await page.getByTestId(key).last().click();
};
/**
 * Runs the parts strictly in turn, each awaited before the next. The result has the same shape as
 * a part, so sequences nest, as dashboardMenu does with homeTab.
 */
const steps = (...all: ((page: Page) => Promise<void>)[]) => async (page: Page) => {
  for (const step of all) await step(page);
};
/**
 * The visibility check keeps the taps that follow from starting before the profile page has
 * replaced the previous tab.
 */
const profileTab = steps(tap('tab_profile'), async (page) => expect(page.getByTestId('page_user_profile')).toBeVisible());
const homeTab = steps(tap('tab_home'), async (page) => expect(page.getByTestId('dashboard_page')).toBeVisible());
const dashboardMenu = steps(homeTab, tap('dashboard_menu_button'));

/**
 * The area name completes the test title, and the title field is the event expected on the
 * dashboard after sign-in. Two rows depend on their predecessor: closing the birthday sheet leaves
 * edit_profile_page open, so "personal data" has nothing to do on opening, and "guest form" taps
 * the add button without choosing the tab, since the add-guest menu closed onto the guest list.
 * Moving either row breaks it.
 */
const screensByArea: Readonly<Record<string, { readonly as: string; readonly title: string; readonly screens: readonly Opened[] }>> = {
  'the dashboard': { as: 'anna.host@example.com', title: 'Summer Company Party', screens: [
    { name: 'activities page', open: steps(homeTab, tap('notification_button')), key: 'notification_page', under: 'dashboard_page' },
    { name: 'dashboard menu', open: dashboardMenu, key: 'dashboard_menu', under: 'dashboard_page' },
    { name: 'event editor', open: steps(dashboardMenu, tap('dashboard_menu_edit_event')), key: 'edit_event_page', under: 'dashboard_page' },
    { name: 'members page', open: steps(dashboardMenu, tap('dashboard_menu_guest_list')), key: 'members_page', under: 'dashboard_page' },
    { name: 'share sheet', open: steps(homeTab, tap('dashboard_share_event')), key: 'share_event_sheet', under: 'dashboard_page' },
    { name: 'event switcher', open: steps(homeTab, tap('dashboard_switch_event')), key: 'switch_events_overlay', under: 'dashboard_page' },
    {
      name: 'booking page',
      open: steps(homeTab, async (page) => page.getByTestId('graphical_banner_button').filter({ hasText: 'Check availability' }).click()),
      key: 'photobox_date_page',
      under: 'dashboard_page',
    },
  ] },
  'the profile': { as: 'anna.host@example.com', title: 'Summer Company Party', screens: [
    { name: 'birthday sheet above the personal data', open: steps(profileTab, tap('profile_personal_data'), tap('EDIT_BIRTHDAY')), key: 'set_birthday_widget', under: 'edit_profile_page' },
    { name: 'personal data', open: async () => undefined, key: 'edit_profile_page', under: 'page_user_profile' },
    { name: 'app settings', open: steps(profileTab, tap('profile_app_settings')), key: 'permission_tracking', under: 'page_user_profile' },
    { name: 'language sheet', open: steps(profileTab, tap('profile_language')), key: 'set_language_widget', under: 'page_user_profile' },
    { name: 'feedback sheet', open: steps(profileTab, tap('profile_feedback')), key: 'feedback_widget', under: 'page_user_profile' },
    { name: 'sign-out question', open: steps(profileTab, tap('profile_log_out')), key: 'confirmation_dialog', under: 'page_user_profile' },
  ] },
  'the other tabs': { as: 'ben.admin@example.com', title: "Anna & Ben's Wedding", screens: [
    { name: 'guest filters', open: steps(tap('tab_guestlist'), tap('guest_list_filters_icon')), key: 'guest_list_filter', under: 'guest_list_page' },
    { name: 'add-guest menu', open: steps(tap('tab_guestlist'), tap('add_guest_button')), key: 'choice_guestList.addGuestDrawer', under: 'guest_list_page' },
    { name: 'guest form', open: steps(tap('add_guest_button'), tap('choice_guestList.addGuestDrawer')), key: 'guest_form', under: 'guest_list_page' },
    { name: 'schedule item form', open: steps(tap('tab_schedule'), tap('schedule_add_button')), key: 'create_event_schedule_page', under: 'event_schedule_page' },
    { name: 'gallery filters', open: steps(tap('tab_gallery'), tap('gallery_filters')), key: 'filters_page', under: 'grid_builder' },
  ] },
};

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

// Registers one test per area while the file loads. Within a test, a failing row ends the walk,
// because later rows would start from an unknown screen.
for (const [area, { as, title, screens }] of Object.entries(screensByArea)) {
  test(`the system back closes each page, sheet and dialog above ${area} one step at a time`, async ({ page, request }) => {
    await signInWithLink(page, request, as);
    await expect(page.getByTestId('dashboard_event_title')).toHaveText(title);
    for (const screen of screens) {
      await test.step(screen.name, async () => {
        await screen.open(page);
        await expect(page.getByTestId(screen.key).last()).toBeVisible();
        await expectAccessible(page, screen.name);
        // The focus moved in with it, and comes back to the screen below when it goes.
        await expect.poll(() => focusIsWith(page, screen.key)).toBe(true);
        // One step closes exactly the row's screen: for the birthday sheet, edit_profile_page must
        // still be visible, and the next row's step then closes that page.
        await expectBackGoesOneStep(page, page.getByTestId(screen.key).last(), page.getByTestId(screen.under).last());
        await expect.poll(() => focusIsWith(page, screen.under)).toBe(true);
      });
    }
    await expect(page.getByTestId('home')).toBeVisible();
  });
}

test('Escape closes the sheet or dialog on top, one at a time', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Company Party');
  // Order matters here as well: the first Escape closes the birthday sheet, and "personal data"
  // then uses the page beneath it, which a second Escape closes.
  const escapes: readonly Opened[] = [
    { name: 'share sheet', open: steps(homeTab, tap('dashboard_share_event')), key: 'share_event_sheet', under: 'dashboard_page' },
    { name: 'event switcher', open: steps(homeTab, tap('dashboard_switch_event')), key: 'switch_events_overlay', under: 'dashboard_page' },
    { name: 'birthday sheet', open: steps(profileTab, tap('profile_personal_data'), tap('EDIT_BIRTHDAY')), key: 'set_birthday_widget', under: 'edit_profile_page' },
    { name: 'personal data', open: async () => undefined, key: 'edit_profile_page', under: 'page_user_profile' },
    { name: 'language sheet', open: steps(profileTab, tap('profile_language')), key: 'set_language_widget', under: 'page_user_profile' },
    { name: 'sign-out question', open: steps(profileTab, tap('profile_log_out')), key: 'confirmation_dialog', under: 'page_user_profile' },
  ];
  for (const screen of escapes) {
    await test.step(screen.name, async () => {
      await screen.open(page);
      await expect(page.getByTestId(screen.key).last()).toBeVisible();
      // A key press goes to the focused element, so Escape waits until the focus has moved into
      // what opened.
      await expect.poll(() => focusIsWith(page, screen.key)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(screen.key)).toBeHidden();
      await expect(page.getByTestId(screen.under).last()).toBeVisible();
    });
  }
});
