import { pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { ImageCropperPage } from '#/core/presentation/widget/image_cropper_page';
import type { PickedImage } from '#/platform/image_picker/image_picker';

/** Opens the square cropper on the picture: the cropped picture, or null when the user cancels. */
export async function cropImageFile(file: PickedImage): Promise<PickedImage | null> {
  return (await pushModal<PickedImage>(() => <ImageCropperPage source={file} />)) ?? null;
}
