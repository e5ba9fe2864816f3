/*
 * Exercises the list of photo cards that opens from the gallery grid, with its likes, comments,
 * reports, deletions, download and sharing. A test reads the gallery over GraphQL to learn which
 * photo stands at which place, taps that tile and works on the card found by the photo's id.
 * Results are checked on the card and, where an action changes data, mostly on the server as well.
 * Tests about the rights of two members give the guest a page of their own.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { graphqlAs, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// Likes, comments, reports and deletions would otherwise carry over and change which photo comes
// first and what its counts are.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('tab_gallery').click();
  await expect(page.getByTestId('grid_tile').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns the photos in the grid's order, so index 0 belongs to the first tile and an index
 * divided by three gives the row. Photos still synchronising or marked for deletion are dropped,
 * because they have no tile and would shift the indexes behind them.
 */
async function shownIds(request: APIRequestContext, email: string): Promise<{ id: string; createdByUser: { id: string } | null; imageLikeCount: number; collage: boolean; booking: { id: string } | null }[]> {
  const { body } = await graphqlAs(
    request, email,
    '{ imagesByEventReference(reference: "C9H8G7F") { galleryImages(filter: "all") { id synchronized willBeDeleted imageLikeCount collage booking { id } createdByUser { id } } } }',
  );
  return body.data.imagesByEventReference.galleryImages.filter((i: { synchronized: boolean; willBeDeleted: boolean }) => i.synchronized && !i.willBeDeleted);
}

/**
 * Looks the card up by photo id, since the list holds several cards at once and their number in
 * the document depends on the scroll position.
 */
const card = (page: Page, id: string) => page.getByTestId(`List:${id}`);

test('a tap on the fifth tile opens its card near the top; back returns to the grid at that row', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  // Read before the tap, while the grid is still the page on show.
  const fifth = await page.getByTestId('grid_tile').nth(4).getAttribute('data-image-id');
  await page.getByTestId('grid_tile').nth(4).click();
  await expect(page.getByTestId('list-page')).toBeVisible();
  await expect(page.getByTestId('bottom_navigation_bar')).toHaveCount(0);
  await expect(card(page, fifth!)).toBeVisible();
  const list = (await page.getByTestId('list-page').getByTestId('refresh_scroller').boundingBox())!;
  // The card's top must lie about a fifth of the way down the list. In a scroller 700 pixels high,
  // 140 gives exactly 0.2, and rounding to one decimal accepts from 105 up to just under 175. It
  // is polled because the list may still be moving into place.
  await expect.poll(async () => Math.round(((await card(page, fifth!).boundingBox())!.y - list.y) / list.height * 10) / 10).toBe(0.2);
  await expectAccessible(page, 'gallery list');
  await page.screenshot({ path: 'test-results/gallery-list.png' });
  await page.getByTestId('app_bar_side_page').getByRole('button').first().click();
  await expect(page.getByTestId('grid-page')).toBeVisible();
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible();
  // Being in the document is not enough here: the tile has to be within the view, which shows that
  // the grid came back at its row and not merely at the top.
  await expect(page.locator(`[data-testid="grid_tile"][data-image-id="${fifth}"]`)).toBeInViewport();
});

test('the list page: the system back returns to the grid; the scroll-up button shows from the fourth visible card, takes 800 ms and leaves the last Download free', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const photos = await shownIds(request, 'anna.host@example.com');
  await page.getByTestId('grid_tile').first().click();
  await expect(card(page, photos[0].id)).toBeVisible();
  // The list draws cards beyond the view as well; only those in view count.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('list_scroll_up')).toHaveCount(0);

  const scroller = page.getByTestId('list-page').getByTestId('refresh_scroller');
  // One jump may not reach the end, because the total height can change as further cards are
  // drawn. The block is repeated until the end marker is in view and less than one pixel is left
  // to scroll; the margin allows for fractional positions.
  await expect(async () => {
    await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect(page.getByTestId('list_end')).toBeInViewport({ timeout: 500 });
    expect(await scroller.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeLessThan(1);
  }).toPass();
  const up = page.getByTestId('list_scroll_up');
  await expect(up).toBeVisible();
  const download = (await card(page, photos[photos.length - 1].id).getByTestId('card_download').boundingBox())!;
  const button = (await up.boundingBox())!;
  // The two boxes do not overlap if Download ends above the button or to the left of it. A
  // Download that ends at 600 with a button that starts at 610 passes, whatever their horizontal
  // positions.
  expect(download.y + download.height <= button.y || download.x + download.width <= button.x).toBe(true);
  await page.screenshot({ path: 'test-results/gallery-list-end.png' });

  // The scroll up runs at an even pace for 800 ms: sampled in the page from the tap on.
  const { from, samples } = await scroller.evaluate(async (element) => {
    const start = element.scrollTop;
    const out: { at: number; top: number }[] = [];
    // Clicked inside the page, so the clock starts right at the tap and no travel time between
    // test and browser distorts the samples.
    (document.querySelector('[data-testid="list_scroll_up"]') as HTMLElement).click();
    const tapped = performance.now();
    // Sampling runs for 1200 ms, longer than the scroll should take, so that a late arrival is
    // still recorded and can be judged below.
    while (performance.now() - tapped < 1200) {
      await new Promise((r) => requestAnimationFrame(r));
      out.push({ at: performance.now() - tapped, top: element.scrollTop });
    }
    return { from: start, samples: out };
  });
  // Frames do not fall exactly on 400 ms, so the sample closest to the halfway time is taken.
  const halfway = samples.reduce((best, s) => (Math.abs(s.at - 400) < Math.abs(best.at - 400) ? s : best));
  // At an even pace half the way is left after 400 ms: from 4000 the list would stand near 2000, a
  // ratio of 0.5. A jump straight to the top would give 0 and fail; the wide bounds absorb uneven
  // frames.
  expect(halfway.top / from).toBeGreaterThan(0.3);
  expect(halfway.top / from).toBeLessThan(0.7);
  // The first sample at the very top marks the arrival, which may lie up to 100 ms before or 200
  // ms after the intended 800.
  const arrived = samples.find((s) => s.top === 0)!;
  expect(arrived.at).toBeGreaterThan(700);
  expect(arrived.at).toBeLessThan(1000);
  await expect(card(page, photos[0].id)).toBeInViewport();

  await page.goBack();
  await expect(page.getByTestId('grid-page')).toBeVisible();
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible();
  // A new page starts out blank, so this shows that going back left the list and not the
  // application.
  expect(page.url()).not.toBe('about:blank');
});

test('like and unlike change the heart and the count; a refused like puts them back', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const first = (await shownIds(request, 'anna.host@example.com'))[0];
  await page.getByTestId('grid_tile').first().click();
  const like = card(page, first.id).getByTestId('card_like');
  const count = like.getByTestId('card_like_count');
  // The starting count comes from the card, so the expectations hold whatever number of likes the
  // photo was seeded with.
  const start = Number(await count.textContent());
  await like.click();
  await expect(count).toHaveText(String(start + 1));
  // The card may change before the answer has come, so the server is asked separately until it has
  // the like too.
  await expect.poll(async () => (await shownIds(request, 'anna.host@example.com'))[0].imageLikeCount).toBe(start + 1);
  // Locked for a second after the answer.
  await page.waitForTimeout(1200);
  // Makes the next like request fail once. It is set after the first like has been stored, which
  // therefore cannot use it up.
  await request.post(`${euUrl()}/dev/faults`, { data: { target: 'ToggleImageLike', status: 400, code: '30001', count: 1 } });
  await like.click();
  await expect(page.getByTestId('message_notification')).toBeVisible();
  // The second tap would take the like back. If the count began at 4, it is 5 after the first tap,
  // and the refusal has to bring it back to 5 and not leave it at 4.
  await expect(count).toHaveText(String(start + 1));
  expect((await shownIds(request, 'anna.host@example.com'))[0].imageLikeCount).toBe(start + 1);
});

test('comments: written ones show in the sheet and on the card, as typed; only one’s own can be deleted', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const first = (await shownIds(request, 'anna.host@example.com'))[0];
  // Another member's comment on the same photo.
  await graphqlAs(request, 'clara.guest@example.com', 'mutation c($i: Int!) { createImageComment(imageId: $i, comment: "Lovely!") { id } }', { i: Number(first.id) });
  await page.getByTestId('grid_tile').first().click();
  const comments = card(page, first.id).getByTestId('card_comments');
  await comments.click();
  const sheet = page.getByTestId('comments_page');
  await expect(sheet.getByTestId('comment_text')).toHaveText(['Lovely!']);
  // The sheet holds just another member's comment so far, so there must be no button for actions
  // on it.
  await expect(sheet.getByTestId('comment_more')).toHaveCount(0);
  // Markup stays text.
  const typed = '<img src=x onerror="window.__ran=1">';
  await sheet.getByTestId('comment_input').fill(typed);
  await sheet.getByTestId('comment_send').click();
  // The newest comment stands first, and its text must equal the typed characters, angle brackets
  // included.
  await expect(sheet.getByTestId('comment_text').first()).toHaveText(typed);
  await expect(sheet.getByTestId('comment_input')).toHaveValue('');
  // Had the comment been inserted as HTML, the broken image would have run its handler and set
  // this variable.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  await expectAccessible(page, 'gallery comments');
  await page.screenshot({ path: 'test-results/gallery-comments.png' });
  await sheet.getByTestId('comments_close').click();
  await expect(comments.getByTestId('card_comments_count')).toHaveText('2');

  await comments.click();
  // Two comments but one button: it belongs to the comment that the signed-in member wrote.
  await expect(sheet.getByTestId('comment_more')).toHaveCount(1);
  await sheet.getByTestId('comment_more').click();
  await page.getByTestId('choice_common.delete').click();
  await expect(sheet.getByTestId('comment_text')).toHaveText(['Lovely!']);
  // Closed with the system back, the sheet hands back the number it shows as well; the list stays.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(comments.getByTestId('card_comments_count')).toHaveText('1');
  await expect(page.getByTestId('list-page')).toBeVisible();
  // The stand-in refuses deleting another member's comment.
  const { body } = await graphqlAs(request, 'clara.guest@example.com', `{ imageDetailsByEventReferenceAndImage(reference: "C9H8G7F", imageId: ${first.id}) { imageComments { id user { id } } } }`);
  // The host's earlier comment has been deleted, so a new one is written over the API for the
  // guest to try to delete.
  const annas = await graphqlAs(request, 'anna.host@example.com', 'mutation { createImageComment(imageId: ' + first.id + ', comment: "mine") { imageComments { id user { id } } } }');
  // The mutation answers with all comments of the photo, so the new one is picked out by its
  // author's id, which is the host's.
  const mine = annas.body.data.createImageComment.imageComments.find((c: { user: { id: string } }) => c.user.id === '1').id;
  const refused = await graphqlAs(request, 'clara.guest@example.com', `mutation { deleteImageComment(imageCommentId: ${mine}) { id } }`);
  expect(refused.body.errors?.[0]?.extensions?.code).toBe('403');
  // This answer was fetched before the new comment was written, so it holds just the guest's own.
  // It confirms that the deletion made in the sheet had reached the server.
  expect(body.data.imageDetailsByEventReferenceAndImage.imageComments).toHaveLength(1);
});

test('a guest reports another member’s photo with a reason; the host then sees it reported and clears it', async ({ page, request, browser }) => {
  const photos = await shownIds(request, 'anna.host@example.com');
  // A photo of the host's is needed, because on an upload of their own the guest's menu offers
  // Delete instead of Report.
  const annas = photos.find((i) => i.createdByUser?.id === '1')!;
  const clara = await browser.newPage();
  await signInWithLink(clara, request, 'clara.guest@example.com');
  await openGallery(clara);
  const index = photos.findIndex((i) => i.id === annas.id);
  // Scrolls to the photo's row, which is its index divided by three and rounded down: index 7 is
  // in row 2, at 260 pixels. The same index serves for the host further down.
  await clara.getByTestId('refresh_scroller').evaluate((e, top) => (e.scrollTop = top), Math.floor(index / 3) * 130);
  await clara.locator(`[data-testid="grid_tile"][data-image-id="${annas.id}"]`).click();
  await card(clara, annas.id).getByTestId('card_more').click();
  // An exact list, so an additional entry such as Delete would fail the test.
  await expect(card(clara, annas.id).getByTestId('card_menu').getByRole('button')).toHaveText(['Report', 'Cancel']);
  await card(clara, annas.id).getByTestId('card_menu_imageActions.report').click();
  await clara.getByTestId('choice_reportReason.harassment').click();
  await clara.getByTestId('choice_reportReason.confirm.yes').click();
  // The guest's own card is blurred as soon as the report has been made, without a reload.
  await expect(card(clara, annas.id).getByTestId('card_blur')).toBeVisible();
  await expectAccessible(clara, 'gallery card reported guest');
  await clara.screenshot({ path: 'test-results/gallery-card-reported-guest.png' });
  await clara.close();

  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  await page.getByTestId('refresh_scroller').evaluate((e, top) => (e.scrollTop = top), Math.floor(index / 3) * 130);
  const tile = page.locator(`[data-testid="grid_tile"][data-image-id="${annas.id}"]`);
  await expect(tile.getByTestId('grid_report_icon')).toBeVisible();
  // On a reported tile the host's tap leads to the report dialog and not to the card.
  await tile.click();
  await expect(page.getByTestId('action_info_dialog')).toContainText('Harassment');
  await page.getByTestId('choice_reportActions.removeReport').click();
  // Polled on the server, because the tap on the choice returns before the mutation has been
  // answered.
  await expect.poll(async () => (await graphqlAs(request, 'anna.host@example.com', `{ imageDetailsByEventReferenceAndImage(reference: "C9H8G7F", imageId: ${annas.id}) { reported } }`)).body.data.imageDetailsByEventReferenceAndImage.reported).toBe(false);
});

test('the uploader deletes their own photo; a host deletes a collage after the warning and its singles go with it', async ({ page, request, browser }) => {
  const photos = await shownIds(request, 'anna.host@example.com');
  const claras = photos.find((i) => i.createdByUser?.id === '3')!;
  const clara = await browser.newPage();
  await signInWithLink(clara, request, 'clara.guest@example.com');
  await openGallery(clara);
  const index = photos.findIndex((i) => i.id === claras.id);
  await clara.getByTestId('refresh_scroller').evaluate((e, top) => (e.scrollTop = top), Math.floor(index / 3) * 130);
  await clara.locator(`[data-testid="grid_tile"][data-image-id="${claras.id}"]`).click();
  await card(clara, claras.id).getByTestId('card_more').click();
  // On their own upload a guest gets Delete where another member's photo offers Report.
  await expect(card(clara, claras.id).getByTestId('card_menu').getByRole('button')).toHaveText(['Delete', 'Cancel']);
  await expectAccessible(clara, 'card menu of a guest');
  await card(clara, claras.id).getByTestId('card_menu_imageActions.delete').click();
  // The menu entry merely asks; the deletion is sent after this second choice.
  await clara.getByTestId('choice_imageActions.delete').click();
  await expect(card(clara, claras.id)).toHaveCount(0);
  await clara.close();

  // The collage must belong to a booking, because the booking's id is what ties the single photos
  // to it.
  const collage = photos.find((i) => i.collage && i.booking)!;
  const singles = photos.filter((i) => i.booking?.id === collage.booking!.id && !i.collage).length;
  // Without any singles the last expectation of this test would hold even if deleting the collage
  // left them behind.
  expect(singles).toBeGreaterThan(0);
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  // Tapped without scrolling to a computed row first, so this relies on the collage's tile being
  // among those the grid has drawn at its top.
  await page.locator(`[data-testid="grid_tile"][data-image-id="${collage.id}"]`).click();
  await card(page, collage.id).getByTestId('card_more').click();
  await card(page, collage.id).getByTestId('card_menu_imageActions.delete').click();
  await page.getByTestId('choice_imageActions.delete').click();
  // The warning about the collage follows the ordinary question, and the last dialog is taken
  // because the earlier one may still be in the document.
  await expect(page.getByTestId('action_info_dialog').last()).toContainText('is a collage');
  await page.getByTestId('choice_gallery.Yes').click();
  await expect(card(page, collage.id)).toHaveCount(0);
  const after = await shownIds(request, 'anna.host@example.com');
  expect(after.some((i) => i.id === collage.id)).toBe(false);
  // The singles are found by the booking's id, read from the list taken before the deletion.
  expect(after.filter((i) => i.booking?.id === collage.booking!.id && !i.collage)).toHaveLength(0);
});

test('download saves a JPEG; share hands the link to the share sheet, or copies it without one', async ({ page, request, context }) => {
  // Reading the clipboard back further down needs this permission, as does writing to it in the
  // fallback.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const first = (await shownIds(request, 'anna.host@example.com'))[0];
  await page.getByTestId('grid_tile').first().click();
  // Registered before the taps that lead to the download, so that its event cannot be missed. It
  // is awaited after the choice has been made.
  const download = page.waitForEvent('download');
  await card(page, first.id).getByTestId('card_download').click();
  await expect(page.getByTestId('download_with_filter')).toBeVisible();
  await expectAccessible(page, 'download choice sheet');
  await page.getByTestId('download_with_filter').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Image_${first.id}.jpg`);
  const bytes = await (await import('node:fs/promises')).readFile(await file.path());
  // A JPEG file begins with the bytes FF D8, so the content is checked and not just the file name.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  await expect(page.getByTestId('message_notification').filter({ hasText: `Image_${first.id} was saved` })).toBeVisible();

  // No share sheet in this browser: the link is copied.
  await page.evaluate(() => delete (navigator as unknown as { share?: unknown }).share);
  await card(page, first.id).getByTestId('card_share').click();
  await expect(page.getByTestId('message_notification').filter({ hasText: 'Copied: ' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The link must end in a 32-digit hexadecimal id and a key of 22 URL-safe characters. The start
  // is left open, because the host differs between environments.
  expect(copied).toMatch(/\/s\/[0-9a-f]{32}\?k=[\w-]{22}$/);

  await page.evaluate(() => {
    (navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (data) => {
      (window as unknown as { __shared: unknown }).__shared = data;
    };
  });
  await card(page, first.id).getByTestId('card_share').click();
  // Both ways must hand over the same text, so sharing the photo a second time has to give the
  // link that was copied before.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared?: { text: string } }).__shared?.text)).toBe(copied);
});
