import heart from '#/assets/animations/vyro_heart.svg';
import styles from './loading_widget.module.css';

/** The beating heart with a title and, when not empty, a subtitle. */
export function LoadingWidget({ title, subtitle = '' }: { readonly title: string; readonly subtitle?: string }) {
  return (
    <div data-testid="loading_widget" className={styles.loadingWidget}>
      <img src={heart} width={50} height={50} alt="" data-testid="loading_animation" />
      <span className={styles.text}>{title}</span>
      {subtitle !== '' ? <span className={styles.text2}>{subtitle}</span> : null}
    </div>
  );
}
