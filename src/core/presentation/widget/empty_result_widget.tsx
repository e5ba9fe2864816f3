import styles from './empty_result_widget.module.css';
import lineClamp from '#/core/style/line_clamp.module.css';


export interface EmptyResultWidgetProps {
  readonly title: string;
  readonly description: string;
  /** The picture's address (an imported asset). */
  readonly imagePath: string;
  readonly imageSize: number;
}

/** The empty state of a list: title (3 lines at most), picture, description (5 lines at most). */
export function EmptyResultWidget({ title, description, imagePath, imageSize }: EmptyResultWidgetProps) {
  return (
    <div data-testid="empty_result" className={styles.emptyResult}>
      <div data-testid="empty_result_title" className={`${lineClamp.clamp3} ${styles.emptyResultTitle}`}>{title}</div>
      <img src={imagePath} width={imageSize} height={imageSize} alt="" />
      <div data-testid="empty_result_description" className={`${lineClamp.clamp5} ${styles.emptyResultDescription}`}>{description}</div>
    </div>
  );
}
