import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { useRoute } from '../../page/route_context';
import { DialogRoute, pushModal } from './modal_routes';

export interface CustomConfirmationDialogProps {
  readonly title: string;
  readonly description: string;
  readonly backgroundColor?: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

const textButton = { border: 'none', background: 'transparent', color: kColorAccent, fontSize: 15, fontWeight: 500, padding: '8px 12px', cursor: 'pointer' } as const;

/** The yes/no dialog: "No" closes it and then calls `onCancel`; "Yes" only calls `onConfirm`. */
export function CustomConfirmationDialog({ title, description, backgroundColor = '#fff', onCancel, onConfirm }: CustomConfirmationDialogProps) {
  const route = useRoute();
  return (
    <div data-testid="confirmation_dialog" style={{ background: backgroundColor, borderRadius: 15, padding: '20px 20px 8px' }}>
      <div style={{ fontWeight: 600, fontSize: 17, marginBottom: 12 }}>{title}</div>
      <div style={{ fontSize: 14, marginBottom: 12 }}>{description}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        <button
          type="button"
          data-testid="confirmation_no"
          style={textButton}
          onClick={() => {
            route?.close(undefined);
            onCancel();
          }}
        >
          {tr('common.no')}
        </button>
        <button type="button" data-testid="confirmation_yes" style={textButton} onClick={onConfirm}>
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
