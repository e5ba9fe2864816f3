/*
 * Checks what `uploadProfilePicture` reports to the sheet for the different ways in which picking,
 * cropping and uploading can end. `steps` supplies steps that all succeed, and a test replaces the
 * one that should fail or return null. The callbacks write into a single log, so the order between
 * them is compared as well as their values.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { DialogPopup } from '#/core/presentation/widget/popup/dialog_popup';
import { tr } from '#/core/services/tr';
import { pickedFromBlob, type PickedImage } from '#/platform/image_picker/image_picker';
import { uploadProfilePicture, type ProfilePictureSteps } from './profile_picture_upload';

/**
 * The two names differ so that the log shows which picture reached `setPicked`.
 */
const photo = pickedFromBlob(new Blob(['x']), 'photo.jpg');
const cropped = pickedFromBlob(new Blob(['y']), 'photo_cropped.jpg');

/**
 * The overrides are spread last and replace the defaults. A replaced `upload` writes nothing, so
 * the row of the failed upload has no 'upload' entry.
 */
function steps(overrides: Partial<ProfilePictureSteps>) {
  const log: string[] = [];
  const all: ProfilePictureSteps = {
    pick: async () => photo,
    crop: async () => cropped,
    upload: async () => void log.push('upload'),
    isMounted: () => true,
    setUploading: (u) => void log.push(`uploading ${u}`),
    setPicked: (f: PickedImage | null) => void log.push(`picked ${f?.name ?? 'none'}`),
    ...overrides,
  };
  return { all, log };
}

const shown = () => vi.mocked(messageOverlay.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.spyOn(messageOverlay, 'show').mockImplementation(() => {});
  vi.spyOn(DialogPopup, 'showPermissionDialogPopup').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the profile picture upload', () => {
  // A cancelled picker never switches uploading on, yet the closing 'uploading false' still comes.
  // The order of the resets depends on where the failure happens: a failing cropper ends uploading
  // first and then clears the picture, a failing upload does the reverse.
  it.each([
    ['an upload', {}, ['uploading true', 'picked photo_cropped.jpg', 'upload', 'uploading false'], [tr('galleryController.uploadSuccess', { args: [''] })]],
    ['a failed upload', { upload: async () => Promise.reject(new Error('too large')) }, ['uploading true', 'picked photo_cropped.jpg', 'picked none', 'uploading false'], [tr('galleryController.uploadError', { args: [''] })]],
    ['a cancelled picker', { pick: async () => null }, ['uploading false'], []],
    ['a cancelled cropper', { crop: async () => null }, ['uploading true', 'uploading false'], []],
    ['a failure of the cropper', { crop: async () => Promise.reject(new Error('decode')) }, ['uploading true', 'uploading false', 'picked none'], [tr('galleryController.uploadError', { args: [''] })]],
  ])('%s leaves a usable sheet', async (_label, overrides, log, messages) => {
    const { all, log: seen } = steps(overrides as Partial<ProfilePictureSteps>);
    await uploadProfilePicture(all);
    expect(seen).toEqual(log);
    expect(shown()).toEqual(messages);
    expect(DialogPopup.showPermissionDialogPopup).not.toHaveBeenCalled();
  });

  it('a refusal of the phone offers its settings', async () => {
    // The class of the exception selects the dialog; its code is not looked at.
    const { all, log } = steps({ pick: async () => Promise.reject(new CapacitorException('denied', ExceptionCode.Unavailable)) });
    await uploadProfilePicture(all);
    expect(log).toEqual(['uploading false', 'picked none']);
    expect(DialogPopup.showPermissionDialogPopup).toHaveBeenCalledTimes(1);
  });
});
