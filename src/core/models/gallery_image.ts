/*
 * Models a gallery photo as a record whose own fields are fixed at construction. JSON goes through
 * the typed readers, nested objects through their own fromJson, and the result into the
 * constructor, which takes care of the two lists. One key list then drives writing, copying,
 * comparing, hashing and printing. The user is the exception in comparing and hashing: identity
 * decides equality, and its id stands in for it in the hash.
 */
import { Booking } from './booking';
import { ImageComment } from './image_comment';
import { ImageReport } from './image_report';
import {
  type JsonMap, optBool, optObject, optObjectList, optText, optTruncatedInt, reqText,
} from './json_fields';
import { formatRecord, frozenList, hashRecord, valuesEqual } from './record_values';
import { User } from './user';

/**
 * Only the id is required. The same shape serves the constructor and, made partial, the changes
 * given to copyWith.
 */
export interface GalleryImageFields {
  id: string;
  booking?: Booking;
  detail?: string;
  thumbnail?: string;
  cacheFileGenerated?: boolean;
  stripe?: boolean;
  collage?: boolean;
  synchronized?: boolean;
  imageComments?: readonly ImageComment[];
  fileName?: string;
  downloadUrl?: string;
  downloadOriginalUrl?: string;
  shareUrl?: string;
  createdAt?: string;
  width?: number;
  height?: number;
  imageLikeCount?: number;
  liked?: boolean;
  reported?: boolean;
  hotnessScore?: number;
  imageCommentsCount?: number;
  imageReports?: readonly ImageReport[];
  willBeDeleted?: boolean;
  createdByUser?: User;
}

/**
 * The satisfies clause rejects a name that is not a field, but does not notice a field missing
 * from the list. A forgotten field would vanish on copyWith and toJson and be ignored by equals.
 */
const order = [
  'id', 'booking', 'detail', 'thumbnail', 'cacheFileGenerated', 'stripe', 'collage', 'synchronized',
  'imageComments', 'fileName', 'downloadUrl', 'downloadOriginalUrl', 'shareUrl', 'createdAt', 'width', 'height',
  'imageLikeCount', 'liked', 'reported', 'hotnessScore', 'imageCommentsCount', 'imageReports', 'willBeDeleted',
  'createdByUser',
] as const satisfies readonly (keyof GalleryImageFields)[];

/**
 * Frozen because many photos can hold this same array: an entry pushed through one of them would
 * otherwise show up in the others.
 */
const noEntries: readonly never[] = Object.freeze([]);

/** A frozen copy of the list; most photos have no comments and no reports, and share one empty list. */
function frozenOrEmpty<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  // Only a list that is present and has length 0 is swapped for the shared one. An undefined list
  // goes to frozenList, so absence is not turned into an empty list here.
  return list !== undefined && list.length === 0 ? noEntries : frozenList(list);
}

/** One photo of the event's gallery. */
export class GalleryImage implements Readonly<GalleryImageFields> {
  readonly id: string;
  readonly booking?: Booking;
  readonly detail?: string;
  readonly thumbnail?: string;
  readonly cacheFileGenerated?: boolean;
  readonly stripe?: boolean;
  readonly collage?: boolean;
  readonly synchronized?: boolean;
  readonly imageComments?: readonly ImageComment[];
  readonly fileName?: string;
  readonly downloadUrl?: string;
  readonly downloadOriginalUrl?: string;
  readonly shareUrl?: string;
  readonly createdAt?: string;
  readonly width?: number;
  readonly height?: number;
  readonly imageLikeCount?: number;
  readonly liked?: boolean;
  readonly reported?: boolean;
  readonly hotnessScore?: number;
  readonly imageCommentsCount?: number;
  readonly imageReports?: readonly ImageReport[];
  readonly willBeDeleted?: boolean;
  readonly createdByUser?: User;

  // Field by field rather than Object.assign: a gallery answer makes thousands of these at once.
  constructor(init: GalleryImageFields) {
    this.id = init.id;
    this.booking = init.booking;
    this.detail = init.detail;
    this.thumbnail = init.thumbnail;
    this.cacheFileGenerated = init.cacheFileGenerated;
    this.stripe = init.stripe;
    this.collage = init.collage;
    this.synchronized = init.synchronized;
    // The lists go through the helper so that the photo does not hold on to an array its caller
    // can still change.
    this.imageComments = frozenOrEmpty(init.imageComments);
    this.fileName = init.fileName;
    this.downloadUrl = init.downloadUrl;
    this.downloadOriginalUrl = init.downloadOriginalUrl;
    this.shareUrl = init.shareUrl;
    this.createdAt = init.createdAt;
    this.width = init.width;
    this.height = init.height;
    this.imageLikeCount = init.imageLikeCount;
    this.liked = init.liked;
    this.reported = init.reported;
    this.hotnessScore = init.hotnessScore;
    this.imageCommentsCount = init.imageCommentsCount;
    this.imageReports = frozenOrEmpty(init.imageReports);
    this.willBeDeleted = init.willBeDeleted;
    this.createdByUser = init.createdByUser;
  }

  /**
   * Throws when the id is absent or any field has the wrong kind, including one inside a nested
   * comment or report, so one bad value ends the reading of the photo.
   */
  static fromJson(json: JsonMap): GalleryImage {
    // The nested objects are fetched first because their fromJson takes an object, not undefined;
    // the checks below call it only when there is one.
    const booking = optObject(json, 'booking');
    const user = optObject(json, 'createdByUser');
    // Counts and sizes are cut towards zero rather than rejected when they carry a fraction: a
    // width of 1080.7 becomes 1080, and a hotnessScore of -2.5 becomes -2.
    return new GalleryImage({
      id: reqText(json, 'id'),
      booking: booking ? Booking.fromJson(booking) : undefined,
      detail: optText(json, 'detail'),
      thumbnail: optText(json, 'thumbnail'),
      cacheFileGenerated: optBool(json, 'cacheFileGenerated'),
      stripe: optBool(json, 'stripe'),
      collage: optBool(json, 'collage'),
      synchronized: optBool(json, 'synchronized'),
      imageComments: optObjectList(json, 'imageComments', ImageComment.fromJson),
      fileName: optText(json, 'fileName'),
      downloadUrl: optText(json, 'downloadUrl'),
      downloadOriginalUrl: optText(json, 'downloadOriginalUrl'),
      shareUrl: optText(json, 'shareUrl'),
      createdAt: optText(json, 'createdAt'),
      width: optTruncatedInt(json, 'width'),
      height: optTruncatedInt(json, 'height'),
      imageLikeCount: optTruncatedInt(json, 'imageLikeCount'),
      liked: optBool(json, 'liked'),
      reported: optBool(json, 'reported'),
      hotnessScore: optTruncatedInt(json, 'hotnessScore'),
      imageCommentsCount: optTruncatedInt(json, 'imageCommentsCount'),
      imageReports: optObjectList(json, 'imageReports', ImageReport.fromJson),
      willBeDeleted: optBool(json, 'willBeDeleted'),
      createdByUser: user ? User.fromJson(user) : undefined,
    });
  }

  /** The 24 keys in order; nested records are the record values themselves. */
  toJson(): Record<string, unknown> {
    // The result is a shallow object: changing its keys leaves the photo alone, but its lists and
    // nested records are shared with it. Absent fields appear as keys holding undefined.
    return Object.fromEntries(order.map((k) => [k, this[k]]));
  }

  copyWith(changes: Partial<GalleryImageFields>): GalleryImage {
    // The changes are spread last, so a key that is present wins even when its value is undefined:
    // copyWith({ liked: undefined }) clears liked, while copyWith({}) gives an equal photo. The
    // cast is needed because Object.fromEntries loses the key types. Unchanged nested records are
    // passed on, not cloned.
    return new GalleryImage({ ...Object.fromEntries(order.map((k) => [k, this[k]])), ...changes } as GalleryImageFields);
  }

  /**
   * All listed fields count, not just the id, so two readings of the same photo differ once
   * imageLikeCount has moved from 4 to 5.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof GalleryImage)) return false;
    // User has no value equality: the same object or both absent.
    return order.every((k) => (k === 'createdByUser' ? this[k] === other[k] : valuesEqual(this[k], other[k])));
  }

  get hashCode(): number {
    // Equal photos share the same User object or have none, so hashing its id keeps equal photos
    // on equal hashes. The reverse need not hold: two User objects with one id add the same to the
    // hash, yet their photos are unequal.
    return hashRecord('GalleryImage', order.map((k) => (k === 'createdByUser' ? this[k]?.id : this[k])));
  }

  toString(): string {
    return formatRecord('GalleryImage', order.map((k) => [k, this[k]] as const));
  }
}
