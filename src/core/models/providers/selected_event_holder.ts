import type { Event } from '../event';
import { ChangeNotifier } from './change_notifier';

/**
 * The event the home shell shows, as code outside the features reaches it (links, sign-out). The home
 * feature's holder extends it; a holder scope finds that holder when asked for this class.
 */
export abstract class SelectedEventHolder extends ChangeNotifier {
  abstract event: Event | undefined;
  /** Whether the user is a guest of the event; undefined until it is known. */
  abstract isGuest: boolean | undefined;
  /** Loads the stored or newest event; calls made while one runs share it. */
  abstract init(): Promise<void>;
  /** Forgets the event and everything loaded with it. */
  abstract clearData(): void;
}
