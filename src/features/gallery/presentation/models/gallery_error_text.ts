import type { AppException } from '#/core/exception/app_exception';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { tr } from '#/core/services/tr';

/** The text the gallery shows for a mapped failure: a refusal for a blocked user names the event. */
export function galleryErrorText(exception: AppException | undefined, eventTitle: string): string {
  if (!exception) return tr('error.general');
  if (exception instanceof BlockedFromEventException) return tr(BlockedFromEventException.key, { args: [eventTitle] });
  return exception.toString();
}
