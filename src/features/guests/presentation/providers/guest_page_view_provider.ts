import { ChangeNotifier } from '#/core/models/providers/change_notifier';

/** The position of the guest's four-page answer flow; the view shows one whole page at a time. */
export class GuestPageViewProvider extends ChangeNotifier {
  static readonly pageCount = 4;
  pageIndex = 0;

  setPageIndex(index: number): void {
    this.pageIndex = Math.max(0, Math.min(GuestPageViewProvider.pageCount - 1, Math.trunc(index)));
    this.notifyListeners();
  }
}
