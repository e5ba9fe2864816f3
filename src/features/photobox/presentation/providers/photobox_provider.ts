/*
 * Holds the state a page needs for the booth offer and passes its two calls on to the event
 * repository. Each call raises its own flag, notifies, waits for the repository, then lowers the
 * flag and notifies again, whether or not the repository failed. Errors are logged and turned into
 * plain results, so listeners read the outcome from the fields or the returned boolean.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { ProductsEntity } from '../../domain/entities/products_entity';
import type { EventRepository } from '../../domain/repositories/event_repository';
import { hapticImpact } from '#/platform/haptics/haptics';
import { logger } from '#/core/logger/logger';

const lightHaptic = () => hapticImpact('light');

/** Step 2 of the booking: the booth offer for the chosen event, and adding a package to the inquiry. */
export class PhotoboxProvider extends ChangeNotifier {
  private readonly repository: EventRepository;
  private readonly haptic: () => void;
  /**
   * Starts as true, so a page drawn before the first request already shows loading.
   */
  isLoading = true;
  isSelecting = false;
  /**
   * Undefined before the first load, after a failed one and when the repository has no offer.
   */
  eventOptions?: ProductsEntity;

  constructor(repository: EventRepository, haptic: () => void = lightHaptic) {
    super();
    this.repository = repository;
    this.haptic = haptic;
  }

  /** A failed call shows the offer's empty state instead of leaving the page loading. */
  async getEventOptionList(eventId: number): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.eventOptions = (await this.repository.getEventOptions(eventId)) ?? undefined;
    } catch (error) {
      logger.debug('PhotoboxProvider', `Error occurred at getEventOptionList ${new Date().toISOString()} ${String(error)}`);
      this.eventOptions = undefined;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async selectOption(reference: string, productId: number): Promise<boolean> {
    this.haptic();
    this.isSelecting = true;
    this.notifyListeners();
    try {
      return await this.repository.selectEventOption(reference, productId);
    } catch (error) {
      logger.debug('PhotoboxProvider', `Error occurred at selectOption ${new Date().toISOString()} ${String(error)}`);
      return false;
    } finally {
      // Runs before the caller receives the result, so the flag is already down when the promise
      // settles.
      this.isSelecting = false;
      this.notifyListeners();
    }
  }
}
