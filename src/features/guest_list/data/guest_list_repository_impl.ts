/*
 * Gives the host's guest list its typed results. Each method first refuses a missing id, then
 * awaits the data source and hands the answer to readAnswer with a decoder for the body. Decoders
 * throw on a body of the wrong shape, and callers receive a Failure on the left for them to
 * handle.
 */
import { Failure } from '#/core/exception/failure';
import { left, type Either } from '#/core/utils/either';
import { EventGuest } from '../domain/entities/event_guest';
import { EventGuestListEntity } from '../domain/entities/event_guest_list_entity';
import { asMap, requiredInt } from '../domain/json_reading';
import type { GuestListPage, GuestListRepository } from '../domain/repositories/guest_list_repository';
import type { GuestListData } from './guest_list_data';
import { readAnswer } from '#/core/utils/rest_answer';

/**
 * Built anew on each call, so no two callers share a Failure object.
 */
const noEvent = () => left(Failure.withMessage('NO EVENT!'));
const noGuest = () => left(Failure.withMessage('NO GUEST!'));

export class GuestListRepositoryImpl implements GuestListRepository {
  private readonly data: GuestListData;

  constructor(data: GuestListData) {
    this.data = data;
  }

  async getGuests(eventId: string | null | undefined, page: number, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<Either<Failure, GuestListPage>> {
    if (!eventId) return noEvent();
    const answer = await this.data.getGuests(eventId, page, searchTerm, personTypes, responses);
    return readAnswer(answer, (data) => {
      const json = asMap(data, 'guest list page');
      const results = json.results;
      // Without this check a body lacking results would fail on map with a less telling error.
      if (!Array.isArray(results)) throw new TypeError('results: expected a list');
      // One bad row fails the whole page, because fromJson runs for every row inside the same
      // decoder. Both numbers are required as well, so a page without pages or count is not shown
      // half filled.
      return {
        paginationPagesCount: requiredInt(json, 'pages'),
        guestList: results.map((r) => EventGuestListEntity.fromJson(r)),
        count: requiredInt(json, 'count'),
      };
    });
  }

  async getSummary(eventId: string | null | undefined, searchTerm: string, personTypes: readonly string[], responses: readonly string[]): Promise<Either<Failure, Record<string, unknown>>> {
    if (!eventId) return noEvent();
    const answer = await this.data.getGuestsSummary(eventId, searchTerm, personTypes, responses);
    // The summary stays an untyped map; only its being a map is checked, and callers must convert
    // the counts themselves.
    return readAnswer(answer, (data) => asMap(data, 'summary'));
  }

  async addGuest(eventId: string | null | undefined, guest: EventGuest, forceCreation: boolean): Promise<Either<Failure, EventGuestListEntity>> {
    if (!eventId) return noEvent();
    const answer = await this.data.addGuest(eventId, guest, forceCreation);
    return readAnswer(answer, (data) => EventGuestListEntity.fromJson(data));
  }

  async updateGuest(guest: EventGuest, uuid: string): Promise<Either<Failure, EventGuest>> {
    // The guard keeps an empty uuid from producing a path with an empty segment.
    if (!uuid) return noGuest();
    const answer = await this.data.updateGuest(guest, uuid);
    return readAnswer(answer, (data) => EventGuest.fromJson(data));
  }

  async deleteGuest(uuid: string): Promise<Either<Failure, void>> {
    if (!uuid) return noGuest();
    const answer = await this.data.deleteGuest(uuid);
    // The body is ignored, yet the answer must still have content: a 200 without any is read as
    // "NO DATA!".
    return readAnswer(answer, () => undefined);
  }

  async downloadGuests(eventId: string | null | undefined): Promise<Either<Failure, string>> {
    if (!eventId) return noEvent();
    const answer = await this.data.downloadGuests(eventId);
    return readAnswer(answer, (data) => {
      // The data source asks for unparsed text, so anything but a string means the download did
      // not bring a CSV. An empty string would pass this check itself.
      if (typeof data !== 'string') throw new TypeError('download: expected CSV text');
      return data;
    });
  }
}
