/** Where the list page scrolls to: an item and where its top edge comes to rest, as a share of the list's height. */
export interface ListJump {
  /** The photo's index; one past the last photo for the closing space. */
  readonly index: number;
  readonly topFraction: number;
}

export interface ListJumpInputs {
  readonly imageId?: number;
  readonly openedFromNotification: boolean;
  readonly showCommentPreview: boolean;
}

/**
 * The jump to `target` (a photo id; 0 means the first photo), or null when there is nothing to jump to.
 * A photo opened from a comment activity stands a little above the top so that the comment under it is in
 * view; the last one is scrolled past, to the closing space.
 */
export function listJump(images: readonly { readonly id: string }[], target: number | undefined, inputs: ListJumpInputs): ListJump | null {
  if (images.length === 0 || target === undefined || target === null) return null;
  const index = target === 0 ? 0 : images.findIndex((i) => i.id === String(target));
  if (index < 0) return null;
  if (target === inputs.imageId && inputs.openedFromNotification && inputs.showCommentPreview) {
    return index === images.length - 1 ? { index: images.length, topFraction: 0 } : { index, topFraction: -0.3 };
  }
  return { index, topFraction: index === 0 ? -0.0001 : 0.2 };
}

/** The grid's offset on the way back: the row of the card at the top of the list, for more than 12 photos. */
export function gridOffsetForListIndex(imageCount: number, firstVisibleIndex: number, gridItemHeight: number): number | undefined {
  if (imageCount <= 12) return undefined;
  return Math.ceil((firstVisibleIndex * gridItemHeight) / 3);
}
