import { HomeTabHolder } from '#/core/models/providers/home_tab_holder';

/** The current tab of the home shell; it outlives the shell, so callers set it before opening "/home/". */
export class HomePageIndexProvider extends HomeTabHolder {
  pageIndex = 0;

  updatePageIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** Which of the five tab slots show: every slot for a host, the optional two by content for a guest. */
  getBottomNavigationBarVisibility(isGuest: boolean, hasGuestlist: boolean, hasSchedule: boolean): boolean[] {
    if (!isGuest) return [true, true, true, true, true];
    return [true, hasGuestlist, hasSchedule, true, true];
  }

  /**
   * The pages of the visible slots, in slot order. The shell passes its five page builders, since the
   * pages themselves belong to the shell.
   */
  getPages<P>(isGuest: boolean, hasGuestlist: boolean, hasSchedule: boolean, slots: readonly [P, P, P, P, P]): P[] {
    const visible = this.getBottomNavigationBarVisibility(isGuest, hasGuestlist, hasSchedule);
    return slots.filter((_, i) => visible[i]);
  }

  /** A guest's index beyond the shown pages moves to the last page; a host's index is left alone. */
  resetPageIndexInCaseOfOutOfRange(isGuest: boolean, pages: readonly unknown[]): void {
    if (isGuest && this.pageIndex >= pages.length) this.updatePageIndex(pages.length - 1);
  }
}
