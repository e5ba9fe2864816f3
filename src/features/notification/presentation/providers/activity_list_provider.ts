import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { logger } from '#/core/logger/logger';
import { activityStreamQuery, markActivitiesAsReadByContextMutation } from '../../data/activity_documents';
import { activityEntries, type ActivityEntry } from './activity_entry';

/** The activity page's list: the cached stream at once, then the network's. */
export class ActivityListProvider extends ChangeNotifier {
  entries: readonly ActivityEntry[] = [];
  private readonly configuration: GraphQLConfiguration;
  private loads = 0;

  constructor(configuration: GraphQLConfiguration) {
    super();
    this.configuration = configuration;
  }

  /** Shows a complete cached answer at once, then the network's answer; a failed answer keeps the list. */
  async load(): Promise<void> {
    const load = ++this.loads;
    const cached = await this.configuration.performQuery(activityStreamQuery, 'cache-only');
    if (load === this.loads && !cached.hasException && cached.data) this.show(cached.data);
    await this.refetch(load);
  }

  async refetch(load = ++this.loads): Promise<void> {
    const fresh = await this.configuration.performQuery(activityStreamQuery, 'network-only');
    if (load !== this.loads) return;
    if (fresh.hasException) {
      logger.debug('ActivityListProvider', 'the activity stream could not be read', fresh.exception);
      return;
    }
    if (fresh.data) this.show(fresh.data);
  }

  /** Marks every activity of this application read; the answer is not examined. */
  async markAllRead(): Promise<void> {
    await this.configuration.performMutation(markActivitiesAsReadByContextMutation, { context: 'photo_app' });
  }

  private show(data: unknown): void {
    this.entries = activityEntries(data);
    this.notifyListeners();
  }
}
