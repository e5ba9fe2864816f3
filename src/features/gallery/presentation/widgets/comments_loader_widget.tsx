/*
 * Loads and shows the comments of one photo in a bottom sheet and reports how many were shown when
 * it closes. The page asks the comments holder to load, then copies each finished result from the
 * holder into its own `shown` state, which feeds both the list and the closing count. Deleting
 * goes to the server first and then through the same load. The count travels from the cross or the
 * back action through the route to the promise that `showCommentsSheet` returned.
 */
import { useEffect, useState } from 'react';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { ImageComment } from '#/core/models/image_comment';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useRoute } from '#/core/presentation/page/route_context';
import { useSystemBack } from '#/core/presentation/page/system_back';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { CircularProgressIndicator } from '#/core/presentation/widget/progress_indicator';
import { popRoute, pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { CommentMutation } from '#/core/services/graphql/comment_mutation';
import { tr } from '#/core/services/tr';
import { CommentModal } from './comment_modal';
import { CommentWidget } from './comment_widget';
import styles from './comments.module.css';
import { useGalleryPageView } from '../models/use_gallery_page_view';
import { GalleryPageCommentsProvider } from '../providers/gallery_page_comments_provider';

/** The comments sheet of one photo: title bar, the comments newest next to the input row, the input row. */
export function CommentsPage({ reference, imageId }: { readonly reference: string; readonly imageId: number }) {
  const holder = useReadProvider(GalleryPageCommentsProvider);
  const userId = useReadProvider(UserProvider).user.id;
  const isLoading = useHolder(GalleryPageCommentsProvider, (h) => h.isLoading);
  const hasError = useHolder(GalleryPageCommentsProvider, (h) => h.hasError);
  const held = useHolder(GalleryPageCommentsProvider, (h) => h.comments);
  // Kept apart from `held`, so that the list and the number answered on closing come from the same
  // rows.
  const [shown, setShown] = useState<readonly ImageComment[]>([]);
  useGalleryPageView('Comments Page', 'comments');
  const route = useRoute();
  // Closed by the back action the sheet answers as by its cross: the number of comments it shows.
  useSystemBack(() => route?.close(shown.length));

  // Puts the load off to the next animation frame. The cleanup cancels a frame that is still
  // pending, so a sheet closed at once, or switched to another photo, sends no request for the old
  // one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void holder.getGalleryComments(reference, imageId));
    return () => cancelAnimationFrame(frame);
  }, [holder, reference, imageId]);
  useEffect(() => {
    // A failed load keeps what the sheet showed.
    if (!isLoading && !hasError) setShown(held);
  }, [isLoading, hasError, held]);

  // No row is removed locally: the comment disappears once the reload has brought a list without
  // it. The reload has to wait for the mutation, or it could still fetch the deleted comment.
  const remove = async (comment: ImageComment) => {
    // The model keeps the id as a string while the mutation is given a number: "57" goes out as
    // 57.
    await new GraphQLConfiguration().performMutation(CommentMutation.deleteImageComment, { imageCommentId: Number.parseInt(comment.id, 10) });
    await holder.getGalleryComments(reference, imageId);
  };

  let body;
  // Loading is checked before the length, so the spinner replaces the list even while `shown`
  // still holds rows, and the text for an empty list cannot appear during a load.
  if (isLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (shown.length === 0) {
    body = (
      <div className={styles.centre} data-testid="comments_empty">
        <div className={styles.emptyTitle}>{tr('comments.noComments')}</div>
        <div className={styles.emptyText}>{tr('comments.noCommentsSubTitle')}</div>
      </div>
    );
  } else {
    body = (
      <div className={styles.list} data-testid="comments_list">
        {shown.map((comment) => (
          <CommentWidget key={comment.id} comment={comment} onDelete={comment.user?.id === userId ? () => void remove(comment) : undefined} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="comments_page" className={styles.sheet}>
      <div className={styles.titleBar}>
        {tr('comments.title')}
        <button type="button" data-testid="comments_close" aria-label={tr('accessibility.close')} className={styles.close} onClick={() => popRoute(shown.length)}>
          ×
        </button>
      </div>
      {body}
      <CommentModal imageId={imageId} reference={reference} />
    </div>
  );
}

export function CommentsLoaderWidget({ reference, imageId }: { readonly reference: string; readonly imageId: number }) {
  return <CommentsPage reference={reference} imageId={imageId} />;
}

/**
 * Opens the comments of a photo in a bottom sheet. Closed by its cross or the back action it answers the
 * number of comments it showed; dragged away or dismissed, nothing.
 */
export function showCommentsSheet(reference: string, imageId: number): Promise<number | undefined> {
  // Only a number passes through. A sheet closed with no comments therefore answers 0, which
  // callers must keep apart from undefined for a dismissal; a plain truthiness check would mix
  // them up.
  return pushModal<number>(() => (
    <SheetRoute label={tr('comments.title')}>
      <CommentsLoaderWidget reference={reference} imageId={imageId} />
    </SheetRoute>
  )).then((result) => (typeof result === 'number' ? result : undefined));
}
