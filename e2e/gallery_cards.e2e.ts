import type { APIRequestContext, Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { graphqlAs, signInWithLink } from './home_session';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('tab_gallery').click();
  await expect(page.getByTestId('grid_tile').first()).toBeVisible({ timeout: 15_000 });
}

async function shownIds(request: APIRequestContext, email: string): Promise<{ id: string; createdByUser: { id: string } | null; imageLikeCount: number; collage: boolean; booking: { id: string } | null }[]> {
  const { body } = await graphqlAs(
    request, email,
    '{ imagesByEventReference(reference: "C9H8G7F") { galleryImages(filter: "all") { id synchronized willBeDeleted imageLikeCount collage booking { id } createdByUser { id } } } }',
  );
  return body.data.imagesByEventReference.galleryImages.filter((i: { synchronized: boolean; willBeDeleted: boolean }) => i.synchronized && !i.willBeDeleted);
}

const card = (page: Page, id: string) => page.getByTestId(`List:${id}`);

test('a tap on the fifth tile opens its card near the top; back returns to the grid at that row', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const fifth = await page.getByTestId('grid_tile').nth(4).getAttribute('data-image-id');
  await page.getByTestId('grid_tile').nth(4).click();
  await expect(page.getByTestId('list-page')).toBeVisible();
  await expect(page.getByTestId('bottom_navigation_bar')).toHaveCount(0);
  await expect(card(page, fifth!)).toBeVisible();
  const list = (await page.getByTestId('list-page').getByTestId('refresh_scroller').boundingBox())!;
  await expect.poll(async () => Math.round(((await card(page, fifth!).boundingBox())!.y - list.y) / list.height * 10) / 10).toBe(0.2);
  await page.screenshot({ path: 'test-results/gallery-list.png' });
  await page.getByTestId('app_bar_side_page').getByRole('button').first().click();
  await expect(page.getByTestId('grid-page')).toBeVisible();
  await expect(page.getByTestId('bottom_navigation_bar')).toBeVisible();
  await expect(page.locator(`[data-testid="grid_tile"][data-image-id="${fifth}"]`)).toBeInViewport();
});

test('like and unlike change the heart and the count; a refused like puts them back', async ({ page, request }) => {
  await signInWithLink(page, request, 'anna.host@example.com');
  await openGallery(page);
  const first = (await shownIds(request, 'anna.host@example.com'))[0];
  await page.getByTestId('grid_tile').first().click();
  const like = card(page, first.id).getByTestId('card_like');
  const count = like.getByTestId('card_like_count');
  const start = Number(await count.textContent());
  await like.click();
  await expect(count).toHaveText(String(start + 1));
  await expect.poll(async () => (await shownIds(request, 'anna.host@example.com'))[0].imageLikeCount).toBe(start + 1);
  // Locked for a second after the answer.
  await page.waitForTimeout(1200);
  await request.post(`${euUrl()}/dev/faults`, { data: { target: 'ToggleImageLike', status: 400, code: '30001', count: 1 } });
  await like.click();
  await expect(page.getByTestId('message_notification')).toBeVisible();
  await expect(count).toHaveText(String(start + 1));
  expect((await shownIds(request, 'anna.host@example.com'))[0].imageLikeCount).toBe(start + 1);
});
