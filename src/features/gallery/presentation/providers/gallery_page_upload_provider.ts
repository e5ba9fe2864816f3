import { ChangeNotifier } from '#/core/models/providers/change_notifier';

/** Whether an upload batch runs; shared by both galleries. */
export class GalleryPageUploadProvider extends ChangeNotifier {
  private uploading = false;

  get isUploading(): boolean {
    return this.uploading;
  }

  set isUploading(value: boolean) {
    this.uploading = value;
    this.notifyListeners();
  }
}
