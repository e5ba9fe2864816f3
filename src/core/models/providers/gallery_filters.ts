import { ChangeNotifier } from './change_notifier';

export const defaultGallerySort = 'desc-uploaded-at';
export const defaultGalleryFilter = 'all';

/** Gallery sort values with the translation keys of their labels. */
export const gallerySortLabels: Readonly<Record<string, string>> = {
  'desc-uploaded-at': 'filterAction.descUploadedAt',
  'asc-uploaded-at': 'filterAction.ascUploadedAt',
  'desc-trending': 'filterAction.descTrending',
};

/** Gallery filter values with the translation keys of their labels; "reported-images" is for hosts only. */
export const galleryFilterLabels: Readonly<Record<string, string>> = {
  all: 'filterAction.AllPhotos',
  collages: 'filterAction.collages',
  'single-image': 'filterAction.singleImage',
  'users-uploads': 'filterAction.usersUploads',
  'reported-images': 'filterAction.reportedImages',
};

/** The gallery's chosen order and filter, held at the root and passed unchanged to the gallery query. */
export class GalleryFilters extends ChangeNotifier {
  private sortValue: string | undefined;
  private filterValue: string | undefined;

  constructor(init: { sort?: string; filter?: string } = {}) {
    super();
    this.sortValue = 'sort' in init ? init.sort : defaultGallerySort;
    this.filterValue = 'filter' in init ? init.filter : defaultGalleryFilter;
  }

  get sort(): string | undefined {
    return this.sortValue;
  }

  get filter(): string | undefined {
    return this.filterValue;
  }

  resetFilters(): void {
    this.sortValue = defaultGallerySort;
    this.filterValue = defaultGalleryFilter;
    this.notifyListeners();
  }

  saveFilters(other: GalleryFilters): void {
    this.sortValue = other.sort;
    this.filterValue = other.filter;
    this.notifyListeners();
  }
}
