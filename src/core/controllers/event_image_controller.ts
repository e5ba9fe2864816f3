import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import { uploadEventImageDocument, uploadImage } from './image_upload';

/** Uploads the title picture of an event. */
export class EventImageController {
  private readonly configuration: GraphQLConfiguration;

  constructor(configuration: GraphQLConfiguration) {
    this.configuration = configuration;
  }

  /** The file's name once the picture is the event's title picture. */
  async uploadEventImage(file: PickedImage, reference: string): Promise<string> {
    await uploadImage(this.configuration, file, uploadEventImageDocument, (upload) => ({ upload, event: { reference } }));
    return file.name;
  }
}
