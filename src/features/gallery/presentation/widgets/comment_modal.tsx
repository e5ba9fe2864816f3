/*
 * Draws the row for writing a comment and sends the typed text as a comment on one photo. On mount
 * it queries the current user's picture, which takes the place of the icon once it arrives.
 * Sending empties the field, runs the mutation, shows a message if that failed, and then reloads
 * the list through the shared comments provider.
 */
import { useEffect, useState } from 'react';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { getError } from '#/core/exception/error_handler';
import { logger } from '#/core/logger/logger';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { CommentMutation } from '#/core/services/graphql/comment_mutation';
import { tr } from '#/core/services/tr';
import { analytics } from '#/platform/analytics/analytics_client';
import { hapticImpact } from '#/platform/haptics/haptics';
import { CommentAvatar } from './comment_avatar';
import styles from './comments.module.css';
import { GalleryPageCommentsProvider } from '../providers/gallery_page_comments_provider';

/**
 * The field's maxLength and the counter both count UTF-16 units, so they agree, and a character
 * such as 😀 uses up 2 of the 2200.
 */
export const maxCommentLength = 2200;

const getCurrentUser =
  'query GetCurrentUser { currentUser { id, firstname, lastname, email, birthday, phone, language, market, appCity, appCountry, ' +
  'appLatitude, appLongitude, profileImageDetail(transformation:"rs:fill:320:320/g:sm") } }';

/** The input row under the comments: the user's picture, the text field and the send button. */
export function CommentModal({ imageId, reference }: { readonly imageId: number; readonly reference: string }) {
  const comments = useReadProvider(GalleryPageCommentsProvider);
  const [avatar, setAvatar] = useState<string | undefined>();
  const [text, setText] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is dropped instead of setting state on a
    // row that is gone.
    let active = true;
    void new GraphQLConfiguration().performQuery<{ currentUser?: { profileImageDetail?: string | null } }>(getCurrentUser, 'cache-first').then((result) => {
      if (active) setAvatar(result.data?.currentUser?.profileImageDetail ?? undefined);
    });
    return () => {
      active = false;
    };
  }, []);

  const send = async () => {
    hapticImpact('medium');
    const comment = text;
    // Only a completely empty text stops here; the text is not trimmed, so spaces or a line break
    // are sent as they are.
    if (comment === '') return;
    // Emptied before the request, so that a second tap after the redraw finds no text and does not
    // send the comment twice. `comment` keeps the text for the mutation.
    setText('');
    analytics.trackEvent('User Interaction', 'Image', 'Comment');
    const result = await new GraphQLConfiguration().performMutation(CommentMutation.createImageComment, { imageId, comment });
    if (result.hasException) {
      logger.debug('gallery', `Comment Error occurred at ${new Date().toISOString()}, `, result.exception);
      showMessage(getError(result.exception).message, MessageType.error);
      setText('');
    }
    // Runs after a failed mutation too, so the list is fetched again in both cases.
    await comments.getGalleryComments(reference, imageId);
  };

  // The field grows with its line breaks from 1 to 5 rows: two breaks give 3 rows, eight give 9
  // parts and are held at 5. A long line that merely wraps adds no row.
  const lines = Math.min(5, Math.max(1, text.split('\n').length));
  return (
    <div data-testid="comment_modal" className={styles.input}>
      <CommentAvatar address={avatar} />
      <label className={styles.field}>
        <textarea
          data-testid="comment_input"
          className={styles.textarea}
          placeholder={tr('commentModal.addComment')}
          maxLength={maxCommentLength}
          rows={lines}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <span className={styles.counter}>
          {text.length}/{maxCommentLength}
        </span>
      </label>
      <button type="button" data-testid="comment_send" aria-label={tr('accessibility.send')} className={styles.send} onClick={() => void send()}>
        <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
          <path d="M3 20.5 21 12 3 3.5l2.5 7L15 12l-9.5 1.5z" />
        </svg>
      </button>
    </div>
  );
}
