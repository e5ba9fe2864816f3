/*
 * These tests follow the event schedule through list, item menu, item form, place step and
 * reminders, as guest and as host. Items are seeded through a development endpoint by addItem,
 * with times built by at and written by naive, and the app is then used by its test ids. Where
 * reminders matter, a fake Notification class and a controllable clock are installed before
 * sign-in, since both must be there when the page loads. Every test starts from a reset world, so
 * the expected lists can count on the seeded items.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, euUrl, resetWorld, test } from './fixtures';
import { outsideLinks, recordOutsideLinks, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

/**
 * Writes the local wall-clock time without a zone, so 5 March 2030, 9:07 becomes
 * 2030-03-05T09:07:00. toISOString would shift it to UTC. The month gets 1 added because Date
 * counts from 0. Seconds are always written as 00, so a start taken from the current moment is cut
 * back to its full minute.
 */
function naive(d: Date): string {
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/**
 * Counts calendar days from today in the test runner's time zone; a negative number gives past
 * days. setDate carries over month ends, so 31 March plus 1 becomes 1 April. Seconds and
 * milliseconds are cleared.
 */
function at(daysAhead: number, hour: number, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/**
 * startAt stands after the spread, so the formatted string replaces the Date of the same name. A
 * region that isn't given is left out of the body. The status is checked here, so that a failed
 * seeding shows up at its cause and not later as a missing row.
 */
async function addItem(request: APIRequestContext, item: { reference: string; title: string; startAt: Date; region?: 'eu' | 'us' }): Promise<string> {
  const res = await request.post(`${euUrl()}/dev/schedule/items`, { data: { ...item, startAt: naive(item.startAt) } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { uuid: string }).uuid;
}

/**
 * The server is switched before the address is entered, because the login has to go to the region
 * chosen. For "eu" nothing is tapped; that relies on the toggle's starting state.
 */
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

/**
 * allTextContents reads what is in the document at that moment and doesn't wait, so the list must
 * be visible before this is called. Rows scrolled out of view are included.
 */
const titles = (page: Page) => page.getByTestId('schedule_item_title').allTextContents();

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a guest sees the items in time order with 24-hour times, scrolled to the next one, and opens a place on the map', async ({ page, request }) => {
  // Past items first in the list, so that the next one lies below the fold.
  for (let i = 0; i < 6; i += 1) await addItem(request, { reference: 'A1B2C3D', title: `Earlier ${i + 1}`, startAt: at(-2, 8 + i) });
  // Has to come before the sign-in loads the page; the collected links are read at the end of the
  // test.
  await recordOutsideLinks(page);
  await signInWithLink(page, request, 'david.guest@example.com');
  await page.getByTestId('tab_schedule').click();
  await expect(page.getByTestId('schedule_list')).toBeVisible();

  // Compares the complete list in order: the six items from two days ago, at 08:00 to 13:00, stand
  // before all the event's own items.
  expect(await titles(page)).toEqual([
    'Earlier 1', 'Earlier 2', 'Earlier 3', 'Earlier 4', 'Earlier 5', 'Earlier 6',
    'Welcome drinks', 'Arrival of the guests', 'Ceremony', 'Photo booth opens', 'Dinner', 'Late-night snack',
  ]);
  const times = await page.getByTestId('schedule_item_time').allTextContents();
  // Index 7 is "Arrival of the guests": the earlier items take 0 to 5 and "Welcome drinks" 6. An
  // afternoon time is needed to tell the formats apart, since 13:00 would read 1:00 PM on a
  // 12-hour clock.
  expect(times[7]).toMatch(/ - 13:00$/);
  expect(times.every((t) => !/AM|PM/.test(t))).toBe(true);
  const next = page.getByTestId('schedule_item_title').filter({ hasText: 'Welcome drinks' });
  // Both checks are needed: the next item in view and the first one out of view show that the list
  // really scrolled, and not that everything happened to fit.
  await expect(next).toBeInViewport();
  await expect(page.getByTestId('schedule_item_title').first()).not.toBeInViewport();
  // A guest has neither the add button nor item menus.
  await expect(page.getByTestId('schedule_add_button')).toHaveCount(0);
  await expect(page.getByTestId('schedule_item_menu')).toHaveCount(0);
  await expectAccessible(page, 'schedule guest');
  await page.screenshot({ path: 'test-results/schedule-guest.png' });

  // The prefix alone would also match schedule_item_title, schedule_item_time and the like, so
  // data-upcoming is required too, whatever its value. The text then picks the row, inside which
  // place, time and menu are looked up. The other tests find their rows the same way.
  const welcome = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Welcome drinks' });
  await welcome.getByTestId('schedule_item_place').click();
  await page.getByTestId('map_chooser').getByTestId('map_app_0').click();
  // The whole array is compared, so exactly one link may have been recorded. The coordinates
  // appear twice in it, as the marker and as the map's centre.
  await expect.poll(() => outsideLinks(page)).toEqual(['https://www.openstreetmap.org/?mlat=48.137400&mlon=11.575500#map=17/48.137400/11.575500']);
});

test('a guest of a US event reads 12-hour times', async ({ page, request }) => {
  // 14:05 is chosen because it shows both rules at once: the hour becomes 2 without a leading
  // zero, while the minute keeps its zero, giving "2:05 PM".
  await addItem(request, { reference: 'U4A7B2C', title: 'Cake', startAt: at(1, 14, 5), region: 'us' });
  await signInWithPassword(page, 'ivy.guest@example.com', 'us');
  await page.getByTestId('tab_schedule').click();
  const cake = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Cake' });
  await expect(cake.getByTestId('schedule_item_time')).toHaveText(/^\w{3} \d{2}\/\d{2}\/\d{4} - 2:05 PM$/);
});

test('a host deletes an item from its menu at once, and its reminder goes with it', async ({ page, request }) => {
  // An init script runs before the page's own scripts on each load, so the app finds this class in
  // place of the browser's Notification. Permission reads as granted, no prompt can appear, and
  // each title shown is kept in window.__shown, where the test reads it. A reload starts with a
  // new, empty array.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __shown: string[] }).__shown = shown;
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string) {
        shown.push(title);
      }
      /**
       * Does nothing, but has to exist so that code closing a notification doesn't fail on the
       * fake.
       */
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  });
  // Installed before the page loads, so that the timers the app sets for its reminders are under
  // the test's control.
  await page.clock.install();
  // Because naive drops the seconds, "Rehearsal" starts between 9 and 10 minutes from now and
  // "Soundcheck" one minute later. That is far enough off for the deletion to happen before either
  // reminder is due.
  const soon = new Date(Date.now() + 10 * 60_000);
  await addItem(request, { reference: 'A1B2C3D', title: 'Rehearsal', startAt: soon });
  await addItem(request, { reference: 'A1B2C3D', title: 'Soundcheck', startAt: new Date(soon.getTime() + 60_000) });
  await signInWithLink(page, request, 'ben.admin@example.com');
  await page.getByTestId('tab_schedule').click();
  // Starting within minutes, the two seeded items come before the event's own ones, so the first
  // title tells which of them is still there.
  await expect(page.getByTestId('schedule_item_title').first()).toHaveText('Rehearsal');

  const rehearsal = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Rehearsal' });
  await expectAccessible(page, 'schedule of the host');
  await rehearsal.getByTestId('schedule_item_menu').click();
  await expect(page.getByTestId('choice_eventSchedule.delete')).toBeVisible();
  await expectAccessible(page, 'schedule item menu');
  await page.getByTestId('choice_eventSchedule.delete').click();
  // The row goes right after the menu choice; no confirmation is answered in between.
  await expect(page.getByTestId('schedule_item_title').filter({ hasText: 'Rehearsal' })).toHaveCount(0);
  await expect(page.getByTestId('schedule_item_title').first()).toHaveText('Soundcheck');

  // A minute before each start its reminder is due: only the kept item's remains.
  await page.clock.fastForward(12 * 60_000);
  // The jump of 12 minutes passes both reminder times, the later of which is at most 10 minutes
  // after seeding. A reminder left behind by the deleted item would therefore be in the list and
  // break the exact comparison.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).toEqual(['Soundcheck']);
});

/** Turns the day wheels of the open picker sheet to a date. */
async function turnDateTo(page: Page, date: Date): Promise<void> {
  // The lookups stay inside this sheet, which must already be open. Year and month are set first,
  // so that the day is picked in the month it belongs to. Days are written without a leading zero
  // and matched exactly, or "1" would also find "10" and "21". The last tap confirms the date.
  const picker = page.getByTestId('custom_date_picker');
  await picker.getByTestId('wheel_year').getByText(String(date.getFullYear()), { exact: true }).dispatchEvent('click');
  await picker.getByTestId('wheel_month').getByText(date.toLocaleString('en-US', { month: 'long' }), { exact: true }).dispatchEvent('click');
  await picker.getByTestId('wheel_day').getByText(String(date.getDate()), { exact: true }).dispatchEvent('click');
  await picker.getByTestId('edit_action_done').click();
}

test('a host of an event without a place is asked for one, saves a venue, adds an item tomorrow and edits it to a private address', async ({ page, request }) => {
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
  // The page's clock starts at the current time and runs on from there, which lets the test work
  // out its jumps from its own Date.now further down.
  await page.clock.install();
  await signInWithLink(page, request, 'anna.host@example.com');
  await page.getByTestId('tab_schedule').click();
  await page.getByTestId('schedule_add_button').click();

  // The place step: a venue from the suggestions.
  const step = page.getByTestId('location_type_widget');
  await expect(step).toBeVisible();
  const continueButton = step.getByTestId('location_type_continue');
  // The step can't be left before a place is settled; picking a suggestion is what enables the
  // button.
  await expect(continueButton).toHaveAttribute('data-state', 'disabled');
  await step.getByTestId('public_location_widget_input').fill('Elbphil');
  await step.getByTestId('public_location_widget_option').filter({ hasText: 'Elbphilharmonie' }).click();
  await expect(continueButton).toHaveAttribute('data-state', 'enabled');
  await expectAccessible(page, 'schedule place step');
  await page.screenshot({ path: 'test-results/schedule-place-step.png' });
  await continueButton.click();
  await expect(page.getByTestId('location_saved_text')).toContainText('Elbphilharmonie');
  await expectAccessible(page, 'schedule place saved');

  // The confirmation offers to change the venue: the venue page saves another one and confirms it.
  await page.getByTestId('location_set_change').click();
  const venuePage = page.getByTestId('schedule_location_page');
  await venuePage.getByTestId('public_location_widget_input').fill('Spreesp');
  await venuePage.getByTestId('public_location_widget_option').filter({ hasText: 'Spreespeicher' }).click();
  await expectAccessible(page, 'schedule venue page');
  // This page shows the state of its save button by a class containing "Grey", not by data-state,
  // so the class is what gets checked.
  await expect(venuePage.getByTestId('schedule_location_save')).not.toHaveClass(/Grey/);
  // One more letter makes the text differ from the picked venue, and saving is blocked. The next
  // fill restores the name with a space at each end and is accepted again, so surrounding spaces
  // don't count in the comparison.
  await venuePage.getByTestId('public_location_widget_input').fill('Spreespeicherx');
  await expect(venuePage.getByTestId('schedule_location_save')).toHaveClass(/Grey/);
  await venuePage.getByTestId('public_location_widget_input').fill(' Spreespeicher ');
  await expect(venuePage.getByTestId('schedule_location_save')).not.toHaveClass(/Grey/);
  await venuePage.getByTestId('schedule_location_save').click();
  await expect(page.getByTestId('location_saved_text')).toContainText('Spreespeicher');
  await page.getByTestId('location_set_continue').click();

  // The item form, at the venue, tomorrow at 10:30.
  const form = page.getByTestId('create_event_schedule_page');
  await expect(form).toBeVisible();
  const send = form.getByTestId('schedule_form_send');
  await expect(send).toHaveAttribute('data-state', 'disabled');
  await form.getByTestId('ScheduleDateTitle').fill('Toast');
  // Kept for later: the same date gives the start from which the clock jumps are computed.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await form.getByTestId('ScheduleDateDate').click();
  await turnDateTo(page, tomorrow);
  await form.getByTestId('ScheduleDateTime').click();
  const time = page.getByTestId('custom_time_picker');
  await expect(time).toBeVisible();
  await expectAccessible(page, 'schedule time sheet');
  // Exact text is needed here as well, since the wheels hold many numbers that share digits. The
  // event is dispatched, so an entry out of view can be picked.
  await time.getByTestId('wheel_hour').getByText('10', { exact: true }).dispatchEvent('click');
  await time.getByTestId('wheel_minute').getByText('30', { exact: true }).dispatchEvent('click');
  await time.getByTestId('edit_action_done').click();
  await expect(form.getByTestId('ScheduleDateTime')).toHaveValue('10:30');
  // The venue saved to the event in the steps before is preselected for the new item.
  await expect(form.getByTestId('radio_button_row_public').locator('input')).toBeChecked();
  await expectAccessible(page, 'schedule form');
  await page.screenshot({ path: 'test-results/schedule-form.png' });
  await send.click();
  // The form closes after a successful send; a failed one leaves it open, as the test with the
  // refused request shows.
  await expect(form).toBeHidden();

  const toast = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Toast' });
  await expect(toast.getByTestId('schedule_item_place')).toHaveText('Spreespeicher');
  await expect(toast.getByTestId('schedule_item_time')).toHaveText(/ - 10:30$/);

  // Its reminder is due one minute before the start.
  const start = new Date(tomorrow);
  // Gives the same 10:30 that was picked on the wheels, with seconds cleared to match the stored
  // start.
  start.setHours(10, 30, 0, 0);
  // Jumps to 90 seconds before the start, 30 seconds before the reminder is due. If it is 15:00
  // now, the start is 19.5 hours or 70,200 seconds away, and the jump is 70,110 seconds.
  await page.clock.fastForward(start.getTime() - Date.now() - 90_000);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).toEqual([]);
  // Another 60 seconds lead to 30 seconds before the start, past the due time. The page's clock
  // also runs on by itself during the checks, and the 30 seconds left on either side of the due
  // time absorb that.
  await page.clock.fastForward(60_000);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).toEqual(['Toast']);

  // Edit: a new title and a private address from the place search.
  await toast.getByTestId('schedule_item_menu').click();
  await page.getByTestId('choice_eventSchedule.edit').click();
  const edit = page.getByTestId('create_event_schedule_page');
  await expect(edit.getByTestId('ScheduleDateTitle')).toHaveValue('Toast');
  await edit.getByTestId('ScheduleDateTitle').fill('Toast to the hosts');
  await edit.getByTestId('radio_button_row_private').click();
  // Changing to a private address makes the form incomplete again: the venue held so far doesn't
  // count for this choice, and sending stays blocked until an address is picked.
  await expect(edit.getByTestId('schedule_form_send')).toHaveAttribute('data-state', 'disabled');
  await edit.getByTestId('private_location_widget_input').fill('Damrak');
  await edit.getByTestId('private_location_widget_option').first().click();
  // Picking a suggestion replaces the typed word with the full address.
  await expect(edit.getByTestId('private_location_widget_input')).toHaveValue(/^Damrak 1, 1012 LG Amsterdam/);
  await expectAccessible(page, 'schedule form with a private address');
  await edit.getByTestId('schedule_form_send').click();
  await expect(edit).toBeHidden();
  // The row is looked up by its new title. The earlier locator for "Toast" would match as well,
  // because hasText looks for a part of the text, and so couldn't prove the change.
  const moved = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Toast to the hosts' });
  await expect(moved.getByTestId('schedule_item_place')).toContainText('Damrak 1');

  // The dashboard card shows the venue saved to the event.
  await page.getByTestId('tab_home').click();
  // The private address belongs to the item alone; editing it must leave the event's own venue as
  // it was.
  await expect(page.getByTestId('dashboard_event_place')).toContainText('Spreespeicher');
});

test('the item form refuses a missing title and sends nothing', async ({ page, request }) => {
  // Collects only the requests that would create an item. All GraphQL calls are posts, so the
  // operation name in the body tells them apart; the listener is in place before sign-in and
  // misses none.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && (r.postData() ?? '').includes('createEventScheduleItem')) sent.push(r.postData() ?? '');
  });
  await signInWithLink(page, request, 'ben.admin@example.com');
  await page.getByTestId('tab_schedule').click();
  await page.getByTestId('schedule_add_button').click();
  const form = page.getByTestId('create_event_schedule_page');
  const send = form.getByTestId('schedule_form_send');
  // The start is preset; without a title the form can't be sent.
  await expect(form.getByTestId('ScheduleDateDate')).not.toHaveValue('');
  // A disabled state right after opening, with the date already filled, leaves the missing title
  // as the reason.
  await expect(send).toHaveAttribute('data-state', 'disabled');
  await form.getByTestId('ScheduleDateTitle').fill('Speech');
  await expect(send).toHaveAttribute('data-state', 'enabled');
  await form.getByTestId('ScheduleDateTitle_clear').click();
  await expect(form.getByTestId('ScheduleDateTitle')).toHaveValue('');
  await expect(send).toHaveAttribute('data-state', 'disabled');
  // force skips Playwright's own checks, which might otherwise wait for the button to become
  // enabled. The tap then reaches the app, whose own refusal is what is tested.
  await send.click({ force: true });
  // A request that isn't sent gives no event to wait for, so a fixed pause gives a wrong one time
  // to show up before the list is compared.
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
});

test('without a place the form links to the event editor, and a venue saved there becomes the item place', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await page.getByTestId('tab_schedule').click();
  await page.getByTestId('schedule_add_button').click();
  const step = page.getByTestId('location_type_widget');
  // "Unknown" is a valid answer to the place step: it lets the host go on although the event still
  // has no venue.
  await step.getByTestId('radio_button_row_unknown').click();
  await step.getByTestId('location_type_continue').click();

  const form = page.getByTestId('create_event_schedule_page');
  await expect(form.getByTestId('radio_button_row_unknown').locator('input')).toBeChecked();
  // The venue row can't be chosen while the event has no place; its link opens the editor.
  await form.getByTestId('radio_button_row_clickable_radio').click({ force: true });
  // The forced tap on the venue row must have changed nothing, so the choice is read again.
  await expect(form.getByTestId('radio_button_row_unknown').locator('input')).toBeChecked();
  await form.getByTestId('radio_button_row_link').click();
  const editor = page.getByTestId('edit_event_page');
  await expect(editor).toBeVisible();
  await editor.getByTestId('radio_button_row_public').click();
  await editor.getByTestId('public_location_widget_input').fill('Adlon');
  await editor.getByTestId('public_location_widget_option').first().click();
  await editor.getByTestId('edit_event_save').click();
  // The item form is not opened again after this. It was left open behind the editor, and the
  // following checks read that same form.
  await expect(editor).toBeHidden();

  // The choice moves from unknown to public by itself once the event has a venue; the test taps no
  // radio button in the form for it.
  await expect(form.getByTestId('radio_button_row_public').locator('input')).toBeChecked();
  await expect(form.getByTestId('public_location_widget_input')).toHaveValue('Hotel Adlon Kempinski');
  await form.getByTestId('ScheduleDateTitle').fill('Reception');
  await form.getByTestId('schedule_form_send').click();
  await expect(form).toBeHidden();
  const reception = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Reception' });
  await expect(reception.getByTestId('schedule_item_place')).toHaveText('Hotel Adlon Kempinski');
});

test("the host's last item scrolls clear of the add button", async ({ page, request }) => {
  // Eight items thirty days ahead, at 08:00 to 15:00, make the list long enough to scroll and put
  // "Later 8" at its end.
  for (let i = 0; i < 8; i += 1) await addItem(request, { reference: 'A1B2C3D', title: `Later ${i + 1}`, startAt: at(30, 8 + i) });
  await signInWithLink(page, request, 'ben.admin@example.com');
  await page.getByTestId('tab_schedule').click();
  const last = page.locator('[data-testid^="schedule_item_"][data-upcoming]').filter({ hasText: 'Later 8' });
  await expect(last).toBeVisible();
  // To the list's end, in whatever element scrolls it, once the list has scrolled to the next item itself.
  await page.waitForTimeout(1_500);
  // Climbs from the row to the nearest ancestor whose content is taller than its box; the extra
  // pixel allows for rounding. If nothing overflows, box ends as null and the scroll is skipped.
  await last.evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });
  await page.waitForTimeout(500);
  // Both boxes are measured in the same viewport coordinates, after the scrolling has settled. The
  // item's lower edge, y plus height, may touch the button's upper edge but not pass it.
  const item = (await last.boundingBox())!;
  const add = (await page.getByTestId('schedule_add_button').boundingBox())!;
  expect(item.y + item.height).toBeLessThanOrEqual(add.y);
  // The menu is reached at its place, not through the button.
  await last.getByTestId('schedule_item_menu').click({ timeout: 2_000 });
  // The tap on the menu wasn't forced, so Playwright would have refused it while another element
  // covered that spot and given up after 2 seconds. The open menu confirms that the right element
  // got the tap.
  await expect(page.getByTestId('choice_eventSchedule.edit')).toBeVisible();
});

test('the place suggestions leave the other choices and the continue button reachable, one row per place', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await page.getByTestId('tab_schedule').click();
  await page.getByTestId('schedule_add_button').click();
  const step = page.getByTestId('location_type_widget');
  await step.getByTestId('public_location_widget_input').fill('Schloss');
  const options = step.getByTestId('public_location_widget_option');
  // Waits for the first suggestion, because allTextContents below doesn't wait and might read an
  // empty list.
  await expect(options.first()).toBeVisible();
  const texts = await options.allTextContents();
  expect(texts.length).toBeGreaterThan(0);
  // A Set drops repeated texts, so equal sizes mean that no place is listed twice.
  expect(new Set(texts).size).toBe(texts.length);
  // The rows below the field are not covered: a tap reaches them at their place.
  await step.getByTestId('radio_button_row_private').click({ timeout: 2_000 });
  // The tap before this was not forced and had only 2 seconds, so suggestions lying over the row
  // would have made it fail.
  await expect(step.getByTestId('radio_button_row_private').locator('input')).toBeChecked();
  // One address suggestion takes the room of one row, not a large empty box.
  await step.getByTestId('private_location_widget_input').fill('Damrak 1');
  // The height comparison needs exactly one suggestion, and the list must have settled on it
  // before it is measured.
  await expect(step.getByTestId('private_location_widget_option')).toHaveCount(1);
  const list = (await step.getByTestId('private_location_widget_options').boundingBox())!;
  const row = (await step.getByTestId('private_location_widget_option').boundingBox())!;
  // Four pixels are left for borders and the like: with a row of 48 pixels the list may be at most
  // 52 high.
  expect(list.height).toBeLessThanOrEqual(row.height + 4);
  // Tapped while the address suggestion may still be open, again with a short limit, so that a
  // covered row or button shows up as a failure.
  await step.getByTestId('radio_button_row_unknown').click({ timeout: 2_000 });
  await step.getByTestId('location_type_continue').click({ timeout: 2_000 });
  await expect(page.getByTestId('create_event_schedule_page')).toBeVisible();
});

test('after a failed send the inputs are checked again only at the next send', async ({ page, request }) => {
  // The route handler reads this variable at every request, so setting it to false later lets the
  // next send through without touching the route.
  let refuse = true;
  // Only the call that creates an item is answered with status 500. Everything else, the sign-in
  // included, falls through to the other handlers or the network, so the app works normally up to
  // the send.
  await page.route('**/graphql', async (route) => {
    if (refuse && (route.request().postData() ?? '').includes('createEventScheduleItem')) await route.fulfill({ status: 500, body: 'down' });
    else await route.fallback();
  });
  await signInWithLink(page, request, 'ben.admin@example.com');
  await page.getByTestId('tab_schedule').click();
  await page.getByTestId('schedule_add_button').click();
  const form = page.getByTestId('create_event_schedule_page');
  await form.getByTestId('ScheduleDateTitle').fill('Speech');
  await form.getByTestId('schedule_form_send').click();
  // The send failed: the form stays, with nothing to complain about in what was sent.
  await expect(form.getByTestId('schedule_form_send')).toHaveAttribute('data-state', 'enabled');
  await expect(form.getByTestId('ScheduleDateTitle_error')).toHaveCount(0);
  // Emptying the title after that send shows no error while typing.
  await form.getByTestId('ScheduleDateTitle').fill('');
  // An empty title still blocks sending; what must not appear is the error text beside the field.
  await expect(form.getByTestId('schedule_form_send')).toHaveAttribute('data-state', 'disabled');
  // Gives a late error message time to appear, since a count of 0 would otherwise pass at once.
  await page.waitForTimeout(300);
  await expect(form.getByTestId('ScheduleDateTitle_error')).toHaveCount(0);
  // From here on the create call reaches the back end, so the second send has to close the form
  // and shows that the earlier failure left it usable.
  refuse = false;
  await form.getByTestId('ScheduleDateTitle').fill('Speech');
  await form.getByTestId('schedule_form_send').click();
  await expect(form).toBeHidden();
});
