import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { EventQuery } from '#/core/services/graphql/event_query';

/** The gallery query of one event, whole and unpaged. */
export class GalleryDataRemoteImpl {
  private readonly graphQL: GraphQLConfiguration;

  constructor(graphQL: GraphQLConfiguration) {
    this.graphQL = graphQL;
  }

  getEventGalleryData(reference: string, thumbnailEdge: number, filter: string, sort: string): Promise<QueryResult> {
    return this.graphQL.performQuery(EventQuery.getImagesByEventReference(reference, thumbnailEdge, filter, sort), 'cache-and-network');
  }

  refreshEventGalleryData(reference: string, thumbnailEdge: number, filter: string, sort: string): Promise<QueryResult> {
    return this.graphQL.performQuery(EventQuery.getImagesByEventReference(reference, thumbnailEdge, filter, sort), 'network-only');
  }
}
