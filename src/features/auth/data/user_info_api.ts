/*
 * Asks the back end which region or market to suggest and turns the JSON answer into a domain
 * object. Both requests share one reader, which separates two outcomes: a status other than 200 is
 * null, while a failed transfer or a 200 with a malformed body throws to the caller.
 */
import { settings } from '#/core/config/settings';
import { apiUrl } from '#/core/utils/helpers';
import { UserMarket } from '../domain/user_market';
import { UserRegion } from '../domain/user_region';

export type HttpGet = (url: string) => Promise<Response>;

/**
 * typeof is 'object' for null and for arrays too, so both are excluded by hand.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user-information endpoint: no authorisation or version header, only 200 answers count. */
export class UserInfoApi {
  private readonly get: HttpGet;

  /**
   * The arrow function keeps fetch a plain call; stored directly and called as this.get(url), it
   * would get this object as its receiver, which browsers reject.
   */
  constructor(get: HttpGet = (url) => fetch(url)) {
    this.get = get;
  }

  /** Always asked on the EU back end, whichever region is in force. */
  async fetchUserRegion(): Promise<UserRegion | null> {
    const body = await this.read(`${settings.apiUrlEu}/api/app/user-info`);
    return body === null ? null : UserRegion.fromJson(body);
  }

  async fetchUserMarket(): Promise<UserMarket | null> {
    const body = await this.read(`${apiUrl}/api/app/user-info/suggested-market`);
    return body === null ? null : UserMarket.fromJson(body);
  }

  private async read(url: string): Promise<Record<string, unknown> | null> {
    const response = await this.get(url);
    if (response.status !== 200) return null;
    const body: unknown = await response.json();
    if (!isJsonObject(body)) throw new TypeError('user information is not a JSON object');
    return body;
  }
}
