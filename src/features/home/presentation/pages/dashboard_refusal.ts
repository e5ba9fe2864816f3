import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { NotAllowedToJoinException } from '#/core/exception/not_allowed_to_join_exception';
import { tr } from '#/core/services/tr';

/** What the dashboard says when the selected event refuses the user; null for every other failure. */
export function refusalMessage(exception: unknown, eventTitle: string | null | undefined): string | null {
  if (exception instanceof BlockedFromEventException) return tr(BlockedFromEventException.key, { args: [eventTitle ?? ''] });
  if (exception instanceof NotAllowedToJoinException) return exception.message;
  return null;
}
