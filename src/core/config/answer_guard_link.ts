import { ApolloLink } from '@apollo/client';
import { map, throwError, timeout } from 'rxjs';

/** An answer whose shape the client cannot read: "errors" that is not a list of objects. */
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

function checkedAnswer(result: ApolloLink.Result): ApolloLink.Result {
  const errors = (result as { errors?: unknown }).errors;
  if (errors === undefined || errors === null) return result;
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
