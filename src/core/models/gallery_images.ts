import { GalleryImage } from './gallery_image';
import { type JsonMap, optObjectList } from './json_fields';

/** The list of an event's gallery pictures, in the answer's order. */
export class GalleryImages {
  readonly galleryImages: GalleryImage[];

  constructor(galleryImages: GalleryImage[] = []) {
    this.galleryImages = galleryImages;
  }

  /** Absent or null "galleryImages" give an empty list; an element that is not an object is an error. */
  static fromJson(json: JsonMap | null | undefined): GalleryImages {
    return new GalleryImages(optObjectList(json ?? {}, 'galleryImages', GalleryImage.fromJson) ?? []);
  }

  toJson(): Record<string, unknown> {
    return { galleryImages: this.galleryImages.map((image) => image.toJson()) };
  }
}
