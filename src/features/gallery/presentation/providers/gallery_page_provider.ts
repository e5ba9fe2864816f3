/*
 * Loads and refreshes the gallery through the repository and keeps the outcome in one state
 * object, replaced by copyWith at each stage of a load. Success ends in handleData and failure in
 * handleFailure, and both notify listeners. Beside the state it holds the inner page shown and the
 * grid's scroll offset and item height, from which the list page works out where the grid should
 * stand on return.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { GalleryImage } from '#/core/models/gallery_image';
import type { Failure } from '#/core/exception/failure';
import { isLeft } from '#/core/utils/either';
import type { GalleryRepositoryImpl, GalleryResult } from '../../data/gallery_repository_impl';
import { GalleryPageProviderState } from './gallery_page_provider_state';
import { logger } from '#/core/logger/logger';

const noData = (failure: Failure) => failure.messages?.includes('NO DATA!') ?? false;

/** The loaded gallery of the selected event, its load flags and which of its two inner pages shows. */
export class GalleryPageProvider extends ChangeNotifier {
  state = new GalleryPageProviderState();
  /** The inner page in the page view's position: 0 the grid, 1 the list. */
  pagePosition = 0;
  gridScrollOffset = 0;
  gridItemHeight = 0;
  /**
   * Separate from pagePosition: setPageIndex changes only the position, and the gallery screen
   * copies it here afterwards.
   */
  private pageIndex = 0;
  private readonly repository: GalleryRepositoryImpl;

  constructor(repository: GalleryRepositoryImpl) {
    super();
    this.repository = repository;
  }

  get currentPageIndex(): number {
    return this.pageIndex;
  }

  set currentPageIndex(index: number) {
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** Shows inner page `index` at once, without animation. */
  setPageIndex(index: number): void {
    this.pagePosition = index;
    this.notifyListeners();
  }

  async getEventGalleryData(reference: string | null | undefined, thumbnailEdge: number, filter: string, sort: string): Promise<void> {
    if (!reference) return;
    // Set without a notification, unlike in the refresh, so listeners hear of this load when its
    // result arrives.
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.repository.getEventGalleryData(reference, thumbnailEdge, filter, sort);
    if (!isLeft(result)) {
      this.state = this.state.copyWith({ isLoading: false, hasError: false, exception: undefined });
      this.handleData(result.value);
      return;
    }
    this.handleFailure(result.value, false);
  }

  async refreshEventGalleryData(
    reference: string, thumbnailEdge: number, filter: string, sort: string, isLoadingScreenNeeded = true,
  ): Promise<void> {
    if (reference === '') return;
    // Passing false for isLoadingScreenNeeded keeps isLoading off, so the photos stay visible
    // during the refresh.
    this.state = this.state.copyWith({ isLoading: isLoadingScreenNeeded });
    this.notifyListeners();
    const result = await this.repository.refreshEventGalleryData(reference, thumbnailEdge, filter, sort);
    if (!isLeft(result)) {
      this.state = this.state.copyWith({ isLoading: false, hasError: false, exception: undefined });
      this.handleData(result.value);
      return;
    }
    this.handleFailure(result.value, true);
  }

  /**
   * A "NO DATA!" failure marks the gallery as empty and does not raise hasError; any other one
   * keeps its exception for the error view. isReload affects only the logging.
   */
  private handleFailure(failure: Failure, isReload: boolean): void {
    if (noData(failure)) {
      logger.debug('GalleryPageProvider', `Error occurred NO DATA at ${new Date().toISOString()} ${String(failure.operationException)}`);
      this.state = this.state.copyWith({ isDataEmpty: true, isLoading: false });
    } else {
      if (isReload) logger.debug('GalleryPageProvider', 'Error occurred at ', new Date().toISOString(), ' , ', failure.operationException);
      this.state = this.state.copyWith({ isLoading: false, hasError: true, exception: failure.operationException });
    }
    this.notifyListeners();
  }

  /**
   * Notifies twice: first with loading ended and the previous photos, then with the new event and
   * photos.
   */
  private handleData(result: GalleryResult): void {
    this.state = this.state.copyWith({ isLoading: false });
    this.notifyListeners();
    this.state = this.state.copyWith({ isGuest: result.isGuest, event: result.event, listImages: result.listImages });
    this.notifyListeners();
  }

  /**
   * Removes the first match from the list in place, so the state object and its array stay the
   * same ones. A listener has to watch something that changes, such as the length the list page
   * selects.
   */
  removeImageFromImagesList(image: GalleryImage): void {
    const list = this.state.listImages;
    const index = list.findIndex((i) => i.equals(image));
    if (index >= 0) list.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * Leaves the loading and error flags as they are.
   */
  async resetSelectedEventData(): Promise<void> {
    this.state = this.state.copyWith({ isGuest: false, listImages: [], event: undefined });
    this.notifyListeners();
  }
}
