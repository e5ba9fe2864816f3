import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { OperationException } from '#/core/config/graphql_types';

export const feedbackDocument = `mutation Feedback($createFeedback : createFeedback!) {
  feedback(createFeedback: $createFeedback) {
    id
  }
}`;

/** Where the feedback comes from, as the back end files it. */
export const feedbackSource = 'photo_app';

/** The shortest feedback, as typed, that the send button takes. */
export const feedbackMinimumLength = 5;

/** Line breaks become blanks and the ends are trimmed. */
export function prepareFeedbackText(typed: string): string {
  return typed.replaceAll('\n', ' ').trim();
}

/** Sends one feedback text with the application's version; the answer's id is not used. */
export async function sendFeedback(graphQL: GraphQLConfiguration, typed: string, version: string): Promise<OperationException | undefined> {
  const result = await graphQL.performMutation(feedbackDocument, {
    createFeedback: { text: prepareFeedbackText(typed), version, source: feedbackSource },
  });
  return result.exception;
}
