/*
 * Builds the mutations for image comments on first read and reuses the text afterwards. Ids and
 * comment text travel as GraphQL variables, so nothing has to be escaped here.
 */
import { SharedSelections } from './shared_selections';

let createText: string | undefined;
let deleteText: string | undefined;

export class CommentMutation {
  static get createImageComment(): string {
    createText ??=
      'mutation createImageComment($imageId: Int!, $comment: String!) { ' +
      `createImageComment(imageId: $imageId, comment: $comment) { ${SharedSelections.commentFields} } }`;
    return createText;
  }

  static get deleteImageComment(): string {
    deleteText ??=
      'mutation deleteImageComment($imageCommentId: Int!) { ' +
      `deleteImageComment(imageCommentId: $imageCommentId) { ${SharedSelections.commentFields} } }`;
    return deleteText;
  }
}
