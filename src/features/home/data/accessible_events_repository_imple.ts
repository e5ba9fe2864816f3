/*
 * Turns the raw query answer for the user's events into either a Failure or parsed
 * AccessibleEvents. The two public methods differ only in which data call they await; both pass
 * the result through the same reader, so errors are mapped alike.
 */
import type { QueryResult } from '#/core/config/graphql_types';
import { Failure } from '#/core/exception/failure';
import { logger } from '#/core/logger/logger';
import { left, right, type Either } from '#/core/utils/either';
import { AccessibleEvents } from '../domain/entities/accessible_events';
import { AccessibleEventsReposetory } from '../domain/repositories/accessible_events_reposetory';
import type { AccessibleEventsData } from './accessible_events_data';

/**
 * The exception is checked first, so an answer that carries both an exception and data counts as
 * failed.
 */
async function read(result: QueryResult): Promise<Either<Failure, AccessibleEvents>> {
  if (result.exception) return left(new Failure({ operationException: result.exception }));
  if (!result.data) return left(Failure.withMessage('NO DATA!'));
  try {
    // The await has to stay inside the try: parsing runs in slices, and a bad entry shows up as a
    // rejected promise.
    return right(await AccessibleEvents.fromJsonInSlices(result.data as Record<string, unknown>));
  } catch (error) {
    // An answer the readers refuse is a failed load like any other.
    logger.debug('AccessibleEventsRepository', `unreadable answer, ${String(error)}`);
    return left(Failure.withMessage(String(error)));
  }
}

export class AccessibleEventsRepositoryImple extends AccessibleEventsReposetory {
  private readonly data: AccessibleEventsData;

  constructor(data: AccessibleEventsData) {
    super();
    this.data = data;
  }

  async getAccessibleEvents(): Promise<Either<Failure, AccessibleEvents>> {
    return read(await this.data.getAccessibleEvents());
  }

  async refreshAccessibleEvents(): Promise<Either<Failure, AccessibleEvents>> {
    return read(await this.data.refreshAccessibleEvents());
  }
}
