import type { Event } from '#/core/models/event';
import { NavigationService } from '#/core/services/navigation_service';

/** Opens the editor of the event as a full-height sheet; its code is loaded on first use. */
export async function openEditEvent(event: Event): Promise<void> {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return;
  const { editEventRoute } = await import('./edit_event_page');
  await navigator.push(editEventRoute(event));
}
