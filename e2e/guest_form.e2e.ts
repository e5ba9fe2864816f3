/*
 * Drives the guest form in a real browser: adding a main guest with companions, refusing
 * incomplete names, settling duplicates, editing, deleting, and changing an answer while its
 * update is pending. Each test starts from a reset world, seeds guests where it needs them, signs
 * in as the host and works from the guest list. Checks run on two sides, what the page shows and
 * which request bodies it sends, so request listeners must be attached before the steps they
 * record. Companion forms stack above the main guest's form, and the helpers act on the last form
 * in the document.
 */
import type { Page } from '@playwright/test';
import { euUrl, expect, resetWorld, test } from './fixtures';
import { signInWithLink } from './home_session';
import { expectAccessible } from './a11y';

// Anna's newest event, the summer party, starts without guests.
const PARTY = 'C9H8G7F';

// The tests add, rename and delete guests in one shared event. Without the reset, a guest left by
// an earlier test would upset exact counts such as "Overview (1)".
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Returns once the guest list page is visible. Guests that the first load should contain have to
 * be seeded before this call.
 */
async function openList(page: Page): Promise<void> {
  await signInWithLink(page, page.request, 'anna.host@example.com');
  await page.getByTestId('tab_guestlist').click();
  await expect(page.getByTestId('guest_list_page')).toBeVisible();
}

/** The bodies of the add-guest requests the application sends from now on. */
function recordAdds(page: Page): Record<string, unknown>[] {
  const adds: Record<string, unknown>[] = [];
  // The listener fills the same array the caller already holds, so the array grows while the test
  // runs and is read after the steps that send. Requests sent before this call are not in it.
  page.on('request', (r) => {
    // The event fires when a request goes out, not when it is answered, so an add that the server
    // turns down as a duplicate is recorded too.
    if (r.url().endsWith('/add-guest')) adds.push(r.postDataJSON() as Record<string, unknown>);
  });
  return adds;
}

/**
 * The add button first opens a choice, and its add-guest entry leads to the form. The last wait
 * also demands a single form, because a visibility check on several matches fails.
 */
async function openNewForm(page: Page): Promise<void> {
  await page.getByTestId('add_guest_button').click();
  await page.getByTestId('choice_guestList.addGuestDrawer').click();
  await expect(page.getByTestId('guest_form')).toBeVisible();
}

/** The form on top (a companion form opens above its main-guest form). */
const topForm = (page: Page) => page.getByTestId('guest_form').last();

/**
 * The form is looked up anew at each step, so the same call fills a main guest or a companion,
 * whichever form is last in the document at that moment.
 */
async function fillNames(page: Page, first: string, last: string): Promise<void> {
  await topForm(page).getByTestId('NewGuestFormFirstName').fill(first);
  await topForm(page).getByTestId('NewGuestFormLastName').fill(last);
}

/**
 * Puts guests into the event without using the form. The address does not end in /add-guest, so
 * recordAdds leaves seeded guests out.
 */
async function seed(page: Page, guests: unknown[]): Promise<void> {
  const res = await page.request.post(`${euUrl()}/dev/guestlist/guests`, { data: { reference: PARTY, guests } });
  // A failed seed stops the test here, not later as a row that is puzzlingly absent.
  expect(res.ok()).toBeTruthy();
}

test('a main guest with two companions, one a child; the companion button saves the main guest once', async ({ page }) => {
  const adds = recordAdds(page);
  await openList(page);
  await openNewForm(page);
  await fillNames(page, 'Maria', 'Lopez');
  await topForm(page).getByTestId('response_element_accept').click();
  await expectAccessible(page, 'guest form');
  await page.screenshot({ path: 'test-results/guest-form.png' });

  // With a valid main guest this press saves that guest and opens the companion form above. The
  // main form stays open underneath, hence two forms.
  await topForm(page).getByTestId('add_companion_button').click();
  await expect(page.getByTestId('guest_form')).toHaveCount(2);
  await expect(topForm(page)).toHaveAttribute('data-mode', 'companion');
  await fillNames(page, 'Leo', 'Lopez');
  await topForm(page).getByTestId('person_type_child').click();
  await topForm(page).getByTestId('response_element_accept').click();
  await topForm(page).getByTestId('guest_form_save').click();
  // Saving a companion closes just the companion's form. The main guest's form is on top again and
  // lists the companion as a row.
  await expect(page.getByTestId('guest_form')).toHaveCount(1);
  await expect(page.getByTestId('form_companion_row')).toHaveCount(1);
  await expect(page.getByTestId('form_companion_row')).toContainText('Leo Lopez');
  await expect(page.getByTestId('form_companion_row')).toContainText('Child');

  // The main guest is already saved at this point, so this second press must open a companion form
  // without sending the main guest again.
  await topForm(page).getByTestId('add_companion_button').click();
  await fillNames(page, 'Ana', 'Lopez');
  await topForm(page).getByTestId('response_element_decline').click();
  await topForm(page).getByTestId('guest_form_save').click();
  await expect(page.getByTestId('form_companion_row')).toHaveCount(2);

  // By now three people have been sent. If this last save created the main guest once more, the
  // list below would have a fourth entry.
  await topForm(page).getByTestId('guest_form_save').click();
  await expect(page.getByTestId('guest_form')).toHaveCount(0);
  // The main guest once, then each companion under the main guest's real uuid: nothing twice.
  expect(adds.map((a) => [a.firstname, a.mainGuest === undefined ? 'main' : 'companion'])).toEqual([
    ['Maria', 'main'],
    ['Leo', 'companion'],
    ['Ana', 'companion'],
  ]);
  // Accepts 36 characters made of lower-case hex digits and hyphens, the length of a written uuid.
  // A short temporary id would fail, but the places of the hyphens are not checked.
  expect(adds[1].mainGuest).toMatch(/^[0-9a-f-]{36}$/);
  // Index 1 is the child because the comparison above has fixed the order. Fields not named here
  // are ignored.
  expect(adds[1]).toMatchObject({ personType: 'child', guestResponse: 'accept' });

  await expect(page.getByTestId('main_guest_row')).toContainText('Maria Lopez (+2)');
  await expect(page.getByTestId('companion_row')).toHaveCount(2);
  // Companions count as people of their own: the main guest and the child accepted, which makes 2,
  // and the other companion declined, which makes 1.
  await expect(page.getByTestId('summary_accept')).toHaveText('2');
  await expect(page.getByTestId('summary_decline')).toHaveText('1');
});

test('a missing name keeps Save from sending and says what is missing', async ({ page }) => {
  const adds = recordAdds(page);
  await openList(page);
  await openNewForm(page);
  // Three spaces fill the field but do not count as a last name, so Save has to stay disabled.
  await fillNames(page, 'Maria', '   ');
  await expect(topForm(page).getByTestId('guest_form_save')).toHaveAttribute('aria-disabled', 'true');
  // The companion button makes its own check. With an incomplete main guest it shows a message and
  // opens no second form.
  await topForm(page).getByTestId('add_companion_button').click();
  await expect(page.getByText('Please enter a first and a last name for every companion.')).toBeVisible();
  // A tap on the disabled Save says what is missing (the test tool taps a disabled button only when forced,
  // and then does not wait for the sheet to stand still: the click above did).
  await topForm(page).getByTestId('guest_form_save').click({ force: true });
  // The full stop right after "name" sets this message apart from the one about companions, which
  // begins with the same words.
  await expect(page.getByText('Please enter a first and a last name.', { exact: true })).toBeVisible();
  expect(adds).toEqual([]);
  await expect(page.getByTestId('guest_form')).toHaveCount(1);
});

test('a duplicate: edit keeps the form, save anyway creates a second one, discard saves nothing', async ({ page }) => {
  await seed(page, [{ firstname: 'Maria', lastname: 'Lopez', email: 'maria@example.com' }]);
  const adds = recordAdds(page);
  await openList(page);
  // Starting from 1 lets the later "Overview (2)" prove that exactly one guest was added.
  await expect(page.getByTestId('guest_list_overview_title')).toHaveText('Overview (1)');

  await openNewForm(page);
  await fillNames(page, 'Maria', 'Lopez');
  await topForm(page).getByTestId('NewGuestFormEmail').fill('maria@example.com');
  await topForm(page).getByTestId('guest_form_save').click();
  await expect(page.getByTestId('guest_exists_dialog')).toContainText('Maria Lopez already exists');
  await expectAccessible(page, 'guest form duplicate');
  await page.screenshot({ path: 'test-results/guest-form-duplicate.png' });
  // Edit closes the dialog alone. The form below keeps what was typed, so it can be saved again
  // without filling it in anew.
  await page.getByTestId('choice_guestList.GuestExistsEdit').click();
  await expect(page.getByTestId('guest_exists_dialog')).toHaveCount(0);
  await expect(topForm(page).getByTestId('NewGuestFormFirstName')).toHaveValue('Maria');

  // Nothing was changed since the first attempt, so this save meets the same dialog again.
  await topForm(page).getByTestId('guest_form_save').click();
  await page.getByTestId('choice_guestList.GuestExistsSaveGuest').click();
  await expect(page.getByTestId('guest_form')).toHaveCount(0);
  await expect(page.getByTestId('guest_list_overview_title')).toHaveText('Overview (2)');
  // Three requests: the first save and the repeated save go out with false and end in the dialog,
  // then the choice to save anyway sends the guest with true.
  expect(adds.map((a) => a.forceCreation)).toEqual([false, false, true]);

  await openNewForm(page);
  // The email stays empty this time and the dialog still appears, so here the names alone are
  // enough for a match.
  await fillNames(page, 'Maria', 'Lopez');
  await topForm(page).getByTestId('guest_form_save').click();
  await page.getByTestId('choice_guestList.GuestExistsDiscard').click();
  await expect(page.getByTestId('guest_form')).toHaveCount(0);
  await page.getByTestId('search-guest-field').fill('Lopez');
  // The seeded guest and the forced one make two. A third row would mean that the discarded guest
  // had been saved.
  await expect(page.getByTestId('main_guest_row')).toHaveCount(2);
});

test('edit a guest, delete a companion and a main guest with companions; the filters stay', async ({ page }) => {
  // The owner's notes and the guest's notes get different texts, so the test can tell which of
  // them the form sends back.
  await seed(page, [
    { firstname: 'Maria', lastname: 'Lopez', guestResponse: 'accept', ownerNotes: 'Table 4', guestNotes: 'No nuts', companions: [{ firstname: 'Leo', lastname: 'Lopez', personType: 'child' }, { firstname: 'Ana', lastname: 'Lopez' }] },
    { firstname: 'Tom', lastname: 'Baker', guestResponse: 'accept' },
  ]);
  const updates: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/update-guest')) updates.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openList(page);
  const maria = page.getByTestId('main_guest_row').filter({ hasText: 'Maria Lopez' });
  await maria.getByTestId('guest_row_menu').click();
  await page.getByTestId('choice_guestList.EditGuest').click();
  // The field joins both notes with a line break, the owner's first.
  await expect(topForm(page).getByTestId('NewGuestFormNotice')).toHaveValue('Table 4\nNo nuts');
  await expect(topForm(page).getByTestId('response_element_accept')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('form_companion_row')).toHaveCount(2);
  await topForm(page).getByTestId('NewGuestFormFirstName').fill('Mara');
  await topForm(page).getByTestId('response_element_unsure').click();
  await topForm(page).getByTestId('guest_form_save').click();
  await expect(page.getByTestId('guest_form')).toHaveCount(0);
  // The form shows "Table 4\nNo nuts" but the update carries just "Table 4". If the whole field
  // were sent, the guest's words would go back as the owner's notes. The last update is the one
  // from this save.
  expect(updates.at(-1)).toMatchObject({ firstname: 'Mara', guestResponse: 'unsure', notes: 'Table 4' });
  // A new locator is needed after the rename, because the earlier one filters by the old first
  // name and now matches nothing.
  const mara = page.getByTestId('main_guest_row').filter({ hasText: 'Mara Lopez' });
  await expect(mara.getByTestId('guest_response_badge')).toHaveAttribute('data-response', 'unsure');

  const leo = page.getByTestId('companion_row').filter({ hasText: 'Leo Lopez' });
  await leo.getByTestId('guest_row_menu').click();
  await page.getByTestId('choice_guestList.DeleteDuplicateGuest').click();
  await expect(page.getByTestId('guest_deletion_warning')).toContainText('Do you really want to delete Leo Lopez from the guest list?');
  await page.getByTestId('choice_guestList.DeleteNormalGuestYes').click();
  await expect(leo).toHaveCount(0);
  // The mark falls from (+2) to (+1), so the main guest's row follows the deletion of a companion.
  await expect(mara).toContainText('(+1)');

  // A main guest with a companion left: the warning names the companions; both go.
  await mara.getByTestId('guest_row_menu').click();
  await page.getByTestId('choice_guestList.DeleteDuplicateGuest').click();
  await expect(page.getByTestId('guest_deletion_warning')).toContainText('Do you really want to delete Mara Lopez and all companions?');
  await page.getByTestId('choice_guestList.DeleteNormalGuestYes').click();
  await expect(mara).toHaveCount(0);
  await expect(page.getByTestId('companion_row')).toHaveCount(0);

  // With a filter of accepted answers, deleting Tom reloads with the filter still set.
  await page.getByTestId('guest_list_filters_icon').click();
  await page.getByTestId('filter_chip_accept').click();
  await page.getByTestId('guest_list_filter_apply').click();
  const tom = page.getByTestId('main_guest_row').filter({ hasText: 'Tom Baker' });
  // This guest is the last one left and has accepted, so the filter keeps one row and the deletion
  // below empties the list.
  await expect(page.getByTestId('main_guest_row')).toHaveCount(1);
  await tom.getByTestId('guest_row_menu').click();
  await page.getByTestId('choice_guestList.DeleteDuplicateGuest').click();
  await expect(page.getByTestId('guest_deletion_warning')).toContainText('Do you really want to delete Tom Baker from the guest list?');
  await page.getByTestId('choice_guestList.DeleteNormalGuestYes').click();
  // The text names the active filter, which shows that the reload after the deletion kept it.
  await expect(page.getByTestId('empty_guest_list_title')).toHaveText('No guest found for "Accepted"');
  await expect(page.getByTestId('guest_list_filters_dot')).toBeVisible();
  await expect(page.getByTestId('add_guest_button')).toHaveCount(0);
});

test("a companion's answer in the form changes at once and stays while its update is on its way", async ({ page }) => {
  await seed(page, [{ firstname: 'Maria', lastname: 'Lopez', companions: [{ firstname: 'Leo', lastname: 'Lopez', guestResponse: 'accept' }] }]);
  await openList(page);
  await page.getByTestId('main_guest_row').filter({ hasText: 'Maria Lopez' }).getByTestId('guest_row_menu').click();
  await page.getByTestId('choice_guestList.EditGuest').click();
  const row = page.getByTestId('form_companion_row').filter({ hasText: 'Leo Lopez' });
  await expect(row.getByTestId('guest_response_badge')).toHaveAttribute('data-response', 'accept');
  let release: () => void = () => {};
  // The Promise runs its function at once, so release already holds the real resolver when this
  // line is done.
  const held = new Promise<void>((resolve) => (release = resolve));
  let sent = false;
  await page.route(/\/update-guest$/, async (route) => {
    // Set before the wait, so the test can tell that the update has left the form while its answer
    // is still held back.
    sent = true;
    await held;
    await route.continue();
  });
  await row.getByTestId('guest_response_badge').click();
  // Without this wait the checks below might run before the update has started and prove nothing
  // about a pending one.
  await expect.poll(() => sent).toBe(true);
  // The form redraws while the update runs (its save button shows the loading state); the icon keeps the new answer.
  await expect(topForm(page).getByTestId('guest_form_save')).toHaveAttribute('data-state', 'loading');
  // One tap moves accept to decline, and the icon shows it before the server has answered.
  await expect(row.getByTestId('guest_response_badge')).toHaveAttribute('data-response', 'decline');
  // A brief flash of the new answer would satisfy the check above. The pause gives a late redraw
  // time to bring the old answer back, which the repeated check would catch.
  await page.waitForTimeout(300);
  await expect(row.getByTestId('guest_response_badge')).toHaveAttribute('data-response', 'decline');
  release();
  // The enabled state marks the end of the update, so the last check looks at the answer after the
  // save has finished, not during it.
  await expect(topForm(page).getByTestId('guest_form_save')).toHaveAttribute('data-state', 'enabled');
  await expect(row.getByTestId('guest_response_badge')).toHaveAttribute('data-response', 'decline');
});

test('each input of the form shows its own label, note and hint', async ({ page }) => {
  await openList(page);
  await openNewForm(page);
  // Finds the label that contains the given input, so a text checked on it belongs to this input
  // and not to a neighbour.
  const field = (key: string) => topForm(page).locator('label', { has: page.getByTestId(key) });
  await expect(field('NewGuestFormAdditionalIdentification')).toContainText('Special identification');
  await expect(field('NewGuestFormAdditionalIdentification')).toContainText('e.g. a nickname, to tell guests with the same name apart');
  await expect(page.getByTestId('NewGuestFormAdditionalIdentification')).toHaveAttribute('placeholder', 'Nickname');
  // toHaveText compares the whole text, so this label must carry no note or hint. The other fields
  // use toContainText because their labels may hold more than the quoted part.
  await expect(field('NewGuestFormEmail')).toHaveText('Email address');
  await expect(page.getByTestId('NewGuestFormEmail')).toHaveAttribute('placeholder', 'Email address');
  await expect(field('NewGuestFormNotice')).toContainText('Only you can see these notes.');
});
