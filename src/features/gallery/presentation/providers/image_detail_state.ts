/*
 * Runs a photo card's actions, liking, sharing and downloading, against injected services, and
 * notifies listeners when something the card shows has changed. A like appears before the server
 * answers, is undone if the mutation reports an exception, and is then locked for a moment.
 * Sharing and downloading raise isProcessing while they run and report their outcome through
 * showMessage.
 */
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { handleError } from '#/core/exception/error_handler';
import { NotAllowedToJoinException } from '#/core/exception/not_allowed_to_join_exception';
import { logger } from '#/core/logger/logger';
import type { GalleryImage } from '#/core/models/gallery_image';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { analytics } from '#/platform/analytics/analytics_client';
import type { SavePhoto } from '#/platform/photo_library/photo_library';
import type { ShareOutcome } from '#/platform/share/share_link';
import { ImageMutations, imageIdNumber } from '../../data/image_mutations';

/** What a card reaches outside itself. */
export interface ImageDetailServices {
  readonly graphQL: GraphQLConfiguration;
  readonly showMessage: (text: string, type: MessageType) => void;
  readonly savePhoto: SavePhoto;
  readonly shareLink: (link: string) => Promise<ShareOutcome>;
  readonly fetchBytes: (address: string) => Promise<Response>;
  readonly wait: (ms: number) => Promise<void>;
  readonly isShown: () => boolean;
}

/**
 * Counted from the end of the mutation, not from the tap: if the request takes 300 ms, the next
 * like is possible after about 1300 ms.
 */
const likeLockMs = 1000;

/**
 * One card's own view of its photo, filled once from the photo: its like, its counts and whether a
 * download or share runs. Later changes of the gallery's photo do not reach an existing card.
 */
export class ImageDetailState extends ChangeNotifier {
  isReported: boolean;
  isLiked: boolean;
  likeCount: number;
  commentCount: number;
  isProcessing = false;
  isLikePending = false;
  /**
   * True only while the mutation is unanswered; isLikePending also covers the pause that follows.
   */
  private likeInFlight = false;
  /**
   * After construction only its id and shareUrl are read; likes and counts come from the card's
   * own fields.
   */
  private readonly image: GalleryImage;
  private readonly services: ImageDetailServices;

  constructor(image: GalleryImage, services: ImageDetailServices) {
    super();
    this.image = image;
    this.services = services;
    // A flag that is null or undefined counts as false, and a missing count below as 0.
    this.isReported = image.reported === true;
    this.isLiked = image.liked === true;
    this.likeCount = image.imageLikeCount ?? 0;
    this.commentCount = image.imageCommentsCount ?? 0;
  }

  get graphQL(): GraphQLConfiguration {
    return this.services.graphQL;
  }

  markReported(): void {
    this.isReported = true;
    this.notifyListeners();
  }

  setCommentCount(count: number | undefined): void {
    // An undefined count keeps the number shown, and an unchanged one returns before listeners are
    // called for nothing.
    if (count === undefined || count === this.commentCount) return;
    this.commentCount = count;
    this.notifyListeners();
  }

  /** Flips the like at once; a failed mutation puts heart and count back and says why. */
  async toggleLike(eventTitle: string): Promise<void> {
    // isLikePending and likeInFlight are both set before the first await, so a second tap finds
    // them even if it follows at once.
    if (this.isReported || this.likeInFlight || this.isLikePending) return;
    // The old count is stored because it cannot always be worked back: unliking at 0 stays at 0,
    // and adding 1 after a failure would show 1 instead of 0.
    const before = { liked: this.isLiked, count: this.likeCount };
    this.isLiked = !this.isLiked;
    this.isLikePending = true;
    // Reads isLiked after the flip: a new like takes 2 to 3, an unlike takes 4 to 3. The lower
    // bound matters when a photo is marked liked with a count of 0, which would otherwise show -1.
    this.likeCount = Math.max(0, this.likeCount + (this.isLiked ? 1 : -1));
    this.notifyListeners();
    analytics.trackEvent('User Interaction', 'Image', 'Like');
    this.likeInFlight = true;
    const result = await this.services.graphQL.performMutation(ImageMutations.toggleImageLike, { imageId: imageIdNumber(this.image.id) });
    this.likeInFlight = false;
    if (result.hasException) {
      this.isLiked = before.liked;
      this.likeCount = before.count;
      this.notifyListeners();
      const exception = handleError(result.exception);
      // Only the blocked case needs the event's title put into its text; a
      // NotAllowedToJoinException brings its own message, and anything else is shown through
      // toString().
      const text =
        exception instanceof BlockedFromEventException
          ? tr(BlockedFromEventException.key, { args: [eventTitle] })
          : exception instanceof NotAllowedToJoinException
            ? exception.message
            : exception.toString();
      this.services.showMessage(text, MessageType.error);
    }
    // Reached after success and failure alike, so a refused like is locked for just as long.
    await this.services.wait(likeLockMs);
    this.isLikePending = false;
    this.notifyListeners();
  }

  /** Hands the photo's public link on; without a share sheet the link is copied, and the user told. */
  async share(): Promise<void> {
    const link = this.image.shareUrl;
    // Returns before isProcessing is raised, so there is nothing to take back.
    if (this.isReported || !link) return;
    this.setProcessing(true);
    const outcome = await this.services.shareLink(link);
    // Only "copied" and "failed" bring a message; after any other outcome the card stays silent.
    if (outcome === 'copied') this.services.showMessage(tr('share.menu.message', { args: [link] }), MessageType.success);
    if (outcome === 'failed') this.services.showMessage(tr('error.general'), MessageType.error);
    this.setProcessing(false);
  }

  /** Fetches the picture without credentials and saves it as "Image_" and the photo's id. */
  async downloadOneImage(address: string | undefined): Promise<void> {
    if (!address) return;
    const name = `Image_${this.image.id}`;
    this.setProcessing(true);
    // Stays false after a status other than 200, after an error, and when savePhoto itself answers
    // false, so all three lead to the same error message.
    let saved = false;
    try {
      const answer = await this.services.fetchBytes(address);
      if (answer.status === 200) {
        saved = await this.services.savePhoto(await answer.blob(), name);
      } else {
        logger.debug('gallery', `Failed to download image at  ${new Date().toISOString()}. Status code: ${answer.status} `);
      }
    } catch (error) {
      logger.debug('gallery', `failed to download image at ${new Date().toISOString()}, `, error);
    }
    this.services.showMessage(
      tr(saved ? 'imageDetail.downloadImage.success' : 'imageDetail.downloadImage.error', { args: [name] }),
      saved ? MessageType.success : MessageType.error,
    );
    // The card may have gone during the download; its listeners are then not called and
    // isProcessing stays true. The message above appears either way.
    if (this.services.isShown()) this.setProcessing(false);
  }

  private setProcessing(value: boolean): void {
    this.isProcessing = value;
    this.notifyListeners();
  }
}
