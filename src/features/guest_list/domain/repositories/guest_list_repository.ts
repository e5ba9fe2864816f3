/*
 * Declares the calls behind the host's list: paged reading, counts, adding, changing, deleting and
 * the download. Expected failures come back as a Failure in the Either, so callers have to look at
 * the result before using it.
 */
import type { Failure } from '#/core/exception/failure';
import type { Either } from '#/core/utils/either';
import type { EventGuest } from '../entities/event_guest';
import type { EventGuestListEntity } from '../entities/event_guest_list_entity';

/** One page of the host's list as the holder uses it. */
export interface GuestListPage {
  paginationPagesCount: number;
  guestList: EventGuestListEntity[];
  count: number;
}

export abstract class GuestListRepository {
  abstract getGuests(eventId: string | null | undefined, page: number, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<Either<Failure, GuestListPage>>;
  /**
   * Takes the same search term and filters as `getGuests` but no page, so the summary is not tied
   * to one page of rows.
   */
  abstract getSummary(eventId: string | null | undefined, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<Either<Failure, Record<string, unknown>>>;
  abstract addGuest(eventId: string | null | undefined, guest: EventGuest, forceCreation: boolean): Promise<Either<Failure, EventGuestListEntity>>;
  /**
   * Gives back the full guest, whereas `addGuest` gives only the row record.
   */
  abstract updateGuest(guest: EventGuest, uuid: string): Promise<Either<Failure, EventGuest>>;
  abstract deleteGuest(uuid: string): Promise<Either<Failure, void>>;
  abstract downloadGuests(eventId: string | null | undefined): Promise<Either<Failure, string>>;
}
