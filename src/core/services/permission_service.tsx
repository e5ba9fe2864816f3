import { hapticImpact } from '#/platform/haptics/haptics';
import { openAppSettings } from '#/platform/permissions/app_settings';
import { getContactsPermissionPort, type ContactsPermissionPort, type PermissionStatus } from '#/platform/permissions/contacts_permission';
import { useRoute } from '#/core/presentation/page/route_context';
import { DialogRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { kColorAccent } from '#/core/style/colors';
import { tr } from './tr';

const textButton = { border: 'none', background: 'transparent', color: kColorAccent, fontSize: 15, fontWeight: 500, padding: '8px 12px', cursor: 'pointer' } as const;

function PermanentlyDeniedDialog({ permissionName }: { readonly permissionName: string }) {
  const route = useRoute();
  return (
    <div data-testid="permission_denied_dialog" style={{ background: '#fff', borderRadius: 15, padding: '20px 20px 8px' }}>
      <div style={{ fontWeight: 600, fontSize: 17, marginBottom: 12 }}>{tr('common.ImportContactsPermissionDeniedTitle')}</div>
      <div style={{ fontSize: 14, marginBottom: 12 }}>{tr('common.ImportContactsPermissionDeniedDescription', { namedArgs: { permissionName } })}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        <button
          type="button"
          data-testid="permission_cancel"
          style={textButton}
          onClick={() => {
            hapticImpact('medium');
            route?.close(undefined);
          }}
        >
          {tr('common.cancel')}
        </button>
        <button
          type="button"
          data-testid="permission_open_settings"
          style={textButton}
          onClick={() => {
            hapticImpact('medium');
            route?.close(undefined);
            void openAppSettings();
          }}
        >
          {tr('common.ImportContactsPermissionDeniedOpenSettings')}
        </button>
      </div>
    </div>
  );
}

/** The contacts permission: its status, the request, and the way to the settings once refused for good. */
export class PermissionService {
  private readonly port: ContactsPermissionPort;

  constructor(port: ContactsPermissionPort = getContactsPermissionPort()) {
    this.port = port;
  }

  async getPermissionStatus(): Promise<PermissionStatus> {
    return (await this.port.status()) ?? 'denied';
  }

  async requestPermission(): Promise<PermissionStatus> {
    return (await this.port.request()) ?? 'denied';
  }

  /** Shows the dialog and returns at once. */
  showPermanentlyDeniedDialog(permissionName: string): void {
    void pushModal(() => (
      <DialogRoute barrierDismissible label={tr('common.ImportContactsPermissionDeniedTitle')}>
        <PermanentlyDeniedDialog permissionName={permissionName} />
      </DialogRoute>
    ));
  }
}
