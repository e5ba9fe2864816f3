/** The gallery's mutations on one photo; every value travels as a variable. */
export const ImageMutations = {
  deleteImage:
    'mutation deleteImage($reference: String!, $imageId: Int!) { deleteImage(reference: $reference, imageId: $imageId) { id willBeDeleted } }',
  clearReport:
    'mutation ClearReport($reference: String!, $imageId: Int!) { clearReport(reference: $reference, imageId: $imageId) }',
  reportImage:
    'mutation reportImage($reference: String!, $imageId: Int!, $reportReason: String!) { reportImage(reference: $reference, imageId: $imageId, reportReason: $reportReason) { id } }',
  toggleImageLike: 'mutation ToggleImageLike($imageId: Int!) { toggleImageLike(imageId: $imageId) { id imageLikeCount liked } }',
} as const;

/** A photo's id as the integer the mutations take. */
export function imageIdNumber(id: string): number {
  return Number.parseInt(id, 10);
}
