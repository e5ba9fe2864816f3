import { imagePicker, type PickedImage } from '#/platform/image_picker/image_picker';

/** Picking pictures from the phone's library through the one shared picker. */
export class GalleryImagePickerWrapper {
  /** One picture, or null when the user cancels. */
  static uploadSingleImage(): Promise<PickedImage | null> {
    return imagePicker().pickOne();
  }

  /** Several pictures; empty when the user cancels. */
  static uploadMultipleImages(): Promise<PickedImage[]> {
    return imagePicker().pickMany();
  }
}
