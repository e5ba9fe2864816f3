/*
 * Runs the steps handed in by the sheet in a fixed order: pick, crop, show the result, upload. A
 * failure before the upload ends the run in the first catch, while a failed upload is handled in
 * the second and falls through to the common end. The sheet's state is set only while `isMounted`
 * holds, but the upload, the messages and the dialog do not depend on it.
 */
import { CapacitorException } from '@capacitor/core';
import { logger } from '#/core/logger/logger';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { DialogPopup } from '#/core/presentation/widget/popup/dialog_popup';
import { tr } from '#/core/services/tr';
import type { PickedImage } from '#/platform/image_picker/image_picker';

/**
 * A null from `pick` or `crop` means that nothing was chosen and ends the run without a message; a
 * rejection is treated as a failure.
 */
export interface ProfilePictureSteps {
  readonly pick: () => Promise<PickedImage | null>;
  readonly crop: (file: PickedImage) => Promise<PickedImage | null>;
  readonly upload: (file: PickedImage) => Promise<void>;
  readonly isMounted: () => boolean;
  readonly setUploading: (uploading: boolean) => void;
  /** The cropped picture shown in place of the stored one; null shows the stored one again. */
  readonly setPicked: (file: PickedImage | null) => void;
}

/** Pick, crop square and upload a new profile picture; the sheet stays usable whatever happens. */
export async function uploadProfilePicture(steps: ProfilePictureSteps): Promise<void> {
  const { isMounted } = steps;
  // Stays null when either the picker or the cropper is cancelled, so one check below covers both
  // cases.
  let cropped: PickedImage | null = null;
  try {
    const picked = await steps.pick();
    if (picked) {
      if (isMounted()) steps.setUploading(true);
      cropped = await steps.crop(picked);
    }
  } catch (error) {
    if (isMounted()) {
      steps.setUploading(false);
      steps.setPicked(null);
    }
    if (error instanceof CapacitorException) {
      // The phone refused the library or the cropper, usually for a missing permission.
      logger.debug('EditProfilePage', `Platform exception at ${new Date().toLocaleString()}`);
      DialogPopup.showPermissionDialogPopup();
    } else {
      logger.debug('EditProfilePage', `Picking the picture failed at ${new Date().toLocaleString()}, ${String(error)}`);
      showMessage(tr('galleryController.uploadError', { args: [''] }), MessageType.error);
    }
    // The state was already reset above, so the common end is skipped.
    return;
  }
  if (cropped) {
    // Shown before the upload has finished; the catch below takes it back if the upload fails.
    if (isMounted()) steps.setPicked(cropped);
    try {
      await steps.upload(cropped);
      showMessage(tr('galleryController.uploadSuccess', { args: [''] }), MessageType.success);
    } catch (error) {
      logger.debug('EditProfilePage', `Edit Profile Error occurred at ${new Date().toLocaleString()}, ${String(error)}`);
      if (isMounted()) steps.setPicked(null);
      logger.debug('EditProfilePage', `Upload Image Profile Error: ${String(error)}`);
      showMessage(tr('galleryController.uploadError', { args: [''] }), MessageType.error);
    }
  }
  if (isMounted()) steps.setUploading(false);
}
