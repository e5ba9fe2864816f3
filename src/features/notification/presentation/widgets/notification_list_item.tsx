/*
 * Draws one activity as a button whose tap is passed to the caller; it keeps no state, so the
 * unread look changes only when a new isRead comes in.
 */
import { ProfileImageAvatar } from '#/core/presentation/widget/profile_image_avatar';
import { getDateDifferenceFormattedSimple } from '#/core/utils/helpers';
import styles from './notification_list_item.module.css';

export interface NotificationListItemProps {
  readonly message?: string;
  readonly profileImageDetail?: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
  readonly onTap: () => void;
}

/** One activity: the unread dot, the actor's photo, the sentence and its age. */
export function NotificationListItem({ message, profileImageDetail, createdAt, isRead, onTap }: NotificationListItemProps) {
  // Only a missing message gives the empty placeholder, which cannot be tapped; an empty string
  // still draws the full row. The list keeps its item for the entry either way.
  if (message === undefined) return <div className={styles.empty} />;
  return (
    <button type="button" className={isRead ? styles.row : styles.unread} data-testid="notification_list_item" data-read={isRead} onClick={onTap}>
      {isRead ? <span className={styles.gap} /> : <span className={styles.dot} data-testid="notification_unread_dot" />}
      <ProfileImageAvatar imageUrl={profileImageDetail} radius={20} />
      <p className={styles.text}>
        {`${message} `}
        <span className={styles.age}>{` ${getDateDifferenceFormattedSimple(createdAt)}`}</span>
      </p>
    </button>
  );
}
