import { kColorAccent } from '#/core/style/colors';
import { useRoute } from '../../page/route_context';
import { ClickableWidget } from '../clickable_widget';
import { DialogRoute, pushModal } from './modal_routes';

/** The one-button information dialog; "OK" closes it. */
export function CustomInfoDialog({ title, description }: { readonly title: string; readonly description: string }) {
  const route = useRoute();
  return (
    <div data-testid="info_dialog" style={{ background: '#fff', borderRadius: 15, padding: '20px 20px 12px' }}>
      <div style={{ fontWeight: 600, fontSize: 17, marginBottom: 12 }}>{title}</div>
      <div style={{ fontSize: 14, marginBottom: 16 }}>{description}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ClickableWidget testId="info_dialog_ok" color="#000000" pressedColor={kColorAccent} onTap={() => route?.close(undefined)} child={<span style={{ fontWeight: 500 }}>OK</span>} />
      </div>
    </div>
  );
}

export function showInfoDialog(title: string, description: string): Promise<unknown> {
  return pushModal(() => (
    <DialogRoute barrierDismissible label={title}>
      <CustomInfoDialog title={title} description={description} />
    </DialogRoute>
  ));
}
