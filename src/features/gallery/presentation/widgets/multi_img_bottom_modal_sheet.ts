import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { handleError } from '#/core/exception/error_handler';
import { logger } from '#/core/logger/logger';
import type { GalleryImage } from '#/core/models/gallery_image';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import type { SavePhoto } from '#/platform/photo_library/photo_library';
import { ImageMutations, imageIdNumber } from '../../data/image_mutations';
import type { GalleryPageMultiSelectProvider } from '../providers/gallery_page_multi_select_provider';
import type { GalleryPageProvider } from '../providers/gallery_page_provider';
import type { DownloadChoice } from './download_options_dialog';
import { isOwnImage } from './image_card_menu';

/** What the sheet reaches outside itself: dialogs, messages, the network, the photo library and the clock. */
export interface MultiImgServices {
  readonly graphQL: GraphQLConfiguration;
  readonly userId: () => string;
  readonly chooseAction: (withDelete: boolean) => Promise<DownloadChoice | undefined>;
  /** The yes/no question before deleting; true for yes. */
  readonly confirm: (title: string, description: string) => Promise<boolean>;
  readonly showInfo: (title: string, description: string) => void;
  readonly showMessage: (text: string, type: MessageType) => void;
  readonly fetchBytes: (address: string) => Promise<Response>;
  readonly savePhoto: SavePhoto;
  /** Around one batch of saves (a browser may let the user choose one folder for all of them). */
  readonly beginPhotoBatch?: () => Promise<void>;
  readonly endPhotoBatch?: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

export interface MultiImgCallbacks {
  /** After each photo whose download was tried. */
  readonly tick: () => void;
  /** Once all downloads have ended. */
  readonly end: () => void;
  /** With the selected photos when downloading begins. */
  readonly start: (images: readonly GalleryImage[]) => void;
}

export const maxParallelDownloads = 5;
const downloadsWithoutWarning = 24;
const pauseBeforeEachDeletionMs = 1000;

/**
 * The actions on the grid's selection: download every selected photo, with the filter or as the original,
 * five at a time, or delete them one after the other. One sheet serves one use of the "Next" pill.
 */
export class MultiImgBottomModalSheet {
  downloadedCount = 0;
  private readonly gallery: GalleryPageProvider;
  private readonly selection: GalleryPageMultiSelectProvider;
  private readonly reference: string;
  private readonly callbacks: MultiImgCallbacks;
  private readonly services: MultiImgServices;

  constructor(
    gallery: GalleryPageProvider, selection: GalleryPageMultiSelectProvider, reference: string, callbacks: MultiImgCallbacks, services: MultiImgServices,
  ) {
    this.gallery = gallery;
    this.selection = selection;
    this.reference = reference;
    this.callbacks = callbacks;
    this.services = services;
  }

  /** A guest may delete only a selection of their own photos; a host any. */
  canDelete(): boolean {
    if (!this.gallery.state.isGuest) return true;
    const userId = this.services.userId();
    return this.selection.multiSelectedImages.every((image) => isOwnImage(image, userId));
  }

  /** Shows the actions and runs the chosen one; dismissing keeps the selection. */
  async showMenuDialog(): Promise<void> {
    const choice = await this.services.chooseAction(this.canDelete());
    switch (choice) {
      case 'withFilter':
        return this.downloadMultipleImages(false);
      case 'original':
        return this.downloadMultipleImages(true);
      case 'delete':
        return this.askAndDelete();
      case 'cancel':
        this.selection.multiSelectMode = false;
        this.selection.resetMultiSelectedImages();
        return;
      default:
        return;
    }
  }

  private async askAndDelete(): Promise<void> {
    const count = this.selection.multiSelectedImages.length;
    if (!(await this.services.confirm(tr('imageActions.delete'), tr('gallery.DeletionNote', { args: [String(count)] })))) return;
    if (this.selection.multiSelectedImages.some((image) => image.collage === true)) {
      if (!(await this.services.confirm(tr('imageActions.delete'), tr('gallery.CollageHintDeletion')))) return;
    }
    await this.deleteMultipleImages();
  }

  async downloadMultipleImages(isOriginalRequested = false): Promise<void> {
    const images = [...this.selection.multiSelectedImages];
    // The warning does not hold the downloads back.
    if (images.length > downloadsWithoutWarning) this.services.showInfo(tr('gallery.PopUpTitle'), tr('gallery.PopUpDescription'));
    this.selection.isDownloading = true;
    this.callbacks.start(images);
    const queue = images
      .map((image) => ({ image, address: isOriginalRequested ? image.downloadOriginalUrl : image.downloadUrl }))
      .filter((entry): entry is { image: GalleryImage; address: string } => !!entry.address);
    await this.services.beginPhotoBatch?.();
    const worker = async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        try {
          await this.downloadOneImage(next.address, next.image.id);
        } catch (error) {
          logger.error('gallery', 'Downloading a selected photo failed', error, (error as Error)?.stack);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(maxParallelDownloads, queue.length) }, worker));
    this.services.endPhotoBatch?.();
    this.selection.isDownloading = false;
    this.selection.resetMultiSelectedImages();
    this.selection.multiSelectMode = false;
    this.callbacks.end();
    if (this.downloadedCount > 0) {
      this.services.showMessage(tr('gallery.DownloadSuccess', { args: [String(this.downloadedCount)] }), MessageType.success);
    }
  }

  /** Fetches one picture without credentials and saves it as "Image_" and its id; answers whether it was saved. */
  async downloadOneImage(address: string, imageId: string): Promise<boolean> {
    const name = `Image_${imageId}`;
    let saved = false;
    try {
      const answer = await this.services.fetchBytes(address);
      if (answer.status === 200) {
        saved = await this.services.savePhoto(await answer.blob(), name);
      } else {
        logger.debug('gallery', `Failed to download image at  ${new Date().toISOString()}. Status code: ${answer.status} `);
      }
    } catch (error) {
      logger.debug('gallery', `failed to download image at ${new Date().toISOString()}, `, error);
    }
    if (saved) this.downloadedCount += 1;
    else this.services.showMessage(tr('imageDetail.downloadImage.error', { args: [name] }), MessageType.error);
    this.callbacks.tick();
    return saved;
  }

  async deleteMultipleImages(): Promise<void> {
    this.selection.isDeleting = true;
    const images = [...this.selection.multiSelectedImages];
    this.selection.resetMultiSelectedImages();
    this.selection.multiSelectMode = false;
    for (const image of images) {
      await this.services.wait(pauseBeforeEachDeletionMs);
      await this.deleteOneImage(image);
    }
    this.selection.isDeleting = false;
  }

  async deleteOneImage(image: GalleryImage): Promise<void> {
    const result = await this.services.graphQL.performMutation(ImageMutations.deleteImage, {
      reference: this.reference,
      imageId: imageIdNumber(image.id),
    });
    if (result.hasException) {
      logger.debug('gallery', `Error deleting image at ${new Date().toISOString()}`);
      this.services.showMessage(handleError(result.exception).toString(), MessageType.error);
      return;
    }
    this.gallery.removeImageFromImagesList(image);
    this.selection.removeImageFromMultiSelectedImages(image);
  }
}
