import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { HomeQuery } from '#/core/services/graphql/home_query';
import { getIt } from '#/app/locator';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { getAppScope, readProvider, type HolderScope } from '#/core/presentation/providers/holder_scope';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { GalleryPageProvider } from '#/features/gallery/presentation/providers/gallery_page_provider';
import { GuestListFiltersProvider } from '#/features/guest_list/presentation/providers/guest_list_filters_provider';
import { EventControllerProvider } from './event_controller_provider';

function scopeOr(scope: HolderScope | null | undefined): HolderScope | null {
  return scope ?? getAppScope();
}

/**
 * Loads the selected event (box "event") and its schedule again, side by side, waiting for neither. The
 * dashboard, the home shell and every tab read these holders, so they all follow.
 */
export function reloadSelectedEvent(scope?: HolderScope | null): void {
  const s = scopeOr(scope);
  void readProvider(EventControllerProvider, s).init();
  void s?.maybeLookup(EventScheduleProvider)?.refreshSchedule();
}

/** The gallery's order and filter and the guest list's filters back to their defaults, for a new event. */
export function resetEventFilters(scope?: HolderScope | null): void {
  const s = scopeOr(scope);
  s?.maybeLookup(GalleryFilters)?.resetFilters();
  s?.maybeLookup(GuestListFiltersProvider)?.resetFilters();
}

/**
 * Asks the back end for the user's events again. Choosing another event reads that list from the cache
 * first, where the event that has just refused the user would still be the newest and be chosen again.
 */
async function refreshAccessibleEvents(): Promise<void> {
  await getIt.get(GraphQLConfiguration).performQuery(HomeQuery.getHomeEvents(), 'network-only');
}

/** Drops the event that refused the user and loads another one; resolves once the other one is loaded. */
export function resetEventSelection(scope: HolderScope): Promise<void> {
  const controller = scope.lookup(EventControllerProvider);
  void scope.maybeLookup(GalleryPageProvider)?.resetSelectedEventData();
  return controller
    .resetSelectedEventData()
    .then(() => refreshAccessibleEvents().catch(() => undefined))
    .then(() => controller.init())
    .then(() => {
      void scope.maybeLookup(EventScheduleProvider)?.refreshSchedule();
    })
    .catch(() => undefined);
}

/** After a refused join: when the refusing event is the one shown, it is dropped and the next one loaded. */
export async function resetRefusedSelection(reference: string, scope?: HolderScope | null): Promise<void> {
  const s = scopeOr(scope);
  if (!s || s.maybeLookup(EventControllerProvider)?.event?.reference !== reference) return;
  await resetEventSelection(s);
}
