import { tr } from '#/core/services/tr';
import { useRoute } from '../../page/route_context';
import { DialogRoute, pushModal } from './modal_routes';
import styles from './custom_confirmation_dialog.module.css';

export interface CustomConfirmationDialogProps {
  readonly title: string;
  readonly description: string;
  readonly backgroundColor?: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The yes/no dialog: "No" closes it and then calls `onCancel`; "Yes" only calls `onConfirm`. */
export function CustomConfirmationDialog({ title, description, backgroundColor = '#fff', onCancel, onConfirm }: CustomConfirmationDialogProps) {
  const route = useRoute();
  return (
    <div data-testid="confirmation_dialog" className={styles.confirmationDialog} style={{ background: backgroundColor }}>
      <div className={styles.text}>{title}</div>
      <div className={styles.text2}>{description}</div>
      <div className={styles.row}>
        <button
          type="button"
          data-testid="confirmation_no"
          className={styles.textButton}
          onClick={() => {
            route?.close(undefined);
            onCancel();
          }}
        >
          {tr('common.no')}
        </button>
        <button type="button" data-testid="confirmation_yes" className={styles.textButton} onClick={onConfirm}>
          {tr('common.yes')}
        </button>
      </div>
    </div>
  );
}

/** Shows the yes/no dialog as a route that a tap outside closes; the answer comes through the callbacks. */
export function showConfirmationDialog(props: CustomConfirmationDialogProps): Promise<unknown> {
  return pushModal(() => (
    <DialogRoute barrierDismissible label={props.title}>
      <CustomConfirmationDialog {...props} />
    </DialogRoute>
  ));
}
