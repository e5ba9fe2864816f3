import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';

/** One line of the host's list: a main guest, or one of its companions under it. */
export type GuestListRow =
  | { readonly kind: 'main'; readonly record: EventGuestListEntity }
  | { readonly kind: 'companion'; readonly record: EventGuestListEntity; readonly mainGuest: EventGuestListEntity };

/**
 * The lines in the order shown: each main guest followed by its companions. The companions are left out
 * while a filter is set or anything (blanks too) is typed into the search.
 */
export function guestListRows(guestList: readonly EventGuestListEntity[], isFilterSet: boolean, searchTerm: string): GuestListRow[] {
  const withCompanions = !isFilterSet && searchTerm === '';
  const rows: GuestListRow[] = [];
  for (const record of guestList) {
    rows.push({ kind: 'main', record });
    if (withCompanions) for (const companion of record.dependants) rows.push({ kind: 'companion', record: companion, mainGuest: record });
  }
  return rows;
}
