import type { HolderScope } from '#/core/presentation/providers/holder_scope';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { refreshScheduleIn } from './home_schedule';

/** How long the pull-to-refresh keeps its indicator once the reloads have started. */
export const dashboardRefreshHoldMs = 2000;

/**
 * The dashboard's pull-to-refresh: the event, its items and the schedule reload side by side, none
 * awaited; `init` puts the page into its loading view at once.
 */
export async function refreshDashboard(scope: HolderScope, holdMs: number = dashboardRefreshHoldMs): Promise<void> {
  const controller = scope.lookup(EventControllerProvider);
  void controller.init();
  void controller.refreshEventDashboardWidgets();
  refreshScheduleIn(scope);
  await new Promise((resolve) => setTimeout(resolve, holdMs));
}
