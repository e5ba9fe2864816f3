import { GalleryController } from '#/core/controllers/gallery_controller';
import { GalleryImagePickerWrapper } from '#/core/utils/gallery_image_picker_wrapper';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import { PhotoAccessRefused, type GalleryUploader } from '../providers/gallery_upload_batch';

/** How the grid picks photos and sends them. */
export interface GalleryUploadTools {
  readonly pick: () => Promise<readonly PickedImage[]>;
  readonly uploader: GalleryUploader;
}

/** The phone's picker reports a refused library as an error naming the permission. */
function isRefusal(error: unknown): boolean {
  return /permission|denied|authori[sz]/i.test(String((error as Error)?.message ?? error));
}

export const galleryUploadTools: GalleryUploadTools | null = {
  pick: async () => {
    try {
      return await GalleryImagePickerWrapper.uploadMultipleImages();
    } catch (error) {
      if (isRefusal(error)) throw new PhotoAccessRefused();
      throw error;
    }
  },
  uploader: new GalleryController(),
};
