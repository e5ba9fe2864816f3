import { tr } from '#/core/services/tr';
import { BlockedFromEventException } from './blocked_from_event_exception';

/**
 * The text shown for a refused join. The blocked text names the event, so its placeholder is filled with
 * the name the caller knows (the title, else the code) instead of being shown as a bare key.
 */
export function joinRefusalText(error: unknown, eventName: string): string {
  if (error instanceof BlockedFromEventException) return tr(BlockedFromEventException.key, { args: [eventName] });
  if (error instanceof Error && error.message !== '') return error.message;
  return tr('error.general');
}
