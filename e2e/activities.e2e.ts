/*
 * Drives the application through a browser to check the list of activities behind the bell and the
 * ways out of it: outside links, the photo gallery and a push message. The back end is reset
 * before each test, since tapping activities changes their read marks and the expected texts and
 * counts rest on the starting data. Each test signs in as the same host, acts on the page and then
 * compares what it shows, in some tests together with the list of outside links it opened.
 */
import type { Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { outsideLinks, pullToRefresh, recordOutsideLinks, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

const ANNA = 'anna.host@example.com';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const bell = (page: Page) => page.getByTestId('notification_button');
/**
 * Matches by part of the text, so the text must fit a single activity: Playwright refuses to click
 * a locator that finds several.
 */
const item = (page: Page, text: string) => page.getByTestId('notification_list_item').filter({ hasText: text });

test('the bell opens the activities: unread marks, a link activity, marking all read clears the dot', async ({ page, request }) => {
  await recordOutsideLinks(page);
  await signInWithLink(page, request, ANNA);
  await expect(bell(page)).toHaveAttribute('data-unread', 'true');
  await bell(page).click();
  await expect(page.getByTestId('notification_page')).toBeVisible();
  await expect(page.getByTestId('notification_list_item')).toHaveCount(8);
  await expect(item(page, 'Clara liked your photo.')).toHaveAttribute('data-read', 'false');
  await expect(item(page, 'Clara liked your photo.').getByTestId('notification_unread_dot')).toBeVisible();
  await expect(item(page, 'Your booth booking is confirmed.')).toHaveAttribute('data-read', 'true');
  await expectAccessible(page, 'activities');
  await page.screenshot({ path: 'test-results/activities.png' });

  await item(page, 'Ben sent you a message.').click();
  // outsideLinks gives the state of one moment, so the check is repeated until the link has been
  // recorded.
  await expect.poll(() => outsideLinks(page)).toEqual([`${euUrl()}/site/messages`]);
  // An activity without a link is marked read and nothing else happens.
  await item(page, 'The photo booth team says hello.').click();
  await expect(page.getByTestId('notification_page')).toBeVisible();
  expect(await outsideLinks(page)).toHaveLength(1);

  await pullToRefresh(page, 'notification_page');
  // This activity was never tapped in this test, so its read mark can't come from the two taps
  // above.
  await expect(item(page, 'Clara liked your photo.')).toHaveAttribute('data-read', 'true');
  await expect(page.getByTestId('notification_unread_dot')).toHaveCount(0);
  await page.getByTestId('app_bar_back').click();
  await expect(page.getByTestId('notification_page')).toBeHidden();
  await expect(bell(page)).toHaveAttribute('data-unread', 'false');
});

test('a photo activity of another event selects that event and opens its gallery at the photo; back returns to the activities', async ({ page, request }) => {
  await signInWithLink(page, request, ANNA);
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Company Party');
  await bell(page).click();
  await item(page, 'Clara liked your photo.').click();
  const gallery = page.getByTestId('list-page');
  await expect(gallery).toBeVisible();
  await expect(gallery.getByTestId('app_bar_side_page')).toContainText("Anna & Ben's Wedding");
  await expect(gallery.locator('article').first()).toBeVisible();
  await expectAccessible(page, 'activity photo gallery');
  await page.screenshot({ path: 'test-results/activity-photo-gallery.png' });
  await gallery.getByTestId('app_bar_side_page').getByRole('button').first().click();
  await expect(page.getByTestId('list-page')).toHaveCount(0);
  await expect(page.getByTestId('notification_page')).toBeVisible();
  // The check before passes as soon as the page shows; the pause and the second check catch a late
  // navigation that would close the activities again.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('notification_page')).toBeVisible();
  await page.getByTestId('app_bar_back').click();
  await expect(page.getByTestId('dashboard_event_title')).toHaveText("Anna & Ben's Wedding");
  await expect(bell(page)).toHaveAttribute('data-unread', 'false');
});

test('a comment activity opens the gallery at that photo with the comment under it', async ({ page, request }) => {
  await signInWithLink(page, request, ANNA);
  await bell(page).click();
  await item(page, 'Clara commented on your photo').click();
  const gallery = page.getByTestId('list-page');
  await expect(gallery.getByTestId('comment_preview')).toBeVisible();
  // Playwright counts an element as visible even when it is scrolled out of sight, so this check
  // is what proves that the gallery stands at the comment.
  await expect(gallery.getByTestId('comment_preview')).toBeInViewport();
  await expectAccessible(page, 'activity comment gallery');
  await page.screenshot({ path: 'test-results/activity-comment-gallery.png' });
  await gallery.getByTestId('app_bar_side_page').getByRole('button').first().click();
  await expect(page.getByTestId('notification_page')).toBeVisible();
});

test('a push message opened from the notification area opens its target', async ({ page, request }) => {
  // The web build shows a system notification while the page is hidden; the stand-in's dev push channel
  // sends it and a click on it opens it.
  await page.addInitScript(() => {
    // The script runs before the page's own scripts and can't reach variables of the test, so the
    // array is shared through window: the constructor below adds to it, and later evaluate calls
    // read it.
    const shown: { onclick: (() => void) | null }[] = [];
    (window as unknown as { __notifications: typeof shown }).__notifications = shown;
    class StubNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor() {
        shown.push(this);
      }
    }
    (window as unknown as { Notification: unknown }).Notification = StubNotification;
    // The getter reads the flag at each access, so the page counts as visible through sign-in and
    // as hidden once the test sets __hidden.
    Object.defineProperty(document, 'visibilityState', { get: () => ((window as unknown as { __hidden?: boolean }).__hidden ? 'hidden' : 'visible') });
  });
  await recordOutsideLinks(page);
  // Waiting starts before sign-in and is awaited after it; begun later, it could miss a response
  // that came during sign-in. The body is searched because GraphQL operations share one address.
  const linked = page.waitForResponse((res) => res.url().endsWith('/graphql') && (res.request().postData() ?? '').includes('linkDeviceToUser') && res.ok());
  await signInWithLink(page, request, ANNA);
  await linked;
  await page.evaluate(() => ((window as unknown as { __hidden: boolean }).__hidden = true));
  const send = (data: Record<string, string>) =>
    request.post(`${euUrl()}/dev/push/send`, { data: { email: ANNA, notification: { title: 'Vyro', body: 'News' }, data } });
  const clickLatest = () =>
    page.evaluate(() => {
      // Calls the handler of the newest stub, so there must be at least one; the polls on the
      // array's length before each call see to that.
      const shown = (window as unknown as { __notifications: { onclick: (() => void) | null }[] }).__notifications;
      shown[shown.length - 1].onclick?.();
    });
  expect((await (await send({ usefulDataJson: '{"type":"image.like"}' })).json()).devices).toBe(1);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications.length), { timeout: 15_000 }).toBe(1);
  await clickLatest();
  await expect(page.getByTestId('notification_page')).toBeVisible();
  await send({ linkUrl: `${euUrl()}/site/news`, usefulDataJson: '{}' });
  // The array keeps the first notification, so the second raises the length from 1 to 2.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications.length), { timeout: 15_000 }).toBe(2);
  await clickLatest();
  await expect.poll(() => outsideLinks(page)).toEqual([`${euUrl()}/site/news`]);
});
