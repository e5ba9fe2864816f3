import axios, { AxiosError, type AxiosResponse } from 'axios';
import { Failure } from '#/core/exception/failure';
import { left, right, type Either } from './either';

/**
 * What a REST data source hands its repository: the answer's status and body, or, when the transfer
 * failed, the error itself with the status of the error answer (none when nothing came back).
 */
export interface RestAnswer {
  readonly statusCode: number | undefined;
  readonly data: unknown;
  /** The transfer error, when there was one. */
  readonly error?: unknown;
}

/** Runs a request and never throws: transfer errors come back as an answer holding the error. */
export async function answerOf(request: () => Promise<AxiosResponse>): Promise<RestAnswer> {
  try {
    const response = await request();
    return { statusCode: response.status, data: response.data };
  } catch (error) {
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    return { statusCode: status, data: error, error };
  }
}

/** The name of the kind of transfer error, as the error mapping reads it ("connectionError" and the like). */
export function transferErrorKind(error: unknown): string {
  if (axios.isCancel(error)) return 'cancel';
  if (error instanceof AxiosError) {
    switch (error.code) {
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        return 'connectionTimeout';
      case AxiosError.ERR_NETWORK:
      case 'ECONNREFUSED':
      case 'ECONNRESET':
      case 'ENOTFOUND':
      case 'EAI_AGAIN':
      case 'EHOSTUNREACH':
        return 'connectionError';
      case AxiosError.ERR_BAD_RESPONSE:
      case AxiosError.ERR_BAD_REQUEST:
        return 'badResponse';
      default:
        return 'unknown';
    }
  }
  return 'unknown';
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The failure of an unsuccessful answer: the server's error body when it answered with an error status,
 * else {"errors": [kind]} for a transfer that never got an answer.
 */
export function failureOf(answer: RestAnswer): Failure {
  const error = answer.error;
  if (error instanceof AxiosError && error.response) {
    const body = error.response.data;
    return new Failure({ errorBody: isJsonMap(body) ? body : undefined });
  }
  if (error !== undefined) return new Failure({ errorBody: { errors: [transferErrorKind(error)] } });
  // A success status other than 200: not foreseen, so a failure with whatever body came.
  return new Failure({ errorBody: isJsonMap(answer.data) ? answer.data : undefined });
}

function hasContent(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Reads an answer the way every guest-list repository does: 200 with content gives the value, 200 without
 * content is "NO DATA!", anything else the failure above. A body of the wrong shape is a failure too.
 */
export function readAnswer<T>(answer: RestAnswer, read: (data: unknown) => T): Either<Failure, T> {
  if (answer.statusCode === 200 && answer.error === undefined) {
    if (!hasContent(answer.data)) return left(Failure.withMessage('NO DATA!'));
    try {
      return right(read(answer.data));
    } catch (error) {
      return left(new Failure({ messages: [String(error)] }));
    }
  }
  return left(failureOf(answer));
}
