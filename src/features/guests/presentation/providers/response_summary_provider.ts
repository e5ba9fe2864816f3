/*
 * Keeps one list of pending answers in memory, looked up by the guest's uuid. The list is filled
 * from the guests, then single entries are read or replaced whole, and it is emptied before
 * another fill.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { EventGuest } from '#/features/guest_list/domain/entities/event_guest';
import { GuestResponseToSend } from '../../domain/entities/guest_response_to_send';

/** The answers about to be sent for the guest's party. Never notifies: the answer chips keep their own look. */
export class ResponseSummaryProvider extends ChangeNotifier {
  responses: GuestResponseToSend[] = [];

  getGuestResponse(uuid: string): GuestResponseToSend | undefined {
    return this.responses.find((r) => r.guest === uuid);
  }

  setGuestResponse(uuid: string, response: string, notes: string | null | undefined): void {
    // Notes of only whitespace are stored as ''; other notes keep their outer spaces as typed.
    const entry = new GuestResponseToSend(uuid, response, notes && notes.trim() !== '' ? notes : '');
    const index = this.responses.findIndex((r) => r.guest === uuid);
    if (index >= 0) this.responses[index] = entry;
    else this.responses.push(entry);
  }

  /**
   * Appends without checking for existing entries, so a second fill needs resetResponseList first;
   * otherwise lookups would find only the older entry.
   */
  initResponseList(guests: readonly EventGuest[]): void {
    for (const g of guests) this.responses.push(new GuestResponseToSend(g.uuid, g.guestResponse, g.guestNotes ?? ''));
  }

  resetResponseList(): void {
    this.responses = [];
  }
}
