import type { APIRequestContext, Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { graphqlAs, pullToRefresh, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// The tests delete photos, remove members and fill the gallery, and the counts and the single
// reported photo they expect are those of the seeded world.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Needs a gallery with at least one photo, since it returns once the first tile is visible.
 */
async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('tab_gallery').click();
  await expect(page.getByTestId('grid_tile').first()).toBeVisible({ timeout: 15_000 });
}

test('the host sees the photos as tiles; pull-to-refresh reloads; the scroll position survives a tab switch', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  await expect(page.getByTestId('app_bar_global').first()).toContainText('Summer Company Party');
  const count = await page.getByTestId('grid_tile').count();
  expect(count).toBeGreaterThan(20);
  // Square tiles, three to a row.
  const first = (await page.getByTestId('grid_tile').nth(0).boundingBox())!;
  // The second tile begins 130 pixels to the right of the first, which is one tile width, so there
  // is no gap between them.
  const second = (await page.getByTestId('grid_tile').nth(1).boundingBox())!;
  expect(Math.round(first.width)).toBe(130);
  expect(Math.round(first.height)).toBe(130);
  expect(Math.round(second.x - first.x)).toBe(130);
  await expectAccessible(page, 'gallery grid host');
  await page.screenshot({ path: 'test-results/gallery-grid-host.png' });

  // A photo uploaded elsewhere shows after pull-to-refresh.
  const before = await page.getByTestId('refresh_scroller').evaluate((e) => e.scrollHeight);
  await request.post(`${euUrl()}/dev/gallery/fill`, { data: { reference: 'C9H8G7F', count: 9 } });
  await pullToRefresh(page);
  // Nine photos are three full rows, so the height grows by 3 * 130 = 390 pixels however full the
  // last row was: 31 photos take 11 rows and 40 take 14. It is polled because the reload finishes
  // some time after the gesture.
  await expect.poll(() => page.getByTestId('refresh_scroller').evaluate((e) => e.scrollHeight)).toBe(before + 3 * 130);

  // At 130 pixels a row, 400 lies ten pixels into the fourth row, so a position restored merely to
  // a row's start would not match.
  await page.getByTestId('refresh_scroller').evaluate((e) => (e.scrollTop = 400));
  await page.getByTestId('tab_home').click();
  // The grid has left the document here, so its scroller cannot have held the position itself; the
  // value is restored when the tab is opened again.
  await expect(page.getByTestId('grid-page')).toHaveCount(0);
  await page.getByTestId('tab_gallery').click();
  await expect(page.getByTestId('grid_tile').first()).toBeVisible();
  await expect.poll(() => page.getByTestId('refresh_scroller').evaluate((e) => e.scrollTop)).toBe(400);
});

interface WireImage {
  id: string;
  reported: boolean;
  createdByUser: { id: string } | null;
}

/**
 * Reads the gallery as the given member is served it, in the order in which the tiles stand. The
 * filter is needed for more than the counts: a photo that the grid leaves out would shift the
 * index of those after it, and scrollToTile would aim at the wrong row.
 */
async function wireGallery(request: APIRequestContext, email: string, reference = 'C9H8G7F'): Promise<WireImage[]> {
  const { body } = await graphqlAs(
    request, email,
    `{ imagesByEventReference(reference: "${reference}") { galleryImages(filter: "all") { id reported synchronized willBeDeleted createdByUser { id } } } }`,
  );
  // As the grid shows them: without the photos still synchronising or marked for deletion.
  return (body.data.imagesByEventReference.galleryImages as (WireImage & { synchronized: boolean; willBeDeleted: boolean })[]).filter(
    (i) => i.synchronized && !i.willBeDeleted,
  );
}

/** Pull-to-refresh starts only at the top of the grid. */
async function pullFromTop(page: Page): Promise<void> {
  // A pull while the indicator still lingers after the last reload starts nothing.
  await expect(page.getByTestId('refresh_indicator')).toHaveCount(0);
  // Setting the position directly makes the gesture that follows begin at the top, wherever the
  // test had scrolled to.
  await page.getByTestId('refresh_scroller').evaluate((e) => (e.scrollTop = 0));
  await pullToRefresh(page);
}

/**
 * Finds a tile by its photo, because its position among the drawn tiles changes with scrolling,
 * deletions and new photos.
 */
const tile = (page: Page, id: string) => page.locator(`[data-testid="grid_tile"][data-image-id="${id}"]`);

/**
 * Brings the photo's row to the top of the view, because a tile far from the view may not be in
 * the document. With three tiles to a row, index 7 gives row 2 and a scroll position of 260. The
 * list passed in must hold the photo and be in the grid's order; for an unknown id the row would
 * be -1, which leaves the grid at its top.
 */
async function scrollToTile(page: Page, id: string, all: WireImage[]): Promise<void> {
  const row = Math.floor(all.findIndex((i) => i.id === id) / 3);
  await page.getByTestId('refresh_scroller').evaluate((e, top) => (e.scrollTop = top), row * 130);
  await expect(tile(page, id)).toBeVisible();
}

test('a guest sees a reported photo blurred and cannot act on it; the host deletes, clears or removes its uploader', async ({ page, request, browser }) => {
  // The seeded world contains a reported photo. Its id, taken from the host's view, is used for
  // both members.
  const reported = (await wireGallery(request, 'anna.host@example.com')).find((i) => i.reported)!;

  const clara = await browser.newPage();
  await signInWithLink(clara, request, 'clara.guest@example.com');
  await openGallery(clara);
  // The row is worked out from the guest's own list, because a position counts within what that
  // member is served.
  const claraView = await wireGallery(request, 'clara.guest@example.com');
  await scrollToTile(clara, reported.id, claraView);
  await expect(tile(clara, reported.id).getByTestId('grid_report_icon')).toBeVisible();
  await expect(tile(clara, reported.id).getByTestId('grid_thumbnail')).toHaveClass(/blurred/);
  await expectAccessible(clara, 'gallery reported guest');
  await clara.screenshot({ path: 'test-results/gallery-reported-guest.png' });
  // For the host the same tap opens the dialog with the reason and the actions; for the guest no
  // dialog may appear.
  await tile(clara, reported.id).click();
  await expect(clara.getByTestId('action_info_dialog')).toHaveCount(0);
  await clara.close();

  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  // Read again later in the test, because the photos may differ once the uploader has been
  // removed.
  let all = await wireGallery(request, 'anna.host@example.com');
  await scrollToTile(page, reported.id, all);
  await expect(tile(page, reported.id).getByTestId('grid_thumbnail')).not.toHaveClass(/blurred/);
  await tile(page, reported.id).click();
  await expect(page.getByTestId('action_info_dialog')).toContainText('Inappropriate');
  await expectAccessible(page, 'gallery report dialog');
  await page.screenshot({ path: 'test-results/gallery-report-dialog.png' });
  // Clearing sends the mutation; the mark stays until the next load.
  await page.getByTestId('choice_reportActions.removeReport').click();
  await expect(page.getByTestId('action_info_dialog')).toHaveCount(0);
  // The closed dialog does not tell whether the mutation has arrived, so the server is asked until
  // the report is gone. Only then does the icon still on the tile show that the grid waits for its
  // next load.
  await expect.poll(async () => (await wireGallery(request, 'anna.host@example.com')).find((i) => i.id === reported.id)?.reported).toBe(false);
  await expect(tile(page, reported.id).getByTestId('grid_report_icon')).toBeVisible();
  await pullFromTop(page);
  await scrollToTile(page, reported.id, all);
  await expect(tile(page, reported.id).getByTestId('grid_report_icon')).toHaveCount(0);

  // The host reports an upload of Clara's, then removes Clara from the event from the grid.
  const claras = all.find((i) => i.createdByUser?.id === '3')!;
  // Reported over the API, so the open grid knows nothing of it yet. The ids arrive as strings
  // while the mutation takes an Int, hence the conversion.
  const report = await graphqlAs(
    request, 'anna.host@example.com', 'mutation r($i: Int!) { reportImage(reference: "C9H8G7F", imageId: $i, reportReason: "image_report.nudity") { id } }',
    { i: Number(claras.id) },
  );
  expect(report.body.errors).toBeUndefined();
  // Without this reload the tile would still count as unreported, and a tap on it would open the
  // list of cards instead of the report dialog.
  await pullFromTop(page);
  await scrollToTile(page, claras.id, all);
  await tile(page, claras.id).click();
  await expect(page.getByTestId('action_info_dialog')).toContainText('Nudity');
  await page.getByTestId('choice_reportActions.blockUser').click();
  await expect(page.getByTestId('message_notification')).toHaveText('Member removed');
  // Checks the removal from the other side: the guest's own query for the gallery is now answered
  // with the code of a blocked member.
  const refused = await graphqlAs(request, 'clara.guest@example.com', '{ imagesByEventReference(reference: "C9H8G7F") { id } }');
  expect(refused.body.errors?.[0]?.extensions?.code).toBe('30008');

  // Deleting removes the photo at the reload that follows.
  all = await wireGallery(request, 'anna.host@example.com');
  // The uploader is gone but the photo is still there and still reported, so its dialog can be
  // opened once more for the deletion.
  await scrollToTile(page, claras.id, all);
  await tile(page, claras.id).click();
  await page.getByTestId('choice_reportActions.deleteImage').click();
  await expect(tile(page, claras.id)).toHaveCount(0);
  expect((await wireGallery(request, 'anna.host@example.com')).some((i) => i.id === claras.id)).toBe(false);
});

test('without a selected event the no-event view offers joining one; a reload refused with 30008 drops the event and shows why', async ({ page, request, browser }) => {
  // A separate page keeps this member's session apart from the one that the second half of the
  // test signs in on the main page.
  const fiona = await browser.newPage();
  // Signed in from the start page, which keeps the region that the join sheet checks codes against.
  await fiona.goto('/');
  await fiona.getByTestId('enter_login_page_btn').click();
  await fiona.getByTestId('user_input_login').fill('fiona.new@example.com');
  await fiona.getByTestId('validate_login_btn').click();
  await fiona.getByTestId('user_input_password').fill('demo-password');
  await fiona.getByTestId('validate_password_btn').click();
  await fiona.getByTestId('tab_gallery').click();
  await expect(fiona.getByTestId('empty_event_widget')).toContainText('No event selected');
  await expectAccessible(fiona, 'gallery no event');
  await fiona.screenshot({ path: 'test-results/gallery-no-event.png' });
  await fiona.getByTestId('empty_event_add').click();
  await expect(fiona.getByTestId('choice_home.createEvent')).toBeVisible();
  await fiona.getByTestId('choice_home.joinEvent').click();
  // Typed key by key, so the sheet's handling of input runs for every character of the code.
  await fiona.getByTestId('join_event_sheet_code').pressSequentially('A1B2C3D');
  await fiona.getByTestId('join_event_sheet_join').click();
  await expect(fiona.getByText('You have joined the event')).toBeVisible({ timeout: 20_000 });
  // The sheet's close loads the selected event again: the joined one.
  await expect(fiona.getByTestId('app_bar_global').last()).toContainText("Anna & Ben's Wedding");
  await fiona.close();

  await signInWithLink(page, request, 'clara.guest@example.com');
  await openGallery(page);
  await expect(page.getByTestId('app_bar_global').first()).toContainText('Summer Company Party');
  // The member is blocked on the server while the gallery is open. The page goes on showing the
  // photos until the pull below makes it ask again.
  await request.post(`${euUrl()}/dev/members/block`, { data: { reference: 'C9H8G7F', email: 'clara.guest@example.com' } });
  await pullToRefresh(page);
  await expect(page.getByTestId('gallery_error_view')).toContainText('You have been blocked from the event Summer Company Party.');
  await expectAccessible(page, 'gallery blocked');
  await page.screenshot({ path: 'test-results/gallery-blocked.png' });
});

test('a long press starts select mode; select all skips the reported photo; cancel ends it', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const all = await wireGallery(request, 'anna.host@example.com');
  const box = (await page.getByTestId('grid_tile').nth(1).boundingBox())!;
  // Forty pixels in from the corner is well inside a tile of 130, so the press cannot land on its
  // neighbour.
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // The button is held down for 700 ms to count as a long press. Letting go must not act as a tap
  // as well, which is why no tile may be selected at first.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('gallery_select_all')).toHaveText('Select all');
  await expect(page.getByTestId('grid_circle_selected')).toHaveCount(0);
  // In select mode a tap marks the tile instead of opening its card.
  await page.getByTestId('grid_tile').nth(0).click();
  await expect(page.getByTestId('grid_circle_selected')).toHaveCount(1);
  await page.getByTestId('gallery_select_all').click();
  await expect(page.getByTestId('gallery_select_all')).toHaveText('Deselect all');
  const selected = await page.evaluate(() => document.querySelectorAll('[data-testid="grid_circle_selected"]').length);
  const drawn = await page.getByTestId('grid_tile').count();
  const drawnReported = await page.locator('[data-testid="grid_tile"][data-reported]').count();
  // The count covers the tiles that are in the document, which may be fewer than the gallery
  // holds, so it is compared with the drawn tiles and not with the full list. With 30 drawn and
  // one of them reported, 29 must be marked.
  expect(selected).toBe(drawn - drawnReported);
  // Confirms that the gallery has a reported photo for the selection to skip.
  expect(all.filter((i) => i.reported)).toHaveLength(1);
  await expectAccessible(page, 'gallery select mode');
  await page.screenshot({ path: 'test-results/gallery-select-mode.png' });
  await page.getByTestId('gallery_cancel_select').click();
  await expect(page.getByTestId('gallery_select')).toBeVisible();
  await expect(page.getByTestId('grid_circle')).toHaveCount(0);
});

/** Three small JPEG files, as a file chooser hands them over. */
async function threePhotos(request: APIRequestContext) {
  // Fetched one by one, so the array keeps the order of the names, which is the order the chooser
  // hands over.
  const files = [];
  for (const name of ['beach.jpg', 'cake.jpg', 'dance.jpg']) {
    const picture = await request.get(`${euUrl()}/media/avatars/${name}?t=rs:fill:320:240`);
    files.push({ name, mimeType: 'image/jpeg', buffer: await picture.body() });
  }
  return files;
}

test('three photos picked in the file chooser go up one after the other; a refused one is counted and said', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  // Counted on the server, so that both batches can be measured against the same starting number.
  const before = (await wireGallery(request, 'anna.host@example.com')).length;

  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery_add').click();
  await (await chooser).setFiles(await threePhotos(request));
  await expect(page.getByTestId('gallery_upload_band')).toContainText('Photo (1) of (3) is being uploaded.');
  await expectAccessible(page, 'gallery uploading');
  await page.screenshot({ path: 'test-results/gallery-uploading.png' });
  // Filtered by text, because several notifications may stand on the page at the same time.
  await expect(page.getByTestId('message_notification').filter({ hasText: '(3) Photos were uploaded successfully' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('gallery_upload_band')).toHaveCount(0);
  await expect.poll(async () => (await wireGallery(request, 'anna.host@example.com')).length).toBe(before + 3);
  // Three more photos add exactly one row. With 31 before, the old height is 11 * 130 = 1430 and
  // the new one 12 * 130 = 1560, so growth shows that the grid has taken the uploads in.
  await expect.poll(() => page.getByTestId('refresh_scroller').evaluate((e) => e.scrollHeight)).toBeGreaterThan(Math.ceil(before / 3) * 130);

  // The stand-in refuses the second upload of the next batch.
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery_add').click();
  await (await chooser).setFiles(await threePhotos(request));
  await expect(page.getByTestId('gallery_upload_band')).toContainText('Photo (2) of (3)', { timeout: 10_000 });
  // The fault is used up by a single upload. It is therefore set once the band has reached the
  // second photo; set before the batch began, it would hit the first.
  await request.post(`${euUrl()}/dev/faults`, { data: { target: 'uploadGalleryImage', status: 400, code: '400', count: 1 } });
  const messages = page.getByTestId('message_notification');
  await expect(messages.filter({ hasText: 'Upload failed for image 2/3' })).toBeVisible({ timeout: 10_000 });
  await expect(messages.filter({ hasText: '(2) Photos were uploaded successfully' })).toBeVisible({ timeout: 20_000 });
  // Three from the first batch and two from the second: the refused photo adds nothing, and the
  // third still goes up after it.
  await expect.poll(async () => (await wireGallery(request, 'anna.host@example.com')).length).toBe(before + 5);
});

/** Where the grid's tiles and the list's first card stand, and how many of each the document holds. */
async function galleryLayout(page: Page) {
  // Expects to start on another tab and ends on the list page, so a caller must not count on the
  // grid afterwards.
  await openGallery(page);
  await expect(page.getByTestId('grid_thumbnail').first()).toBeVisible();
  // Tiles that begin below the window are left out, so the comparison covers what can be seen.
  // Position and width are joined into strings, which a plain equality check can compare.
  const tiles = await page.getByTestId('grid_tile').evaluateAll((all) => all.map((t) => t.getBoundingClientRect()).filter((b) => b.top < window.innerHeight).map((b) => `${b.x},${b.y},${b.width}`));
  // Counts every image in the document, also those beyond the view. This is the number that would
  // rise if a larger gallery made the grid draw more.
  const grid = { tiles, images: await page.locator('img').count() };
  await page.getByTestId('grid_tile').first().click();
  const card = page.getByTestId('list-page').locator('article').first();
  // The card is measured after its image is visible, because its box could still change before
  // that.
  await expect(card.getByTestId('pinch_to_zoom').locator('img')).toBeVisible();
  const box = (await card.boundingBox())!;
  const list = { card: `${box.x},${box.y},${box.width},${box.height}`, cards: await page.getByTestId('list-page').locator('article').count() };
  return { grid, list };
}

test('a gallery of 10,000 photos draws the grid and the list as the demo world does', async ({ page, request, browser }) => {
  test.setTimeout(180_000);
  await signInWithLink(page, request, 'anna.host@example.com');
  // Measured before the gallery is filled, since the demo world is the yardstick and the filling
  // below cannot be taken back within the test.
  const demo = await galleryLayout(page);
  await page.screenshot({ path: 'test-results/gallery-list-demo.png' });

  // Adding one photo serves to learn the total, which the answer carries. Were it 41, the next
  // request would add 9,959 to reach 10,000.
  const seeded = (await (await request.post(`${euUrl()}/dev/gallery/fill`, { data: { reference: 'C9H8G7F', count: 1 } })).json()).count as number;
  await request.post(`${euUrl()}/dev/gallery/fill`, { data: { reference: 'C9H8G7F', count: 10_000 - seeded } });
  const large = await browser.newPage();
  await signInWithLink(large, request, 'anna.host@example.com');
  // The host's five tabs stand once the event has loaded; before, the bar has a guest's three.
  await expect(large.getByTestId('tab_guestlist')).toBeVisible({ timeout: 60_000 });
  await large.getByTestId('tab_gallery').click();
  await expect(large.getByTestId('grid_tile').first()).toBeVisible({ timeout: 60_000 });
  await large.screenshot({ path: 'test-results/gallery-grid-10000.png' });
  // The gallery was opened once with a generous timeout to get the large load over. Going back to
  // the home tab lets galleryLayout open it again from the state it expects.
  await large.getByTestId('tab_home').click();
  // Equal tile positions, card box and numbers of images and cards mean that 10,000 photos neither
  // move the layout nor put more into the document.
  expect(await galleryLayout(large)).toEqual(demo);
  await large.screenshot({ path: 'test-results/gallery-list-10000.png' });
  await large.close();
});
