/*
 * Renders ServerToggleButton as on the sign-in page, with a fake UserInfoProvider, and follows a
 * region from the decision or a tap to the pressed button, the saved preference and the API
 * address. The region in force is module state in helpers, so it is put back to 'eu' around each
 * test. Decision and saving are asynchronous, hence the waitFor calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { settings } from '#/core/config/settings';
import { ProviderScope, holder } from '#/core/presentation/providers/provider_scope';
import * as helpers from '#/core/utils/helpers';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { UserRegion } from '../../domain/user_region';
import { UserInfoProvider } from '../providers/user_info_provider';
import { ServerToggleButton } from './server_toggle_button';

/**
 * The toggle calls only fetchUserRegion on the provider, so the fake has just that. With
 * askBeforeChange false a tap applies its region without a dialog.
 */
function renderToggle(suggestion: string | null, regionLocked: boolean) {
  const userInfo = { fetchUserRegion: async () => new UserRegion(suggestion) } as unknown as UserInfoProvider;
  return render(
    <ProviderScope holders={[holder(UserInfoProvider, () => userInfo)]}>
      <ServerToggleButton isLoginPage askBeforeChange={false} regionLocked={regionLocked} />
    </ProviderScope>,
  );
}

const pressed = (code: string) => screen.getByTestId(`server_toggle_${code}`).getAttribute('aria-pressed');
const saved = () => SharedPreferencesManager.getValueByKey(PreferenceKeys.selectedRegion);

beforeEach(async () => {
  setPreferencesStore(new MemoryPreferencesStore());
  // Comes after the store is replaced, so the write lands in the new one. It also makes 'eu' the
  // fallback that the toggle reads when it appears.
  await helpers.applyRegion('eu');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await helpers.applyRegion('eu');
});

describe('the region toggle of the sign-in page', () => {
  it.each([
    { name: 'a US suggestion', suggestion: 'us', pending: undefined, locked: false, region: 'us' },
    { name: 'an unknown suggestion', suggestion: 'de', pending: undefined, locked: false, region: 'eu' },
    { name: 'a locked US code', suggestion: 'eu', pending: 'ab1u234', locked: true, region: 'us' },
  ])('applies and saves the region of $name', async ({ suggestion, pending, locked, region }) => {
    if (pending) await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, pending);
    renderToggle(suggestion, locked);
    // Neither button is pressed on the first render; the flag appears once the decision resolves.
    // The suggestion 'de' ends as 'eu' because every code but 'us' selects the EU button.
    await waitFor(() => expect(pressed(region)).toBe('true'));
    await waitFor(async () => expect(await saved()).toBe(region));
    // Read through the namespace import, which shows the current value of the exported variable
    // after applyRegion has changed it.
    expect(helpers.regionCode).toBe(region);
    expect(helpers.apiUrl).toBe(region === 'us' ? settings.apiUrlUs : settings.apiUrlEu);
    expect(screen.getByTestId('server_toggle').dataset.locked).toBe(String(locked));
  });

  it('applies the tapped region at once', async () => {
    renderToggle(null, false);
    // Lets the first decision settle on the fallback 'eu', so the later change to 'us' can only
    // come from the tap.
    await waitFor(() => expect(pressed('eu')).toBe('true'));
    fireEvent.click(screen.getByTestId('server_toggle_us'));
    await waitFor(async () => expect(await saved()).toBe('us'));
    expect(pressed('us')).toBe('true');
    expect(helpers.apiUrl).toBe(settings.apiUrlUs);
  });

  it('stays on the locked region whatever is tapped', async () => {
    await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, 'AB1U234');
    renderToggle(null, true);
    await waitFor(() => expect(pressed('us')).toBe('true'));
    // The lock stops this twice: the button is disabled, and onTap returns early while locked.
    fireEvent.click(screen.getByTestId('server_toggle_eu'));
    expect(pressed('us')).toBe('true');
    expect(await saved()).toBe('us');
  });
});
