import { UserProvider } from '#/core/models/providers/user_provider';
import type { HolderScope } from '#/core/presentation/providers/holder_scope';
import { AppManager } from '#/core/utils/app_manager';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';

/**
 * Saves a language choice: the user's record on the back end first, then the selected event's dashboard
 * items (their texts follow the user's language), then the application's own language. Each later step
 * runs only while the sheet that asked is still shown. Failures are thrown to the caller.
 */
export async function changeLanguage(scope: HolderScope, code: string, isMounted: () => boolean): Promise<void> {
  const users = scope.lookup(UserProvider);
  void users.setUser(users.user.copyWith({ language: code })).catch(() => undefined);
  await users.updateUser();
  if (!isMounted()) return;
  // The reload above brought the back end's record; keep the chosen language in it.
  await users.setUser(users.user.copyWith({ language: code }));
  if (!isMounted()) return;
  await scope.lookup(EventControllerProvider).refreshEventDashboardWidgets();
  if (!isMounted()) return;
  await AppManager.setAppLanguage(isMounted, code);
}
