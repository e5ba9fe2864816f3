/*
 * Checks the members page from both sides: a host removes a guest, who then no longer lands in the
 * event, and a guest sees the same list without the means to remove anyone. Each test signs in by
 * link and opens the page from the dashboard menu.
 */
import { expect, resetWorld, test } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// Anna keeps the summer party, which Clara has joined.
test.beforeEach(async ({ request }) => {
  // The first test removes Clara from the party, so the membership has to be restored before
  // another run.
  await resetWorld(request);
});

test('the host removes a member from the members page; the member can no longer reach the event', async ({ page, browser }) => {
  await signInWithLink(page, page.request, 'anna.host@example.com');
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Company Party');
  await page.getByTestId('dashboard_menu_button').click();
  await page.getByTestId('dashboard_menu_guest_list').click();
  await expect(page.getByTestId('members_page')).toBeVisible();
  // The row is looked up again at each use, so the same locator can later prove that it is gone.
  const clara = page.getByTestId('member_tile').filter({ hasText: 'Clara Novak' });
  await expect(clara).toBeVisible();
  await expectAccessible(page, 'members host');
  await page.screenshot({ path: 'test-results/members-host.png' });
  // The host cannot remove herself: her own row has no menu.
  await expect(page.getByTestId('member_tile').filter({ hasText: 'Anna Berger' })).toBeVisible();
  await expect(page.getByTestId('member_tile').filter({ hasText: 'Anna Berger' }).getByTestId('member_more')).toHaveCount(0);
  await clara.getByTestId('member_more').click();
  await page.getByTestId('choice_reportActions.blockUser').click();
  await expect(page.getByText('Member removed')).toBeVisible();
  await expect(clara).toHaveCount(0);
  await page.getByTestId('members_close').click();
  await expect(page.getByTestId('members_page')).toHaveCount(0);

  // This page gets a browser context of its own, so Anna's session is not shared with it. The test
  // opened it and therefore closes it.
  const member = await browser.newPage();
  await signInWithLink(member, member.request, 'clara.guest@example.com');
  await expect(member.getByTestId('dashboard_event_title')).not.toHaveText('Summer Company Party');
  await member.close();
});

test('a guest sees the members without the remove menu', async ({ page }) => {
  await signInWithLink(page, page.request, 'david.guest@example.com');
  await page.getByTestId('dashboard_menu_button').click();
  await page.getByTestId('dashboard_menu_guest_list').click();
  await expect(page.getByTestId('member_tile').first()).toBeVisible();
  // Checked only after a row is visible, since an unloaded list has no menus either.
  await expect(page.getByTestId('member_more')).toHaveCount(0);
  await expectAccessible(page, 'members page of a guest');
});
