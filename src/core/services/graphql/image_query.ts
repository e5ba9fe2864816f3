/*
 * Builds the query for one image with its reports and comments, writing both arguments into the
 * text; an imageId that is not an integer throws a RangeError.
 */
import { GraphQLLiteral } from './graphql_literal';
import { SharedSelections } from './shared_selections';

export class ImageQuery {
  static imageDetailsByEventReferenceAndImage(reference: string, imageId: number | string): string {
    return (
      'query GetImageDetail { imageDetailsByEventReferenceAndImage(' +
      `reference: ${GraphQLLiteral.string(reference)}, imageId: ${GraphQLLiteral.int(imageId)}) { ` +
      'hotnessScore reported imageReports { id reportReason user { id firstname lastname } } shareUrl ' +
      `${SharedSelections.commentFields} } }`
    );
  }
}
