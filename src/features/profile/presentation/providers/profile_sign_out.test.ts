/*
 * Checks which text `signOutFromProfile` shows when the sign-out fails, and what it passes on
 * about the selected event. `ProfileManager.clearAppDataOnLogout` is stubbed in each test, so the
 * scope can be empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '#/core/exception/general_exception';
import { HolderScope } from '#/core/presentation/providers/holder_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { tr } from '#/core/services/tr';
import { ProfileManager } from '#/core/utils/profile_manager';
import { signOutFromProfile } from './profile_sign_out';

afterEach(() => vi.restoreAllMocks());

describe('signing out from the profile', () => {
  // The first failure must show its own text; the second has none, so the general text has to
  // stand in for it.
  it.each([
    ['a failure with a text of its own', new GeneralException('The device could not be unlinked'), 'The device could not be unlinked'],
    ['a failure without a text', new GeneralException(), tr('error.general')],
  ])('shows %s as an error', async (_label, failure, text) => {
    vi.spyOn(ProfileManager, 'clearAppDataOnLogout').mockRejectedValue(failure);
    const show = vi.spyOn(messageOverlay, 'show').mockImplementation(() => {});
    await signOutFromProfile({ scope: new HolderScope([]), isMounted: () => true });
    expect(show.mock.calls.map(([t, type]) => [t, type])).toEqual([[text, 'error']]);
  });

  it('forgets the selected event only while the page is still shown', async () => {
    const signOut = vi.spyOn(ProfileManager, 'clearAppDataOnLogout').mockResolvedValue();
    const scope = new HolderScope([]);
    await signOutFromProfile({ scope, isMounted: () => true });
    await signOutFromProfile({ scope, isMounted: () => false });
    // The second argument is the value of `isMounted` at the moment of the call: true for the
    // first sign-out, false for the second.
    expect(signOut.mock.calls.map(([, resetEvent]) => resetEvent)).toEqual([true, false]);
  });
});
