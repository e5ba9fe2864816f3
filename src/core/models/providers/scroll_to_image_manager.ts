import { ChangeNotifier } from './change_notifier';

/** The gallery image the list view is to show first, by its numeric id. */
export class ScrollToImageManager extends ChangeNotifier {
  private current: number | undefined;

  get currentImageToScroll(): number | undefined {
    return this.current;
  }

  /** Takes a number or the image's text id; a text that is not an integer sets nothing. */
  setCurrentImageToScroll(id: number | string | null | undefined): void {
    if (typeof id === 'string') {
      const trimmed = id.trim();
      this.current = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
    } else {
      this.current = id ?? undefined;
    }
    this.notifyListeners();
  }
}
