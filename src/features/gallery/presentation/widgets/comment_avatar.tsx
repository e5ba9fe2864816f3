import styles from './comments.module.css';

/** A comment author's round picture, or a person icon when there is none. */
export function CommentAvatar({ address }: { readonly address?: string | null }) {
  if (address) return <img data-testid="comment_avatar" src={address} alt="" className={styles.avatar} />;
  return (
    <span data-testid="comment_avatar_icon" className={styles.avatar}>
      <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
        <circle cx="12" cy="8" r="4" />
        <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" />
      </svg>
    </span>
  );
}
