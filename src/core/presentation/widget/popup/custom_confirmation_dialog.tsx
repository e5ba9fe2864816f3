/*
 * Builds a yes/no dialog and pushes it as a modal route. The buttons report through callbacks,
 * while the returned promise only tells that the route has ended: "No" and a dismissal both close
 * it with undefined. After "Yes" the route stays until the caller pops it, as the permission
 * prompt does in its `onConfirm`.
 */
import { tr } from '#/core/services/tr';
import { useRoute } from '../../page/route_context';
import { DialogRoute, pushModal } from './modal_routes';
import styles from './custom_confirmation_dialog.module.css';
import dialog from '#/core/style/dialog.module.css';

export interface CustomConfirmationDialogProps {
  readonly title: string;
  readonly description: string;
  readonly backgroundColor?: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The yes/no dialog: "No" closes it and then calls `onCancel`; "Yes" only calls `onConfirm`. */
export function CustomConfirmationDialog({ title, description, backgroundColor = '#fff', onCancel, onConfirm }: CustomConfirmationDialogProps) {
  // May be absent when the dialog is drawn outside a route; "No" then only calls `onCancel`.
  const route = useRoute();
  return (
    <div data-testid="confirmation_dialog" className={styles.confirmationDialog} style={{ background: backgroundColor }}>
      <div className={dialog.title}>{title}</div>
      <div className={dialog.message}>{description}</div>
      <div className={dialog.actions}>
        <button
          type="button"
          data-testid="confirmation_no"
          className={dialog.textButton}
          onClick={() => {
            // Closing comes first, so that `onCancel` finds the dialog's route already off the
            // stack and can navigate from there.
            route?.close(undefined);
            onCancel();
          }}
        >
          {tr('common.no')}
        </button>
        <button type="button" data-testid="confirmation_yes" className={dialog.textButton} onClick={onConfirm}>
          {tr('common.yes')}
        </button>
      </div>
    </div>
  );
}

/** Shows the yes/no dialog as a route that a tap outside closes; the answer comes through the callbacks. */
export function showConfirmationDialog(props: CustomConfirmationDialogProps): Promise<unknown> {
  // With no navigator mounted this resolves to undefined at once, and neither callback runs.
  return pushModal(() => (
    <DialogRoute barrierDismissible label={props.title}>
      <CustomConfirmationDialog {...props} />
    </DialogRoute>
  ));
}
