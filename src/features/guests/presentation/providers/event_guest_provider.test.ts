/*
 * Runs EventGuestProvider against a repository of five mocks that answer with prepared Either
 * values, and ResponseSummaryProvider on its own. Each test builds its own provider, makes its
 * calls and then reads the public fields. Where the states during a call matter, a listener
 * records a flag at each notification. An answer queued with a Once method serves the next call
 * only, after which the mock's default returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { left, right, type Either } from '#/core/utils/either';
import { EventGuest } from '#/features/guest_list/domain/entities/event_guest';
import { EventGuestSearchResult } from '../../domain/entities/event_guest_search_result';
import { GuestResponseToSend } from '../../domain/entities/guest_response_to_send';
import type { EventGuestRepository } from '../../domain/repositories/event_guest_repository';
import { EventGuestProvider } from './event_guest_provider';
import { ResponseSummaryProvider } from './response_summary_provider';

/**
 * The extras are assigned after construction and override the defaults, so a blank lastname
 * replaces 'Z' and makes the entry fail the provider's validGuest check.
 */
const person = (uuid: string, extra: Partial<EventGuest> = {}) =>
  Object.assign(new EventGuest({ uuid, firstname: uuid.toUpperCase(), lastname: 'Z', isMainGuest: false }), extra);

const main = () => person('main', { isMainGuest: true, dependants: [person('c1'), person('c2')] });
const notFound = () => left(new Failure({ errorBody: { errors: ['guest.not_found'] } }));

/**
 * The mocks ignore their arguments: getGuestDetails gives the same entry for whatever uuid is
 * asked.
 */
function repositoryWith(connected: Either<Failure, EventGuest>, details: Either<Failure, EventGuest> = right(main())): EventGuestRepository {
  return {
    getGuestConnectedToEvent: vi.fn(async () => connected),
    getGuestDetails: vi.fn(async () => details),
    searchGuest: vi.fn(async () => right([new EventGuestSearchResult({ uuid: 'h', firstname: 'H', lastname: 'I' })])),
    linkGuest: vi.fn(async () => right(main())),
    setResponse: vi.fn(async () => right(undefined)),
  };
}

describe('EventGuestProvider party', () => {
  // The main guest is appended after the companions, hence c1, c2, main. For c2 a second request
  // replaces the provisional party [c2] with the main guest's full one; when that request fails,
  // [c2] stays. The blank last name ends the method before it touches the party.
  it.each([
    ['a main guest with companions', right(main()), right(main()), ['c1', 'c2', 'main']],
    ['a main guest alone', right(person('solo', { isMainGuest: true })), right(main()), ['solo']],
    ['a companion, with its main guest loaded', right(person('c2', { mainGuest: person('main', { isMainGuest: true }) })), right(main()), ['c1', 'c2', 'main']],
    ['a companion whose main guest cannot be loaded', right(person('c2', { mainGuest: person('main') })), notFound(), ['c2']],
    ['an entry without a last name', right(person('x', { isMainGuest: true, lastname: ' ' })), right(main()), []],
  ])('builds the party of %s and ends without error', async (_n, connected, details, party) => {
    const holder = new EventGuestProvider(repositoryWith(connected, details));
    await holder.getUserLinkedToEvent('1');
    expect(holder.partyGuests.map((g) => g.uuid)).toEqual(party);
    // When the main guest cannot be loaded, the inner request sets the error flag first, and the
    // outer success then replaces that state, so the flag still ends as false.
    expect([holder.state.isLoading, holder.state.hasError]).toEqual([false, false]);
  });

  it('keeps the earlier error while a retry loads, and clears it when the retry succeeds', async () => {
    const repository = repositoryWith(left(new Failure({ errorBody: { errors: ['guest.user_not_linked_to_guest'] } })));
    const holder = new EventGuestProvider(repository);
    await holder.getUserLinkedToEvent('1');
    expect(holder.state.error).toEqual({ errors: ['guest.user_not_linked_to_guest'] });
    const during: boolean[] = [];
    holder.addListener(() => during.push(holder.state.hasError));
    vi.mocked(repository.getGuestConnectedToEvent).mockResolvedValueOnce(left(Failure.withMessage('NO DATA!')));
    await holder.getUserLinkedToEvent('1');
    // Two notifications: the loading state with the flag carried over from the first call, then
    // the new failure.
    expect(during).toEqual([true, true]);
    // This failure has a message but no error body, so the earlier body is gone although the flag
    // stays true.
    expect(holder.state.error).toBeUndefined();
    vi.mocked(repository.getGuestConnectedToEvent).mockResolvedValueOnce(right(main()));
    await holder.getUserLinkedToEvent('1');
    expect(holder.state.hasError).toBe(false);
  });

  it('ends the loading state when the repository throws', async () => {
    const repository = repositoryWith(right(main()));
    // A rejection, not a left value: unless the provider catches it, the await would throw and
    // isLoading would stay true.
    vi.mocked(repository.linkGuest).mockRejectedValueOnce(new Error('offline'));
    const holder = new EventGuestProvider(repository);
    await holder.linkGuest('u');
    expect([holder.state.isLoading, holder.state.hasError]).toEqual([false, true]);
  });

  it.each([
    ['one letter', 'a', 0],
    ['two letters', 'ab', 1],
  ])('searches only from two letters on: %s', async (_n, text, calls) => {
    const repository = repositoryWith(right(main()));
    const holder = new EventGuestProvider(repository);
    const before = holder.state;
    await holder.searchGuestList('1', text);
    expect(repository.searchGuest).toHaveBeenCalledTimes(calls);
    // toBe compares identity, so a one-letter text must not even replace the state with an equal
    // copy.
    if (calls === 0) expect(holder.state).toBe(before);
    else expect(holder.searchResults.map((h) => h.uuid)).toEqual(['h']);
  });

  it('puts a loaded entry into the main-guest or the companion slot', async () => {
    const repository = repositoryWith(right(main()));
    const holder = new EventGuestProvider(repository);
    await holder.getGuestDetailsByUUID('main');
    vi.mocked(repository.getGuestDetails).mockResolvedValueOnce(right(person('c9')));
    await holder.getGuestDetailsByUUID('c9');
    expect([holder.loadedMainGuest.uuid, holder.loadedCompanion.uuid]).toEqual(['main', 'c9']);
  });
});

describe('EventGuestProvider flags', () => {
  type Call = keyof EventGuestRepository;
  // Pairs each repository method with the provider call that reaches it. The arguments must pass
  // the provider's own checks: 'Cl' just has the two letters a search needs.
  const operations: { name: Call; run: (h: EventGuestProvider) => Promise<void> }[] = [
    { name: 'getGuestConnectedToEvent', run: (h) => h.getUserLinkedToEvent('1') },
    { name: 'getGuestDetails', run: (h) => h.getGuestDetailsByUUID('main') },
    { name: 'searchGuest', run: (h) => h.searchGuestList('1', 'Cl') },
    { name: 'linkGuest', run: (h) => h.linkGuest('c1') },
    { name: 'setResponse', run: (h) => h.setResponse('1', [new GuestResponseToSend('c1', 'accept')]) },
  ];
  // The answers are functions so that the rejected promise is created only when the mock is
  // called; built here, it would be rejected with no handler attached. Only the refusal carries a
  // body.
  const outcomes = [
    ['a refusal', () => Promise.resolve(notFound()), { errors: ['guest.not_found'] }],
    ['a transfer error', () => Promise.reject(new Error('offline')), undefined],
  ] as const;

  it.each(operations)('$name: loading while it runs, loaded without error after a success', async (op) => {
    const holder = new EventGuestProvider(repositoryWith(right(main())));
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.state.isLoading));
    await op.run(holder);
    expect(seen[0]).toBe(true);
    expect([holder.state.isLoading, holder.state.hasError, holder.state.error]).toEqual([false, false, undefined]);
  });

  it.each(operations.flatMap((op) => outcomes.map(([outcome, answer, error]) => ({ ...op, outcome, answer, error }))))(
    '$name: $outcome ends loading with the error flag and body',
    async (op) => {
      const repository = repositoryWith(right(main()));
      // The cast is needed because op.name ranges over methods with different result types.
      vi.mocked(repository[op.name]).mockImplementationOnce(op.answer as never);
      const holder = new EventGuestProvider(repository);
      await op.run(holder);
      expect([holder.state.isLoading, holder.state.hasError, holder.state.error]).toEqual([false, true, op.error]);
    },
  );

  it('keeps the hits of the last good search when a later search fails', async () => {
    const repository = repositoryWith(right(main()));
    const holder = new EventGuestProvider(repository);
    await holder.searchGuestList('1', 'Cl');
    vi.mocked(repository.searchGuest).mockResolvedValueOnce(notFound());
    // A refused search skips the callback that assigns searchResults, so the hit from 'Cl'
    // remains.
    await holder.searchGuestList('1', 'Cla');
    expect(holder.searchResults.map((h) => h.uuid)).toEqual(['h']);
  });
});

describe('ResponseSummaryProvider', () => {
  it('replaces an answer in place, appends a new one, and stores blank notes as ""', () => {
    const summary = new ResponseSummaryProvider();
    summary.initResponseList([person('a', { guestResponse: 'accept', guestNotes: 'hi' }), person('b')]);
    // Three blanks become '', while ' maybe ' below keeps its outer blanks: only wholly blank
    // notes are changed.
    summary.setGuestResponse('a', 'decline', '   ');
    summary.setGuestResponse('c', 'unsure', ' maybe ');
    expect(summary.responses.map((r) => [r.guest, r.response, r.notes])).toEqual([
      ['a', 'decline', ''], ['b', 'noanswer', ''], ['c', 'unsure', ' maybe '],
    ]);
    expect(summary.getGuestResponse('b')?.response).toBe('noanswer');
    expect(summary.getGuestResponse('nobody')).toBeUndefined();
  });

  it('appends again on a second init, and a reset leaves a list handed out before untouched', () => {
    const summary = new ResponseSummaryProvider();
    summary.initResponseList([person('a')]);
    summary.initResponseList([person('a')]);
    // Two inits with the same guest give two entries, as nothing is merged by uuid. This list is
    // taken before the reset and must still hold both afterwards.
    const handedOut = summary.responses;
    summary.resetResponseList();
    expect([handedOut.length, summary.responses.length]).toEqual([2, 0]);
  });
});
