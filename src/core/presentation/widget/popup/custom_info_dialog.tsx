/*
 * Shows a title and a text with a single "OK" button, pushed as a modal route that a tap outside
 * or Escape also closes.
 */
import { kColorAccent } from '#/core/style/colors';
import { useRoute } from '../../page/route_context';
import { ClickableWidget } from '../clickable_widget';
import { DialogRoute, pushModal } from './modal_routes';
import styles from './custom_info_dialog.module.css';

/** The one-button information dialog; "OK" closes it. */
export function CustomInfoDialog({ title, description }: { readonly title: string; readonly description: string }) {
  // Closing through its own route, not the top of the stack, means "OK" ends this dialog.
  const route = useRoute();
  return (
    <div data-testid="info_dialog" className={styles.infoDialog}>
      <div className={styles.text}>{title}</div>
      <div className={styles.text2}>{description}</div>
      <div className={styles.row}>
        <ClickableWidget testId="info_dialog_ok" color="#000000" pressedColor={kColorAccent} onTap={() => route?.close(undefined)} child={<span className={styles.text3}>OK</span>} />
      </div>
    </div>
  );
}

/**
 * Every way of closing answers undefined, so the promise tells when the dialog ended but not how.
 * It also resolves at once if no navigator is mounted.
 */
export function showInfoDialog(title: string, description: string): Promise<unknown> {
  return pushModal(() => (
    <DialogRoute barrierDismissible label={title}>
      <CustomInfoDialog title={title} description={description} />
    </DialogRoute>
  ));
}
