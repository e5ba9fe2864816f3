import { logger } from '#/core/logger/logger';
import { GalleryImage } from '#/core/models/gallery_image';
import { asObject, isJsonObject, type JsonMap, optBool, optList, optText, reqText } from '#/core/models/json_fields';

/** What every photo of an answer is checked for at once: what decides whether the gallery shows it. */
interface Shown {
  readonly id: string;
  readonly detail?: string;
  readonly synchronized?: boolean;
  readonly willBeDeleted?: boolean;
}

function shownFields(json: JsonMap): Shown {
  return { id: reqText(json, 'id'), detail: optText(json, 'detail'), synchronized: optBool(json, 'synchronized'), willBeDeleted: optBool(json, 'willBeDeleted') };
}

function isShown(image: Shown): boolean {
  return image.synchronized !== false && image.detail !== undefined && image.willBeDeleted !== true;
}

/**
 * A photo read from its answer record the first time it is asked for. A record that turns out unreadable
 * then keeps what was checked on arrival, so one bad photo does not take the drawing of the gallery down.
 */
function readPhoto(json: JsonMap, shown: Shown): GalleryImage {
  try {
    return GalleryImage.fromJson(json);
  } catch (error) {
    logger.debug('gallery', `Unreadable photo ${shown.id}: `, error);
    return new GalleryImage({ ...shown, thumbnail: typeof json.thumbnail === 'string' ? json.thumbnail : undefined });
  }
}

/**
 * The photos of a gallery answer that the gallery shows, in the answer's order, each made into a
 * `GalleryImage` when it is first read (a grid of thousands draws a few dozen). The list behaves as an
 * ordinary array of records for every reader: index, length, iteration, and changes in place.
 *
 * Each element is checked on arrival for the fields that decide whether it shows (its id, its detail
 * address, whether it is synchronised or being deleted): an answer with a wrongly typed one there is
 * refused whole, as before.
 */
export function lazyGalleryImages(part: JsonMap): GalleryImage[] {
  const entries: (GalleryImage | { readonly json: JsonMap; readonly shown: Shown })[] = [];
  const list = optList(part, 'galleryImages') ?? [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const json = isJsonObject(item) ? item : asObject(item, `galleryImages[${i}]`);
    const shown = shownFields(json);
    if (isShown(shown)) entries.push({ json, shown });
  }
  return new Proxy(entries, {
    get(target, property, receiver) {
      if (typeof property === 'string') {
        const index = arrayIndex(property);
        if (index !== undefined && index < target.length) {
          const entry = target[index];
          if (entry instanceof GalleryImage) return entry;
          const image = readPhoto(entry.json, entry.shown);
          target[index] = image;
          return image;
        }
      }
      return Reflect.get(target, property, receiver);
    },
  }) as GalleryImage[];
}

function arrayIndex(property: string): number | undefined {
  const first = property.charCodeAt(0);
  if (first < 48 || first > 57) return undefined;
  const index = Number(property);
  return Number.isInteger(index) && String(index) === property ? index : undefined;
}
