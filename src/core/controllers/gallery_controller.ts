import { getIt } from '#/app/locator';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import { uploadGalleryImageDocument, uploadImage } from './image_upload';

/** Uploads a photo into an event's gallery. */
export class GalleryController {
  /** The file's name once the photo is in the gallery of the event with that code. */
  async uploadGalleryImage(file: PickedImage, reference: string): Promise<string> {
    await uploadImage(getIt.get(GraphQLConfiguration), file, uploadGalleryImageDocument, (upload) => ({ reference, upload }));
    return file.name;
  }
}
