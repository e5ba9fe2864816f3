/*
 * Checks, table by table, how GraphQL failures and REST error bodies become application exceptions
 * or a translated error record, and when two failures count as equal. Small builders produce the
 * operation errors, so a row states only its code or error list. The exception mapping and the
 * error record get similar inputs because they answer differently: an unreadable answer gives an
 * exception without a text of its own, but a record with code '500'. Console debug output is
 * silenced around the GraphQL calls, since some of them log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GraphQLErrorEntry, OperationException } from '#/core/config/graphql_types';
import { Error as ErrorRecord } from '#/core/models/error';
import { getError, graphQLErrorCodes, handleError, handleRESTerror } from './error_handler';
import {
  AlreadyJoinedEventException,
  BlockedFromEventException,
  ConnectionError,
  DuplicateGuestException,
  EventDoesNotExist,
  ForbiddenException,
  GeneralException,
  GuestNotLinked,
  InvalidEventCodeException,
  InvalidTokenException,
  NoEventInDashboard,
  NotAllowedToJoinException,
  NotFoundException,
  NotRegisteredForEvent,
} from './exceptions';
import { Failure } from './failure';

/**
 * Must equal both the translation of `error.general` and the text a `GeneralException` shows when
 * built without one.
 */
const general = 'An error has occurred';

/** An answer that arrived with an HTTP error status and these GraphQL errors. */
function serverAnswer(errors: readonly GraphQLErrorEntry[] | undefined, statusCode = 400): OperationException {
  // Without errors the parsed response is null, not an empty list, which covers the separate
  // missing-list case. `graphqlErrors` can stay empty because the mappers read only the errors
  // inside the link exception.
  return { linkException: { kind: 'server', statusCode, parsedResponse: errors ? { errors } : null }, graphqlErrors: [] };
}

/**
 * The code is `unknown` so rows can pass numbers too: 22002 is turned into '22002' before it is
 * compared with the known codes.
 */
function withCode(code: unknown, message = 'server says no'): OperationException {
  return serverAnswer([{ message, extensions: { code } }]);
}

describe('handleError', () => {
  // Each row gives the failure, the expected class, the text of its own and the `toString()`
  // result. An undefined own text means `hasText` must be false. That is the only difference
  // between an unknown code, which is given the general text explicitly, and an answer without
  // errors, which shows the same words by default.
  it.each([
    ['400 keeps the server message', withCode('400', 'No such image'), NotFoundException, 'No such image', 'Not Found: No such image'],
    ['401', withCode('401'), InvalidTokenException, 'Invalid login link', 'Invalid token: Invalid login link'],
    ['403', withCode('403'), ForbiddenException, 'You have no permission to proceed.', 'Forbidden: You have no permission to proceed.'],
    ['22000', withCode('22000'), EventDoesNotExist, 'Event code invalid', 'Event code invalid'],
    ['22001', withCode('22001'), NotAllowedToJoinException, "You're not allowed to join this event.", "You're not allowed to join this event."],
    ['22002 given as a number', withCode(22002), AlreadyJoinedEventException, 'You already joined this event.', 'You already joined this event.'],
    ['22004', withCode('22004'), NotRegisteredForEvent, "You're not registered for an event.", "You're not registered for an event."],
    ['22005', withCode('22005'), InvalidEventCodeException, 'Invalid reference', 'Invalid reference'],
    ['30008 keeps its key', withCode('30008'), BlockedFromEventException, 'error.codes.30008', 'error.codes.30008'],
    ['a code with its own text but no class', withCode('1002'), GeneralException, general, general],
    ['an unknown code', withCode('99999'), GeneralException, general, general],
    ['no extensions', serverAnswer([{ message: 'x' }]), GeneralException, general, general],
    ['only the first error counts', serverAnswer([{ message: 'a', extensions: { code: '1000' } }, { message: 'b', extensions: { code: '401' } }]), GeneralException, general, general],
    ['a server answer without errors', serverAnswer(undefined, 500), GeneralException, undefined, general],
    ['a server answer with an empty error list', serverAnswer([], 502), GeneralException, undefined, general],
    ['an unreadable answer', { linkException: { kind: 'parse', statusCode: 200 }, graphqlErrors: [] }, GeneralException, undefined, general],
    ['errors inside a 200 answer', { graphqlErrors: [{ message: 'x', extensions: { code: '22001' } }] }, GeneralException, undefined, general],
    ['no answer at all', { linkException: { kind: 'network', cause: new TypeError('offline') }, graphqlErrors: [] }, GeneralException, undefined, general],
    ['not an operation error', 'boom', GeneralException, undefined, general],
  ] as const)('%s', (_name, exception, type, ownText, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const result = handleError(exception);
    // Restored before the assertions, so a failing expectation does not leave the console mocked
    // for later rows.
    debug.mockRestore();
    expect(result).toBeInstanceOf(type);
    expect(result).toBeInstanceOf(Error);
    // A failure without a text of its own still carries the general text for screens that show `message`.
    expect([result.hasText, result.message]).toEqual([ownText !== undefined, ownText ?? general]);
    expect(result.toString()).toBe(text);
  });

  it('compares the codes in the documented order and hands out the one blocked instance', () => {
    expect(graphQLErrorCodes.map(([code]) => code)).toEqual(['400', '401', '403', '22000', '22001', '22002', '22004', '22005', '30008']);
    // `toBe` compares identity: the string and the numeric code must both lead to the single
    // shared instance.
    expect(handleError(withCode('30008'))).toBe(handleError(withCode(30008)));
  });

  it('writes the debug line only for failures without a server answer', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    handleError(withCode('22001'));
    handleError({ graphqlErrors: [{ message: 'x' }] });
    // The first call has a server answer and logs nothing; the second has no link exception and
    // logs once. Cutting at the first colon leaves 'HandleError', so the dumped exception does not
    // matter.
    expect(debug.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual(['HandleError']);
    debug.mockRestore();
  });
});

describe('getError', () => {
  // Each row ends with the expected message and code. The code is undefined when an error entry
  // exists but carries none, and '500' when there is no entry to read at all.
  it.each([
    ['a known code', withCode('1002'), 'Your login link has expired.', '1002'],
    ['a numeric code', withCode(22001), "You're not allowed to join this event.", '22001'],
    ['a code without a text shows the missing key', withCode('77777'), 'error.codes.77777', '77777'],
    ['no code', serverAnswer([{ message: 'x' }]), general, undefined],
    ['an empty error list', serverAnswer([]), general, '500'],
    ['an unreadable answer', { linkException: { kind: 'parse' }, graphqlErrors: [] }, general, '500'],
    ['errors inside a 200 answer', { graphqlErrors: [{ message: 'x', extensions: { code: '1002' } }] }, general, '500'],
    ['no answer at all', { linkException: { kind: 'network' }, graphqlErrors: [] }, general, '500'],
  ] as const)('%s', (_name, exception, message, code) => {
    // Here the logging is the reverse of `handleError`: a debug line is written when a server
    // error entry is found, not when it is missing.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const record = getError(exception);
    debug.mockRestore();
    expect(record).toBeInstanceOf(ErrorRecord);
    // `toEqual` ignores undefined properties, so the row without a code passes whether or not the
    // record writes the key.
    expect(record.toJson()).toEqual({ message, code });
  });
});

describe('handleRESTerror', () => {
  // The mapper walks its own list of known texts and asks whether the body includes each one, so
  // 'NO EVENT!' wins even when it comes second in the body. Rows without an errors array, or with
  // a body that is not an object, must end in the general exception.
  it.each([
    ['no event', { errors: ['NO EVENT!'] }, NoEventInDashboard, 'NO EVENT!'],
    ['the first listed test wins over the order in the body', { errors: ['guest.duplicated_entry', 'NO EVENT!'] }, NoEventInDashboard, 'NO EVENT!'],
    ['duplicate guest', { errors: ['guest.duplicated_entry'] }, DuplicateGuestException, 'Guests already exists: guest.duplicated_entry'],
    ['guest not linked', { errors: ['other', 'guest.user_not_linked_to_guest'] }, GuestNotLinked, 'Guest not linked to user: guest.user_not_linked_to_guest'],
    ['connection error', { errors: ['connectionError'] }, ConnectionError, 'Connection error: connectionError'],
    ['an unknown text', { errors: ['Something else'] }, GeneralException, general],
    ['texts are matched whole', { errors: ['NO EVENT!!'] }, GeneralException, general],
    ['no errors list', { message: 'NO EVENT!' }, GeneralException, general],
    ['an empty body', {}, GeneralException, general],
    ['no body', undefined, GeneralException, general],
    ['a bare text body', 'NO EVENT!', GeneralException, general],
  ] as const)('%s', (_name, body, type, text) => {
    // No console spy is needed, as this mapper writes no debug line.
    const result = handleRESTerror(body);
    expect(result).toBeInstanceOf(type);
    expect(result.toString()).toBe(text);
  });
});

describe('Failure', () => {
  // Each row holds the messages and operation error of the left side, then of the right, then the
  // expected result. Only messages decide: two separate ['NO DATA!'] arrays are equal despite
  // different operation errors, while an empty list differs from none.
  it.each([
    ['same messages, different operation errors', ['NO DATA!'], { graphqlErrors: [] }, ['NO DATA!'], withCode('1'), true],
    ['different messages', ['NO DATA!'], undefined, ['NO EVENT!'], undefined, false],
    ['messages against none', [], undefined, undefined, undefined, false],
    ['both without messages', undefined, withCode('1'), undefined, undefined, true],
  ] as const)('%s', (_name, a, opA, b, opB, equal) => {
    const left = new Failure({ messages: a, operationException: opA });
    const right = new Failure({ messages: b, operationException: opB });
    expect(left.equals(right)).toBe(equal);
  });
});
