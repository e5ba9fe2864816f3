import { openedBox } from '#/core/config/box_registry';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { OperationException } from '#/core/config/graphql_types';
import { AuthController } from '#/core/controllers/auth_controller';
import { UserMutation } from '#/core/services/graphql/user_mutation';
import { UserQuery } from '#/core/services/graphql/user_query';
import { BoxNames } from '#/platform/box/box_types';
import { toLocalIsoString } from '../date_time_text';
import { User } from '../user';
import { UserEntity } from '../user_entity';
import { ChangeNotifier } from './change_notifier';
import { logger } from '#/core/logger/logger';

const editUserDocument = 'mutation EditUser($user: updateUserInput!) { editUser(user: $user) { id } }';
const deleteUserAccountDocument = 'mutation DeleteUserAccount { deleteUserAccount }';
/** The back end's answer when an open booking keeps the account. */
const accountCanNotBeDeleted = 'account can not be deleted';

/** The user before anything is loaded or after sign-out: empty texts, and no language or market of its own. */
function emptyUser(): User {
  return new User({ id: '', firstName: '', lastName: '', email: '', profileImageDetail: '' });
}

function errorLine(exception: OperationException): string {
  return `Error occurred at ${new Date().toISOString()}, ${exception.graphqlErrors[0]?.message ?? exception.linkException?.kind ?? ''}`;
}

/** The signed-in user: loaded from the back end, cached in box "user", edited, deleted. */
export class UserProvider extends ChangeNotifier {
  user: User = emptyUser();
  private loading = false;
  private readonly graphQL: GraphQLConfiguration;
  private readonly auth: AuthController;

  constructor(graphQL: GraphQLConfiguration = new GraphQLConfiguration(), auth: AuthController = new AuthController(graphQL)) {
    super();
    this.graphQL = graphQL;
    this.auth = auth;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** Loads the current user; a call while a load for the same session is running joins that load. */
  getUser(): Promise<void> {
    const token = this.auth.getToken();
    if (this.running && this.running.token === token) return this.running.done;
    const done = this.loadUser().finally(() => {
      if (this.running?.done === done) this.running = undefined;
    });
    this.running = { token, done };
    return done;
  }

  private running: { readonly token: string | undefined; readonly done: Promise<void> } | undefined;

  private async loadUser(): Promise<void> {
    this.isLoading = true;
    try {
      if (!(await this.auth.isAuthenticated())) return;
      const result = await this.graphQL.performMutation<{ currentUser?: Record<string, unknown> }>(UserQuery.getCurrentUser);
      if (result.exception) {
        logger.debug('UserProvider', errorLine(result.exception));
        throw AuthController.errorMapper(result.exception);
      }
      if (result.data) {
        const user = User.fromJson(result.data.currentUser ?? null);
        void this.setUser(user).catch((error: unknown) => logger.debug('UserProvider', `Caching the user failed, ${String(error)}`));
        this.user = user;
      }
      this.notifyListeners();
    } finally {
      this.isLoading = false;
    }
  }

  async setUser(user: User): Promise<void> {
    this.user = user;
    await openedBox<UserEntity>(BoxNames.user).put('user', UserEntity.fromUser(user));
    this.notifyListeners();
  }

  async updateUser(): Promise<void> {
    this.isLoading = true;
    const u = this.user;
    const result = await this.graphQL.performMutation(editUserDocument, {
      user: {
        firstname: u.firstName,
        lastname: u.lastName ? u.lastName : '',
        // The back end keeps the birthday as wall-clock text, so it goes out as local time without an offset.
        birthday: u.birthday ? toLocalIsoString(u.birthday) : null,
        market: { key: u.market },
        appCity: u.city,
        appCountry: u.country,
        appLatitude: u.latitude,
        appLongitude: u.longitude,
        language: u.language ? u.language : 'en',
      },
    });
    logger.info('UserProvider', JSON.stringify(result.data ?? null));
    if (!result.exception) {
      // Not joined with a load that began before the save: that one may still bring the old user.
      await this.loadUser();
      return;
    }
    logger.debug('UserProvider', errorLine(result.exception));
    this.isLoading = false;
    throw AuthController.errorMapper(result.exception);
  }

  /** False when the back end keeps the account (an open booking); the user then stays as is. */
  async deleteUserAccount(): Promise<boolean> {
    const result = await this.graphQL.performMutation<{ deleteUserAccount?: string }>(deleteUserAccountDocument);
    if (result.exception) throw AuthController.errorMapper(result.exception);
    if (result.data?.deleteUserAccount === accountCanNotBeDeleted) return false;
    void this.clearUser();
    return true;
  }

  async clearUser(): Promise<void> {
    this.user = emptyUser();
    await openedBox<UserEntity>(BoxNames.user).clear();
    this.notifyListeners();
  }

  /** Unlinks the phone's push token from the user; a failure is thrown, so sign-out can stop before clearing. */
  async removeFCMTokenForUser(token: string): Promise<boolean> {
    const result = await this.graphQL.performMutation(UserMutation.removeDeviceToUser(token));
    if (result.exception) throw AuthController.errorMapper(result.exception);
    return true;
  }
}
