import { openAppSettings } from '#/platform/permissions/app_settings';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { showConfirmationDialog } from './custom_confirmation_dialog';

/** The prompt that leads to the application's page in the system settings. */
export class DialogPopup {
  /** Shows the prompt and returns at once. */
  static showPermissionDialogPopup(): void {
    void showConfirmationDialog({
      title: tr('permissionDialog.title'),
      description: tr('permissionDialog.phoneSetting'),
      backgroundColor: '#fff',
      onCancel: () => undefined,
      onConfirm: () => {
        const navigator = NavigationService.navigatorKey.current;
        if (navigator?.canPop()) navigator.pop();
        void openAppSettings();
      },
    });
  }
}
