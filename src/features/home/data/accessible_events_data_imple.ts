import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { EventQuery } from '#/core/services/graphql/event_query';
import { AccessibleEventsData } from './accessible_events_data';

/**
 * The list of the user's events. A user in hundreds of events gets a long answer: normalising it into the
 * shared cache (and writing that cache to its box) blocked the screen for seconds on a slow phone, so the
 * answers bypass the shared cache and the last one is kept here instead. A first load answers from it when
 * there is one and asks the network for the next caller, as cache-and-network does.
 */
export class AccessibleEventsDataImple extends AccessibleEventsData {
  private readonly graphQL: GraphQLConfiguration;
  private last: QueryResult | undefined;

  constructor(graphQL: GraphQLConfiguration) {
    super();
    this.graphQL = graphQL;
  }

  getAccessibleEvents(): Promise<QueryResult> {
    if (this.last) {
      const remembered = this.last;
      void this.fromNetwork();
      return Promise.resolve({ ...remembered, source: 'cache' });
    }
    return this.fromNetwork();
  }

  refreshAccessibleEvents(): Promise<QueryResult> {
    return this.fromNetwork();
  }

  private async fromNetwork(): Promise<QueryResult> {
    const result = await this.graphQL.performQuery(EventQuery.getEvents, 'no-cache');
    if (!result.hasException && result.data) this.last = result;
    return result;
  }
}
