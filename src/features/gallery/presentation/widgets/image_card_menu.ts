/*
 * Decides which entries a photo's menu offers and carries out the one chosen. cardMenuItems turns
 * the report flag, the guest flag and ownership into translation keys, and the same keys come back
 * to runCardMenuItem as the choice, so the strings tie the two together and must change in both.
 * Reporting asks for a reason and then a confirmation before it sends a mutation. What an action
 * needs from the card, such as the reference and the mutation client, arrives in a
 * CardMenuContext.
 */
import type { GalleryImage } from '#/core/models/gallery_image';
import { handleError } from '#/core/exception/error_handler';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { showActionInfoDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { tr } from '#/core/services/tr';
import { ImageMutations, imageIdNumber } from '../../data/image_mutations';
import { blockUploader, confirmCollageDeletion, deleteAndReload, type ReportedImageContext } from './report_actions';

/**
 * These keys are both the choices shown and the answers compared: report stops on 'common.cancel'
 * and hands any other key to reportReasonValue.
 */
export const imageReportActions = [
  'reportReason.inappropriate',
  'reportReason.nudity',
  'reportReason.harassment',
  'reportReason.copyrightInfringement',
  'common.cancel',
] as const;

/** The value sent for a chosen reason; anything else counts as inappropriate content. */
export function reportReasonValue(choice: string | undefined): string {
  switch (choice) {
    case 'reportReason.nudity':
      return 'image_report.nudity';
    case 'reportReason.harassment':
      return 'image_report.harassment';
    case 'reportReason.copyrightInfringement':
      return 'image_report.copyright_infringement';
    default:
      return 'image_report.inappropriate_content';
  }
}

/** The photo is the user's own when its uploader is the user; a booth picture is nobody's. */
export function isOwnImage(image: GalleryImage, userId: string): boolean {
  const author = image.createdByUser?.id;
  // An empty id counts as no uploader; without the first test an empty userId would match an empty
  // author.
  return !!author && author === userId;
}

/** The items of a card's menu, in their order; cancel always comes last. */
export function cardMenuItems(image: GalleryImage, isReported: boolean, isGuest: boolean, userId: string): string[] {
  const own = isOwnImage(image, userId);
  const items: string[] = [];
  // For a photo not yet reported, a guest gets report on someone else's photo and delete on their
  // own, while a host gets delete on both. Once it is reported, a guest is left with cancel alone,
  // even on their own photo.
  if (!isReported) {
    if (isGuest && !own) items.push('imageActions.report');
    if (own || !isGuest) items.push('imageActions.delete');
  } else if (!isGuest) {
    items.push('reportActions.deleteImage', 'reportActions.blockUser', 'reportActions.removeReport');
  }
  items.push('common.cancel');
  return items;
}

export interface CardMenuContext extends ReportedImageContext {
  /** The card shows the photo as reported from now on. */
  readonly markReported: () => void;
}

async function report(image: GalleryImage, context: CardMenuContext): Promise<void> {
  const reason = await showActionInfoDialog(imageReportActions, tr('reportReason.description'), tr('reportReason.title'));
  // Dismissing the dialog gives no reason and ends the report just as cancel does.
  if (!reason || reason === 'common.cancel') return;
  const confirmed = await showActionInfoDialog(['reportReason.confirm.yes', 'common.cancel'], tr(reason), tr('reportReason.confirm.title'));
  if (confirmed !== 'reportReason.confirm.yes') return;
  const result = await context.graphQL.performMutation(ImageMutations.reportImage, {
    reference: context.reference,
    imageId: imageIdNumber(image.id),
    reportReason: reportReasonValue(reason),
  });
  // The card changes only after the server has accepted the report; on an error it stays as it was
  // and the message says why.
  if (!result.hasException) context.markReported();
  else showMessage(handleError(result.exception).toString(), MessageType.error);
}

/** Runs the chosen item of a card's menu. */
export async function runCardMenuItem(item: string | undefined, image: GalleryImage, context: CardMenuContext): Promise<void> {
  switch (item) {
    case 'imageActions.report':
      return report(image, context);
    case 'imageActions.delete': {
      const answer = await showActionInfoDialog(['imageActions.delete', 'common.cancel'], tr('imageActions.deleteText'), tr('imageActions.delete'));
      // The collage question is reached only after a yes to the first one, because the second
      // operand is not evaluated otherwise.
      if (answer === 'imageActions.delete' && (await confirmCollageDeletion(image))) await deleteAndReload(image, context);
      return;
    }
    case 'reportActions.deleteImage':
      if (await confirmCollageDeletion(image)) await deleteAndReload(image, context);
      return;
    case 'reportActions.blockUser':
      return blockUploader(image, context, 'reportActions.blockUser');
    case 'reportActions.removeReport':
      await context.graphQL.performMutation(ImageMutations.clearReport, { reference: context.reference, imageId: imageIdNumber(image.id) });
      return;
    // Cancel, a missing choice and an unknown key end here without effect.
    default:
      return;
  }
}
