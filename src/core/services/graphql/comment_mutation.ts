import { SelectionPieces } from './selection_pieces';

let createText: string | undefined;
let deleteText: string | undefined;

export class CommentMutation {
  static get createImageComment(): string {
    createText ??=
      'mutation createImageComment($imageId: Int!, $comment: String!) { ' +
      `createImageComment(imageId: $imageId, comment: $comment) { ${SelectionPieces.commentFields} } }`;
    return createText;
  }

  static get deleteImageComment(): string {
    deleteText ??=
      'mutation deleteImageComment($imageCommentId: Int!) { ' +
      `deleteImageComment(imageCommentId: $imageCommentId) { ${SelectionPieces.commentFields} } }`;
    return deleteText;
  }
}
