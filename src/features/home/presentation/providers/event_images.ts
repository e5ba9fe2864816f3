import { PackedList } from '#/core/config/packed_list';
import { GalleryImage } from '#/core/models/gallery_image';

type Json = Record<string, unknown>;

const displayableMark = 1;
const reportedMark = 2;

/**
 * What the dashboard needs to know of each photo of the event's answer, computed once when the answer
 * arrives: whether the gallery can show it (synchronised, or not said otherwise, with a large view, not
 * being deleted), and whether it is reported.
 */
export function galleryImageMark(item: unknown): number {
  const json = (typeof item === 'object' && item !== null ? item : {}) as Json;
  const displayable = json.synchronized !== false && !!json.detail && json.willBeDeleted !== true;
  return (displayable ? displayableMark : 0) | (json.reported === true ? reportedMark : 0);
}

/** The dashboard's latest uploads: the first few pictures and how many there are. */
export interface LastUploads {
  readonly images: readonly GalleryImage[];
  readonly count: number;
}

const shownUploads = 3;

const asJson = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});

/**
 * The displayable photos of the selected event. An event's answer holds its whole gallery, but the
 * dashboard draws three pictures and a count: those are read at once from the marks and three records,
 * and the rest is converted only when someone asks for the whole list.
 */
export class EventImages {
  static readonly none = new EventImages([], []);

  private converted: GalleryImage[] | undefined;
  readonly lastUploads: LastUploads;

  private constructor(
    private readonly source: readonly unknown[] | PackedList,
    private readonly marks: readonly number[],
    converted?: GalleryImage[],
  ) {
    this.converted = converted;
    const shown: GalleryImage[] = [];
    let count = 0;
    for (let i = 0; i < marks.length; i += 1) {
      if (marks[i] !== displayableMark) continue;
      count += 1;
      // The pictures shown are read now, so that a record the reader refuses fails the load.
      if (shown.length < shownUploads) shown.push(this.convert(i));
    }
    this.lastUploads = { images: shown, count };
  }

  /** From an answer's "galleryImages": a packed list from the cache, or a plain list. */
  static fromAnswer(value: unknown): EventImages {
    if (value instanceof PackedList) {
      const marks = Array.from({ length: value.length }, (_, i) => value.mark(i));
      return new EventImages(value, marks);
    }
    const list = Array.isArray(value) ? value : [];
    return new EventImages(list, list.map(galleryImageMark));
  }

  /** From records already converted (all of them displayable). */
  static of(images: readonly GalleryImage[]): EventImages {
    const marks = images.map((image) => (image.reported === true ? displayableMark | reportedMark : displayableMark));
    return new EventImages(images, marks, [...images]);
  }

  /** Every displayable photo, in the answer's order. */
  get displayable(): GalleryImage[] {
    this.converted ??= this.marks.flatMap((mark, i) => (mark & displayableMark ? [this.convert(i)] : []));
    return this.converted;
  }

  private item(index: number): unknown {
    return this.source instanceof PackedList ? this.source.item(index) : this.source[index];
  }

  private convert(index: number): GalleryImage {
    const item = this.item(index);
    return item instanceof GalleryImage ? item : GalleryImage.fromJson(asJson(item));
  }
}
