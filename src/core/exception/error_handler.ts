import type { GraphQLErrorEntry, LinkException, OperationException } from '#/core/config/graphql_types';
import { Error as ErrorRecord } from '#/core/models/error';
import { tr } from '#/core/services/tr';
import type { AppException } from './app_exception';
import { AlreadyJoinedEventException } from './already_joined_event_exception';
import { BlockedFromEventException } from './blocked_from_event_exception';
import { ConnectionError } from './connection_error';
import { DuplicateGuestException } from './duplicate_guest_exception';
import { EventDoesNotExist } from './event_does_not_exist';
import { ForbiddenException } from './forbidden_exception';
import { GeneralException } from './general_exception';
import { GuestNotLinked } from './guest_not_linked';
import { InvalidEventCodeException } from './invalid_event_code_exception';
import { InvalidTokenException } from './invalid_token_exception';
import { NoEventInDashboard } from './no_event_in_dashboard';
import { NotAllowedToJoinException } from './not_allowed_to_join_exception';
import { NotFoundException } from './not_found_exception';
import { NotRegisteredForEvent } from './not_registered_for_event';
import { RESTerrors } from './rest_errors';
import { logger } from '#/core/logger/logger';

/**
 * The server codes that have an exception of their own, in the order they are compared. Every other
 * code (and an error without code) becomes a `GeneralException` with the general text.
 */
export const graphQLErrorCodes: ReadonlyArray<readonly [code: string, build: (error: GraphQLErrorEntry) => AppException]> = [
  ['400', (error) => new NotFoundException(textOf(error.message))],
  ['401', () => new InvalidTokenException()],
  ['403', () => new ForbiddenException()],
  ['22000', () => new EventDoesNotExist()],
  ['22001', () => new NotAllowedToJoinException()],
  ['22002', () => new AlreadyJoinedEventException()],
  ['22004', () => new NotRegisteredForEvent()],
  ['22005', () => new InvalidEventCodeException()],
  ['30008', () => BlockedFromEventException.instance],
];

/** The texts a REST error body may carry, in the order they are looked for. */
export const restErrorTexts: ReadonlyArray<readonly [text: string, build: () => AppException]> = [
  [RESTerrors.noEvent, () => new NoEventInDashboard()],
  [RESTerrors.duplicatedGuest, () => new DuplicateGuestException()],
  [RESTerrors.guestNotLinked, () => new GuestNotLinked()],
  [RESTerrors.connectionError, () => new ConnectionError()],
];

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return String(value);
  if (typeof value === 'object') {
    if (typeof (value as { toString?: unknown }).toString === 'function' && value.toString !== Object.prototype.toString) {
      return String(value);
    }
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function linkExceptionOf(exception: unknown): LinkException | undefined {
  if (typeof exception !== 'object' || exception === null) return undefined;
  const link = (exception as Partial<OperationException>).linkException;
  return typeof link === 'object' && link !== null ? link : undefined;
}

/** The GraphQL errors of a server answer that arrived with an error status; nothing for any other failure. */
function serverErrorsOf(link: LinkException | undefined): readonly GraphQLErrorEntry[] | undefined {
  if (link?.kind !== 'server') return undefined;
  const errors = link.parsedResponse?.errors;
  return Array.isArray(errors) ? errors : undefined;
}

/** The text form of the error's extensions "code", or nothing when it has none. */
function codeOf(error: GraphQLErrorEntry): string | undefined {
  const extensions = typeof error === 'object' && error !== null ? error.extensions : undefined;
  if (typeof extensions !== 'object' || extensions === null) return undefined;
  const code = (extensions as Record<string, unknown>).code;
  return code === undefined || code === null ? undefined : textOf(code);
}

/** Maps the operation error of a GraphQL result to one of the application's exceptions; never throws. */
export function handleError(exception: OperationException | unknown): AppException {
  try {
    const link = linkExceptionOf(exception);
    if (link?.kind === 'parse') return new GeneralException();
    if (link?.kind === 'server') {
      const errors = serverErrorsOf(link);
      if (!errors || errors.length === 0) return new GeneralException();
      const first = errors[0];
      const code = codeOf(first);
      const match = graphQLErrorCodes.find(([known]) => known === code);
      return match ? match[1](first) : new GeneralException(tr('error.general'));
    }
    logger.debug('ErrorHandler', `HandleError: ${textOf(exception)}`);
    return new GeneralException();
  } catch {
    return new GeneralException();
  }
}

/** The translated error record of a GraphQL failure, for display and crash reports. */
export function getError(exception: OperationException | unknown): ErrorRecord {
  try {
    const errors = serverErrorsOf(linkExceptionOf(exception));
    if (errors && errors.length > 0) {
      const first = errors[0];
      const code = codeOf(first);
      logger.debug('ErrorHandler', `getError: ${textOf(first)}`);
      return new ErrorRecord({ message: tr(code === undefined ? 'error.general' : `error.codes.${code}`), code });
    }
  } catch {
    // An unreadable error is reported like any other failure without a server answer.
  }
  return new ErrorRecord({ message: tr('error.general'), code: '500' });
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null) return true;
  if (typeof body === 'string' || Array.isArray(body)) return body.length === 0;
  if (typeof body === 'object') return Object.keys(body).length === 0;
  return false;
}

/** Maps the decoded error body of a REST answer to an exception; never throws. */
export function handleRESTerror(body: unknown): AppException {
  try {
    if (isEmptyBody(body) || typeof body !== 'object') return new GeneralException();
    const errors = (body as { errors?: unknown }).errors;
    const texts = Array.isArray(errors) ? errors.map(textOf) : [];
    const match = restErrorTexts.find(([text]) => texts.includes(text));
    return match ? match[1]() : new GeneralException();
  } catch {
    return new GeneralException();
  }
}
