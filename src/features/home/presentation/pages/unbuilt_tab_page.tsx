import emptyPicture from '#/assets/images/empty_notifications.svg';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { tr } from '#/core/services/tr';
import styles from './unbuilt_tab_page.module.css';

/** A tab whose screen the application does not have yet: its own title over the empty state. */
export function UnbuiltTabPage({ labelKey, testId }: { readonly labelKey: string; readonly testId: string }) {
  const title = tr(labelKey);
  return (
    <div data-testid={testId} className={styles.column}>
      <AppBarGlobal title={title} />
      <div className={styles.box}>
        <EmptyResultWidget title={title} description="" imagePath={emptyPicture} imageSize={160} />
      </div>
    </div>
  );
}
