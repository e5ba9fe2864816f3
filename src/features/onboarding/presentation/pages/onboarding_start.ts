// The first screen's work on the back end, loaded with the data layer: the link handling, and the
// signed-in check of a stored session.
import { lookupOr } from '#/app/locator';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventController } from '#/core/controllers/event_controller';
import { ExternalUriController } from '#/core/controllers/external_uri_controller';

function authController(): AuthController {
  return lookupOr(AuthController, () => new AuthController());
}

export function startLinkHandling(): void {
  void lookupOr(ExternalUriController, () => new ExternalUriController(authController(), new EventController())).init();
}

export function isAuthenticated(): Promise<boolean> {
  return authController().isAuthenticated();
}
