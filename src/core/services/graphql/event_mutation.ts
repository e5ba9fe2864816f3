import { GraphQLLiteral } from './graphql_literal';

export class EventMutation {
  /** The user's pictures stay: deleteUserData is always false. */
  static blockUser(reference: string, userId: number | string): string {
    return (
      'mutation blockUser { blockUser(' +
      `reference: ${GraphQLLiteral.string(reference)}, userId: ${GraphQLLiteral.int(userId)}, deleteUserData: false) ` +
      '{ id blocked } }'
    );
  }
}
