import { getIt } from '#/app/locator';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { logger } from '#/core/logger/logger';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { EventMutation } from '#/core/services/graphql/event_mutation';
import { tr } from '#/core/services/tr';

/**
 * Removes a member from the event (blocks them): true when the back end did it. A refusal says so and
 * changes nothing.
 */
export async function blockMember(reference: string, memberId: string): Promise<boolean> {
  const result = await getIt.get(GraphQLConfiguration).performMutation(EventMutation.blockUser(reference, Number.parseInt(memberId, 10)), {}, { cache: false });
  if (result.exception || !result.data) {
    logger.debug('Members', `Error occurred at ${new Date().toISOString()}, `, result.exception?.graphqlErrors[0]?.message ?? 'no data');
    showMessage(tr('error.general'), MessageType.error);
    return false;
  }
  showMessage(tr('blockAlertDialog.delete'), MessageType.success);
  return true;
}
