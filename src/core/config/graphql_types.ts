// The shapes that GraphQLConfiguration hands back and that the error mapping reads.

export interface GraphQLErrorEntry {
  readonly message: string;
  readonly extensions?: Readonly<Record<string, unknown>>;
  readonly path?: readonly (string | number)[];
}

/** Why the transport failed below the GraphQL layer. */
export type LinkException =
  /** An answer arrived with an HTTP error status; `parsedResponse` is its JSON body when it had one. */
  | { readonly kind: 'server'; readonly statusCode: number; readonly parsedResponse?: { readonly errors?: readonly GraphQLErrorEntry[] } | null }
  /** The server's answer could not be parsed. */
  | { readonly kind: 'parse'; readonly statusCode?: number; readonly cause?: unknown }
  /** No answer at all (connection refused, time-out, offline). */
  | { readonly kind: 'network'; readonly cause?: unknown };

/** The operation error of a result: a link exception and/or GraphQL errors of an answer. */
export interface OperationException {
  readonly linkException?: LinkException;
  readonly graphqlErrors: readonly GraphQLErrorEntry[];
}

export type FetchPolicy = 'cache-first' | 'cache-and-network' | 'network-only' | 'cache-only' | 'no-cache';

export interface QueryResult<T = any> {
  /** The answer's data; undefined or null when there is none. */
  readonly data?: T | null;
  readonly exception?: OperationException;
  readonly hasException: boolean;
  /** Where the data came from. */
  readonly source: 'cache' | 'network' | 'none';
}
