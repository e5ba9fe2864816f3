import { GraphQLError } from 'graphql';

/**
 * A business error of the GraphQL endpoint. It travels with a non-200 status and
 * errors[0].extensions.code, which is what the application's error mapping reads.
 * 400 for business errors, 401 only for token problems, 403 for role refusals.
 */
export function bizError(code: string | number, message: string, status?: number): GraphQLError {
  const text = String(code);
  const httpStatus = status ?? (text === '401' ? 401 : text === '403' ? 403 : 400);
  return new GraphQLError(message, { extensions: { code: text, http: { status: httpStatus } } });
}

export const unauthorized = () => bizError('401', 'Invalid or expired token', 401);
export const forbidden = () => bizError('403', 'You have no permission to proceed.', 403);
