// A stored session starts at the home shell: the route is chosen from the stored token, and the signed-in
// check (which may refresh an expired token) runs beside the shell's first requests instead of before them.
// A check that does not confirm the session leads to the first screen, whose own check then shows the
// teasers or the failure exactly as it does for a session it checks itself.
import { NavigationService, Routes, type RouteName } from '#/core/services/navigation_service';
import { logger } from '#/core/logger/logger';

/** The route the navigator starts at: the home shell with a stored token, unless a link is being opened. */
export function startRoute(storedToken: string | null | undefined, opensLink: boolean): RouteName {
  return storedToken && !opensLink ? Routes.home : Routes.onboarding;
}

/** After the home shell was chosen: starts the link handling and checks the session in the background. */
export async function checkStoredSession(): Promise<void> {
  const start = await import('#/features/onboarding/presentation/pages/onboarding_start');
  start.startLinkHandling();
  try {
    if (await start.isAuthenticated()) return;
  } catch (error) {
    logger.debug('checkStoredSession', `Error occurred at ${new Date().toString()}, ${String(error)}`);
  }
  void NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(Routes.onboarding);
}
