import { tr } from '#/core/services/tr';
import { LoadingWidget } from '../loading_widget';
import { DialogRoute, pushModal } from './modal_routes';
import styles from './show_loading.module.css';

/** The blocking loading dialog; a tap outside does nothing, the caller pops it when its work is done. */
export function showLoading(): Promise<unknown> {
  return pushModal(() => (
    <DialogRoute barrierDismissible={false} label={tr('common.loading')}>
      <div data-testid="loading_dialog" className={styles.loadingDialog}>
        <LoadingWidget title={tr('common.loading')} subtitle="" />
      </div>
    </DialogRoute>
  ));
}
