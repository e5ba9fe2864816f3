import type { AuthController } from '#/core/controllers/auth_controller';
import type { EventController } from '#/core/controllers/event_controller';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { joinRefusalText } from '#/core/exception/join_refusal_text';
import { NotAllowedToJoinException } from '#/core/exception/not_allowed_to_join_exception';
import { logger } from '#/core/logger/logger';
import { readProvider, type HolderScope } from '#/core/presentation/providers/holder_scope';
import { showConfirmationDialog } from '#/core/presentation/widget/popup/custom_confirmation_dialog';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService, Routes } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { ProfileManager } from '#/core/utils/profile_manager';
import { SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { EventControllerProvider } from './event_controller_provider';
import { reloadSelectedEvent, resetRefusedSelection } from './selected_event_reload';

export interface JoinSheetDeps {
  readonly auth: AuthController;
  readonly events: EventController;
  /** Where the application-wide holders are found. */
  readonly scope: HolderScope | null;
  /** Whether the sheet is still open. */
  readonly isShown: () => boolean;
  /** Closes the sheet (after a refused join). */
  readonly close: () => void;
  /** Set while the signed-in check runs. */
  readonly setLoading: (loading: boolean) => void;
}

function logLine(error: unknown): string {
  return `Join Event Error occurred at ${new Date().toString()}, ${String(error)}`;
}

/**
 * The join sheet's join of a well-formed code: a signed-in user, a code of the saved region, then the
 * back end's join and the dashboard of the joined event. A code of the other region asks to sign out
 * and continue on the join page of the signed-out road.
 */
export async function joinFromSheet(code: string, deps: JoinSheetDeps): Promise<void> {
  const { auth, events, scope, isShown, close, setLoading } = deps;
  if (isShown()) setLoading(true);
  let signedIn = false;
  try {
    signedIn = await auth.isAuthenticated();
  } catch (error) {
    logger.debug('JoinEventWidget', logLine(error));
  }
  if (isShown()) setLoading(false);
  if (!signedIn || !isShown()) return;

  if (!(await events.isEventMatchSelectedRegion(code))) {
    showRegionDialog(code, deps);
    return;
  }
  if (!isShown()) return;
  try {
    await events.joinEvent(scope, code);
  } catch (error) {
    logger.debug('JoinEventWidget', logLine(error));
    if (NavigationService.navigatorKey.current?.canPop()) close();
    const selected = scope?.maybeLookup(EventControllerProvider) ?? readProvider(EventControllerProvider, scope);
    const title = selected.event?.reference === code ? (selected.event.title ?? code) : code;
    showMessage(joinRefusalText(error, title), MessageType.error);
    if (error instanceof BlockedFromEventException || error instanceof NotAllowedToJoinException) {
      void resetRefusedSelection(code, scope);
    }
    return;
  }
  reloadSelectedEvent(scope);
  void NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(Routes.home);
  showMessage(tr('joinEventForm.joinedEvent'), MessageType.success);
}

/** Asks before signing out for a code of the other region; yes keeps the code for the join page. */
function showRegionDialog(code: string, { scope, isShown }: JoinSheetDeps): void {
  let dialogShown = true;
  void showConfirmationDialog({
    title: tr('settings.ChangeRegionTitle'),
    description: tr('settings.ChangeRegionDescription'),
    onCancel: () => {
      dialogShown = false;
    },
    onConfirm: () => {
      void (async () => {
        await SharedPreferencesManager.saveEventToJoinReference(code);
        if (!dialogShown || !scope) return;
        // The navigation to the start page removes the dialog and the sheet.
        await ProfileManager.clearAppDataOnLogout({ scope, isMounted: () => dialogShown }, isShown(), {
          pageToRedirectPath: Routes.joinEvent,
        });
      })().catch((error: unknown) => logger.debug('JoinEventWidget', `Signing out failed, ${String(error)}`));
    },
  }).then(() => {
    dialogShown = false;
  });
}
