import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Failure } from '#/core/exception/failure';
import { isLeft, isRight, type Either } from '#/core/utils/either';
import { startSession, type StandInSession } from '#test/rest_stand_in_session';
import { GuestResponseToSend } from '../domain/entities/guest_response_to_send';
import { EventGuestProvider } from '../presentation/providers/event_guest_provider';
import { EventGuestDataImple } from './event_guest_data_imple';
import { EventGuestRepositoryImpl } from './event_guest_repository_impl';

// Event 1: Clara (3) is linked to her entry (with a companion); David (4) is on the list but not linked.
const CLARA = 3;
const DAVID = 4;
const EVENT = '1';

let session: StandInSession;
/**
 * Can be built before the session starts, because no request goes out until a test runs.
 */
const repository = new EventGuestRepositoryImpl(new EventGuestDataImple());

/**
 * Unwraps a success; a failure throws with its error body in the message, so the test output shows
 * the cause.
 */
function value<T>(result: Either<Failure, T>): T {
  if (isLeft(result)) throw new Error(`expected a value, got ${JSON.stringify(result.value.errorBody)}`);
  return result.value;
}
/**
 * The counterpart for expected failures: a success makes the test fail.
 */
function errorBody<T>(result: Either<Failure, T>): unknown {
  if (isRight(result)) throw new Error('expected a failure');
  return result.value.errorBody;
}

beforeAll(async () => {
  session = await startSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.standIn.reset();
  session.useRegion('eu');
});

describe("the guest's road against the stand-in", () => {
  it('finds, links and answers for the whole party', async () => {
    await session.signIn(DAVID);
    // Before linking, the lookup answers with an error; this is the state from which the guest's
    // steps begin.
    expect(errorBody(await repository.getGuestConnectedToEvent(EVENT))).toEqual({ errors: ['guest.user_not_linked_to_guest'] });
    const hits = value(await repository.searchGuest(EVENT, 'Meyer'));
    expect(hits.map((h) => `${h.firstname} ${h.lastname}`)).toEqual(['David Meyer', 'Sam Meyer']);
    value(await repository.linkGuest(hits[0].uuid!));

    const holder = new EventGuestProvider(repository);
    await holder.getUserLinkedToEvent(EVENT);
    expect(holder.state.hasError).toBe(false);
    // The holder puts companions before the main guest, so index 0 is Sam and index 1 is David.
    expect(holder.partyGuests.map((g) => g.firstname)).toEqual(['Sam', 'David']);

    // Sam declines without a note, David accepts with "See you!".
    const answers = holder.partyGuests.map((g, i) => new GuestResponseToSend(g.uuid, i === 0 ? 'decline' : 'accept', i === 0 ? '' : 'See you!'));
    value(await repository.setResponse(EVENT, answers));
    const after = value(await repository.getGuestConnectedToEvent(EVENT));
    // Read back from David's entry: his answer, his note, then Sam's answer as his first
    // companion.
    expect([after.guestResponse, after.guestNotes, after.dependants[0].guestResponse]).toEqual(['accept', 'See you!', 'decline']);
  });

  it("refuses answers and links for another party, and changes nobody's answer", async () => {
    await session.signIn(CLARA);
    const clara = value(await repository.getGuestConnectedToEvent(EVENT));
    await session.signIn(DAVID);
    const david = value(await repository.searchGuest(EVENT, 'David Meyer'))[0];
    value(await repository.linkGuest(david.uuid!));

    // One entry of David's own party and one of Clara's, so the request is partly allowed.
    const mixed = [new GuestResponseToSend(david.uuid!, 'accept'), new GuestResponseToSend(clara.uuid, 'decline')];
    expect(errorBody(await repository.setResponse(EVENT, mixed))).toEqual({ errors: ['guest.not_in_party'] });
    // Linking is refused for a companion of Clara's as well, not just for her own entry.
    expect(errorBody(await repository.linkGuest(clara.dependants[0].uuid))).toEqual({ errors: ['guest.not_in_party'] });

    await session.signIn(CLARA);
    const unchanged = value(await repository.getGuestConnectedToEvent(EVENT));
    expect(unchanged.guestResponse).toBe(clara.guestResponse);
    // David's own part of the mixed request was not stored either: the refusal covers the whole
    // request.
    expect(value(await repository.getGuestDetails(david.uuid!)).guestResponse).toBe('noanswer');
  });

  it('hides the e-mail and the host notes from a guest', async () => {
    await session.signIn(CLARA);
    const clara = value(await repository.getGuestConnectedToEvent(EVENT));
    // Both fields are expected to be undefined, not empty strings.
    expect([clara.email, clara.ownerNotes]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a slash', 'No/vak'],
    ['a question mark', 'Nov?ak'],
    ['a hash', 'Nov#ak'],
  ])('sends a search text with %s as one path segment', async (_name, text) => {
    await session.signIn(CLARA);
    // Left unescaped, a slash would add a path segment, a question mark would start the query and
    // a hash would be cut off. An empty list, not a failure, shows that the search itself was
    // answered.
    expect(value(await repository.searchGuest(EVENT, text))).toEqual([]);
  });
});
