/*
 * Fetches a photo's details, comments included, and hands the query result on unparsed. Both
 * methods send the same query and differ in the fetch policy alone.
 */
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { ImageQuery } from '#/core/services/graphql/image_query';

/** The comments of one photo, read with the photo's details. */
export class CommentsDataRemoteImpl {
  private readonly graphQL: GraphQLConfiguration;

  constructor(graphQL: GraphQLConfiguration) {
    this.graphQL = graphQL;
  }

  /**
   * May answer from the cache while the network is asked too, which suits a first load.
   */
  getEventImageCommentsData(reference: string, imageId: number): Promise<QueryResult> {
    return this.graphQL.performQuery(ImageQuery.imageDetailsByEventReferenceAndImage(reference, imageId), 'cache-and-network');
  }

  /**
   * Skips the cached answer, so a reload waits for the server.
   */
  refreshEventImageCommentsData(reference: string, imageId: number): Promise<QueryResult> {
    return this.graphQL.performQuery(ImageQuery.imageDetailsByEventReferenceAndImage(reference, imageId), 'network-only');
  }
}
