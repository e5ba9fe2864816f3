import type { APIRequestContext, Page } from '@playwright/test';
import { expect, euUrl, resetWorld, test } from './fixtures';
import { outsideLinks, recordOutsideLinks, signInWithLink } from './home_session';

function naive(d: Date): string {
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

function at(daysAhead: number, hour: number, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  d.setHours(hour, minute, 0, 0);
  return d;
}

async function addItem(request: APIRequestContext, item: { reference: string; title: string; startAt: Date; region?: 'eu' | 'us' }): Promise<string> {
  const res = await request.post(`${euUrl()}/dev/schedule/items`, { data: { ...item, startAt: naive(item.startAt) } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { uuid: string }).uuid;
}

async function signInWithPassword(page: Page, email: string, region: 'eu' | 'us'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('enter_login_page_btn').click();
  if (region === 'us') await page.getByTestId('server_toggle_us').click();
  await page.getByTestId('user_input_login').fill(email);
  await page.getByTestId('validate_login_btn').click();
  await page.getByTestId('user_input_password').fill('demo-password');
  await page.getByTestId('validate_password_btn').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
}

const titles = (page: Page) => page.getByTestId('schedule_item_title').allTextContents();

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a guest sees the items in time order with 24-hour times, scrolled to the next one, and opens a place on the map', async ({ page, request }) => {
  // Past items first in the list, so that the next one lies below the fold.
  for (let i = 0; i < 6; i += 1) await addItem(request, { reference: 'A1B2C3D', title: `Earlier ${i + 1}`, startAt: at(-2, 8 + i) });
  await recordOutsideLinks(page);
  await signInWithLink(page, request, 'david.guest@example.com');
  await page.getByTestId('tab_schedule').click();
  await expect(page.getByTestId('schedule_list')).toBeVisible();

  expect(await titles(page)).toEqual([
    'Earlier 1', 'Earlier 2', 'Earlier 3', 'Earlier 4', 'Earlier 5', 'Earlier 6',
    'Welcome drinks', 'Arrival of the guests', 'Ceremony', 'Photo booth opens', 'Dinner', 'Late-night snack',
  ]);
  const times = await page.getByTestId('schedule_item_time').allTextContents();
  expect(times[7]).toMatch(/ - 13:00$/);
  expect(times.every((t) => !/AM|PM/.test(t))).toBe(true);
  const next = page.getByTestId('schedule_item_title').filter({ hasText: 'Welcome drinks' });
  await expect(next).toBeInViewport();
  await expect(page.getByTestId('schedule_item_title').first()).not.toBeInViewport();
  // A guest has neither the add button nor item menus.
  await expect(page.getByTestId('schedule_add_button')).toHaveCount(0);
  await expect(page.getByTestId('schedule_item_menu')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/schedule-guest.png' });

  const welcome = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Welcome drinks' });
  await welcome.getByTestId('schedule_item_place').click();
  await page.getByTestId('map_chooser').getByTestId('map_app_0').click();
  await expect.poll(() => outsideLinks(page)).toEqual(['https://www.openstreetmap.org/?mlat=48.137400&mlon=11.575500#map=17/48.137400/11.575500']);
});

test('a guest of a US event reads 12-hour times', async ({ page, request }) => {
  await addItem(request, { reference: 'U4A7B2C', title: 'Cake', startAt: at(1, 14, 5), region: 'us' });
  await signInWithPassword(page, 'ivy.guest@example.com', 'us');
  await page.getByTestId('tab_schedule').click();
  const cake = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Cake' });
  await expect(cake.getByTestId('schedule_item_time')).toHaveText(/^\w{3} \d{2}\/\d{2}\/\d{4} - 2:05 PM$/);
});

test('a host deletes an item from its menu at once, and its reminder goes with it', async ({ page, request }) => {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __shown: string[] }).__shown = shown;
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string) {
        shown.push(title);
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  });
  await page.clock.install();
  const soon = new Date(Date.now() + 10 * 60_000);
  await addItem(request, { reference: 'A1B2C3D', title: 'Rehearsal', startAt: soon });
  await addItem(request, { reference: 'A1B2C3D', title: 'Soundcheck', startAt: new Date(soon.getTime() + 60_000) });
  await signInWithLink(page, request, 'ben.admin@example.com');
  await page.getByTestId('tab_schedule').click();
  await expect(page.getByTestId('schedule_item_title').first()).toHaveText('Rehearsal');

  const rehearsal = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Rehearsal' });
  await rehearsal.getByTestId('schedule_item_menu').click();
  await page.getByTestId('choice_eventSchedule.delete').click();
  await expect(page.getByTestId('schedule_item_title').filter({ hasText: 'Rehearsal' })).toHaveCount(0);
  await expect(page.getByTestId('schedule_item_title').first()).toHaveText('Soundcheck');

  // A minute before each start its reminder is due: only the kept item's remains.
  await page.clock.fastForward(12 * 60_000);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).toEqual(['Soundcheck']);
});
