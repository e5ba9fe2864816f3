import type { Page } from '@playwright/test';
import { test, expect, euUrl, resetWorld } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// Other journeys share the artifacts folder and clear it while they start; traces here would race them.
test.use({ trace: 'off' });

test.beforeEach(async ({ request, page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  if (process.env.SWITCH_DEBUG) page.on('console', (m) => console.log('PAGE', m.type(), m.text()));
  await resetWorld(request);
});

// A replaced home shell may still be leaving while the new one shows: the newest is the last.
const dashboardTitle = (page: Page) => page.getByTestId('dashboard_event_title').last();
const card = (page: Page, reference: string) => page.getByTestId(`switch_event_card_${reference}`);

async function openSwitcher(page: Page) {
  // The sheet closed just before may still be leaving: it is gone before the next one opens.
  await expect(page.getByTestId('switch_events_overlay')).toHaveCount(0);
  await page.getByTestId('dashboard_switch_event').last().click();
  await expect(page.getByTestId('switch_events_overlay')).toHaveCount(1);
  await expect(page.getByTestId('switch_events_overlay')).not.toHaveAttribute('data-loading', 'true');
}

async function segment(page: Page, name: 'my' | 'upcoming' | 'past') {
  await page.getByTestId(`switcher_segment_${name}`).click();
  await expect(page.getByTestId(`switcher_segment_${name}`)).toHaveAttribute('aria-selected', 'true');
}

test('each event shows in its segment; switching shows its dashboard, photos and programme', async ({ page, request }) => {
  await signInWithLink(page, request, 'gregor.switch@example.com');
  // The newest link is selected at sign-in.
  await expect(dashboardTitle(page)).toHaveText('Winter Ball');
  await openSwitcher(page);
  // My events: the owned one only.
  await expect(card(page, 'K1L2A3B')).toContainText("Gregor's Garden Party");
  await expect(card(page, 'H4J5K6L')).toHaveCount(0);
  await segment(page, 'upcoming');
  await expect(card(page, 'K1L2A3B')).toBeVisible();
  await expect(card(page, 'H4J5K6L')).toContainText("Lena's Wedding");
  await expect(card(page, 'H4J5K6L')).toContainText(/\d{2}\.\d{2}\.\d{4}/);
  await expect(card(page, 'D3E4F5G')).toHaveCount(0);
  await segment(page, 'past');
  await expect(card(page, 'D3E4F5G')).toContainText('Winter Ball');
  await expect(card(page, 'D3E4F5G')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('switch_event_link_D3E4F5G')).toHaveText('Back to the event');
  await expectAccessible(page, 'event switcher, past events');

  await segment(page, 'upcoming');
  await page.getByTestId('switch_event_picture_H4J5K6L').click();
  await expect(page.getByTestId('switch_events_overlay')).toHaveCount(0);
  await expect(dashboardTitle(page)).toHaveText("Lena's Wedding");

  await page.getByTestId('tab_gallery').last().click();
  await expect(page.getByTestId('grid_tile').first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab_schedule').last().click();
  await expect(page.getByTestId('schedule_item_title').filter({ hasText: 'Ceremony' })).toBeVisible({ timeout: 20_000 });
});

test('the selected event is marked; switching to it again is harmless; a reload keeps the switched event', async ({ page, request }) => {
  await signInWithLink(page, request, 'gregor.switch@example.com');
  await openSwitcher(page);
  await page.getByTestId('switch_event_link_K1L2A3B').click();
  await expect(dashboardTitle(page)).toHaveText("Gregor's Garden Party");

  await openSwitcher(page);
  await expect(card(page, 'K1L2A3B')).toHaveAttribute('data-selected', 'true');
  // The link of the selected card only closes the sheet.
  await page.getByTestId('switch_event_link_K1L2A3B').click();
  await expect(page.getByTestId('switch_events_overlay')).toHaveCount(0);
  await expect(dashboardTitle(page)).toHaveText("Gregor's Garden Party");

  // Its picture joins and selects it again; a double tap sends one join.
  await openSwitcher(page);
  await page.getByTestId('switch_event_picture_K1L2A3B').dblclick();
  await expect(page.getByTestId('switch_events_overlay')).toHaveCount(0);
  await expect(dashboardTitle(page)).toHaveText("Gregor's Garden Party");
  await expect(page.getByText(/error/i)).toHaveCount(0);

  await page.reload();
  await expect(dashboardTitle(page)).toHaveText("Gregor's Garden Party", { timeout: 20_000 });
});

test('a failed list load shows the error view and recovers on retry', async ({ page, request }) => {
  await signInWithLink(page, request, 'gregor.switch@example.com');
  const fault = await request.post(`${euUrl()}/dev/faults`, { data: { target: 'GetEvents', status: 500, code: '500', count: 1 } });
  expect(fault.ok()).toBeTruthy();
  await page.getByTestId('dashboard_switch_event').last().click();
  await expect(page.getByTestId('switcher_error')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'event switcher, load failed');
  await page.getByTestId('switcher_error').click();
  await expect(card(page, 'K1L2A3B')).toBeVisible({ timeout: 20_000 });
});

test('switching to an event that has blocked the user says so and reloads without it', async ({ page, request }) => {
  await signInWithLink(page, request, 'gregor.switch@example.com');
  await openSwitcher(page);
  await segment(page, 'upcoming');
  await page.getByTestId('switch_event_picture_H4J5K6L').click();
  await expect(dashboardTitle(page)).toHaveText("Lena's Wedding");

  await openSwitcher(page);
  await segment(page, 'upcoming');
  await expect(card(page, 'H4J5K6L')).toHaveAttribute('data-selected', 'true');
  // Blocked after the list was shown.
  const blocked = await request.post(`${euUrl()}/dev/members/block`, { data: { reference: 'H4J5K6L', email: 'gregor.switch@example.com' } });
  expect(blocked.ok()).toBeTruthy();
  await page.getByTestId('switch_event_picture_H4J5K6L').click();
  await expect(page.getByText("You have been blocked from the event Lena's Wedding.")).toBeVisible();
  // The sheet stays and shows the list anew, without the blocked event.
  await expect(page.getByTestId('switch_events_overlay')).toBeVisible();
  await expect(page.getByTestId('switcher_segment_my')).toBeVisible({ timeout: 20_000 });
  await expect(card(page, 'H4J5K6L')).toHaveCount(0);
  await page.getByTestId('switcher_close').click();
  // The selection was reset: the dashboard shows the next accessible event.
  await expect(dashboardTitle(page)).toHaveText('Winter Ball', { timeout: 20_000 });
});

test('the add menu joins a second event through the join sheet and offers the booking of a new one', async ({ page }) => {
  // The sign-in page saves the region the join sheet checks codes against.
  await page.goto('/');
  await page.getByTestId('enter_login_page_btn').click();
  await page.getByTestId('user_input_login').fill('gregor.switch@example.com');
  await page.getByTestId('validate_login_btn').click();
  await page.getByTestId('user_input_password').fill('demo-password');
  await page.getByTestId('validate_password_btn').click();
  await expect(dashboardTitle(page)).toHaveText('Winter Ball', { timeout: 20_000 });

  await openSwitcher(page);
  await page.getByTestId('switcher_add').click();
  await expect(page.getByTestId('choice_home.createEvent')).toBeVisible();
  await page.getByTestId('choice_home.joinEvent').click();
  // The code field has the focus as the sheet opens: the keyboard types into it, though the menu was still leaving.
  await expect(page.getByTestId('join_event_sheet_code')).toBeFocused();
  await page.keyboard.type('A1B2C3D');
  await page.getByTestId('join_event_sheet_join').click();
  await expect(page.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
  await expect(dashboardTitle(page)).toHaveText("Anna & Ben's Wedding");

  await openSwitcher(page);
  await page.getByTestId('switcher_add').click();
  await page.getByTestId('choice_home.createEvent').click();
  await expect(page.getByTestId('photobox_date_page')).toBeVisible({ timeout: 20_000 });
});
