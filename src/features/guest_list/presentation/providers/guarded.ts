import { Failure } from '#/core/exception/failure';
import { left, type Either } from '#/core/utils/either';
import { logger } from '#/core/logger/logger';

/**
 * Awaits a repository call; one that throws anyway (an unforeseen error below) counts as a failure, so a
 * holder's busy flag never stays set for ever.
 */
export async function guarded<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    logger.debug('Guarded', `Error occurred at ${new Date().toISOString()} ${String(error)}`);
    return left(new Failure({ messages: [String(error)] }));
  }
}

/** The error body of a failure when it is a map; none for the guard failures. */
export function errorBodyOf(failure: Failure): Record<string, unknown> | undefined {
  const body = failure.errorBody;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}
