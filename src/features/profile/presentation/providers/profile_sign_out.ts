import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { ProfileManager, type SignOutContext } from '#/core/utils/profile_manager';

/** The text shown for a failed sign-out: the failure's own text, the general one when it has none. */
export function signOutErrorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : tr('error.general');
}

/**
 * Signs out from the profile: the selected event is forgotten too while the page is still shown. A failure
 * (the push token could not be unlinked) leaves the user signed in and is shown as an error.
 */
export async function signOutFromProfile(context: SignOutContext): Promise<void> {
  try {
    await ProfileManager.clearAppDataOnLogout(context, context.isMounted());
  } catch (error) {
    showMessage(signOutErrorText(error), MessageType.error);
  }
}
