/*
 * Drives the event editor from the dashboard and checks what the event card and a reopened editor
 * show afterwards. The tests start from a freshly seeded world, sign in, open the editor, change
 * the title, place or picture, and read the result back. Two tests cover refusals: a venue that
 * was typed but not chosen must send no mutation, and a guest's change, posted straight to the
 * GraphQL endpoint because the interface offers no entry for it, must be turned down.
 */
import type { Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// Anna's selected event after sign-in is her company party, which has no place yet.
const ANNA = 'anna.host@example.com';

// The tests rename the same event and move its place, so without the reset a later one would not
// find the title or the empty place it starts from.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('dashboard_menu_button').click();
  await page.getByTestId('dashboard_menu_edit_event').click();
  await expect(page.getByTestId('edit_event_page')).toBeVisible();
}

/**
 * Fits saves that are expected to succeed: it waits for the editor to close, so the card is read
 * afterwards. The test of a refused save clicks the button itself, because there the editor stays
 * open.
 */
async function save(page: Page): Promise<void> {
  await page.getByTestId('edit_event_save').click();
  await expect(page.getByTestId('edit_event_page')).toBeHidden();
}

test('a host renames the event and picks a venue from the suggestions; the card and a reload keep both', async ({ page, request }) => {
  await signInWithLink(page, request, ANNA);
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Company Party');
  // The card's own entry opens the editor while the event has no place.
  await expectAccessible(page, 'dashboard set location');
  await page.screenshot({ path: 'test-results/dashboard-set-location.png' });
  await page.getByTestId('dashboard_event_set_location').click();
  await expect(page.getByTestId('edit_event_page')).toBeVisible();
  // An event without a place opens with the unknown choice set, which shows that the editor took
  // its state from the event.
  await expect(page.getByTestId('radio_button_row_unknown').locator('input')).toBeChecked();
  await page.getByTestId('edit_event_title').fill('Summer Party 2026');
  await page.getByTestId('radio_button_row_public').click();
  await page.getByTestId('public_location_widget_input').fill('Adlon');
  // The locator is resolved when it is used, so it can be made before the suggestions have
  // arrived; the expectation below waits for them.
  const option = page.getByTestId('public_location_widget_option').first();
  await expect(option).toContainText('Hotel Adlon Kempinski');
  await expectAccessible(page, 'edit event venue');
  await page.screenshot({ path: 'test-results/edit-event-venue.png' });
  await option.click();
  await expect(page.getByTestId('public_location_widget_input')).toHaveValue('Hotel Adlon Kempinski');
  await save(page);
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Party 2026');
  await expect(page.getByTestId('dashboard_event_place')).toHaveText('Hotel Adlon Kempinski');
  // The reload discards the page's memory, so title and place must come from what was kept beyond
  // it. The longer timeout leaves room for the application to start again.
  await page.reload();
  await expect(page.getByTestId('dashboard_event_title')).toHaveText('Summer Party 2026', { timeout: 20_000 });
  await expect(page.getByTestId('dashboard_event_place')).toHaveText('Hotel Adlon Kempinski');
});

test('a private address found by place search replaces the venue, and no place removes it', async ({ page, request }) => {
  await signInWithLink(page, request, ANNA);
  await openEditor(page);
  await page.getByTestId('radio_button_row_public').click();
  await page.getByTestId('public_location_widget_input').fill('Flora');
  await page.getByTestId('public_location_widget_option').first().click();
  await save(page);
  await expect(page.getByTestId('dashboard_event_place')).toHaveText('Flora Köln');

  await openEditor(page);
  // The stored venue has to be back in its field before the kind of place is switched; this proves
  // that the private address replaces something.
  await expect(page.getByTestId('public_location_widget_input')).toHaveValue('Flora Köln');
  await page.getByTestId('radio_button_row_private').click();
  await page.getByTestId('private_location_widget_input').fill('Damrak 1');
  await page.getByTestId('private_location_widget_option').first().click();
  // Choosing a suggestion puts the full address into the field, not the few characters that were
  // typed.
  await expect(page.getByTestId('private_location_widget_input')).toHaveValue('Damrak 1, 1012 LG Amsterdam, Netherlands');
  await expectAccessible(page, 'edit event private');
  await page.screenshot({ path: 'test-results/edit-event-private.png' });
  await save(page);
  await expect(page.getByTestId('dashboard_event_place')).toContainText('Amsterdam');

  await openEditor(page);
  await expect(page.getByTestId('radio_button_row_private').locator('input')).toBeChecked();
  // Saving with the unknown choice takes the place away, and the card falls back to its entry for
  // setting one.
  await page.getByTestId('radio_button_row_unknown').click();
  await save(page);
  await expect(page.getByTestId('dashboard_event_place')).toContainText('Set location');
});

test('a venue name typed without choosing a suggestion is refused and nothing is sent', async ({ page, request }) => {
  await signInWithLink(page, request, ANNA);
  await openEditor(page);
  await page.getByTestId('radio_button_row_public').click();
  await page.getByTestId('public_location_widget_input').fill('My own hall');
  // The listener is attached after sign-in and after the editor has opened, so the requests of
  // those steps do not land in the list.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/graphql') && r.method() === 'POST') sent.push(r.postData() ?? '');
  });
  await page.getByTestId('edit_event_save').click();
  // Waiting for the message first matters: the list of requests would also be empty if it were
  // read before the click had been handled.
  await expect(page.getByText('Location not found. Please select from the list.')).toBeVisible();
  await expect(page.getByTestId('edit_event_page')).toBeVisible();
  // Other GraphQL posts may run in the background, so the bodies are searched for the mutations
  // that would change the event or its place.
  expect(sent.filter((body) => /updateEvent|addLocationToEvent|addPrivateEventAddress|unsetServiceProvider/.test(body))).toEqual([]);
});

test('a new event picture is picked, cropped and uploaded; the editor shows it when opened again', async ({ page, request }) => {
  await signInWithLink(page, request, ANNA);
  await openEditor(page);
  // Draws a 1600 by 1200 gradient in the browser and encodes it as a JPEG, so no picture file is
  // needed on disk. The bytes return as a plain array of numbers, which survives the serialisation
  // between page and test, and become a Buffer again below.
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 1600, 1200);
    gradient.addColorStop(0, '#2a6f97');
    gradient.addColorStop(1, '#f4a259');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1600, 1200);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // The wait starts before the click; started afterwards, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit_event_picture').click();
  await (await chooser).setFiles({ name: 'party.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
  await expect(page.getByTestId('image_cropper_page')).toBeVisible();
  // The badge counts as uploading while the cropper is still open, and turns back once the cropped
  // picture has gone up.
  await expect(page.getByTestId('edit_event_picture_badge')).toHaveAttribute('data-uploading', 'true');
  await expectAccessible(page, 'edit event cropper');
  await page.screenshot({ path: 'test-results/edit-event-cropper.png' });
  await page.getByTestId('image_cropper_done').click();
  // The double space does no harm, because getByText normalises whitespace before it compares.
  await expect(page.getByText('Your image  was successfully uploaded')).toBeVisible();
  await expect(page.getByTestId('edit_event_picture_badge')).toHaveAttribute('data-uploading', 'false');
  // The editor is closed here without saving, so the picture seen on reopening was kept by the
  // upload alone.
  await page.getByTestId('edit_event_close').click();
  await expect(page.getByTestId('edit_event_page')).toBeHidden();
  await openEditor(page);
  const shown = page.getByTestId('edit_event_picture_image');
  await expect(shown).toBeVisible();
  await expect(shown).toHaveAttribute('src', /\/media\/pictures\/[0-9a-f]{32}/);
  await expectAccessible(page, 'edit event picture');
  await page.screenshot({ path: 'test-results/edit-event-picture.png' });
});

test('a guest has no edit entry, and the stand-in refuses a guest\'s change', async ({ page, request }) => {
  await signInWithLink(page, request, 'clara.guest@example.com');
  await expect(page.getByTestId('dashboard_event_title')).toBeVisible();
  await page.getByTestId('dashboard_menu_button').click();
  await expect(page.getByTestId('dashboard_menu')).toBeVisible();
  // The menu is awaited first, since a count of zero would also hold before the menu has been
  // drawn.
  await expect(page.getByTestId('dashboard_menu_edit_event')).toHaveCount(0);
  await expect(page.getByTestId('dashboard_event_set_location')).toHaveCount(0);
  // Signs the guest in over the API to get a token, so that the mutation below reaches the server
  // with a guest's rights.
  const login = await request.post(`${euUrl()}/graphql`, {
    data: { query: 'mutation passwordLogin($password: String!,$email: String!) { passwordLogin(password:$password,email:$email) { token } }', variables: { email: 'clara.guest@example.com', password: 'demo-password' } },
  });
  const bearer = (await login.json()).data.passwordLogin.token as string;
  const refused = await request.post(`${euUrl()}/graphql`, {
    headers: { Authorization: `Bearer ${bearer}` },
    data: {
      query: 'mutation updateEvent($event: EventByReferenceInput!, $eventInput: updateEventInput!) { updateEvent(event: $event, eventInput: $eventInput) { title } }',
      variables: { event: { reference: 'A1B2C3D' }, eventInput: { title: 'Mine now', eventType: null } },
    },
  });
  // The refusal shows twice: as the HTTP status and, as a string, in the code of the first GraphQL
  // error.
  expect(refused.status()).toBe(403);
  expect((await refused.json()).errors[0].extensions.code).toBe('403');
});
