import { ApolloLink } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { ServerError } from '@apollo/client/errors';
import { Observable } from 'rxjs';
import { AppPackageInfo } from '#/core/services/app_package_info';
import { emptyTokensAfterRefusal, exchangeRefreshToken, isTokenExpired, storedAccessToken } from '#/core/services/token_refresh';
import { logger } from '#/core/logger/logger';

/** Whether a failed answer's body carries a list of GraphQL errors. */
export function hasGraphQLErrors(bodyText: string): boolean {
  try {
    const parsed = JSON.parse(bodyText) as { errors?: unknown } | null;
    return Array.isArray(parsed?.errors);
  } catch {
    return false;
  }
}

/**
 * Makes sure a usable access token is at hand, sets the bearer and version headers, and re-sends a
 * failed request once: a failure without GraphQL errors as it was, a 401 with GraphQL errors after a
 * refresh. A re-sent request's own failure reaches the caller.
 */
export class CustomAuthLink extends ApolloLink {
  /** The cached header value; undefined until the first request of this link. */
  authorization: string | undefined;
  private readonly inner: ApolloLink;

  constructor() {
    super((operation, forward) => this.handle(operation, forward));
    this.inner = ApolloLink.from([
      new ErrorLink(({ error, operation, forward }) => this.handleException(error, operation, forward)),
      new ApolloLink((operation, forward) => forward(this.transformRequest(operation))),
    ]);
  }

  private handle(operation: ApolloLink.Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      let subscription: { unsubscribe(): void } | undefined;
      let closed = false;
      const start = this.authorization === undefined ? this.updateToken() : Promise.resolve();
      start.then(
        () => {
          if (closed) return;
          subscription = this.inner.request(operation, forward).subscribe(observer);
        },
        (error: unknown) => observer.error(error),
      );
      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    });
  }

  /** "Bearer " + a valid token, an empty text after a refused refresh, or the missing/empty token as is. */
  async refreshToken(): Promise<string | undefined> {
    const token = storedAccessToken();
    if (!token) return token;
    if (!isTokenExpired(token)) return `Bearer ${token}`;
    const outcome = await exchangeRefreshToken();
    if (!outcome.ok) {
      emptyTokensAfterRefusal(outcome.refusedRefreshToken);
      logger.debug('CustomAuthLink', 'logout');
      return '';
    }
    return `Bearer ${outcome.token}`;
  }

  async updateToken(): Promise<void> {
    this.authorization = await this.refreshToken();
  }

  transformRequest(operation: ApolloLink.Operation): ApolloLink.Operation {
    operation.setContext((previous: Readonly<ApolloLink.OperationContext>) => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries((previous.headers as Record<string, string> | undefined) ?? {})) {
        if (name.toLowerCase() !== 'authorization') headers[name] = value;
      }
      if (this.authorization) headers.Authorization = this.authorization;
      headers['X-Vyro-App-Version'] = AppPackageInfo.packageInfo.version;
      return { headers };
    });
    return operation;
  }

  private handleException(
    error: unknown,
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> | void {
    if (!ServerError.is(error)) return;
    const withErrors = hasGraphQLErrors(error.bodyText);
    if (!withErrors) return forward(operation);
    if (error.statusCode !== 401) return;
    return new Observable<ApolloLink.Result>((observer) => {
      let subscription: { unsubscribe(): void } | undefined;
      let closed = false;
      this.updateToken().then(
        () => {
          if (closed) return;
          subscription = forward(operation).subscribe(observer);
        },
        (failure: unknown) => observer.error(failure),
      );
      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    });
  }
}
