/*
 * Draws one comment, picked out of the comments holder by the holder's `previewCommentId`. While
 * the holder loads it shows a small spinner, afterwards the text beside the avatar.
 */
import { useHolder } from '#/core/presentation/providers/use_holder';
import { CircularProgressIndicator } from '#/core/presentation/widget/progress_indicator';
import { CommentAvatar } from './comment_avatar';
import styles from './comments.module.css';
import { GalleryPageCommentsProvider } from '../providers/gallery_page_comments_provider';

/** Under a photo opened from a comment's activity: that comment, with its author's picture. */
export function CommentPreviewWidget({ commentAuthorImage }: { readonly commentAuthorImage?: string }) {
  const isLoading = useHolder(GalleryPageCommentsProvider, (h) => h.isLoading);
  const comment = useHolder(GalleryPageCommentsProvider, (h) => h.comments.find((c) => c.id === h.previewCommentId));
  if (isLoading) return <CircularProgressIndicator size={16} strokeWidth={2} />;
  // Nothing is drawn when the id matches no held comment, nor when the matching comment's text is
  // missing or empty.
  if (!comment?.text) return null;
  return (
    <div data-testid="comment_preview" className={styles.preview}>
      <CommentAvatar address={commentAuthorImage} />
      <span>{comment.text}</span>
    </div>
  );
}
