import type { AppException } from '#/core/exception/app_exception';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { NotAllowedToJoinException } from '#/core/exception/not_allowed_to_join_exception';
import { NotRegisteredForEvent } from '#/core/exception/not_registered_for_event';

/** The steps that drop a lost event and let the application select another one. */
export interface GalleryAccessLossSteps {
  isShown(): boolean;
  /** Clears the selected event of the application. */
  resetSelectedEvent(): Promise<void>;
  /** Clears the gallery's event and photos. */
  resetGallery(): Promise<void>;
  /** Selects one of the events still accessible. */
  selectAccessibleEvent(): Promise<void>;
  /** Runs a step after the current frame. */
  afterFrame(run: () => void): void;
}

export function isAccessLoss(exception: AppException | undefined): boolean {
  return (
    exception instanceof NotRegisteredForEvent ||
    exception instanceof NotAllowedToJoinException ||
    exception instanceof BlockedFromEventException
  );
}

/**
 * The gallery screen's reaction to a reload refused because the user lost access to the event. It runs
 * once per screen: a handling under way is not started again by the redraws it causes, and once one has
 * completed, later failures leave the selection alone.
 */
export class GalleryAccessLoss {
  private pending = true;
  private running = false;
  private readonly steps: GalleryAccessLossSteps;

  constructor(steps: GalleryAccessLossSteps) {
    this.steps = steps;
  }

  get resetPending(): boolean {
    return this.pending;
  }

  /** Called on every drawing of the error view with the mapped exception of the failed load. */
  schedule(exception: AppException | undefined): void {
    if (!this.pending || this.running || !isAccessLoss(exception)) return;
    this.running = true;
    this.steps.afterFrame(() => void this.run());
  }

  private async run(): Promise<void> {
    try {
      if (!this.steps.isShown()) return;
      await this.steps.resetSelectedEvent();
      await this.steps.resetGallery();
      await this.steps.selectAccessibleEvent();
      this.pending = false;
    } finally {
      this.running = false;
    }
  }
}
