import arrowRight from '#/assets/icons/arrow_right_small.svg';
import styles from './profile_action_row.module.css';

export interface ProfileActionRowProps {
  /** Shown as given: callers translate. */
  readonly title: string;
  /** The accent colour in semi-bold instead of the body text. */
  readonly accentTitle?: boolean;
  readonly onTap: () => void;
  readonly iconPath: string;
  readonly showArrow: boolean;
  readonly testId?: string;
}

/** One tappable settings row: icon, title, an empty value slot and, when asked for, a small arrow. */
export function ProfileActionRow({ title, accentTitle = false, onTap, iconPath, showArrow, testId }: ProfileActionRowProps) {
  return (
    <button type="button" data-testid={testId} className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={iconPath} alt="" />
      <span className={accentTitle ? `${styles.title} ${styles.accent}` : styles.title}>{title}</span>
      <span className={styles.value} />
      {showArrow ? <img className={styles.arrow} src={arrowRight} alt="" /> : <span className={styles.noArrow} />}
    </button>
  );
}
