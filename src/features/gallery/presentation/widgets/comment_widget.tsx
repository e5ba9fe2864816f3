/*
 * Renders one comment row and turns a sideways drag on it into a delete. Pointer down keeps the
 * start position and row width in a ref, moves turn the distance into the `offset` state that
 * shifts the row, and the end of the gesture weighs the two and calls `onDelete`. The menu button
 * leads to the same callback. Without `onDelete` the row has no gesture, no button and no strip
 * behind it.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import moreIcon from '#/assets/icons/more_horizontal.svg';
import type { ImageComment } from '#/core/models/image_comment';
import { showMenuDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { tr } from '#/core/services/tr';
import { getDateDifferenceFormattedSimple } from '#/core/utils/helpers';
import { CommentAvatar } from './comment_avatar';
import styles from './comments.module.css';

export interface CommentWidgetProps {
  readonly comment: ImageComment;
  /** Set only for the signed-in user's own comments. */
  readonly onDelete?: () => void;
}

/** How far a row must be swiped towards the start before it is deleted, as a share of its width. */
const swipeShare = 0.4;

/** One comment: the author's picture, name and text, and its age; the author may swipe it away or delete it from its menu. */
export function CommentWidget({ comment, onDelete }: CommentWidgetProps) {
  const [offset, setOffset] = useState(0);
  // Null means that no gesture is running, so pointer moves without a press leave the row where it
  // is.
  const start = useRef<{ x: number; width: number } | null>(null);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (onDelete) start.current = { x: event.clientX, width: event.currentTarget.clientWidth };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capped at 0, so the row follows a drag to the left only: from x 200 to 150 gives -50, from
    // 200 to 230 gives 0.
    if (start.current) setOffset(Math.min(0, event.clientX - start.current.x));
  };
  const onPointerEnd = () => {
    const begun = start.current;
    start.current = null;
    // On a row 300 wide the threshold is 120: an offset of -121 deletes, exactly -120 springs
    // back.
    if (begun && -offset > begun.width * swipeShare) onDelete?.();
    // Runs after a delete as well, so the row sits in its place again until the parent's list
    // drops it.
    setOffset(0);
  };
  const row = (
    <div
      data-testid="comment_row"
      className={styles.row}
      style={offset !== 0 ? { transform: `translateX(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <CommentAvatar address={comment.user?.profileImageDetail} />
      <div className={styles.body}>
        <span className={styles.author}>{comment.user?.firstName ?? ''} </span>
        <span data-testid="comment_text">{comment.text ?? ''}</span>
        <div className={styles.age}>{comment.createdAt ? getDateDifferenceFormattedSimple(comment.createdAt) : ''}</div>
      </div>
      {onDelete ? (
        <button
          type="button"
          data-testid="comment_more"
          aria-label={tr('accessibility.menu')}
          className={styles.rowMore}
          onClick={async () => {
            if ((await showMenuDialog(['common.delete', 'common.cancel'])) === 'common.delete') onDelete();
          }}
        >
          <img src={moreIcon} width={20} height={20} alt="" />
        </button>
      ) : null}
    </div>
  );
  if (!onDelete) return row;
  return (
    <div className={styles.swipe}>
      <div className={styles.behind} aria-hidden>
        {tr('comments.deleting')}
        <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
          <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
        </svg>
      </div>
      {row}
    </div>
  );
}
