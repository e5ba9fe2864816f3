/*
 * Checks the booking of a photo box through the browser: choosing or creating an event in step 1,
 * the offer that follows, and the way to checkout. Control starts at a banner, card or menu and
 * passes through step 1 and its continue button to the offer; some tests also compare the page
 * with what the back end recorded or was sent. Dates are computed from today, because the wedding
 * used here lies 21 days ahead and days less than a week away are refused. The back end is reset
 * before each test, so that an event or inquiry made by one isn't met by the next.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, euUrl, resetWorld, test } from './fixtures';
import { outsideLinks, recordOutsideLinks, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

interface InquiryRow {
  reference: string;
  event_id: number;
  product_id: number | null;
  status: string;
}

/**
 * The address is the same for both regions; the region travels as a query parameter. The answer's
 * shape is asserted by the cast and not checked at run time.
 */
async function inquiries(request: APIRequestContext, region: 'eu' | 'us' = 'eu'): Promise<InquiryRow[]> {
  const res = await request.get(`${euUrl()}/dev/booking/inquiries?region=${region}`);
  return ((await res.json()) as { inquiries: InquiryRow[] }).inquiries;
}

function daysAhead(days: number): Date {
  const d = new Date();
  // setDate rolls over the end of a month: 25 January plus 21 days is day 46 of January, which
  // becomes 15 February. The count is in local calendar days, as are the texts made from it below.
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * The locale is fixed so that the names match the English wheel rows whatever the machine's
 * language is.
 */
const monthName = (d: Date) => d.toLocaleString('en-US', { month: 'long' });

/** Turns the date wheels to a day: year, then month, then day, each a tap on its row. */
async function turnWheelsTo(page: Page, date: Date): Promise<void> {
  // dispatchEvent sends the click straight to the row, without the scrolling, visibility and
  // overlap checks of click(), so rows outside the visible part of a wheel can be chosen.
  const panel = page.getByTestId('photobox_date_panel');
  await panel.getByTestId('wheel_year').getByText(String(date.getFullYear()), { exact: true }).dispatchEvent('click');
  await panel.getByTestId('wheel_month').getByText(monthName(date), { exact: true }).dispatchEvent('click');
  // Without exact, day 3 would also match 13, 23, 30 and 31, and the locator would fail on several
  // rows.
  await panel.getByTestId('wheel_day').getByText(String(date.getDate()), { exact: true }).dispatchEvent('click');
}

/**
 * getMonth counts from 0, hence the + 1; 5 March 2030 gives 05.03.2030.
 */
const euDate = (d: Date) => `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/** Opens step 1 from the booking banner of the event dashboard. */
async function openFromBanner(page: Page): Promise<void> {
  await page.getByTestId('graphical_banner_button').filter({ hasText: 'Check availability' }).click();
  await expect(page.getByTestId('photobox_date_page')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('from the booking banner a host picks a future event, sees its packages and goes to checkout with the chosen one', async ({ page, request }) => {
  await recordOutsideLinks(page);
  await signInWithLink(page, request, 'anna.host@example.com');
  // The future events are held back a moment: while they load, the main button is there, disabled.
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is the real resolver by the time the route
  // below can be asked. After release has been called, later requests pass without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/event\?status=future$/, async (route) => {
    await held;
    await route.continue();
  });
  await openFromBanner(page);

  const continueButton = page.getByTestId('photobox_select_event_button');
  await expect(page.getByTestId('photobox_date_page').getByTestId('loading_widget')).toBeVisible();
  await expect(continueButton).toBeVisible();
  await expect(continueButton).toHaveAttribute('data-state', 'disabled');
  release();
  await expect(page.getByTestId('future_event_A1B2C3D')).toContainText("Anna & Ben's Wedding");
  await expect(page.getByTestId('future_event_A1B2C3D')).toContainText(`Wedding, ${euDate(daysAhead(21))}`);
  // The events are there now, so the button is disabled for another reason than before: none has
  // been chosen yet.
  await expect(continueButton).toHaveAttribute('data-state', 'disabled');
  await page.getByTestId('future_event_A1B2C3D').click();
  await expect(page.getByTestId('future_event_A1B2C3D')).toHaveAttribute('data-selected', 'true');
  await continueButton.click();

  const offer = page.getByTestId('page_photo_box');
  await expect(offer.getByTestId('photobox_cards')).toBeVisible();
  await expect(offer.locator('[data-testid="photobox_option_1"], [data-testid="photobox_option_2"], [data-testid="photobox_option_3"]')).toHaveCount(3);
  await expect(offer.getByTestId('photobox_option_2').getByTestId('photobox_bestseller')).toHaveText('Bestseller');
  await expect(offer.getByTestId('photobox_bestseller')).toHaveCount(1);
  for (const id of [1, 2, 3]) {
    await expect(offer.getByTestId(`photobox_option_${id}`).getByTestId('photobox_option_price')).toHaveText(/^\d{3}EUR$/);
  }
  await expect(offer.getByTestId('photobox_option_2').getByTestId('photobox_option_name')).toHaveText('Plus');
  // "<br />" in a selling point reads as a blank.
  await expect(offer.getByTestId('photobox_option_2')).toContainText('Instant prints on site');
  await expectAccessible(page, 'booking offer');
  await page.screenshot({ path: 'test-results/booking-offer.png' });

  // The offer opens on the second card: choosing now takes "Plus".
  await offer.getByTestId('photobox_select_offer').click();
  await expect(offer).toBeHidden();
  await expect(page.getByTestId('photobox_date_page')).toBeHidden();
  // Read once and without retries, so the two checks above first wait until the flow has closed.
  // The first row is taken, which relies on the reset before the test.
  const [inquiry] = await inquiries(request);
  expect([inquiry.event_id, inquiry.product_id, inquiry.status]).toEqual([1, 2, 'product_added']);
  expect(await outsideLinks(page)).toEqual([`${euUrl()}/site/checkout/?reference=${inquiry.reference}`]);

  const checkout = await request.get(`${euUrl()}/site/checkout/?reference=${inquiry.reference}`);
  const html = await checkout.text();
  expect(html).toContain(inquiry.reference);
  expect(html).toContain('Plus');
  // The answer is compared as HTML source, where the ampersand and the apostrophe in the event's
  // name stand as entities.
  expect(html).toContain("Anna &amp; Ben&#39;s Wedding");
});

test('a user without events creates one from the empty dashboard and the offer follows', async ({ page, request }) => {
  await signInWithLink(page, request, 'fiona.new@example.com');
  await page.getByTestId('empty_dashboard_create_event').click();
  const step = page.getByTestId('photobox_date_page');
  await expect(step.getByTestId('create_event_widget')).toBeVisible();
  const continueButton = step.getByTestId('photobox_select_event_button');

  // The user's own market is preset; the chooser marks it and picking it again keeps it.
  await expect(step.getByTestId('new_event_market_row')).toHaveText('Germany');
  await step.getByTestId('new_event_market_row').click();
  const chooser = page.getByTestId('new_event_input_market');
  await expect(chooser.getByRole('button', { name: 'Germany' })).toHaveAttribute('data-selected', 'true');
  // The chooser holds the markets open to this user; the US one belongs to the other region, as
  // the US test below shows from its side.
  await expect(chooser.getByRole('button', { name: 'United States' })).toHaveCount(0);
  await chooser.getByRole('button', { name: 'Austria' }).click();
  await expect(step.getByTestId('new_event_market_row')).toHaveText('Austria');
  await step.getByTestId('new_event_market_row').click();
  await page.getByTestId('new_event_input_market').getByRole('button', { name: 'Germany' }).click();
  await expect(step.getByTestId('new_event_market_row')).toHaveText('Germany');

  await step.getByTestId('new_event_input_name').fill('Garden Party');
  const date = daysAhead(30);
  await step.getByTestId('new_event_date_row').click();
  await expect(step.getByTestId('new_event_date_row')).toHaveAttribute('data-highlighted', 'true');
  await turnWheelsTo(page, date);
  await expectAccessible(page, 'booking date panel');
  await page.screenshot({ path: 'test-results/booking-date-panel.png' });
  await step.getByTestId('edit_action_done').click();
  await expect(step.getByTestId('new_event_date_row')).toHaveText(euDate(date));
  // Market, name and date are set, yet the button stays disabled because the occasion is still
  // missing.
  await expect(continueButton).toHaveAttribute('data-state', 'disabled');

  await step.getByTestId('new_event_occasion_row').click();
  await page.getByTestId('event_selector').getByRole('button', { name: 'Birthday' }).click();
  await expect(step.getByTestId('new_event_occasion_row')).toHaveText('Birthday');
  await expectAccessible(page, 'booking form');
  await page.screenshot({ path: 'test-results/booking-form.png' });
  await continueButton.click();

  const offer = page.getByTestId('page_photo_box');
  await expect(offer.getByTestId('photobox_cards')).toBeVisible();
  // Continuing has already created the event, so leaving the offer without choosing a package
  // doesn't undo it; the last checks of this test depend on that.
  await offer.getByTestId('photobox_close').click();
  await step.getByTestId('photobox_close').click();
  await expect(step).toBeHidden();

  // The new event is Fiona's own now: the promo card's booking flow offers it among her future events.
  await page.getByTestId('promo_container').click();
  const again = page.getByTestId('photobox_date_page');
  await expect(again.getByTestId('select_event_widget')).toContainText(`Garden Party`);
  await expect(again.getByTestId('select_event_widget')).toContainText(`Birthday, ${euDate(date)}`);
});

test('in the US region the state is required and offered from the list; dates closer than a week are refused', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('enter_login_page_btn').click();
  await page.getByTestId('server_toggle_us').click();
  await page.getByTestId('user_input_login').fill('henry.host@example.com');
  await page.getByTestId('validate_login_btn').click();
  await page.getByTestId('user_input_password').fill('demo-password');
  await page.getByTestId('validate_password_btn').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });

  await openFromBanner(page);
  await expect(page.getByTestId('future_event_U4A7B2C')).toBeVisible();
  await page.getByTestId('photobox_add_event').click();
  const steps = page.getByTestId('photobox_date_page');
  // Pages of step 1 share one test id, so last() picks the one latest in the document, which is
  // the one opened by the add button. Playwright looks it up anew at each use.
  const step = steps.last();
  await expect(step.getByTestId('create_event_widget')).toBeVisible();

  // Only the US market, and it can't be changed.
  await expect(step.getByTestId('new_event_market_row')).toHaveText('United States');
  await expectAccessible(page, 'booking form of the US host');
  // force skips Playwright's wait for a clickable row, so the tap is tried on a row that must not
  // react.
  await step.getByTestId('new_event_market_row').click({ force: true });
  await expect(page.getByTestId('new_event_input_market')).toHaveCount(0);

  await step.getByTestId('new_event_input_name').fill('Summer Barbecue');
  await step.getByTestId('new_event_occasion_row').click();
  await page.getByTestId('event_selector').getByRole('button', { name: 'Holiday' }).click();

  // The wheels start a week ahead: the first day they offer in that month is the first bookable one.
  const first = daysAhead(7);
  await step.getByTestId('new_event_date_row').click();
  const panel = page.getByTestId('photobox_date_panel');
  await panel.getByTestId('wheel_year').getByText(String(first.getFullYear()), { exact: true }).dispatchEvent('click');
  await panel.getByTestId('wheel_month').getByText(monthName(first), { exact: true }).dispatchEvent('click');
  const dayRow = (day: number) => panel.getByTestId('wheel_day').getByText(String(day), { exact: true });
  // If the first bookable day is the 17th, row 16 must be missing. On the 1st the day before lies
  // in another month, so there is no row to look for.
  if (first.getDate() > 1) await expect(dayRow(first.getDate() - 1)).toHaveCount(0);
  await dayRow(first.getDate()).dispatchEvent('click');
  await step.getByTestId('edit_action_done').click();
  const usDate = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
  await expect(step.getByTestId('new_event_date_row')).toHaveText(usDate(first));

  // Without a state nothing can be sent.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Collects the bodies of event creations. The pathname leaves out any query, and the $ keeps
    // out longer paths such as /api/event/1/inquiry/fotobox.
    if (r.method() === 'POST' && /\/api\/event$/.test(new URL(r.url()).pathname)) sent.push(r.postData() ?? '');
  });
  const continueButton = step.getByTestId('photobox_select_event_button');
  await expect(continueButton).toHaveAttribute('data-state', 'disabled');
  // A forced click on the disabled button must send nothing; sent is compared after a state has
  // been chosen, which gives a stray request time to show up.
  await continueButton.click({ force: true });
  await step.getByTestId('new_event_state_row').click();
  const states = page.getByTestId('new_event_input_state');
  await expect(states.getByRole('button').first()).toBeVisible();
  await states.getByRole('button', { name: 'Texas' }).click();
  await expect(step.getByTestId('new_event_state_row')).toHaveText('Texas');
  expect(sent).toEqual([]);

  // A date the wheels would not offer, slipped into the request, is refused by the back end too.
  await page.route('**/api/event', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // The body is form-encoded: it is parsed, its date alone is replaced by a day three ahead,
    // under the week's minimum, and it is encoded again with the user's other input kept.
    const body = new URLSearchParams(route.request().postData() ?? '');
    const soon = daysAhead(3);
    body.set('date', `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')}T12:00:00.000`);
    await route.continue({ postData: body.toString() });
  });
  await continueButton.click();
  await expect(page.getByTestId('message_notification')).toContainText('An error has occurred');
  expect(sent).toHaveLength(1);
  expect(new URLSearchParams(sent[0]).get('state')).toBe('Texas');
  expect(new URLSearchParams(sent[0]).get('market')).toBe('US');
  await expect(continueButton).toHaveAttribute('data-state', 'enabled');
});

test('a booked-out date shows the empty offer, and so does an offer the back end fails', async ({ page, request }) => {
  // Has to equal the date of the event A1B2C3D, which the first test finds 21 days ahead; another
  // day would not book out that event.
  const weddingDay = daysAhead(21);
  // The day in the form YYYY-MM-DD, built from local parts; toISOString would use UTC and could
  // name the neighbouring day around midnight.
  const day = `${weddingDay.getFullYear()}-${String(weddingDay.getMonth() + 1).padStart(2, '0')}-${String(weddingDay.getDate()).padStart(2, '0')}`;
  expect((await request.post(`${euUrl()}/dev/booking/booked-out`, { data: { day } })).ok()).toBeTruthy();
  await signInWithLink(page, request, 'anna.host@example.com');

  // Starts at the dashboard with no page of step 1 open, since a second one would make the shared
  // test id ambiguous.
  const openOffer = async () => {
    await openFromBanner(page);
    await page.getByTestId('future_event_A1B2C3D').click();
    await page.getByTestId('photobox_select_event_button').click();
  };
  await openOffer();
  const offer = page.getByTestId('page_photo_box');
  await expect(offer.getByTestId('empty_result_title')).toHaveText('No offers available');
  await expect(offer.getByTestId('photobox_select_offer')).toHaveCount(0);
  await expectAccessible(page, 'booking empty');
  await page.screenshot({ path: 'test-results/booking-empty.png' });

  // Back from the offer opens step 1 again on top; closing it returns to the offer.
  await offer.getByTestId('photobox_back').click();
  // Two pages now: the step 1 that led to the offer, still underneath, and the one that Back
  // opened on top.
  await expect(page.getByTestId('photobox_date_page')).toHaveCount(2);
  await page.getByTestId('photobox_date_page').last().getByTestId('photobox_close').click();
  await expect(page.getByTestId('photobox_date_page')).toHaveCount(1);
  await offer.getByTestId('photobox_close').click();
  await page.getByTestId('photobox_date_page').getByTestId('photobox_close').click();
  await expect(page.getByTestId('photobox_date_page')).toHaveCount(0);

  await request.post(`${euUrl()}/dev/faults`, { data: { target: '/api/event/1/inquiry/fotobox', status: 500 } });
  await openOffer();
  await expect(page.getByTestId('page_photo_box').getByTestId('empty_result_title')).toHaveText('No offers available');
});

test("the gallery without an event opens the creation of a new one from its add menu", async ({ page, request }) => {
  // An earlier test gives this user an event, so the empty gallery relies on the reset before each
  // test.
  await signInWithLink(page, request, 'fiona.new@example.com');
  await page.getByTestId('tab_gallery').click();
  await page.getByTestId('empty_event_add').click();
  await page.getByTestId('choice_home.createEvent').click();
  await expect(page.getByTestId('photobox_date_page').getByTestId('create_event_widget')).toBeVisible();
});
