import { ChangeNotifier } from './change_notifier';

/** The home shell's selected tab, as code outside the features reaches it. The home feature extends it. */
export abstract class HomeTabHolder extends ChangeNotifier {
  abstract updatePageIndex(index: number): void;
}
