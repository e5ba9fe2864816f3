import { EventGuest } from '../../domain/entities/event_guest';
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestResponse} from '../../domain/entities/guest_response';
import { guestResponseValues } from '../../domain/entities/guest_response';
import type { GuestFormProvider } from './guest_form_provider';
import type { GuestListFiltersProvider } from './guest_list_filters_provider';
import type { GuestListProvider } from './guest_list_provider';

export const guestResponseDebounceMs = 500;

/** One step along accept, decline, unsure; no answer moves to decline and a tap never leads back to it. */
export function nextGuestResponse(current: GuestResponse): GuestResponse {
  return guestResponseValues[(guestResponseValues.indexOf(current) + 1) % 3];
}

export interface GuestResponseToggleContext {
  readonly listHolder: GuestListProvider;
  readonly formHolder: GuestFormProvider;
  readonly filters: GuestListFiltersProvider;
  /** The selected event's id at the moment of the reload. */
  readonly eventId: () => string | null | undefined;
  /** Redraws the icon after the record's answer changed. */
  readonly onChange: () => void;
  /** Tells the host that the change did not go through. */
  readonly onError: () => void;
}

/**
 * The answer toggle of one guest row: taps within the debounce make one step, sent once after the last
 * tap; a failure puts the earlier answer back.
 */
export class GuestResponseToggle {
  private record: EventGuestListEntity;
  private readonly context: GuestResponseToggleContext;
  private ownResponse: GuestResponse;
  private returnTo: GuestResponse;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = true;

  constructor(record: EventGuestListEntity, context: GuestResponseToggleContext) {
    this.record = record;
    this.context = context;
    this.ownResponse = record.guestResponse;
    this.returnTo = record.guestResponse;
  }

  /** A reload may bring a new record of the same guest: the icon follows it, the toggle keeps its state. */
  setRecord(record: EventGuestListEntity): void {
    this.record = record;
  }

  tap(): void {
    this.returnTo = this.ownResponse;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.send();
    }, guestResponseDebounceMs);
  }

  /** The row is on the screen (again). */
  attach(): void {
    this.shown = true;
  }

  /** The row left the screen: a pending change is dropped and a running one reloads nothing. */
  dispose(): void {
    this.shown = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private guestWith(response: GuestResponse): EventGuest {
    const r = this.record;
    return new EventGuest({
      uuid: r.uuid,
      firstname: r.firstname,
      lastname: r.lastname,
      personType: r.personType,
      guestResponse: response,
      isMainGuest: r.isMainGuest,
      dependants: [],
    });
  }

  private async send(): Promise<void> {
    const { listHolder, formHolder, filters } = this.context;
    const record = this.record;
    this.ownResponse = nextGuestResponse(this.ownResponse);
    record.guestResponse = this.ownResponse;
    this.context.onChange();
    const response = this.ownResponse;
    await listHolder.updateGuest(this.guestWith(response), record.uuid, {
      updateDependantUIOnSuccess: () => {
        if (!this.shown) return;
        if (!record.isMainGuest) formHolder.updateEventGuestDependantUI(this.guestWith(response), record.uuid);
        listHolder.currentPage = 1;
        void listHolder.getGuests(this.context.eventId(), filters.personTypeFilters, filters.responseFilters, { isLoadingScreenNeeded: false });
      },
    });
    if (listHolder.state.hasErrorAddUpdate || listHolder.state.hasErrorSummary) {
      this.context.onError();
      this.ownResponse = this.returnTo;
      record.guestResponse = this.returnTo;
      this.record.guestResponse = this.returnTo;
      if (this.shown) this.context.onChange();
    }
  }
}
