import type { OperationException } from './graphql_types';

/** A short text of an operation error for debug lines: the first GraphQL message or the failure kind. */
export function describeOperationException(exception: OperationException): string {
  const link = exception.linkException;
  const first = exception.graphqlErrors[0]?.message ?? link?.kind ?? 'unknown';
  const status = link && 'statusCode' in link && link.statusCode !== undefined ? ` (${link.statusCode})` : '';
  return `OperationException: ${first}${status}`;
}

/** The operation error of a failed request, thrown as is so that callers can read its GraphQL errors. */
export class OperationError extends Error {
  readonly exception: OperationException;

  constructor(exception: OperationException) {
    super(describeOperationException(exception));
    this.name = 'OperationError';
    this.exception = exception;
  }
}
