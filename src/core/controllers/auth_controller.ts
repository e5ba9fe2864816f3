import { Capacitor } from '@capacitor/core';
import type { Box } from '#/platform/box/box_types';
import { BoxNames } from '#/platform/box/box_types';
import { openedBox } from '#/core/config/box_registry';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { UserMutation } from '#/core/services/graphql/user_mutation';
import { UserQuery } from '#/core/services/graphql/user_query';
import { AuthKeys, exchangeRefreshToken, isTokenExpired, storedAccessToken } from '#/core/services/token_refresh';
import { setCrashReportUser } from '#/platform/crash_reports/crash_reports';
import { describeOperationException, OperationError } from '#/core/config/operation_error';
import { handleError } from '#/core/exception/error_handler';
import { GeneralException } from '#/core/exception/general_exception';
import type { OperationException } from '#/core/config/graphql_types';
import { logger } from '#/core/logger/logger';

/**
 * How the holders and controllers turn an operation error into the exception they throw or keep: the
 * exception of `handleError`. Tests replace it to see which error reached the mapping.
 */
export type OperationErrorMapper = (exception: OperationException) => Error;

function now(): string {
  return new Date().toISOString();
}

/** Writes both tokens, the access token first. */
export async function setAuthToken(token: string, refreshToken: string): Promise<void> {
  const box = openedBox<string>(BoxNames.auth);
  await box.put(AuthKeys.token, token);
  await box.put(AuthKeys.refreshToken, refreshToken);
}

interface PasswordLoginData {
  passwordLogin: { token: string; refreshToken: string; id: string };
}
interface TokenLoginData {
  tokenLogin: { id: string; token: string; refreshToken: string };
}
interface RequestLoginTokenData {
  requestLoginToken?: { loginWithPasswordPossible?: boolean | null } | null;
}

/** The signed-in state: the two tokens in box "auth", the signed-in check and the sign-in operations. */
export class AuthController {
  static errorMapper: OperationErrorMapper = (exception) => handleError(exception);

  private readonly graphQL: GraphQLConfiguration;

  constructor(graphQL: GraphQLConfiguration = new GraphQLConfiguration()) {
    this.graphQL = graphQL;
  }

  private get box(): Box<string> {
    return openedBox<string>(BoxNames.auth);
  }

  getToken(): string | undefined {
    return storedAccessToken();
  }

  async setToken(token: string): Promise<void> {
    await this.box.put(AuthKeys.token, token);
  }

  getRefreshToken(): string | undefined {
    return this.box.get(AuthKeys.refreshToken);
  }

  async setRefreshToken(token: string): Promise<void> {
    await this.box.put(AuthKeys.refreshToken, token);
  }

  /**
   * Signed in when a token is stored; an expired one is refreshed first. A refused refresh answers false
   * and leaves both stored tokens alone (only the GraphQL link and the REST service sign out).
   */
  async isAuthenticated(): Promise<boolean> {
    const token = this.getToken();
    if (!token) return false;
    if (isTokenExpired(token)) {
      const outcome = await exchangeRefreshToken();
      if (!outcome.ok) {
        logger.debug('AuthController', `Events Error occurred at ${now()} ${outcome.body}`);
        return false;
      }
    }
    await this.graphQL.performQuery(UserQuery.getCurrentUser, 'cache-and-network');
    return true;
  }

  async passwordLogin(password: string | null | undefined, email: string): Promise<boolean> {
    const result = await this.graphQL.performMutation<PasswordLoginData>(
      'mutation passwordLogin($password: String!,$email: String!) { passwordLogin(password:$password,email:$email) { token refreshToken id } }',
      { password: (password ?? '').trim(), email: email.trim() },
      { cache: false },
    );
    if (result.exception || !result.data?.passwordLogin) {
      const exception = result.exception ?? { graphqlErrors: [] };
      logger.debug('AuthController', `Error occurred at ${now()} , ${describeOperationException(exception)}`);
      throw handleError(exception);
    }
    const { token, refreshToken, id } = result.data.passwordLogin;
    void setAuthToken(token, refreshToken);
    setCrashReportUser(String(id));
    return true;
  }

  async loginUserWithToken(token: string): Promise<boolean> {
    try {
      const result = await this.graphQL.performMutation<TokenLoginData>(UserMutation.tokenLogin(token), {}, { cache: false });
      if (result.exception) throw new OperationError(result.exception);
      const answer = result.data?.tokenLogin;
      if (!answer || typeof answer.token !== 'string' || typeof answer.refreshToken !== 'string') {
        throw new Error('tokenLogin answer without tokens');
      }
      void setAuthToken(answer.token, answer.refreshToken);
      setCrashReportUser(String(answer.id));
      return true;
    } catch (failure) {
      // Only the failure's text leaves the device: the document held the login-link token.
      const text = failure instanceof Error ? failure.message : String(failure);
      // Reported to the crash reports (the logger's error hook) while they are on.
      logger.error('AuthController', new Error(text), `Error occurred at ${now()} => ${text}`);
      throw new GeneralException();
    }
  }

  async requestLoginToken(email: string, redirectPath?: string): Promise<boolean | null | undefined> {
    const redirectUrl = `/${redirectPath ?? 'login'}/?os=${Capacitor.getPlatform()}`;
    const result = await this.graphQL.performMutation<RequestLoginTokenData>(
      'mutation requestLoginToken($email: String!,$redirectUrl: String!,$source: String) { requestLoginToken(email: $email,redirectUrl: $redirectUrl,source: $source) { loginWithPasswordPossible } }',
      { email, redirectUrl, source: 'photo_app' },
      { cache: false },
    );
    if (result.exception) {
      logger.debug('AuthController', `Error occurred at ${now()} , ${describeOperationException(result.exception)}`);
      throw new OperationError(result.exception);
    }
    return result.data?.requestLoginToken?.loginWithPasswordPossible;
  }
}
