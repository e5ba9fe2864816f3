import type { OperationException } from '#/core/config/graphql_types';
import { validateEmail } from '#/core/utils/helpers';

/** Both sign-in fields allow a submit from six characters on. */
export const minimumInputLength = 6;

export function canSubmitText(text: string): boolean {
  return text.length >= minimumInputLength;
}

/** The address check made at submit time; the text is sent as typed, never trimmed or re-cased. */
export function isAcceptedEmail(text: string): boolean {
  return text !== '' && validateEmail(text);
}

const noUserMessage = 'There is no user for email';

/**
 * Whether a failed login-token request means "no account with this address": only an answer that came
 * with an HTTP error status and carries GraphQL errors counts, never errors inside a 200 answer.
 */
export function isNoUserFailure(error: unknown): boolean {
  const exception = (error as { exception?: OperationException } | null)?.exception;
  const link = exception?.linkException;
  if (link?.kind !== 'server') return false;
  const first = link.parsedResponse?.errors?.[0];
  return typeof first?.message === 'string' && first.message.includes(noUserMessage);
}
