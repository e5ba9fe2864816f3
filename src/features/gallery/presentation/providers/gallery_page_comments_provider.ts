/*
 * Loads a photo's comments through the repository and publishes them with loading and error flags.
 * First loads and refreshes differ only in the repository call they hand to the shared load
 * method.
 */
import type { ImageComment } from '#/core/models/image_comment';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { isLeft } from '#/core/utils/either';
import type { CommentsRepositoryImpl } from '../../data/comments_repository_impl';

/** The comments of the photo loaded last, for the whole application. */
export class GalleryPageCommentsProvider extends ChangeNotifier {
  isLoading = false;
  hasError = false;
  comments: readonly ImageComment[] = [];
  /** The comment the list page previews; set without notifying. */
  previewCommentId: string | undefined = undefined;
  private readonly repository: CommentsRepositoryImpl;

  constructor(repository: CommentsRepositoryImpl) {
    super();
    this.repository = repository;
  }

  getGalleryComments(reference: string, imageId: number): Promise<void> {
    return this.load(() => this.repository.getEventImageCommentsData(reference, imageId));
  }

  refreshGalleryComments(reference: string, imageId: number): Promise<void> {
    return this.load(() => this.repository.refreshEventImageCommentsData(reference, imageId));
  }

  /**
   * Notifies when loading starts, when it ends and when the outcome is stored, so at the second
   * notification listeners still see the earlier comments and hasError. After a failure the
   * earlier comments stay and hasError alone marks it.
   */
  private async load(call: () => ReturnType<CommentsRepositoryImpl['getEventImageCommentsData']>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await call();
    this.isLoading = false;
    this.notifyListeners();
    if (isLeft(result)) {
      this.hasError = true;
    } else {
      this.hasError = false;
      this.comments = result.value;
    }
    this.notifyListeners();
  }
}
