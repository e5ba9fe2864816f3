import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { UserInfoApi } from '../../data/user_info_api';
import type { UserMarket } from '../../domain/user_market';
import type { UserRegion } from '../../domain/user_region';
import { logger } from '#/core/logger/logger';

/** The application's client of the user-information endpoint; it keeps no answer between calls. */
export class UserInfoProvider extends ChangeNotifier {
  private readonly api: UserInfoApi;

  constructor(api: UserInfoApi = new UserInfoApi()) {
    super();
    this.api = api;
  }

  /** The suggested region, or null when the endpoint could not give one. */
  async fetchUserRegion(): Promise<UserRegion | null> {
    try {
      const result = await this.api.fetchUserRegion();
      this.notifyListeners();
      return result;
    } catch (error) {
      logger.debug('UserInfoProvider', `Error occurred on getting user region, ${String(error)}`);
      return null;
    }
  }

  async fetchUserMarket(): Promise<UserMarket | null> {
    try {
      const result = await this.api.fetchUserMarket();
      this.notifyListeners();
      return result;
    } catch (error) {
      logger.debug('UserInfoProvider', `Error occurred on getting user market, ${String(error)}`);
      return null;
    }
  }
}
