/*
 * Plays a guest's way through the guest list tab, from finding a name to sending an answer, and
 * then looks at the result from the host's side. Besides the screen, the tests listen to the
 * page's own requests to see which searches and replies are sent, and read the received page views
 * from a development endpoint. The state on the server decides what the tab opens with: an
 * overview before the guest is linked, the answer step afterwards.
 */
import type { Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// David is a guest of the wedding whose entry (with his companion Sam) is not linked yet; Clara's entry is
// linked to her already. Ben keeps the list and reads the application in German.
test.beforeEach(async ({ request }) => {
  // Sending a reply links David to his entry, and after that the tab no longer opens on the
  // overview the other tests start from.
  await resetWorld(request);
});

/**
 * Signs in through the page's own request context, so it works just as well for a second page
 * opened for the host.
 */
async function openGuestTab(page: Page, email: string): Promise<void> {
  await signInWithLink(page, page.request, email);
  await page.getByTestId('tab_guestlist').click();
}

/** The answer badge of a named row on the host's list. */
async function hostSees(page: Page, name: string): Promise<string | null> {
  await page.getByTestId('search-guest-field').fill(name);
  const row = page.locator('[data-testid="main_guest_row"]', { hasText: name }).first();
  await expect(row).toBeVisible();
  return row.getByTestId('guest_response_badge').getAttribute('data-response');
}

test('a guest finds their name, says who they are, answers for the party and sees it stored', async ({ page, browser }) => {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    // Only addresses ending in this path count, and the body is kept as parsed JSON for the checks
    // below.
    if (r.url().endsWith('/set-response')) sent.push(r.postDataJSON());
  });
  await openGuestTab(page, 'david.guest@example.com');
  await expect(page.getByTestId('guest_overview_description')).toHaveText(
    "You have been invited to Anna & Ben's Wedding by Anna Berger. Let Anna Berger know if you are coming.",
  );
  await expectAccessible(page, 'guest answer overview');
  await page.screenshot({ path: 'test-results/guest-answer-overview.png' });
  await page.getByTestId('guest_answer_now').click();
  await page.getByTestId('guest_name_search').fill('meyer');
  // Given an array, the check covers number and order as well as text, so a third suggestion would
  // fail it.
  await expect(page.getByTestId('guest_name_suggestion')).toHaveText(['David Meyer', 'Sam Meyer']);
  await page.getByTestId('guest_name_suggestion').filter({ hasText: 'David' }).click();
  await expect(page.getByTestId('guest_person_card')).toHaveText(['David Meyer', 'Sam Meyer']);
  await page.getByTestId('guest_person_card').first().click();
  await page.getByTestId('guest_thats_me').click();

  await expect(page.getByTestId('guest_response_step')).toBeVisible();
  const blocks = page.locator('[data-testid^="guest_element_"]');
  await expect(blocks).toHaveCount(2);
  await expect(blocks.first()).toContainText('David Meyer');
  await expect(page.getByText('Managing accompaniment')).toBeVisible();
  await blocks.first().getByTestId('answer_accept').click();
  await blocks.first().getByTestId('answer_notes').fill('Vegetarian, please');
  await blocks.nth(1).getByTestId('answer_accept').click();
  await expectAccessible(page, 'guest answer step');
  await page.screenshot({ path: 'test-results/guest-answer-step.png' });
  await page.getByTestId('guest_send_reply').click();
  await expect(page.getByText('Your reply has been sent')).toBeVisible();
  await expect(page.getByTestId('tab_home')).toHaveAttribute('aria-selected', 'true');
  // The home tab being selected marks the end of sending, so by now a doubled request would show
  // up here.
  expect(sent).toHaveLength(1);
  // The notes typed into the first block are expected in the second entry, so the order sent is
  // not the order on screen. Fields not named here are ignored.
  expect((sent[0] as { guestsResponses: unknown[] }).guestsResponses).toEqual([
    expect.objectContaining({ response: 'accept' }),
    expect.objectContaining({ response: 'accept', notes: 'Vegetarian, please' }),
  ]);

  // Linked now: the tab opens on the answer step with the stored answers; a change is sent.
  await page.getByTestId('tab_guestlist').click();
  await expect(page.getByTestId('guest_response_step')).toBeVisible();
  await expect(blocks.first().getByTestId('answer_accept')).toHaveAttribute('aria-pressed', 'true');
  await expect(blocks.first().getByTestId('answer_notes')).toHaveValue('Vegetarian, please');
  // Only Sam's answer changes; David's stays as loaded, which the host's list confirms below with
  // one accept and one decline.
  await blocks.nth(1).getByTestId('answer_decline').click();
  await page.getByTestId('guest_send_reply').click();
  await expect(page.getByTestId('tab_home')).toHaveAttribute('aria-selected', 'true');

  // The separate page has its own context, so signing Ben in does not replace David's session.
  const host = await browser.newPage();
  await openGuestTab(host, 'ben.admin@example.com');
  expect(await hostSees(host, 'David Meyer')).toBe('accept');
  expect(await hostSees(host, 'Sam Meyer')).toBe('decline');
  await host.close();
});

test('a name not on the list, or one linked to somebody else, offers nothing to choose', async ({ page }) => {
  const searches: string[] = [];
  page.on('request', (r) => {
    // Takes the last path segment after the search path and decodes it, so an address ending in
    // /search/Zorro gives Zorro. An address with a query string does not match.
    const match = /\/search\/([^/?]+)$/.exec(r.url());
    if (match) searches.push(decodeURIComponent(match[1]));
  });
  await openGuestTab(page, 'david.guest@example.com');
  await page.getByTestId('guest_answer_now').click();
  const field = page.getByTestId('guest_name_search');
  await field.fill('Z');
  await field.press('Enter');
  // A request that must not happen cannot be awaited, so a short pause gives it the chance to
  // appear. One letter sends nothing, even with Enter.
  await page.waitForTimeout(300);
  expect(searches).toEqual([]);
  await field.fill('Zorro');
  await expect.poll(() => searches.at(-1)).toBe('Zorro');
  await expect(page.getByTestId('guest_name_suggestion')).toHaveCount(0);
  // Clara's entry is hers already: it is not offered to David.
  await field.fill('Clara');
  await expect.poll(() => searches.at(-1)).toBe('Clara');
  // The request has gone out, but its answer may still be on the way; without the pause a count of
  // zero could pass too early.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('guest_name_suggestion')).toHaveCount(0);
});

test("the guest's pages report their page view again when a page opened above them closes", async ({ page, request }) => {
  // Counts distinct view ids for a title, so a view sent twice counts once: ids a, a and b give 2.
  const views = async (title: string) => {
    const { batches } = (await (await request.get(`${euUrl()}/dev/analytics`)).json()) as { batches: { requests: { kind: string; title?: string; pageViewId?: string }[] }[] };
    return new Set(batches.flatMap((b) => b.requests).filter((r) => r.kind === 'pageView' && r.title === title).map((r) => r.pageViewId)).size;
  };
  await openGuestTab(page, 'david.guest@example.com');
  await expect(page.getByTestId('guest_initial_overview')).toBeVisible();
  await page.getByTestId('guest_answer_now').click();
  await expect(page.getByTestId('guest_name_search')).toBeVisible();
  // The first view must have arrived before the other page opens, so that the rise to 2 can be put
  // down to the return.
  await expect.poll(() => views('Step one Page'), { timeout: 25_000 }).toBe(1);
  await page.getByTestId('notification_button').click();
  await expect(page.getByTestId('notification_page')).toBeVisible();
  await page.getByTestId('app_bar_back').click();
  await expect(page.getByTestId('notification_page')).toBeHidden();
  await expect.poll(() => views('Step one Page'), { timeout: 25_000 }).toBe(2);
});
