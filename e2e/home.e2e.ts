/*
 * Checks the home screen for hosts, guests and a user without events: which tabs appear, what the
 * dashboard shows and where its entries lead. It also covers changes that reach an open page, by a
 * pull to refresh after the dashboard or the membership was altered through development endpoints,
 * or by a push message with no refresh at all. Each test resets the world, signs in and waits for
 * a dashboard element before it reads the tabs.
 */
import { expect, euUrl, resetWorld, test } from './fixtures';
import { outsideLinks, pullToRefresh, recordOutsideLinks, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

/**
 * visibleTabs returns ids in this order, whatever their order on the screen, so expected lists
 * must keep it too.
 */
const tabs = ['tab_home', 'tab_guestlist', 'tab_schedule', 'tab_gallery', 'tab_profile'];

async function visibleTabs(page: import('@playwright/test').Page): Promise<string[]> {
  const shown: string[] = [];
  // isVisible answers at once and does not wait, so callers first wait for something that shows
  // the dashboard is there.
  for (const id of tabs) if (await page.getByTestId(id).isVisible()) shown.push(id);
  return shown;
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a host sees five tabs and the event dashboard; guests see their tabs by what the event offers', async ({ page, request, browser }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Company Party');
  await expect(page.getByTestId('section_title')).toHaveText('More for your event');
  await expect(page.getByTestId('graphical_banner_page')).toHaveCount(2);
  await expect(page.getByTestId('last_uploads')).toBeVisible();
  expect(await visibleTabs(page)).toEqual(tabs);
  // No place set: the host is told to set one.
  await expect(page.getByTestId('dashboard_event_place_hint')).toBeVisible();
  await expectAccessible(page, 'home host');
  await page.screenshot({ path: 'test-results/home-host.png' });

  // Clara's newest event has neither guest list nor schedule items: three tabs.
  const clara = await browser.newPage();
  // A page opened from the browser gets a context of its own, so this sign-in leaves the host's
  // session alone.
  await signInWithLink(clara, request, 'clara.guest@example.com');
  await expect(clara.getByTestId('dashboard_event_title')).toHaveText('Summer Company Party');
  expect(await visibleTabs(clara)).toEqual(['tab_home', 'tab_gallery', 'tab_profile']);
  await clara.close();

  // David's event has a guest list and schedule items: all five tabs, and the next item leads to its tab.
  const david = await browser.newPage();
  await signInWithLink(david, request, 'david.guest@example.com');
  await expect(david.getByTestId('dashboard_event_title')).toHaveText("Anna & Ben's Wedding");
  // The schedule follows the event selected at sign-in without a refresh.
  await expect(david.getByTestId('schedule_card')).toBeVisible();
  // The schedule card was awaited first because the schedule tab depends on the same items;
  // reading the tabs earlier could miss it.
  expect(await visibleTabs(david)).toEqual(tabs);
  await expectAccessible(david, 'home guest');
  await david.screenshot({ path: 'test-results/home-guest.png', fullPage: true });
  await david.getByTestId('schedule_card').click();
  await expect(david.getByTestId('tab_schedule')).toHaveAttribute('aria-selected', 'true');
  await david.close();
});

test('pull-to-refresh reloads the dashboard; banners open browser links only; the uploads open the gallery', async ({ page, request }) => {
  await recordOutsideLinks(page);
  await signInWithLink(page, request, 'anna.host@example.com');
  await expect(page.getByTestId('section_title')).toHaveText('More for your event');

  const browserLink = `${euUrl()}/dashboard-media/tips.svg`;
  // The dashboard changes on the server while the page is open. The old section title was seen
  // before, so the new one must come from the refresh.
  const changed = await request.post(`${euUrl()}/dev/dashboard`, {
    data: {
      reference: 'C9H8G7F',
      items: [
        { type: 'sectionTitle', sectionTitle: { title: 'Fresh items' } },
        { type: 'graphicalBanner', graphicalBanner: { linkTarget: 'app', linkUrl: 'somewhere-in-the-app', text: 'In the app', buttonText: 'App' } },
        { type: 'graphicalBanner', graphicalBanner: { linkTarget: 'browser', linkUrl: browserLink, text: 'Outside', buttonText: 'Browser' } },
        { type: 'galleryLatest' },
      ],
    },
  });
  expect(changed.ok()).toBeTruthy();

  await pullToRefresh(page);
  await expect(page.getByTestId('section_title')).toHaveText('Fresh items');
  await expect(page.getByTestId('graphical_banner')).toHaveCount(2);

  // The first banner points into the app and the second to the browser. Pressing them in this
  // order means the first press is already done when the second one's link is recorded.
  await page.getByTestId('graphical_banner_button').first().click();
  await page.getByTestId('graphical_banner_button').nth(1).click();
  await expect.poll(() => outsideLinks(page)).toHaveLength(1);
  // Two presses but one link: the banner for the app has opened nothing outside.
  expect(await outsideLinks(page)).toEqual([browserLink]);

  await page.getByTestId('last_uploads_grid').click();
  await expect(page.getByTestId('tab_gallery')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('gallery_page_view')).toBeVisible();
});

test('a user without events sees the empty dashboard with its create and join entries', async ({ page, request }) => {
  await signInWithLink(page, request, 'fiona.new@example.com');
  await expect(page.getByTestId('empty_dashboard')).toBeVisible();
  await expect(page.getByTestId('empty_dashboard_greeting')).toContainText('Fiona!');
  await expect(page.getByTestId('empty_dashboard_create_event')).toBeVisible();
  await expect(page.getByTestId('empty_dashboard_join_event')).toBeVisible();
  await expect(page.getByTestId('promo_card')).toBeVisible();
  expect(await visibleTabs(page)).toEqual(['tab_home', 'tab_gallery', 'tab_profile']);
  await expectAccessible(page, 'home empty');
  await page.screenshot({ path: 'test-results/home-empty.png' });
});

test('a push message raises the bell dot without reopening the page', async ({ page, request }) => {
  // The wait is set up before sign-in, because the request may go out while sign-in is still
  // running. GraphQL calls share one address, so the body tells them apart, and a request without
  // a body counts as empty text.
  const linked = page.waitForResponse(
    (res) => res.url().endsWith('/graphql') && (res.request().postData() ?? '').includes('linkDeviceToUser') && res.ok(),
  );
  await signInWithLink(page, request, 'clara.guest@example.com');
  // A message sent before the device is linked to the user would have no device to go to.
  await linked;
  await expect(page.getByTestId('dashboard_event_title')).toBeVisible();
  // Seen as false first, so the later true can be put down to the message.
  await expect(page.getByTestId('notification_button')).toHaveAttribute('data-unread', 'false');
  const sent = await request.post(`${euUrl()}/dev/push/send`, {
    data: { email: 'clara.guest@example.com', notification: { title: 'New like', body: 'Anna liked your photo' }, data: { usefulDataJson: '{"type":"like"}' } },
  });
  // Exactly one device is reached, the page opened in this test.
  expect((await sent.json()).devices).toBe(1);
  await expect(page.getByTestId('notification_button')).toHaveAttribute('data-unread', 'true');
});

test('a blocked user is told so with the event title and lands on another event', async ({ page, request }) => {
  await signInWithLink(page, request, 'clara.guest@example.com');
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Company Party');
  // The member is blocked while the dashboard is already open, so the page learns of it with the
  // refresh below.
  const blocked = await request.post(`${euUrl()}/dev/members/block`, { data: { reference: 'C9H8G7F', email: 'clara.guest@example.com' } });
  expect(blocked.ok()).toBeTruthy();

  await pullToRefresh(page);
  await expect(page.getByTestId('message_notification')).toContainText('Summer Company Party');
  // The same refresh moves the user to another event, with no new sign-in.
  await expect(page.getByTestId('dashboard_event_title')).toHaveText("Clara's 30th Birthday");
});
