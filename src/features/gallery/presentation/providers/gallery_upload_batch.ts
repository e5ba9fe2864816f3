import { logger } from '#/core/logger/logger';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { tr } from '#/core/services/tr';
import { MessageType } from '#/core/presentation/widget/message_type';
import type { PickedImage } from '#/platform/image_picker/image_picker';

/** Sends one picked photo to the event's gallery; answers the file name, throws when the upload failed. */
export interface GalleryUploader {
  uploadGalleryImage(file: PickedImage, reference: string): Promise<string>;
}

/** What a batch reaches outside itself: the page's state, the shared flags, messages and the clock. */
export interface GalleryUploadBatchHooks {
  /** Whether the page that started the batch is still shown. */
  isShown(): boolean;
  setUploading(uploading: boolean): void;
  /** The number of uploads still to run, for the screen's synchronising view. */
  setRemaining(count: number): void;
  /** Reloads the gallery with its loading view. */
  reload(): Promise<void>;
  showMessage(text: string, type: MessageType): void;
  wait(ms: number): Promise<void>;
  /** Asked when picking failed because the photo library refused access. */
  onAccessRefused(): void;
}

/** Thrown by a picker when the user refused access to the photo library. */
export class PhotoAccessRefused extends Error {
  constructor() {
    super('Access to the photo library was refused');
    this.name = 'PhotoAccessRefused';
  }
}

const pauseBeforeEachUploadMs = 1000;

/**
 * The grid page's uploads: the picked photos go up one after the other, each after a pause of a second,
 * with the counters the progress band shows. Photos picked while a batch runs join that batch, so one
 * band and one closing message cover them all.
 */
export class GalleryUploadBatch extends ChangeNotifier {
  totalUploads = 0;
  remainingUploads = 0;
  currentUploadIndex = 0;
  private readonly queue: PickedImage[] = [];
  private running = false;
  private succeeded = 0;
  private readonly uploader: GalleryUploader;
  private readonly hooks: GalleryUploadBatchHooks;

  constructor(uploader: GalleryUploader, hooks: GalleryUploadBatchHooks) {
    super();
    this.uploader = uploader;
    this.hooks = hooks;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Lets the user pick photos and uploads them to the event `reference`. */
  async uploadImages(pick: () => Promise<readonly PickedImage[]>, reference: string): Promise<void> {
    let files: readonly PickedImage[];
    try {
      files = await pick();
    } catch (error) {
      if (error instanceof PhotoAccessRefused) {
        logger.debug('gallery', `Picking photos was refused at ${new Date().toISOString()}`);
        this.hooks.onAccessRefused();
      } else {
        logger.debug('gallery', 'Upload Image Gallery Error: ', error, ' at ', new Date().toISOString());
        this.hooks.showMessage(tr('galleryController.uploadError', { args: [''] }), MessageType.error);
      }
      if (!this.running) this.reset();
      return;
    }
    if (files.length === 0) {
      if (!this.running) this.reset();
      return;
    }
    this.queue.push(...files);
    this.totalUploads = this.running ? this.totalUploads + files.length : files.length;
    this.remainingUploads = this.running ? this.remainingUploads + files.length : files.length;
    if (!this.running) this.currentUploadIndex = 0;
    this.hooks.setUploading(true);
    this.hooks.setRemaining(this.remainingUploads);
    this.notifyListeners();
    if (this.running) return;
    this.running = true;
    this.succeeded = 0;
    try {
      // Photos picked while the closing reload runs go on in the same batch.
      do await this.runQueue(reference);
      while (await this.close());
    } finally {
      this.running = false;
    }
  }

  private async runQueue(reference: string): Promise<void> {
    for (let file = this.queue.shift(); file; file = this.queue.shift()) {
      await this.hooks.wait(pauseBeforeEachUploadMs);
      try {
        await this.uploader.uploadGalleryImage(file, reference);
        this.succeeded += 1;
        this.tried();
      } catch (error) {
        logger.debug('gallery', 'Upload Image Gallery Error: ', error);
        this.tried();
        const which = `${this.currentUploadIndex}/${this.totalUploads}`;
        this.hooks.showMessage(tr('galleryController.uploadError', { args: [which] }), MessageType.error);
      }
    }
  }

  private tried(): void {
    this.currentUploadIndex += 1;
    this.remainingUploads -= 1;
    if (this.hooks.isShown()) {
      this.notifyListeners();
      this.hooks.setRemaining(this.remainingUploads);
    }
  }

  /**
   * The batch's end: one reload when anything went up (also when the last photo failed), the message, the
   * reset. Answers true when more photos were picked meanwhile and the batch goes on.
   */
  private async close(): Promise<boolean> {
    const succeeded = this.succeeded;
    this.succeeded = 0;
    if (succeeded > 0 && this.hooks.isShown()) {
      this.hooks.setUploading(false);
      await this.hooks.reload();
    }
    if (succeeded > 0) {
      this.hooks.showMessage(tr('gallery.UploadSuccess', { args: [String(succeeded)] }), MessageType.success);
    }
    if (this.queue.length > 0) return true;
    this.reset();
    return false;
  }

  private reset(): void {
    if (!this.hooks.isShown()) return;
    this.currentUploadIndex = 0;
    this.remainingUploads = 0;
    this.notifyListeners();
    this.hooks.setRemaining(0);
    this.hooks.setUploading(false);
  }
}
