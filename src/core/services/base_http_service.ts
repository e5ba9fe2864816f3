import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { apiUrl } from '#/core/utils/helpers';
import { AppPackageInfo } from './app_package_info';
import { NavigationService, Routes } from './navigation_service';
import { SentToStartError } from './sent_to_start_error';
import { emptyTokensAfterRefusal, exchangeRefreshToken, isTokenExpired as tokenExpired, storedAccessToken } from './token_refresh';
import { logger } from '#/core/logger/logger';

export function isTokenExpired(token: string | null | undefined): boolean {
  return tokenExpired(token);
}

/** The new access token (without "Bearer "), or an empty text after a refused refresh. */
export async function refreshToken(): Promise<string> {
  const outcome = await exchangeRefreshToken();
  if (outcome.ok) return outcome.token;
  emptyTokensAfterRefusal(outcome.refusedRefreshToken);
  logger.debug('BaseHttpService', 'logout');
  return '';
}

function sendToStart(): boolean {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return false;
  void navigator.pushNamedAndRemoveUntil(Routes.onboarding);
  return true;
}

/**
 * Base of the REST data sources: one client whose interceptor makes sure a token is at hand, adds the
 * bearer and version headers, and sends the user back to the start screen when no token can be had or the
 * back end answers 401.
 */
export class BaseHttpService {
  protected readonly client: AxiosInstance;

  constructor() {
    // axios has no connect-only time-out; the 5 seconds bound the whole exchange.
    this.client = axios.create({ baseURL: apiUrl, timeout: 5000 });
    this.client.interceptors.request.use((config) => this.beforeRequest(config));
    this.client.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.onFailure(error),
    );
  }

  /** The HTTP client of this service, for the data sources built on it. */
  get http(): AxiosInstance {
    return this.client;
  }

  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The region can change during a run while the data sources live on: take the address in force now.
    config.baseURL = apiUrl;
    let token = storedAccessToken() ?? '';
    if (isTokenExpired(token)) token = await refreshToken();
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.set('X-Vyro-App-Version', AppPackageInfo.packageInfo.version);
      return config;
    }
    if (sendToStart()) throw new SentToStartError('No token: back to the start screen');
    return config;
  }

  private onFailure(error: unknown): Promise<never> {
    if (error instanceof SentToStartError) return Promise.reject(error);
    const text = error instanceof Error ? error.message : String(error);
    logger.debug('BaseHttpService', text);
    if (error instanceof AxiosError && error.response?.status === 401 && sendToStart()) {
      return Promise.reject(new SentToStartError('401: back to the start screen'));
    }
    return Promise.reject(error);
  }
}
