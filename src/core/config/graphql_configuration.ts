import { ApolloClient, ApolloLink, type DocumentNode, type OperationVariables } from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { Kind, parse } from 'graphql';
import { settings } from './settings';
import { apiUrl } from '#/core/utils/helpers';
import { answerGuardLink, UnreadableAnswerError } from './answer_guard_link';
import { CustomAuthLink } from './custom_auth_link';
import { isStoredPackedList, PackedList, packedDocument, replaceAlong, type PackedDocument, type PackedFields } from './packed_list';
import { packedListLink, type Packing } from './packed_list_link';
import { GraphQLCacheStore } from './graphql_cache_store';
import { relaxDocumentText } from './lenient_document';
import type { FetchPolicy, GraphQLErrorEntry, LinkException, OperationException, QueryResult } from './graphql_types';

/** A value holder that hands out the client it was built with. */
export interface ClientValue {
  readonly value: ApolloClient;
}

export interface QueryOptions {
  /**
   * Long lists of the answer, by field name, that the cache keeps packed with the mark of each element:
   * the data then holds a `PackedList` at those fields (see packed_list.ts).
   */
  readonly packed?: PackedFields;
}

export interface MutationOptions {
  /**
   * False sends the mutation without the persisted cache: sign-in answers carry tokens (and their
   * arguments passwords), which must never reach the cache's box on disk.
   */
  readonly cache?: boolean;
}

/**
 * Answers with an error status always become a server error that keeps its status and body: a server that
 * answers in the GraphQL response media type would otherwise hand a 401 over as a plain result, and the
 * refresh and error mapping could no longer tell it apart.
 */
const statusKeepingFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  if (response.status < 300 || !(response.headers.get('content-type') ?? '').includes('graphql-response+json')) {
    return response;
  }
  const headers = new Headers(response.headers);
  headers.set('content-type', 'application/json');
  return new Response(await response.text(), { status: response.status, statusText: response.statusText, headers });
};

function parsedBody(bodyText: string): { errors?: readonly GraphQLErrorEntry[] } | null {
  try {
    const parsed = JSON.parse(bodyText) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as { errors?: readonly GraphQLErrorEntry[] }) : null;
  } catch {
    return null;
  }
}

/** Turns what the client threw or returned into the operation error the application reads. */
export function operationExceptionOf(error: unknown): OperationException {
  if (CombinedGraphQLErrors.is(error)) {
    return { graphqlErrors: error.errors as readonly GraphQLErrorEntry[] };
  }
  let linkException: LinkException;
  if (ServerParseError.is(error)) {
    linkException = { kind: 'parse', statusCode: error.statusCode, cause: error };
  } else if (error instanceof UnreadableAnswerError) {
    linkException = { kind: 'parse', cause: error };
  } else if (ServerError.is(error)) {
    linkException = { kind: 'server', statusCode: error.statusCode, parsedResponse: parsedBody(error.bodyText) };
  } else {
    linkException = { kind: 'network', cause: error };
  }
  return { linkException, graphqlErrors: [] };
}

/** Runs `work` after the next frame is painted; at once where nothing is painted. */
function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState !== 'visible') {
    work();
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

const packedDocuments = new Map<string, PackedDocument>();

/** The cache's form of a document with packed lists; the same document object for the same text. */
function packedFormOf(text: string, query: DocumentNode, names: readonly string[]): PackedDocument {
  const key = `${names.join(',')}\n${text}`;
  let packed = packedDocuments.get(key);
  if (!packed) {
    packed = packedDocument(query, names);
    packedDocuments.set(key, packed);
  }
  return packed;
}

/** Hands the packed lists of cached data over as `PackedList`s; undefined when one is not packed. */
function unpackedData<T>(data: T, packing: Packing | undefined): T | undefined {
  if (!packing) return data;
  let out: unknown = data;
  for (const field of packing.document.fields) {
    out = replaceAlong(out, field.path, (value) => (isStoredPackedList(value) ? new PackedList(value) : undefined));
    if (out === undefined) return undefined;
  }
  return out as T;
}

function failed<T>(error: unknown): QueryResult<T> {
  return { data: undefined, exception: operationExceptionOf(error), hasException: true, source: 'none' };
}

/**
 * Every GraphQL request of the application. Holds no state: each call builds its own client over the one
 * persisted cache, so answers outlive the client and a new token is picked up on the next call.
 */
export class GraphQLConfiguration {
  /** A new client; `authLink` lets a caller keep hold of the link (the root's client, tests). */
  clientFor(authLink: CustomAuthLink = new CustomAuthLink()): ClientValue {
    // Plain JSON requests, and the multipart request for operations whose variables hold a file.
    const http = new UploadHttpLink({ uri: `${apiUrl}/graphql`, fetch: statusKeepingFetch });
    const client = new ApolloClient({
      cache: GraphQLCacheStore.cache(),
      link: ApolloLink.from([authLink, packedListLink(), answerGuardLink(settings.graphqlTimeoutMs), http]),
    });
    return { value: client };
  }

  async performQuery<T = any>(
    document: string,
    fetchPolicy: FetchPolicy = 'cache-and-network',
    variables: OperationVariables = {},
    options: QueryOptions = {},
  ): Promise<QueryResult<T>> {
    let query: DocumentNode;
    let packing: Packing | undefined;
    try {
      query = parse(relaxDocumentText(document));
      if (options.packed) {
        const packed = packedFormOf(document, query, Object.keys(options.packed));
        query = packed.cacheDocument;
        packing = { document: packed, marks: options.packed };
      }
    } catch (error) {
      return failed(error);
    }
    const client = this.clientFor().value;
    if (fetchPolicy === 'cache-and-network' || fetchPolicy === 'cache-first') {
      const cached = this.readComplete<T>(client, query, variables, packing);
      if (cached !== undefined) {
        // Cache-and-network still asks the server; its answer lands in the cache for the next caller. The
        // request goes out once the page has drawn what the cache gave: a large answer arriving meanwhile
        // would otherwise be read and stored before that drawing.
        if (fetchPolicy === 'cache-and-network') afterNextPaint(() => void this.runQuery<T>(client, query, variables, 'network-only', packing));
        return { data: cached, hasException: false, source: 'cache' };
      }
      return this.runQuery<T>(client, query, variables, 'network-only', packing);
    }
    return this.runQuery<T>(client, query, variables, fetchPolicy, packing);
  }

  async performMutation<T = any>(
    document: string,
    variables: OperationVariables = {},
    options: MutationOptions = {},
  ): Promise<QueryResult<T>> {
    let mutation: DocumentNode;
    try {
      mutation = parse(relaxDocumentText(document));
    } catch (error) {
      return failed(error);
    }
    const client = this.clientFor().value;
    // Some callers send a query through here (the activity stream, the current user): the client only
    // mutates mutation documents, so a query goes to the server as a query that ignores the cache.
    const isQuery = mutation.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'query');
    if (isQuery) return this.runQuery<T>(client, mutation, variables, options.cache === false ? 'no-cache' : 'network-only');
    try {
      const result = await client.mutate<T>({
        mutation,
        variables,
        ...(options.cache === false ? { fetchPolicy: 'no-cache' as const } : {}),
      });
      if (result.error) return failed(result.error);
      return { data: (result.data ?? null) as T | null, hasException: false, source: 'network' };
    } catch (error) {
      return failed(error);
    }
  }

  private readComplete<T>(client: ApolloClient, query: DocumentNode, variables: OperationVariables, packing?: Packing): T | undefined {
    try {
      const data = client.readQuery<T>({ query, variables, optimistic: true });
      // A list stored before it was kept packed is not an answer of this document: the server is asked.
      return data ? unpackedData(data, packing) : undefined;
    } catch {
      return undefined;
    }
  }

  private async runQuery<T>(
    client: ApolloClient,
    query: DocumentNode,
    variables: OperationVariables,
    fetchPolicy: FetchPolicy,
    packing?: Packing,
  ): Promise<QueryResult<T>> {
    try {
      const result = await client.query<T>({ query, variables, fetchPolicy: fetchPolicy as never, ...(packing ? { context: { packing } } : {}) });
      if (result.error) return failed(result.error);
      const fromCache = fetchPolicy === 'cache-only';
      // A field the server answered with something other than a list stays as it came.
      const data = result.data ? (unpackedData(result.data, packing) ?? result.data) : null;
      return { data: data as T | null, hasException: false, source: fromCache ? 'cache' : 'network' };
    } catch (error) {
      return failed(error);
    }
  }
}
