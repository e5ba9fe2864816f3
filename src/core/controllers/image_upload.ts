import { logger } from '#/core/logger/logger';
import { GeneralException } from '#/core/exception/general_exception';
import { tr } from '#/core/services/tr';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { resizeImage } from '#/core/utils/image_processing';
import type { PickedImage } from '#/platform/image_picker/image_picker';

export const uploadGalleryImageDocument =
  'mutation uploadGalleryImage($upload: Upload!, $reference: String!) { uploadGalleryImage(upload: $upload, reference: $reference) { id } }';
export const uploadEventImageDocument =
  'mutation uploadEventImage($upload: Upload!, $event: EventByReferenceInput!) { uploadEventImage(upload: $upload, event: $event) { id } }';
export const uploadUserImageDocument = 'mutation UploadUserImage($upload: Upload!) { uploadUserImage(upload: $upload) { id } }';

/**
 * What the three uploads share: shrink the picture, send it as the multipart file of the mutation, and
 * turn every failure on the way into one error that names the file.
 */
export async function uploadImage(
  configuration: GraphQLConfiguration,
  file: PickedImage,
  document: string,
  variables: (upload: File) => Record<string, unknown>,
): Promise<void> {
  try {
    const resized = await resizeImage(await file.read());
    // The back end reads the part's type as given; "image/jpg" is what it has always been sent.
    const upload = new File([resized], file.name, { type: 'image/jpg' });
    const result = await configuration.performMutation(document, variables(upload), { cache: false });
    if (result.hasException) throw result.exception;
  } catch (error) {
    logger.debug('imageUpload', `Error occured at ${new Date().toISOString()} - `, error);
    throw new GeneralException(tr('galleryController.imageSynchronizationError', { args: [file.name] }));
  }
}
