/*
 * Drives the gallery in a real browser and checks it against what the server returns for the same
 * account. Each test signs in, opens the gallery tab and asks GraphQL for the photos, so ids,
 * owners and order come from live data and not from fixed lists. Development endpoints slow the
 * media down, count its requests, make one download fail and give back the analytics received. The
 * selection tests go from selecting tiles to the next step and then download or delete, while the
 * filter test compares the first tiles drawn with the server's order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { graphqlAs, signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

test.beforeEach(async ({ page, request }) => {
  // The tests delete photos, clear a report and plant a fault on the server, so each one has to
  // start from a reset state.
  await resetWorld(request);
  // The browser's downloads stand for the phone's library here: no folder chooser, which a test cannot answer.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each navigation, so it is registered
    // here, ahead of any sign-in. The cast makes the property optional, which strict TypeScript
    // demands of a delete operand.
    delete (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker;
  });
});

/**
 * The query also asks for synchronized and willBeDeleted, but the filter in shown uses those up,
 * so they are left out of this type.
 */
interface Shown {
  id: string;
  collage: boolean;
  booking: { id: string } | null;
  createdByUser: { id: string } | null;
  downloadUrl: string;
}

/**
 * Asks as the given account, so the result is that member's view. The order of the answer is kept,
 * because callers treat the index as the position in the grid. Filter and order are pasted into
 * the query text unescaped and must stay plain words; the defaults match the gallery after a
 * reset.
 */
async function shown(request: APIRequestContext, email: string, filter = 'all', orderBy = 'desc-uploaded-at'): Promise<Shown[]> {
  const { body } = await graphqlAs(
    request, email,
    `{ imagesByEventReference(reference: "C9H8G7F") { galleryImages(filter: "${filter}", orderBy: "${orderBy}") { id synchronized willBeDeleted collage booking { id } createdByUser { id } downloadUrl(transformationDetail: "rs:fill:5000:5000") } } }`,
  );
  return body.data.imagesByEventReference.galleryImages.filter((i: { synchronized: boolean; willBeDeleted: boolean }) => i.synchronized && !i.willBeDeleted);
}

/**
 * Needs a signed-in page and at least one photo: an empty gallery never draws a tile and fails
 * here after 15 seconds.
 */
async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('tab_gallery').click();
  await expect(page.getByTestId('grid_tile').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Finds a tile by image id, not by position, so it still points at the same photo after the grid
 * reloads or others disappear.
 */
const tile = (page: Page, id: string) => page.locator(`[data-testid="grid_tile"][data-image-id="${id}"]`);
const messages = (page: Page, text: string) => page.getByTestId('message_notification').filter({ hasText: text });

test('seven selected photos download at most five at a time with the band counting and the count said', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const photos = (await shown(request, 'anna.host@example.com')).slice(0, 7);
  // The delay makes downloads overlap and keeps the first band text up long enough to be seen.
  // With seven photos and five slots, two must wait for a free one.
  await request.post(`${euUrl()}/dev/media/watch`, { data: { delayMs: 400 } });
  await page.getByTestId('gallery_select').click();
  for (const photo of photos) await tile(page, photo.id).click();
  await expect(page.getByTestId('gallery_next')).toHaveText('Next (7)');
  const files: string[] = [];
  // The listener is attached before the download starts, since events fired earlier would be lost.
  page.on('download', (d) => files.push(d.suggestedFilename()));
  await page.getByTestId('gallery_next').click();
  await page.getByTestId('download_with_filter').click();
  await expect(page.getByTestId('gallery_download_band')).toContainText('Photo (1) of (7) is being downloaded.');
  await expectAccessible(page, 'gallery downloading');
  await page.screenshot({ path: 'test-results/gallery-downloading.png' });
  await expect(messages(page, '(7) Photos were downloaded successfully')).toBeVisible({ timeout: 15_000 });
  // The success message and the browser's download events arrive independently, so the count is
  // polled before the names are compared.
  await expect.poll(() => files.length).toBe(7);
  // Parallel downloads may finish in any order; sorting both lists leaves only the set of names to
  // compare.
  expect(files.sort()).toEqual(photos.map((p) => `Image_${p.id}.jpg`).sort());
  const watch = await (await request.get(`${euUrl()}/dev/media/watch`)).json();
  expect(watch.requests).toBe(7);
  // This is an exact peak, not just an upper limit: downloading one by one would fail here too.
  expect(watch.most).toBe(5);
  // The selection ends with the downloads.
  await expect(page.getByTestId('gallery_select')).toBeVisible();
});

test('over 24 selected the information shows while the downloads run; a failed one is tried, not counted', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const photos = await shown(request, 'anna.host@example.com');
  await request.post(`${euUrl()}/dev/media/watch`, { data: { delayMs: 200 } });
  // The fault target is a path without host or original query, to which the download marker is
  // added. The photo at index 1 must be among the selectable ones, or the fault is never hit.
  const failing = new URL(photos[1].downloadUrl).pathname;
  // Only the download fails, not a thumbnail of the same photo drawn meanwhile.
  await request.post(`${euUrl()}/dev/faults`, { data: { target: `${failing}?v=download`, status: 500, count: 1 } });
  await page.getByTestId('gallery_select').click();
  await page.getByTestId('gallery_select_all').click();
  const selectable = photos.length - 1; // one reported
  expect(selectable).toBeGreaterThan(24);
  await page.getByTestId('gallery_next').click();
  await page.getByTestId('download_with_filter').click();
  await expect(page.getByTestId('info_dialog')).toContainText('Large download');
  // Polled while the dialog is still open, which proves that the downloads do not wait for its OK
  // button.
  await expect.poll(async () => (await (await request.get(`${euUrl()}/dev/media/watch`)).json()).requests).toBeGreaterThan(0);
  await page.getByTestId('info_dialog_ok').click();
  await expect(messages(page, `Image_${photos[1].id} could not be saved`)).toBeVisible({ timeout: 20_000 });
  // One photo less for the planted failure. With 26 photos shown, 25 are selectable and the
  // message must say 24.
  await expect(messages(page, `(${selectable - 1}) Photos were downloaded successfully`)).toBeVisible({ timeout: 30_000 });
});

test('the large-download information is checked for accessibility while it shows', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  await page.getByTestId('gallery_select').click();
  // The dialog depends on the size of the selection, so everything is selected; how the downloads
  // end is not awaited in this test.
  await page.getByTestId('gallery_select_all').click();
  await page.getByTestId('gallery_next').click();
  await page.getByTestId('download_with_filter').click();
  await expect(page.getByTestId('info_dialog')).toContainText('Large download');
  await expectAccessible(page, 'information dialog');
  await page.getByTestId('info_dialog_ok').click();
  await expect(page.getByTestId('info_dialog')).toHaveCount(0);
});

test('a guest deletes a selection of their own photos; another member’s photo takes the delete away', async ({ page, request }) => {
  await signInWithLink(page, request, 'clara.guest@example.com');
  await openGallery(page);
  const photos = await shown(request, 'clara.guest@example.com');
  const own = photos.filter((p) => p.createdByUser?.id === '3').slice(0, 2);
  // The owner ids tie this test to the reset data: user 3 needs two photos here and user 1 at
  // least one, otherwise the steps below have nothing to click.
  const others = photos.find((p) => p.createdByUser?.id === '1')!;
  // Turns a photo's index into a scroll offset, with three tiles to a row and 130 pixels a row.
  // Index 7 gives row 2 and so 260. A change of the grid's columns or tile height must be repeated
  // here.
  const rowOf = (id: string) => Math.floor(photos.findIndex((p) => p.id === id) / 3) * 130;
  await page.getByTestId('gallery_select').click();
  for (const photo of [...own, others]) {
    // The offset is passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await page.getByTestId('refresh_scroller').evaluate((e, top) => (e.scrollTop = top), rowOf(photo.id));
    await tile(page, photo.id).click();
  }
  await page.getByTestId('gallery_next').click();
  await expect(page.getByTestId('download_delete')).toHaveCount(0);
  // Cancelling also ends the selection, so the second half selects its photos afresh.
  await page.getByTestId('download_cancel').click();
  await expect(page.getByTestId('gallery_select')).toBeVisible();

  await page.getByTestId('gallery_select').click();
  for (const photo of own) {
    await page.getByTestId('refresh_scroller').evaluate((e, top) => (e.scrollTop = top), rowOf(photo.id));
    await tile(page, photo.id).click();
  }
  await page.getByTestId('gallery_next').click();
  await page.getByTestId('download_delete').click();
  await expect(page.getByTestId('action_info_dialog')).toContainText('delete 2 photo(s)');
  await expectAccessible(page, 'delete question sheet');
  await page.getByTestId('choice_gallery.Yes').click();
  // The bar exists only while the deletion runs, so it is checked before waiting for the tiles to
  // go.
  await expect(page.getByTestId('gallery_deleting_bar')).toBeVisible();
  for (const photo of own) await expect(tile(page, photo.id)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('gallery_deleting_bar')).toHaveCount(0);
  // A missing tile proves only that it is not drawn; the server is asked whether the photos are
  // really gone.
  const left = await shown(request, 'clara.guest@example.com');
  expect(left.some((p) => own.some((o) => o.id === p.id))).toBe(false);
  // Hiding the button is not enough: the same member sending the mutation directly must be refused
  // as well.
  const refused = await graphqlAs(request, 'clara.guest@example.com', `mutation { deleteImage(reference: "C9H8G7F", imageId: ${others.id}) { id } }`);
  expect(refused.body.errors?.[0]?.extensions?.code).toBe('403');
});

test('the filters sheet: each choice shows the stand-in’s answer, the dot follows, reset and closing reload, events reach analytics', async ({ page, request, browser }) => {
  // A page made from the browser gets its own context, so Clara's session stays apart from the one
  // Anna uses later. Her sheet offers four filters, the host's five.
  const clara = await browser.newPage();
  await signInWithLink(clara, request, 'clara.guest@example.com');
  await openGallery(clara);
  await clara.getByTestId('gallery_filters').click();
  await expect(clara.getByTestId('filters_page').locator('[data-testid^="filter_"]')).toHaveCount(4);
  await clara.close();

  // Without open reports the host's "reported" filter finds nothing.
  const reported = (await shown(request, 'anna.host@example.com', 'reported-images'))[0];
  await graphqlAs(request, 'anna.host@example.com', `mutation { clearReport(reference: "C9H8G7F", imageId: ${reported.id}) }`);
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  // Reads the tiles drawn at this moment without waiting, which is why the comparisons poll it.
  const drawnIds = () => page.getByTestId('grid_tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-image-id')));
  // The reported filter has to come last, because the checks after the loop expect its empty
  // result and its pressed state.
  for (const [filter, sort] of [['collages', 'desc-uploaded-at'], ['single-image', 'asc-uploaded-at'], ['users-uploads', 'desc-trending'], ['reported-images', 'desc-uploaded-at']]) {
    await page.getByTestId('gallery_filters').click();
    await expect(page.getByTestId('filters_page').locator('[data-testid^="filter_"]')).toHaveCount(5);
    await page.getByTestId(`sort_${sort}`).click();
    await page.getByTestId(`filter_${filter}`).click();
    await page.getByTestId('filters_apply').click();
    await expect(page.getByTestId('filters_page')).toHaveCount(0);
    const expected = (await shown(request, 'anna.host@example.com', filter, sort)).map((p) => p.id);
    // Twelve tiles are four rows of three; further photos are not compared. For the emptied
    // reported filter both sides must be empty lists.
    await expect.poll(async () => (await drawnIds()).slice(0, 12)).toEqual(expected.slice(0, 12));
    await expect(page.getByTestId('gallery_filters_dot')).toBeVisible();
  }
  // An empty result under a filter keeps the bar, so that the filter can be changed.
  await expect(page.getByTestId('empty_result_title')).toHaveText('Nothing reported');
  await expect(page.getByTestId('gallery_selection_bar')).toBeVisible();
  await expect(page.getByTestId('gallery_select')).toHaveCount(0);
  await expectAccessible(page, 'gallery filtered');
  await page.screenshot({ path: 'test-results/gallery-filtered.png' });

  // Choices dropped by the cross leave the filter as it was; reset restores the defaults at once.
  await page.getByTestId('gallery_filters').click();
  await expect(page.getByTestId('filter_reported-images')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('filter_collages').click();
  await expectAccessible(page, 'gallery filters sheet');
  await page.screenshot({ path: 'test-results/gallery-filters-sheet.png' });
  await page.getByTestId('filters_close').click();
  await expect(page.getByTestId('filters_page')).toHaveCount(0);
  await expect(page.getByTestId('gallery_filters_dot')).toBeVisible();
  // Opening the sheet again shows which filter is really in force: the collages choice is gone
  // because it was never applied.
  await page.getByTestId('gallery_filters').click();
  await expect(page.getByTestId('filter_reported-images')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('filters_reset').click();
  await expect(page.getByTestId('filter_all')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('filters_close').click();
  await expect(page.getByTestId('filters_page')).toHaveCount(0);
  await expect(page.getByTestId('gallery_filters_dot')).toHaveCount(0);
  const all = (await shown(request, 'anna.host@example.com')).map((p) => p.id);
  await expect.poll(async () => (await drawnIds()).slice(0, 12)).toEqual(all.slice(0, 12));

  await expect
    .poll(async () => {
      // Events can land in any batch, so all batches are flattened on each try. The poll yields a
      // single boolean, so a failure does not tell which event was missing.
      const { batches } = (await (await request.get(`${euUrl()}/dev/analytics`)).json()) as { batches: { requests: { kind: string; action?: string; name?: string }[] }[] };
      const events = batches.flatMap((b) => b.requests).filter((r) => r.kind === 'event');
      return ['collages', 'reported-images', 'all'].every((name) => events.some((e) => e.action === 'Filter' && e.name === name)) &&
        events.some((e) => e.action === 'Sort' && e.name === 'desc-trending');
    }, { timeout: 25_000 })
    .toBe(true);
});
