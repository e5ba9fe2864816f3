import { ChangeNotifier } from './change_notifier';

/** How many picked photos are still being uploaded; the gallery shows a synchronising view meanwhile. */
export class ProgressModalProvider extends ChangeNotifier {
  private remaining = 0;

  get uploadsRemaining(): number {
    return this.remaining;
  }

  setUploadsRemaining(count: number): void {
    this.remaining = count;
    this.notifyListeners();
  }
}
