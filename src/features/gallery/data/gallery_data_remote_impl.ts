import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { EventQuery } from '#/core/services/graphql/event_query';

/**
 * The gallery query of one event, whole and unpaged. A gallery answer can hold thousands of photos:
 * normalising it into the shared cache (and writing that cache to its box) took many seconds on a phone,
 * so the answers bypass the shared cache and the last answer is kept here instead (one, so that a
 * gallery of many filters does not hold many copies). A first
 * load answers from it when it has one and asks the network for the next caller, as cache-and-network does.
 */
export class GalleryDataRemoteImpl {
  private readonly graphQL: GraphQLConfiguration;
  private last: { document: string; result: QueryResult } | undefined;

  constructor(graphQL: GraphQLConfiguration) {
    this.graphQL = graphQL;
  }

  async getEventGalleryData(reference: string, thumbnailEdge: number, filter: string, sort: string): Promise<QueryResult> {
    const document = EventQuery.getImagesByEventReference(reference, thumbnailEdge, filter, sort);
    if (this.last?.document === document) {
      const remembered = this.last.result;
      void this.fromNetwork(document);
      return { ...remembered, source: 'cache' };
    }
    return this.fromNetwork(document);
  }

  refreshEventGalleryData(reference: string, thumbnailEdge: number, filter: string, sort: string): Promise<QueryResult> {
    return this.fromNetwork(EventQuery.getImagesByEventReference(reference, thumbnailEdge, filter, sort));
  }

  private async fromNetwork(document: string): Promise<QueryResult> {
    const result = await this.graphQL.performQuery(document, 'no-cache');
    if (!result.hasException && result.data) this.last = { document, result };
    return result;
  }
}
