// The first screen's work on the back end, loaded with the data layer: the link handling, and the
// signed-in check of a stored session.
import { getIt, type Token } from '#/app/injection';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventController } from '#/core/controllers/event_controller';
import { ExternalUriController } from '#/core/controllers/external_uri_controller';

function fromLocator<T>(type: Token<T>, make: () => T): T {
  return getIt.isRegistered(type) ? getIt.get(type) : make();
}

function authController(): AuthController {
  return fromLocator(AuthController, () => new AuthController());
}

export function startLinkHandling(): void {
  void fromLocator(ExternalUriController, () => new ExternalUriController(authController(), new EventController())).init();
}

export function isAuthenticated(): Promise<boolean> {
  return authController().isAuthenticated();
}
