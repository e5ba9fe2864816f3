/*
 * Turns the raw gallery answer into a GalleryResult or a Failure. First load and reload ask the
 * remote source differently and report a query exception differently, then share the same reading
 * of the data. Errors thrown by the readers are caught on that shared path, so callers get them as
 * a left value.
 */
import type { QueryResult } from '#/core/config/graphql_types';
import { Failure } from '#/core/exception/failure';
import { Event } from '#/core/models/event';
import type { GalleryImage } from '#/core/models/gallery_image';
import { isJsonObject, type JsonMap } from '#/core/models/json_fields';
import { type Either, left, right } from '#/core/utils/either';
import type { GalleryDataLocalImpl } from './gallery_data_local_impl';
import type { GalleryDataRemoteImpl } from './gallery_data_remote_impl';
import { lazyGalleryImages } from './lazy_gallery_images';

/** The success value of a gallery load. */
export interface GalleryResult {
  isGuest: boolean;
  event: Event;
  listImages: GalleryImage[];
}

function operationText(exception: unknown): string {
  // Handled first because JSON.stringify(undefined) returns undefined, not a string.
  if (exception === undefined || exception === null) return 'Unknown error';
  if (exception instanceof Error) return exception.message;
  try {
    return JSON.stringify(exception);
  } catch {
    return String(exception);
  }
}

export class GalleryRepositoryImpl {
  private readonly remote: GalleryDataRemoteImpl;
  readonly local: GalleryDataLocalImpl;

  constructor(remote: GalleryDataRemoteImpl, local: GalleryDataLocalImpl) {
    this.remote = remote;
    this.local = local;
  }

  async getEventGalleryData(reference: string, thumbnailEdge: number, filter: string, sort: string): Promise<Either<Failure, GalleryResult>> {
    const result = await this.remote.getEventGalleryData(reference, thumbnailEdge, filter, sort);
    // Tested before the data is read, so an answer with both an exception and data is a failure.
    // The exception is reduced to its text here.
    if (result.hasException) return left(Failure.withMessage(operationText(result.exception)));
    return this.fromData(result);
  }

  async refreshEventGalleryData(reference: string, thumbnailEdge: number, filter: string, sort: string): Promise<Either<Failure, GalleryResult>> {
    const result = await this.remote.refreshEventGalleryData(reference, thumbnailEdge, filter, sort);
    // Passes the exception on whole, unlike the first load, so the receiver can inspect its error
    // codes.
    if (result.hasException) return left(new Failure({ operationException: result.exception }));
    return this.fromData(result);
  }

  private fromData(result: QueryResult): Either<Failure, GalleryResult> {
    if (result.data === undefined || result.data === null) return left(Failure.withMessage('NO DATA!'));
    try {
      // Parsing has to run inside the try, as the readers may throw on a malformed image or event.
      return right(this.parseData(result));
    } catch (error) {
      // An answer the readers reject is a failure like any other, so no holder stays loading for ever.
      return left(Failure.withMessage(error instanceof Error ? error.message : String(error)));
    }
  }

  parseData(result: QueryResult): GalleryResult {
    const data = result.data;
    // A missing or null gallery part becomes an empty object, which reads as an empty gallery and
    // not as a failure.
    const part: JsonMap = isJsonObject(data) && isJsonObject(data.imagesByEventReference) ? data.imagesByEventReference : {};
    // Only the photos the gallery shows, in the answer's order, each read into its record when first drawn.
    const images = lazyGalleryImages(part);
    const role = isJsonObject(part.role) ? part.role : undefined;
    const eventPart = isJsonObject(part.event) ? part.event : null;
    // A missing role gives false, since just the name 'guest' counts. An absent event is passed as
    // null, which the event reader accepts, whereas an incomplete event object can make it throw.
    return { isGuest: role?.name === 'guest', event: Event.fromJson(eventPart), listImages: images };
  }
}
