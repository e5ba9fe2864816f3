import type { AuthController } from '#/core/controllers/auth_controller';
import type { EventController } from '#/core/controllers/event_controller';
import { logger } from '#/core/logger/logger';
import { Event } from '#/core/models/event';
import { getAppScope } from '#/core/presentation/providers/holder_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { prepareDashboard } from './sign_in_follow_up';

export interface JoinCodeSubmissionDeps {
  readonly auth: AuthController;
  readonly events: EventController;
  /** Opens the sign-in page for a signed-out user, the code's event handed on. */
  readonly openSignIn: (eventToJoin: Event) => Promise<unknown> | void;
}

/**
 * The join page's submission of a valid code. Signed out: the code waits in "joinEventReference" and the
 * sign-in page opens. A user who signed in elsewhere meanwhile joins at once and lands on the dashboard,
 * as on every other road that joins a code.
 */
export async function submitJoinCode(code: string, { auth, events, openSignIn }: JoinCodeSubmissionDeps): Promise<void> {
  let signedIn: boolean;
  try {
    signedIn = await auth.isAuthenticated();
  } catch (error) {
    logger.debug('JoinEventPage', `Join Event Error occurred at ${new Date().toString()}, ${String(error)}`);
    return;
  }
  if (!signedIn) {
    await SharedPreferencesManager.saveJoinedEventReference(code);
    void openSignIn(new Event({ reference: code, date: new Date() }));
    return;
  }
  const scope = getAppScope();
  try {
    await events.joinEvent(scope, code);
    prepareDashboard(scope, NavigationService.navigatorKey.current);
    showMessage(tr('joinEventForm.joinedEvent'), MessageType.success);
  } catch (error) {
    logger.debug('JoinEventPage', `Join Event Error occurred at ${new Date().toString()}, ${String(error)}`);
    showMessage(error instanceof Error ? error.message : String(error), MessageType.error);
  }
}
