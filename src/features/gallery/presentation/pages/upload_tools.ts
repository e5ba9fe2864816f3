import type { GalleryUploader } from '../providers/gallery_upload_batch';

/** How the grid picks photos and sends them; null while the application has no upload path. */
export interface GalleryUploadTools {
  readonly pick: () => Promise<readonly File[]>;
  readonly uploader: GalleryUploader;
}

export const galleryUploadTools: GalleryUploadTools | null = null;
