import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import { uploadGalleryImageDocument, uploadImage } from './image_upload';

/** Uploads a photo into an event's gallery. */
export class GalleryController {
  constructor(private readonly configuration: () => GraphQLConfiguration = () => new GraphQLConfiguration()) {}

  /** The file's name once the photo is in the gallery of the event with that code. */
  async uploadGalleryImage(file: PickedImage, reference: string): Promise<string> {
    await uploadImage(this.configuration(), file, uploadGalleryImageDocument, (upload) => ({ reference, upload }));
    return file.name;
  }
}
