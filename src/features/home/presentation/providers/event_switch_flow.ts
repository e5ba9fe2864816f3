import type { EventController } from '#/core/controllers/event_controller';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { NotAllowedToJoinException } from '#/core/exception/not_allowed_to_join_exception';
import { logger } from '#/core/logger/logger';
import { readProvider, type HolderScope } from '#/core/presentation/providers/holder_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import type { AccessibleEvent } from '../../domain/entities/accessible_event';
import { EventControllerProvider } from './event_controller_provider';
import type { EventSwitchProvider } from './event_switch_provider';
import { reloadSelectedEvent, resetEventFilters, resetEventSelection } from './selected_event_reload';

export interface EventSwitchDeps {
  readonly events: EventController;
  readonly switcher: EventSwitchProvider;
  /** Where the application-wide holders are found. */
  readonly scope: HolderScope | null;
  /** Whether the card is still on screen. */
  readonly isShown: () => boolean;
  /** Closes the switcher. */
  readonly close: () => void;
}

/**
 * Switches to the card's event: the back end's join (idempotent for members), box "event", then the
 * selected event and the schedule load everywhere and the switcher closes. A refusal (blocked, not
 * allowed) says so, drops the event when it is the selected one and reloads the list.
 */
export async function switchToEvent(accessible: AccessibleEvent, { events, switcher, scope, isShown, close }: EventSwitchDeps): Promise<void> {
  const event = accessible.event;
  try {
    const reference = event.reference;
    if (!reference) throw new Error(tr('error.general'));
    await events.joinEvent(scope, reference);
    if (!isShown()) return;
    await switcher.selectEvent(event);
    if (!isShown()) return;
    reloadSelectedEvent(scope);
    close();
    resetEventFilters(scope);
  } catch (error) {
    logger.debug('SwitchEventsOverlay', `Error occurred at ${new Date().toString()}, ${String(error)}`);
    if (error instanceof BlockedFromEventException) {
      showMessage(tr(BlockedFromEventException.key, { args: [event.title ?? ''] }), MessageType.error);
    } else if (error instanceof NotAllowedToJoinException) {
      showMessage(error.message, MessageType.error);
    } else {
      showMessage(error instanceof Error && error.message !== '' ? error.message : String(error), MessageType.error);
      return;
    }
    await refusedSwitch(accessible, { switcher, scope, isShown });
  }
}

async function refusedSwitch(accessible: AccessibleEvent, { switcher, scope, isShown }: Pick<EventSwitchDeps, 'switcher' | 'scope' | 'isShown'>): Promise<void> {
  if (!isShown()) return;
  const selected = scope?.maybeLookup(EventControllerProvider) ?? readProvider(EventControllerProvider, scope);
  if (switcher.state.selectedEvent === accessible.event.reference && scope) {
    // Forgets the event (box "event" too) and loads the next accessible one from a fresh list.
    await resetEventSelection(scope);
  } else {
    await selected.init();
  }
  if (!isShown()) return;
  await switcher.refreshEvents();
}
