/*
 * Holds the photos selected in the grid together with the flags for select mode, downloading and
 * deleting. The flags are independent: leaving select mode does not clear the selection, which
 * takes a call to resetMultiSelectedImages.
 */
import type { GalleryImage } from '#/core/models/gallery_image';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';

/** The grid's multi-selection; a reported photo never enters it. */
export class GalleryPageMultiSelectProvider extends ChangeNotifier {
  private selected: GalleryImage[] = [];
  private selectMode = false;
  private downloading = false;
  private deleting = false;

  get multiSelectedImages(): GalleryImage[] {
    return this.selected;
  }

  /**
   * Filters the caller's own array in place and then keeps it, so later additions and removals
   * change that array too. The loop runs backwards because splice shifts the entries behind the
   * removed one.
   */
  set multiSelectedImages(images: GalleryImage[]) {
    for (let i = images.length - 1; i >= 0; i--) if (images[i].reported === true) images.splice(i, 1);
    this.selected = images;
    this.notifyListeners();
  }

  get multiSelectMode(): boolean {
    return this.selectMode;
  }

  set multiSelectMode(value: boolean) {
    this.selectMode = value;
    this.notifyListeners();
  }

  get isDownloading(): boolean {
    return this.downloading;
  }

  set isDownloading(value: boolean) {
    this.downloading = value;
    this.notifyListeners();
  }

  get isDeleting(): boolean {
    return this.deleting;
  }

  set isDeleting(value: boolean) {
    this.deleting = value;
    this.notifyListeners();
  }

  resetMultiSelectedImages(): void {
    this.selected = [];
    this.notifyListeners();
  }

  addImageToMultiSelectedImages(image: GalleryImage): void {
    if (image.reported === true) return;
    this.selected.push(image);
    this.notifyListeners();
  }

  /**
   * Matches with equals, so another instance of the same photo will do; listeners are notified
   * even when nothing matched.
   */
  removeImageFromMultiSelectedImages(image: GalleryImage): void {
    const index = this.selected.findIndex((i) => i.equals(image));
    if (index >= 0) this.selected.splice(index, 1);
    this.notifyListeners();
  }
}
