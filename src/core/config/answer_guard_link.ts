import { ApolloLink } from '@apollo/client';
import { map, throwError, timeout } from 'rxjs';

/**
 * An answer whose shape the client cannot read: a body that is not an object, "data" that is neither an
 * object nor null, or "errors" that is not a list of objects.
 */
export class UnreadableAnswerError extends Error {
  constructor(detail: string) {
    super(`unreadable GraphQL answer: ${detail}`);
    this.name = 'UnreadableAnswerError';
  }
}

/** A request that got no complete answer within the time allowed. */
export class GraphQLTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`no answer within ${milliseconds} ms`);
    this.name = 'GraphQLTimeoutError';
  }
}

const isObject = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);

function checkedAnswer(result: ApolloLink.Result): ApolloLink.Result {
  if (!isObject(result)) throw new UnreadableAnswerError('the answer is not an object');
  const { data, errors } = result as { data?: unknown; errors?: unknown };
  if (data !== undefined && data !== null && !isObject(data)) throw new UnreadableAnswerError('"data" is not an object');
  if (errors === undefined || errors === null) {
    // A success carries its data; an answer with neither data nor errors answers nothing.
    if (data === undefined || data === null) throw new UnreadableAnswerError('neither "data" nor "errors"');
    return result;
  }
  if (!Array.isArray(errors)) throw new UnreadableAnswerError('"errors" is not a list');
  if (errors.some((entry) => entry === null || typeof entry !== 'object')) throw new UnreadableAnswerError('"errors" holds a non-object');
  return result;
}

/**
 * Sits right above the HTTP link: ends a request that is not answered within `milliseconds` (the HTTP
 * request is aborted) and turns an answer of the wrong shape into an error, before the links above it
 * read the answer's errors.
 */
export function answerGuardLink(milliseconds: number): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      timeout({ first: milliseconds, with: () => throwError(() => new GraphQLTimeoutError(milliseconds)) }),
      map(checkedAnswer),
    ),
  );
}
