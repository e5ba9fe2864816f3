/*
 * Declares the calls the guest form needs, adding a companion to a main guest and loading one
 * guest in full; a failure comes back as a value in the Either.
 */
import type { Failure } from '#/core/exception/failure';
import type { Either } from '#/core/utils/either';
import type { EventGuest } from '../entities/event_guest';
import type { EventGuestListEntity } from '../entities/event_guest_list_entity';

export abstract class GuestFormRepository {
  abstract addEventGuestRelative(companion: EventGuest, eventId: string | null | undefined, mainGuestUuid: string): Promise<Either<Failure, EventGuestListEntity>>;
  abstract getGuestDetails(uuid: string | null | undefined): Promise<Either<Failure, EventGuest>>;
}
