/*
 * Exercises the guest list as a host sees it: loading page by page, search, quick answer changes,
 * filters, CSV download, invitation sharing and page-view reports, and checks that a plain guest
 * does not get the list. Tests compare what the page shows with requests recorded by listeners,
 * and use development endpoints to add guests, cause a server error or read the reported
 * analytics. Listeners, init scripts and held routes must be in place before the step they affect,
 * which is why most of them are set up before the list is opened.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { pullToRefresh, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// Ben keeps the wedding's list (about 45 entries) and reads the application in German; Anna's newest
// event has no guests at all.
const HOST = 'ben.admin@example.com';
const WEDDING = 'A1B2C3D';

// Tests here add guests, change answers and order a server error, so each one needs a fresh start
// for its counts.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Without an email this signs in as the wedding's host, so the texts checked afterwards are
 * German. The other host sees English ones.
 */
async function openGuestList(page: Page, email = HOST): Promise<void> {
  await signInWithLink(page, page.request, email);
  await page.getByTestId('tab_guestlist').click();
  await expect(page.getByTestId('guest_list_page')).toBeVisible();
}

/** Page numbers of the list requests the application sends from now on. */
function recordPageRequests(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    // Keeps just the page number: an address ending in "guests?page=2" adds 2. Any event reference
    // matches, and requests of other kinds are skipped.
    const match = /\/api\/guestlist\/event\/[^/]+\/guests\?page=(\d+)/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  return pages;
}

/** Scrolls the rows to their end several times in one go, as a quick flick repeats the end position. */
async function flickToEnd(page: Page): Promise<void> {
  // The whole loop runs inside the page without a break, so all three scroll events arrive before
  // the application can handle an answer from the server. That is the case in which a page could
  // be requested twice.
  await page.getByTestId('guest_rows_scroller').evaluate((scroller) => {
    for (let i = 0; i < 3; i += 1) {
      scroller.scrollTop = scroller.scrollHeight;
      // Setting the same position a second time raises no scroll event by itself, so the event is
      // sent by hand.
      scroller.dispatchEvent(new Event('scroll'));
    }
  });
}

/** Walks the rows from top to bottom and collects the uuid shown at every position. */
async function allRowPositions(page: Page): Promise<Map<number, string>> {
  const scroller = page.getByTestId('guest_rows_scroller');
  // Keyed by position: reading the same row again in the next step overwrites its entry and does
  // not count twice, while a guest shown at two positions stays visible as a repeated uuid.
  const seen = new Map<number, string>();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // The limit ends the walk even if the end of the rows is never reached. Each step moves half a
  // view, so neighbouring readings overlap and no row is jumped over.
  for (let step = 0; step < 60; step += 1) {
    // Every row stands at its index times the row height.
    const rows = await scroller.locator('[data-uuid]').evaluateAll((items) =>
      items.map((item) => [Math.round((item.parentElement as HTMLElement).offsetTop / item.parentElement!.offsetHeight), item.getAttribute('data-uuid') ?? ''] as const),
    );
    // The index comes from the layout: a row 144 pixels down with a height of 72 has index 2. This
    // way the result does not depend on the order of the elements in the document.
    for (const [index, uuid] of rows) seen.set(index, uuid);
    const atEnd = await scroller.evaluate((el) => {
      // Judged before scrolling on, so the rows just read include those at the final position. The
      // one pixel of tolerance covers fractional scroll positions.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
    // Gives the page a moment to draw the rows for the new position before they are read.
    await page.waitForTimeout(50);
  }
  return seen;
}

test('a host sees the counts and the first page; the end of the rows loads the next page once; a pull reloads page 1', async ({ page, request }) => {
  // Thirty more main guests make three pages.
  const crowd = await request.post(`${euUrl()}/dev/guestlist/guests`, { data: { reference: WEDDING, count: 30 } });
  expect(crowd.ok()).toBeTruthy();
  // Must come before the list is opened, otherwise the request for page 1 would be missing from
  // the record.
  const pages = recordPageRequests(page);
  await openGuestList(page);
  await expect(page.getByTestId('guest_summary')).toBeVisible();
  const counts = await Promise.all(['accept', 'decline', 'unsure', 'noanswer'].map((n) => page.getByTestId(`summary_${n}`).innerText()));
  // The four answer counts together must give the number in the title. The same total is compared
  // with the rows further down.
  const total = counts.reduce((sum, c) => sum + Number(c), 0);
  await expect(page.getByTestId('guest_list_overview_title')).toHaveText(`Übersicht (${total})`);
  // The main guests with their companions: Clara's party comes first.
  await expect(page.getByTestId('main_guest_row').first()).toContainText('Clara Novak (+1)');
  await expect(page.getByTestId('companion_row').first()).toContainText('Sam Novak');
  await expectAccessible(page, 'guest list host');
  await page.screenshot({ path: 'test-results/guest-list-host.png' });
  // Opening the list asks for page 1 alone; page 2 waits until the rows reach their end.
  expect(pages).toEqual([1]);

  // Repeated ends during a load ask for the next page once.
  await flickToEnd(page);
  await expect.poll(() => pages).toEqual([1, 2]);
  // The poll above passes as soon as page 2 is requested. The pause leaves time for a wrong second
  // request to show up before the strict comparison.
  await page.waitForTimeout(500);
  expect(pages).toEqual([1, 2]);
  await flickToEnd(page);
  await expect.poll(() => pages).toEqual([1, 2, 3]);
  // Lets the rows of page 3 arrive, so the next flick reaches the end of the complete list and not
  // the end of page 2.
  await page.waitForTimeout(500);
  await flickToEnd(page);
  await page.waitForTimeout(500);
  // Three pages in all: nothing further is asked for, and every guest and companion shows once.
  expect(pages).toEqual([1, 2, 3]);
  const positions = await allRowPositions(page);
  const uuids = [...positions.values()];
  // Equal numbers show that nobody is missing, and the Set in the next check shows that no guest
  // stands at two positions.
  expect(uuids.length).toBe(total);
  expect(new Set(uuids).size).toBe(uuids.length);

  // At the end of the rows the whole last row stands above the add button, its menu free to tap.
  await page.getByTestId('guest_rows_scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The last row is the one with the highest position collected, found again by its uuid.
  const lastRow = page.locator(`[data-uuid="${positions.get(Math.max(...positions.keys()))}"]`);
  await expect(lastRow.getByTestId('guest_row_menu')).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check has to come
  // first.
  const rowBox = (await lastRow.boundingBox())!;
  const addBox = (await page.getByTestId('add_guest_button').boundingBox())!;
  // Compares the lower edge of the row with the upper edge of the button. Touching edges are still
  // accepted.
  expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(addBox.y);

  await page.getByTestId('guest_rows_scroller').evaluate((el) => (el.scrollTop = 0));
  await pullToRefresh(page);
  // The reload begins again at page 1 and does not repeat pages 2 and 3.
  await expect.poll(() => pages).toEqual([1, 2, 3, 1]);
  await expect(page.getByTestId('main_guest_row').first()).toContainText('Clara Novak');
});

test('the add button is there while the first page loads', async ({ page }) => {
  await signInWithLink(page, page.request, HOST);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the tab is opened, so the first page stays on its way until release is called
  // and the loading state lasts long enough to be checked.
  await page.route(/\/api\/guestlist\/event\/[^/]+\/guests\?page=1/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('tab_guestlist').click();
  await expect(page.getByTestId('loading_widget')).toBeVisible();
  await expect(page.getByTestId('add_guest_button')).toBeVisible();
  release();
  await expect(page.getByTestId('main_guest_row').first()).toBeVisible();
  await expect(page.getByTestId('add_guest_button')).toBeVisible();
});

test('a search narrows the rows to the matches and hides the companions; clearing it restores the list', async ({ page }) => {
  await openGuestList(page);
  await expect(page.getByTestId('main_guest_row').first()).toContainText('Clara Novak');
  // These letters come from the middle of a surname, so a search that compared just the beginnings
  // of names would find nothing.
  await page.getByTestId('search-guest-field').fill('ovak');
  await expect(page.getByTestId('main_guest_row')).toHaveCount(2);
  // One clear cross: ours. The field is a search box, but no search-type input, which draws a cross of its own.
  await expect(page.getByTestId('search-guest-clear')).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveAttribute('type', 'text');
  // allInnerTexts does not wait, so it relies on the row count above having settled first.
  for (const name of await page.getByTestId('guest_name').allInnerTexts()) expect(name.toLowerCase()).toContain('ovak');
  await expect(page.getByTestId('companion_row')).toHaveCount(0);
  await expect(page.getByTestId('main_guest_row').first()).not.toContainText('(+');

  await page.getByTestId('search-guest-clear').click();
  await expect(page.getByTestId('search-guest-field')).toHaveValue('');
  // The companion mark is back as well, so clearing restores the full list and not just the
  // matches.
  await expect(page.getByTestId('main_guest_row').first()).toContainText('Clara Novak (+1)');
  await expect(page.getByTestId('companion_row').first()).toBeVisible();

  await page.getByTestId('search-guest-field').fill('nobody-here');
  await expect(page.getByTestId('empty_guest_list_title')).toHaveText('Kein Gast für "nobody-here" gefunden');
});

test('quick taps on an answer send one step; a refused change puts the answer back; the counts follow', async ({ page, request }) => {
  const updates: { uuid: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    // The uuid stands in the address and not in the body, so it is taken from there to show which
    // guest was changed.
    const match = /\/api\/guestlist\/([^/]+)\/update-guest$/.exec(r.url());
    if (match) updates.push({ uuid: match[1], body: r.postDataJSON() as Record<string, unknown> });
  });
  await openGuestList(page);
  // Picks a main guest whose own badge says accept; the badge must lie inside a div directly below
  // the row.
  const accepted = page.locator('[data-testid="main_guest_row"]:has(> div [data-response="accept"])').first();
  // Read before the first tap, because the locator above describes a state: once the answer
  // changes, it points to another row. The icon below is bound to the uuid and stays with this
  // guest.
  const uuid = (await accepted.getAttribute('data-uuid'))!;
  const icon = page.getByTestId(`guest_response_${uuid}`);
  const acceptBefore = Number(await page.getByTestId('summary_accept').innerText());
  const declineBefore = Number(await page.getByTestId('summary_decline').innerText());

  // Three taps 200 ms apart must count as one step, from accept to decline. Counted singly, they
  // would run on past decline to unsure.
  for (let i = 0; i < 3; i += 1) {
    await icon.click();
    await page.waitForTimeout(200);
  }
  await expect(icon.getByTestId('guest_response_badge')).toHaveAttribute('data-response', 'decline');
  await expect.poll(() => updates.length).toBe(1);
  // A tap on the icon changes the answer alone; email and notes go out as null.
  expect(updates[0]).toMatchObject({ uuid, body: { guestResponse: 'decline', email: null, notes: null } });
  // One person moves from accepted to declined, so one count falls by 1 and the other rises by 1.
  await expect(page.getByTestId('summary_accept')).toHaveText(String(acceptBefore - 1));
  await expect(page.getByTestId('summary_decline')).toHaveText(String(declineBefore + 1));

  // The stand-in refuses the next change: the icon goes back to decline, with the message.
  await request.post(`${euUrl()}/dev/faults`, { data: { target: `/api/guestlist/${uuid}/update-guest`, status: 500 } });
  // This tap moves decline to unsure, and the server answers the update with status 500.
  await icon.click();
  await expect(page.getByText('Die Gästeliste konnte nicht geladen werden.')).toBeVisible();
  await expect(icon.getByTestId('guest_response_badge')).toHaveAttribute('data-response', 'decline');
  // The second entry proves that unsure was really sent, so the decline on the icon is a change
  // taken back and not a tap that was ignored.
  expect(updates.map((u) => u.body.guestResponse)).toEqual(['decline', 'unsure']);
});

test('a filter of answers and person types shows only matching rows, without companions or marks', async ({ page }) => {
  await openGuestList(page);
  await page.getByTestId('guest_list_filters_icon').click();
  await page.getByTestId('filter_chip_accept').click();
  await page.getByTestId('filter_chip_child').click();
  await expect(page.getByTestId('filter_chip_accept')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'guest list filter');
  await page.screenshot({ path: 'test-results/guest-list-filter.png' });
  await page.getByTestId('guest_list_filter_apply').click();
  await expect(page.getByTestId('guest_list_filters_dot')).toBeVisible();
  const rows = page.getByTestId('main_guest_row');
  // The loops below read the rows without waiting, and over an empty list they would pass without
  // checking anything. A visible first row rules that out.
  await expect(rows.first()).toBeVisible();
  for (const response of await rows.locator('[data-testid="guest_response_badge"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-response')))) {
    expect(response).toBe('accept');
  }
  await expect(page.getByTestId('companion_row')).toHaveCount(0);
  for (const name of await page.getByTestId('guest_name').allInnerTexts()) expect(name).not.toContain('(+');

  // A filter that matches nobody names itself; Reset and Apply bring everybody back.
  await page.getByTestId('guest_list_filters_icon').click();
  // Clears the two chips of the first filter, so that just the three chosen next are in force.
  await page.getByTestId('guest_list_filter_reset').click();
  await page.getByTestId('filter_chip_unsure').click();
  await page.getByTestId('filter_chip_decline').click();
  await page.getByTestId('filter_chip_child').click();
  await page.getByTestId('guest_list_filter_apply').click();
  const empty = page.getByTestId('empty_guest_list_title');
  // Whether a guest fits this filter depends on the seeded data, so the test waits for either
  // outcome and checks the text when the list is empty.
  const matched = await Promise.race([
    empty.waitFor().then(() => 'empty'),
    page.getByTestId('main_guest_row').first().waitFor().then(() => 'rows'),
  ]);
  if (matched === 'empty') await expect(empty).toHaveText('Kein Gast für "Offen, Abgesagt, Kinder" gefunden');
  await page.getByTestId('guest_list_filters_icon').click();
  await page.getByTestId('guest_list_filter_reset').click();
  await page.getByTestId('guest_list_filter_apply').click();
  // The dot disappears after Apply, and the companions, hidden while a filter is set, are shown
  // again.
  await expect(page.getByTestId('guest_list_filters_dot')).toHaveCount(0);
  await expect(page.getByTestId('companion_row').first()).toBeVisible();
});

test('a host without guests sees the empty picture', async ({ page }) => {
  await openGuestList(page, 'anna.host@example.com');
  // This title has a test id of its own. A search or filter without matches uses another one, so
  // the two cases cannot be mixed up here.
  await expect(page.getByTestId('empty_result_title')).toHaveText('Your guest list is empty');
  await expectAccessible(page, 'guest list empty');
  await page.screenshot({ path: 'test-results/guest-list-empty.png' });
});

test('the CSV download saves the event guests, a name starting with "=" kept as text', async ({ page, request }) => {
  // The first name starts with "=" and also contains quotes, so one guest covers both the text
  // guard and the doubling of quotes in the file.
  await request.post(`${euUrl()}/dev/guestlist/guests`, { data: { reference: WEDDING, guests: [{ firstname: '=HYPERLINK("x")', lastname: 'Formula' }] } });
  // Without a folder picker the browser's own download saves the file.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the list is opened.
    delete (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker;
  });
  await openGuestList(page);
  // Keeps the digits of the title, so "Übersicht (48)" would give 48.
  const overall = Number((await page.getByTestId('guest_list_overview_title').innerText()).replace(/\D/g, ''));
  // The wait begins before the click. If it began afterwards, a quick download could be over
  // before anyone listens for it.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('download-button').click()]);
  expect(download.suggestedFilename()).toBe('gäste_liste.csv');
  const text = await readFile((await download.path())!, 'utf8');
  const lines = text.trim().split(/\r?\n/);
  // One heading line and one line for each person in the overview.
  expect(lines).toHaveLength(overall + 1);
  const formula = lines.find((line) => line.includes('Formula'))!;
  // The name gets an apostrophe in front, its inner quotes are doubled and the whole field is
  // quoted, so =HYPERLINK("x") becomes "'=HYPERLINK(""x"")" and its content no longer begins with
  // "=".
  expect(formula).toContain(`"'=HYPERLINK(""x"")"`);
  await expect(page.getByText('Die Gästeliste wurde gespeichert')).toBeVisible();
});

test('the invitation sheet hands the invitation with the event link to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The window keeps a reference to the same array that the replaced share function fills, so
    // the test can read it from outside later.
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // The replacement records the data and resolves at once, so no system dialog opens that the
    // test could not operate.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await openGuestList(page);
  await page.getByTestId('share-guest-list-button').click();
  await expect(page.getByTestId('invitation_sent_sheet')).toBeVisible();
  await expectAccessible(page, 'guest list invitation');
  await page.screenshot({ path: 'test-results/guest-list-invitation.png' });
  // Two buttons differ just in hyphens and underscores: the one with hyphens opens the invitation
  // sheet, and this one inside the sheet does the sharing.
  await page.getByTestId('share_guest_list_button').click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text: string; title: string }[] }).__shared);
  expect(shared).toHaveLength(1);
  expect(shared[0].text).toContain("Du bist zu Anna & Ben's Wedding eingeladen!");
  expect(shared[0].text).toContain(`/join-guestlist/?reference=${WEDDING}`);
  expect(shared[0].title).toBe("Einladung zu Anna & Ben's Wedding");
});

test('without a share sheet the invitation is copied and the message says so', async ({ page, context }) => {
  // Needed for readText at the end, which the browser may refuse without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // Hides the browser's own share function behind an undefined value, so the page finds nothing
    // to call and has to copy the text.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openGuestList(page);
  await page.getByTestId('share-guest-list-button').click();
  await page.getByTestId('share_guest_list_button').click();
  await expect(page.getByText("Kopiert: Einladung zu Anna & Ben's Wedding")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`/join-guestlist/?reference=${WEDDING}`);
});

test('the list and the form report their page view again each time a sheet or dialog above them closes', async ({ page, request }) => {
  // Counts the different page-view ids reported under a title. The Set makes a view that is
  // reported more than once count as one.
  const views = async (title: string) => {
    const { batches } = (await (await request.get(`${euUrl()}/dev/analytics`)).json()) as { batches: { requests: { kind: string; title?: string; pageViewId?: string }[] }[] };
    const ids = batches.flatMap((b) => b.requests).filter((r) => r.kind === 'pageView' && r.title === title).map((r) => r.pageViewId);
    return new Set(ids).size;
  };
  await openGuestList(page);
  await expect.poll(() => views('Guest list Page'), { timeout: 25_000 }).toBe(1);
  await page.getByTestId('guest_list_filters_icon').click();
  await page.getByTestId('guest_list_filter_apply').click();
  // Closing the filter sheet brings the list back to the top, which adds a second view even though
  // no filter was chosen.
  await expect.poll(() => views('Guest list Page'), { timeout: 25_000 }).toBe(2);

  await page.getByTestId('add_guest_button').click();
  await page.getByTestId('choice_guestList.addGuestDrawer').click();
  await page.getByTestId('NewGuestFormFirstName').fill('Maria');
  await page.getByTestId('NewGuestFormLastName').fill('Lopez');
  await page.getByTestId('add_companion_button').click();
  await expect(page.getByTestId('guest_form')).toHaveCount(2);
  // Two forms are open, and the last close button belongs to the companion form on top.
  await page.getByTestId('guest_form_close').last().click();
  await expect(page.getByTestId('guest_form')).toHaveCount(1);
  // Three steps, three views: the form opens, a companion form opens above it, and closing that
  // one brings the first form back.
  await expect.poll(() => views('Guest form Page'), { timeout: 25_000 }).toBe(3);
});

test('a guest of the event gets no host list', async ({ page }) => {
  // This guest does have the guest list tab, but it must not lead to the host's page.
  await signInWithLink(page, page.request, 'david.guest@example.com');
  await page.getByTestId('tab_guestlist').click();
  await expect(page.getByTestId('guest_list_page')).toHaveCount(0);
});
