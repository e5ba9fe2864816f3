import type { Failure } from '#/core/exception/failure';
import type { Either } from '#/core/utils/either';
import type { AccessibleEvents } from '../entities/accessible_events';

/** The events the signed-in user can reach. */
export abstract class AccessibleEventsReposetory {
  /** From the cache first, then the network. */
  abstract getAccessibleEvents(): Promise<Either<Failure, AccessibleEvents>>;
  /** From the network only. */
  abstract refreshAccessibleEvents(): Promise<Either<Failure, AccessibleEvents>>;
}
