/*
 * Checks the guest list's request bodies and the way repositories read answers, mostly without a
 * network. Body builders are called directly, while repositories run on a fake data source that
 * gives one fixed answer, so a test controls the status and data and can prove that no request was
 * made. The last test uses the real HTTP data source to see a failed connection.
 */
import { describe, expect, it } from 'vitest';
import { openedBox } from '#/core/config/box_registry';
import type { Failure } from '#/core/exception/failure';
import { isLeft, type Either } from '#/core/utils/either';
import { setApiUrl } from '#/core/utils/helpers';
import { EventGuestDataImple } from '#/features/guests/data/event_guest_data_imple';
import { EventGuestRepositoryImpl } from '#/features/guests/data/event_guest_repository_impl';
import { GuestResponseToSend } from '#/features/guests/domain/entities/guest_response_to_send';
import { companionBody } from './guest_form_data_imple';
import { GuestFormRepositoryImpl } from './guest_form_repository_impl';
import type { GuestFormData } from './guest_form_data';
import type { GuestListData } from './guest_list_data';
import { guestBody, GuestListDataImple, listBody } from './guest_list_data_imple';
import { GuestListRepositoryImpl } from './guest_list_repository_impl';
import type { RestAnswer } from '#/core/utils/rest_answer';
import { guest } from '#/test/factories';


/**
 * Unwraps the left side and throws on a right, so an unexpected success fails the test with a
 * clear message instead of a confusing mismatch later.
 */
function failure(result: Either<Failure, unknown>): Failure {
  if (!isLeft(result)) throw new Error('expected a failure');
  return result.value;
}

/** A data source that answers every call with the same answer and counts the calls. */
function fixedData(answer: RestAnswer) {
  // The counter lives in the closure and is returned as a function; returning the number itself
  // would freeze it at 0.
  let calls = 0;
  const reply = async () => {
    calls++;
    return answer;
  };
  // The intersection type lets the same object serve both the list and the form repository.
  const data: GuestListData & GuestFormData = {
    getGuests: reply, getGuestsSummary: reply, addGuest: reply, updateGuest: reply, deleteGuest: reply, downloadGuests: reply,
    addEventGuestRelative: reply, getGuestDetails: reply,
  };
  return { data, calls: () => calls };
}

describe('request bodies', () => {
  // Each row breaks the "nothing narrows" condition in one way only, so a dropped check in
  // listBody shows up under its own name. The first row has a search of spaces alone, which must
  // still count as no search.
  it.each([
    ['no filter and a blank search', '   ', [], [], true, ''],
    ['one answer chosen', '', [], ['accept'], false, ''],
    ['one person type chosen', '', ['child'], [], false, ''],
    ['a search', ' Lee ', [], [], false, 'Lee'],
  ])('asks for main guests only exactly when nothing narrows the list: %s', (_n, search, types, responses, mainOnly, term) => {
    expect(listBody(search, types, responses, true)).toEqual({ mainGuestsOnly: mainOnly, personType: types, response: responses, searchTerm: term });
    // The summary variant stays false for every row, including the first, where the list variant
    // is true.
    expect(listBody(search, types, responses, false).mainGuestsOnly).toBe(false);
  });

  it('sends null for a missing e-mail and notes, and the companion body has exactly its seven keys', () => {
    // The factory guest has no e-mail or notes, and toEqual tells null from undefined, so this
    // fails if the fallback to null is removed.
    expect(guestBody(guest())).toEqual({ firstname: 'Ann', lastname: 'Lee', email: null, personType: 'adult', guestResponse: 'noanswer', notes: null });
    const body = companionBody(guest({ ownerNotes: 'n', personType: 'child' }), 'main-1');
    // Comparing the sorted key list catches an extra key as well as a missing one, for example
    // forceCreation slipping in from the main guest's add.
    expect(Object.keys(body).sort()).toEqual(['email', 'firstname', 'guestResponse', 'lastname', 'mainGuest', 'notes', 'personType']);
    expect([body.notes, body.mainGuest, body.personType]).toEqual(['n', 'main-1', 'child']);
  });

  // Blank notes are dropped from the JSON altogether, but notes with any text keep their outer
  // spaces: " hi " goes out as " hi ".
  it.each([
    ['blank notes', '  ', { guest: 'u', response: 'accept' }],
    ['no notes', '', { guest: 'u', response: 'accept' }],
    ['notes, sent untrimmed', ' hi ', { guest: 'u', response: 'accept', notes: ' hi ' }],
  ])('writes an answer with %s', (_n, notes, json) => {
    expect(new GuestResponseToSend('u', 'accept', notes).toJson()).toEqual(json);
  });
});

describe('reading outcomes', () => {
  it.each([
    ['a delete answered 200 without content', (r: GuestListRepositoryImpl): Promise<Either<Failure, unknown>> => r.deleteGuest('u')],
    ['a list answered 200 without content', (r: GuestListRepositoryImpl): Promise<Either<Failure, unknown>> => r.getGuests('1', 1, '', [], [])],
  ])('treats %s as "NO DATA!"', async (_n, call) => {
    // A status of 200 is not enough. Even the delete, whose decoder ignores the body, fails when
    // the answer has no content.
    const { data } = fixedData({ statusCode: 200, data: '' });
    expect(failure(await call(new GuestListRepositoryImpl(data))).messages).toEqual(['NO DATA!']);
  });

  // The callbacks are annotated with Either of unknown so that calls with different success types
  // fit in one table. Between them the rows cover an empty string, undefined and null as missing
  // ids.
  it.each([
    ['list without an event', (r: GuestListRepositoryImpl): Promise<Either<Failure, unknown>> => r.getGuests('', 1, '', [], []), 'NO EVENT!'],
    ['summary without an event', (r: GuestListRepositoryImpl): Promise<Either<Failure, unknown>> => r.getSummary(undefined, '', [], []), 'NO EVENT!'],
    ['download without an event', (r: GuestListRepositoryImpl): Promise<Either<Failure, unknown>> => r.downloadGuests(null), 'NO EVENT!'],
    ['update without a guest', (r: GuestListRepositoryImpl): Promise<Either<Failure, unknown>> => r.updateGuest(guest(), ''), 'NO GUEST!'],
    ['delete without a guest', (r: GuestListRepositoryImpl): Promise<Either<Failure, unknown>> => r.deleteGuest(''), 'NO GUEST!'],
  ])('answers %s without a request', async (_n, call, message) => {
    // The fake would answer 200, so a guard that let the call through would raise the counter
    // above 0.
    const { data, calls } = fixedData({ statusCode: 200, data: {} });
    const f = failure(await call(new GuestListRepositoryImpl(data)));
    // These failures carry their text in messages and leave errorBody undefined, unlike an error
    // the server reports, which is read from errorBody.
    expect([f.messages, f.errorBody, calls()]).toEqual([[message], undefined, 0]);
  });

  it('answers the form calls without a request when the event or guest is missing', async () => {
    const { data, calls } = fixedData({ statusCode: 200, data: {} });
    const repository = new GuestFormRepositoryImpl(data);
    expect(failure(await repository.addEventGuestRelative(guest(), '', 'm')).messages).toEqual(['NO EVENT!']);
    expect(failure(await repository.getGuestDetails('')).messages).toEqual(['NO GUEST!']);
    expect(calls()).toBe(0);
  });

  // The guest side differs from the host's repositories here: its text sits in errorBody, in the
  // same shape as a server error, and not only in messages.
  it('gives the guest side "NO EVENT!" as an error body, so it decodes as no selected event', async () => {
    const repository = new EventGuestRepositoryImpl(new EventGuestDataImple());
    expect(failure(await repository.getGuestConnectedToEvent(undefined)).errorBody).toEqual({ errors: ['NO EVENT!'] });
  });

  // Answers are matched by exact case, so "ACCEPT" is unknown and falls back to "noanswer". A
  // missing person type becomes "adult", and missing companions become an empty list.
  it.each([
    ['a row whose answer is in capitals', { uuid: 'u', firstname: 'A', lastname: 'B', guestResponse: 'ACCEPT' }, 'noanswer', 'adult'],
    ['a row without person type and companions', { uuid: 'u', firstname: 'A', lastname: 'B', guestResponse: 'decline' }, 'decline', 'adult'],
  ])('reads %s', async (_n, json, response, personType) => {
    const { data } = fixedData({ statusCode: 200, data: { results: [json], pages: 1, count: 1 } });
    const result = await new GuestListRepositoryImpl(data).getGuests('1', 1, '', [], []);
    // The throw also narrows the type, which makes result.value a page in the lines below.
    if (isLeft(result)) throw new Error('expected rows');
    const [entry] = result.value.guestList;
    expect([entry.guestResponse, entry.personType, entry.dependants]).toEqual([response, personType, []]);
  });

  it('reads a guest with its main guest as a full guest, and fails on a row missing its last name', async () => {
    // The outer guest has no isMainGuest key and must read as false, while the nested main guest
    // carries true and a null dependants list that must not break decoding.
    const body = { uuid: 'c', firstname: 'C', lastname: 'D', guestResponse: 'accept', mainGuest: { uuid: 'm', firstname: 'M', lastname: 'N', guestResponse: 'unsure', isMainGuest: true, dependants: null } };
    const ok = await new GuestFormRepositoryImpl(fixedData({ statusCode: 200, data: body }).data).getGuestDetails('c');
    if (isLeft(ok)) throw new Error('expected a guest');
    expect([ok.value.isMainGuest, ok.value.mainGuest?.uuid, ok.value.mainGuest?.guestResponse, ok.value.mainGuest?.isMainGuest]).toEqual([false, 'm', 'unsure', true]);
    // Only the last name differs from the body that decoded above, so the left can be put down to
    // that field.
    const bad = await new GuestFormRepositoryImpl(fixedData({ statusCode: 200, data: { ...body, lastname: null } }).data).getGuestDetails('c');
    expect(isLeft(bad)).toBe(true);
  });

  it('names a connection that cannot be made "connectionError"', async () => {
    // No server is expected at this local port, so the request ends without any HTTP status, and
    // that case must still arrive as an error body.
    setApiUrl('http://127.0.0.1:1');
    await openedBox<string>('auth').put('token', 'x.eyJleHAiOjQxMDI0NDQ4MDB9.y');
    const f = failure(await new GuestListRepositoryImpl(new GuestListDataImple()).getSummary('1', '', [], []));
    expect(f.errorBody).toEqual({ errors: ['connectionError'] });
  });
});
