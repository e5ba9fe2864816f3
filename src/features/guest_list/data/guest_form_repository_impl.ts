/*
 * Turns the guest form's calls into Either results. A missing id ends the call early as a Failure;
 * otherwise the data source's answer goes to readAnswer together with the decoder for the expected
 * entity.
 */
import { Failure } from '#/core/exception/failure';
import { left, type Either } from '#/core/utils/either';
import { EventGuest } from '../domain/entities/event_guest';
import { EventGuestListEntity } from '../domain/entities/event_guest_list_entity';
import type { GuestFormRepository } from '../domain/repositories/guest_form_repository';
import type { GuestFormData } from './guest_form_data';
import { readAnswer } from '#/core/utils/rest_answer';

export class GuestFormRepositoryImpl implements GuestFormRepository {
  private readonly data: GuestFormData;

  constructor(data: GuestFormData) {
    this.data = data;
  }

  async addEventGuestRelative(companion: EventGuest, eventId: string | null | undefined, mainGuestUuid: string): Promise<Either<Failure, EventGuestListEntity>> {
    // An empty string counts as missing too, so no request is built with an empty path segment.
    if (!eventId) return left(Failure.withMessage('NO EVENT!'));
    const answer = await this.data.addEventGuestRelative(companion, eventId, mainGuestUuid);
    return readAnswer(answer, (data) => EventGuestListEntity.fromJson(data));
  }

  async getGuestDetails(uuid: string | null | undefined): Promise<Either<Failure, EventGuest>> {
    if (!uuid) return left(Failure.withMessage('NO GUEST!'));
    const answer = await this.data.getGuestDetails(uuid);
    // Details decode to a full EventGuest, where an add yields a list row. A body the decoder
    // rejects, such as one with a null last name, comes back as a left.
    return readAnswer(answer, (data) => EventGuest.fromJson(data));
  }
}
