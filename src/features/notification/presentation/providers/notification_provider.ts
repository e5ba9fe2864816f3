/*
 * Holds one unread flag and tells its listeners when it is set. The flag is either computed from
 * the activity stream or set directly by setNotification and clearNotifications. Requests that
 * report an exception are logged and rethrown through the mapper, so callers have to handle a
 * rejected promise.
 */
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { OperationException } from '#/core/config/graphql_types';
import { handleError } from '#/core/exception/error_handler';
import { UnreadActivityHolder } from '#/core/models/providers/unread_activity_holder';
import { getIt } from '#/app/locator';
import { activityStreamQuery, markActivityAsReadMutation } from '../../data/activity_documents';
import { logger } from '#/core/logger/logger';

interface ActivityItem {
  readonly isRead?: boolean | null;
}

interface ActivityStreamData {
  readonly activityStream?: { readonly items?: readonly ActivityItem[] | null } | null;
}

/** Turns an operation error into the exception the callers see. */
export type OperationErrorMapper = (exception: OperationException) => Error;

/** The application-wide unread flag behind the bell's dot. */
export class NotificationProvider extends UnreadActivityHolder {
  hasNewNotifications = false;
  private readonly configuration: GraphQLConfiguration;
  private readonly mapError: OperationErrorMapper;

  /**
   * Both parameters can be left out. Without a configuration it is taken from the locator, so it
   * must be registered there before the provider is created.
   */
  constructor(configuration?: GraphQLConfiguration, mapError: OperationErrorMapper = handleError) {
    super();
    this.configuration = configuration ?? getIt.get(GraphQLConfiguration);
    this.mapError = mapError;
  }

  /** Recomputes the flag from the stream; callers do not wait, so a failure leaves the flag as it was. */
  async checkNotifications(): Promise<void> {
    const result = await this.configuration.performMutation<ActivityStreamData>(activityStreamQuery);
    if (result.hasException && result.exception) {
      logger.debug('NotificationProvider', `Error occurred ${new Date().toISOString()} ${JSON.stringify(result.exception)}`);
      // Thrown before the flag is touched, so neither the flag nor the listeners notice a failed
      // check.
      throw this.mapError(result.exception);
    }
    if (!result.data) return;
    // Data with a null stream or null items counts as an empty list and clears the flag, whereas
    // an answer without data returned above and kept it. Items read, unread give true.
    const items = result.data.activityStream?.items ?? [];
    // An item without "isRead" counts as read.
    this.hasNewNotifications = items.some((item) => item.isRead === false);
    this.notifyListeners();
  }

  setNotification(): void {
    this.hasNewNotifications = true;
    this.notifyListeners();
  }

  clearNotifications(): void {
    this.hasNewNotifications = false;
    this.notifyListeners();
  }

  /**
   * Leaves the flag alone, since other activities may still be unread; checkNotifications has to
   * run for the flag to follow.
   */
  async markNotificationAsRead(uuid: string): Promise<void> {
    const result = await this.configuration.performMutation(markActivityAsReadMutation, { uuid: { uuid } });
    if (result.hasException && result.exception) {
      logger.debug('NotificationProvider', `Error occurred ${new Date().toISOString()} ${JSON.stringify(result.exception)}`);
      throw this.mapError(result.exception);
    }
  }
}
