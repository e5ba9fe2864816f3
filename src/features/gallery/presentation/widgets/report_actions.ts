import reportIcon from '#/assets/icons/report.svg';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { logger } from '#/core/logger/logger';
import type { GalleryImage } from '#/core/models/gallery_image';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { showActionInfoDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { EventMutation } from '#/core/services/graphql/event_mutation';
import { tr } from '#/core/services/tr';
import { ImageMutations, imageIdNumber } from '../../data/image_mutations';

export const reportDialogActions = [
  'reportActions.deleteImage',
  'reportActions.blockUser',
  'reportActions.removeReport',
  'reportActions.cancel',
] as const;

/** The translation key of the reason of a photo's first report. */
export function reportReasonKey(reason: string | undefined): string {
  switch (reason) {
    case 'image_report.nudity':
      return 'reportReason.nudity';
    case 'image_report.harassment':
      return 'reportReason.harassment';
    case 'image_report.copyright_infringement':
      return 'reportReason.copyrightInfringement';
    default:
      return 'reportReason.inappropriate';
  }
}

export interface ReportedImageContext {
  readonly reference: string;
  /** The signed-in user's id. */
  readonly userId: string;
  readonly graphQL: GraphQLConfiguration;
  /** Reloads the gallery with its loading view. */
  readonly reload: () => Promise<void>;
  readonly isShown: () => boolean;
}

/** Asks before deleting a booth collage, which takes its single pictures with it; true to go on. */
export async function confirmCollageDeletion(image: GalleryImage): Promise<boolean> {
  if (image.collage !== true) return true;
  const answer = await showActionInfoDialog(['gallery.Yes', 'gallery.No'], tr('gallery.CollageHintDeletion'), tr('imageActions.delete'));
  return answer === 'gallery.Yes';
}

/** Deletes the photo (the answer is not examined) and reloads the gallery while the screen is shown. */
export async function deleteAndReload(image: GalleryImage, context: ReportedImageContext): Promise<void> {
  await context.graphQL.performMutation(ImageMutations.deleteImage, { reference: context.reference, imageId: imageIdNumber(image.id) });
  if (context.isShown()) await context.reload();
}

/**
 * Removes the photo's uploader from the event; never the signed-in user, nobody for a booth picture.
 * `successKey` is the message the place of the action gives.
 */
export async function blockUploader(image: GalleryImage, context: ReportedImageContext, successKey = 'blockAlertDialog.delete'): Promise<void> {
  const author = image.createdByUser?.id;
  if (!author || author === context.userId) return;
  const result = await context.graphQL.performMutation(EventMutation.blockUser(context.reference, author));
  if (!result.hasException) {
    showMessage(tr(successKey), MessageType.success);
    return;
  }
  logger.debug('gallery', 'Error occurred at ', new Date().toISOString(), ' , ', result.exception);
  showMessage(tr('error.general'), MessageType.error);
}

/** The host's dialog on a reported photo of the grid: delete it, remove its uploader, or clear the report. */
export async function showReportDialog(image: GalleryImage, context: ReportedImageContext): Promise<void> {
  const reason = tr(reportReasonKey(image.imageReports?.[0]?.reportReason));
  const action = await showActionInfoDialog(reportDialogActions, reason, tr('reportActions.title'), { icon: reportIcon });
  switch (action) {
    case 'reportActions.deleteImage':
      if (await confirmCollageDeletion(image)) await deleteAndReload(image, context);
      return;
    case 'reportActions.blockUser':
      await blockUploader(image, context);
      return;
    case 'reportActions.removeReport':
      // The mark stays until the next load.
      await context.graphQL.performMutation(ImageMutations.clearReport, { reference: context.reference, imageId: imageIdNumber(image.id) });
      return;
    default:
      return;
  }
}
