/*
 * Wraps the contacts permission port and shows the dialog that leads to the app settings. Status
 * and request calls pass through the port, and a missing answer is turned into a refusal. The
 * dialog is pushed as a modal route, and its buttons close it through the route they find in
 * context, so it has to be rendered inside such a route.
 */
import { hapticImpact } from '#/platform/haptics/haptics';
import { openAppSettings } from '#/platform/permissions/app_settings';
import { getContactsPermissionPort, type ContactsPermissionPort, type PermissionStatus } from '#/platform/permissions/contacts_permission';
import { useRoute } from '#/core/presentation/page/route_context';
import { DialogRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from './tr';
import styles from './permission_service.module.css';
import dialog from '#/core/style/dialog.module.css';

function PermanentlyDeniedDialog({ permissionName }: { readonly permissionName: string }) {
  const route = useRoute();
  return (
    <div data-testid="permission_denied_dialog" className={styles.permissionDeniedDialog}>
      <div className={dialog.title}>{tr('common.ImportContactsPermissionDeniedTitle')}</div>
      <div className={dialog.message}>{tr('common.ImportContactsPermissionDeniedDescription', { namedArgs: { permissionName } })}</div>
      <div className={dialog.actions}>
        <button
          type="button"
          data-testid="permission_cancel"
          className={dialog.textButton}
          onClick={() => {
            // Cancelling closes with the same undefined result as the other button, so the modal's
            // result does not tell which one was pressed.
            hapticImpact('medium');
            route?.close(undefined);
          }}
        >
          {tr('common.cancel')}
        </button>
        <button
          type="button"
          data-testid="permission_open_settings"
          className={dialog.textButton}
          onClick={() => {
            hapticImpact('medium');
            // The close is requested before the settings are opened, so the dialog does not depend
            // on how that call ends.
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

  /**
   * The platform port is looked up only when no port is passed, which lets tests supply their own.
   */
  constructor(port: ContactsPermissionPort = getContactsPermissionPort()) {
    this.port = port;
  }

  async getPermissionStatus(): Promise<PermissionStatus> {
    // A port that answers null or undefined counts as 'denied', so callers need no case for a
    // missing status.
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
