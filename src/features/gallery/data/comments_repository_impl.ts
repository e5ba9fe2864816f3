/*
 * Turns the raw photo detail result into either a list of comments or a Failure. First load and
 * reload share one mapping, so they report errors alike; exceptions in the result, absent data and
 * errors thrown while parsing all end as a left value.
 */
import type { QueryResult } from '#/core/config/graphql_types';
import { Failure } from '#/core/exception/failure';
import { GalleryImage } from '#/core/models/gallery_image';
import type { ImageComment } from '#/core/models/image_comment';
import { isJsonObject } from '#/core/models/json_fields';
import { type Either, left, right } from '#/core/utils/either';
import type { CommentsDataRemoteImpl } from './comments_data_remote_impl';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  // JSON.stringify throws on circular structures, for example; String is the fallback then.
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export class CommentsRepositoryImpl {
  private readonly remote: CommentsDataRemoteImpl;

  constructor(remote: CommentsDataRemoteImpl) {
    this.remote = remote;
  }

  async getEventImageCommentsData(reference: string, imageId: number): Promise<Either<Failure, readonly ImageComment[]>> {
    return this.map(await this.remote.getEventImageCommentsData(reference, imageId));
  }

  async refreshEventImageCommentsData(reference: string, imageId: number): Promise<Either<Failure, readonly ImageComment[]>> {
    return this.map(await this.remote.refreshEventImageCommentsData(reference, imageId));
  }

  private map(result: QueryResult): Either<Failure, readonly ImageComment[]> {
    // Tested before the data, so a failed query without data keeps its own error text instead of
    // becoming 'NO DATA!'.
    if (result.hasException) return left(Failure.withMessage(errorText(result.exception)));
    if (result.data === undefined || result.data === null) return left(Failure.withMessage('NO DATA!'));
    try {
      return right(this.parseData(result.data));
    } catch (error) {
      return left(Failure.withMessage(errorText(error)));
    }
  }

  parseData(data: unknown): readonly ImageComment[] {
    const detail = isJsonObject(data) ? data.imageDetailsByEventReferenceAndImage : undefined;
    // An answer without the detail object counts as a photo without comments, not as a failure.
    if (!isJsonObject(detail)) return Object.freeze([]);
    // The detail answer has no id of its own; the reader needs one.
    const image = GalleryImage.fromJson({ id: '', ...detail });
    // Freezes a copy, which leaves the image's own array as it was.
    return Object.freeze([...(image.imageComments ?? [])]);
  }
}
