import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import { uploadImage, uploadUserImageDocument } from './image_upload';

/** Uploads the signed-in user's profile picture. */
export class ProfileImageController {
  private readonly configuration: GraphQLConfiguration;

  constructor(configuration: GraphQLConfiguration) {
    this.configuration = configuration;
  }

  /** Completes once the picture is the user's profile picture. */
  async uploadProfileImage(file: PickedImage): Promise<void> {
    await uploadImage(this.configuration, file, uploadUserImageDocument, (upload) => ({ upload }));
  }
}
