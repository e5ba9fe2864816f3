/*
 * Exercises the personal-data sheet against a real user holder whose network calls are replaced by
 * recorders. Each test renders the sheet inside a fake route, acts on it through test ids, and
 * then checks the order of the holder calls and whether the route was asked to close. Clicks that
 * start asynchronous work are wrapped in an awaited act, so that promises and state updates settle
 * before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { RouteContext, type RouteInfo } from '#/core/presentation/page/route_context';
import { holder } from '#/core/presentation/providers/holder_scope';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { tr } from '#/core/services/tr';
import { pickedFromBlob, setImagePicker } from '#/platform/image_picker/image_picker';
import { EditProfilePage } from './edit_profile_page';

/**
 * This promise never settles, so a picked picture stays at the cropping step and the sheet remains
 * in its uploading state for as long as a test needs. It is hoisted because the module mock is
 * moved above the imports and refers to it.
 */
const crop = vi.hoisted(() => ({ pending: new Promise<never>(() => {}) }));
vi.mock('#/core/utils/crop_image_file', () => ({ cropImageFile: () => crop.pending }));

/**
 * Every call builds its own holder, route and call log. With saveFails the save is still logged
 * before it throws, so the log shows attempts and not successes.
 */
function setUp(saveFails = false) {
  const calls: string[] = [];
  const users = new UserProvider({} as GraphQLConfiguration, {} as never);
  users.user = User.fromJson({ id: '1', firstname: 'Anna', lastname: 'Berger', email: 'anna@example.com', language: 'en' });
  vi.spyOn(users, 'updateUser').mockImplementation(async () => {
    // Logs the name held at the moment of saving, which proves that the edit reached the holder
    // before the request.
    calls.push(`save ${users.user.firstName}`);
    if (saveFails) throw new Error('offline');
  });
  vi.spyOn(users, 'getUser').mockImplementation(async () => void calls.push('reload'));
  // The close spy only records: the sheet stays rendered after a close, and the route never
  // reports itself as closing.
  const route: RouteInfo = { id: 1, isCurrent: true, isClosing: false, mounted: () => true, close: vi.fn() };
  render(
    <ProviderScope holders={[holder(UserProvider, () => users)]}>
      <RouteContext.Provider value={route}>
        <EditProfilePage />
      </RouteContext.Provider>
    </ProviderScope>,
  );
  return { calls, users, route };
}

beforeEach(() => {
  resetMemoryBoxes();
  vi.spyOn(messageOverlay, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The picker is set through a plain setter and not a spy, so restoring the mocks would not undo it
// and the next test would inherit it.
afterEach(() => {
  setImagePicker(null);
  vi.restoreAllMocks();
});

describe('the personal-data sheet', () => {
  it('puts every accepted name edit into the holder, and saving sends it, reloads and closes', async () => {
    const { calls, users, route } = setUp();
    fireEvent.change(screen.getByTestId('EDIT_NAME'), { target: { value: ' Annika ' } });
    // The surrounding blanks are gone and the holder has changed before anything is saved.
    expect(users.user.firstName).toBe('Annika');
    await act(async () => fireEvent.click(screen.getByTestId('edit_profile_save')));
    expect(calls).toEqual(['save Annika', 'reload']);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the sheet and the edits and says so', async () => {
    const { users, route } = setUp(true);
    fireEvent.change(screen.getByTestId('EDIT_SURNAME'), { target: { value: 'Kraus' } });
    await act(async () => fireEvent.click(screen.getByTestId('edit_profile_save')));
    expect(vi.mocked(messageOverlay.show).mock.calls.map(([text]) => text)).toEqual([tr('error.general')]);
    expect(route.close).not.toHaveBeenCalled();
    // The reload is skipped after a failed save; it would overwrite the surname the user still
    // wants to send.
    expect(users.user.lastName).toBe('Kraus');
  });

  it('the close icon reloads the user, which throws the edits away, and closes', async () => {
    const { calls, route } = setUp();
    await act(async () => fireEvent.click(screen.getByTestId('edit_profile_close')));
    expect(calls).toEqual(['reload']);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('while a picture is on its way, the picture, save and close do nothing', async () => {
    const pickOne = vi.fn(async () => pickedFromBlob(new Blob(['x']), 'photo.jpg'));
    setImagePicker({ pickOne, pickMany: async () => [] });
    const { calls, route } = setUp();
    await act(async () => fireEvent.click(screen.getByTestId('edit_profile_picture_button')));
    expect(screen.getByTestId('edit_profile_picture_button').dataset.uploading).toBe('true');
    // The second round of clicks comes after the busy state is visible. One pick, no holder calls
    // and no close show that all three handlers returned early.
    await act(async () => {
      fireEvent.click(screen.getByTestId('edit_profile_picture_button'));
      fireEvent.click(screen.getByTestId('edit_profile_save'));
      fireEvent.click(screen.getByTestId('edit_profile_close'));
    });
    expect(pickOne).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('shows the e-mail address read-only and the birthday placeholder for a user without one', () => {
    setUp();
    expect(screen.getByTestId('EDIT_EMAIL').textContent).toBe('anna@example.com');
    expect(screen.getByTestId('EDIT_BIRTHDAY').textContent).toBe(tr('settings.noBirthdate'));
  });
});
