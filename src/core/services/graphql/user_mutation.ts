/*
 * Builds the mutation documents for signing in with a token and for linking or unlinking a device
 * token. Each argument is written into the text through GraphQLLiteral.string, not sent as a
 * variable.
 */
import { GraphQLLiteral } from './graphql_literal';

export class UserMutation {
  static tokenLogin(token: string): string {
    return `mutation TokenLogin { tokenLogin(token: ${GraphQLLiteral.string(token)}) { id token refreshToken } }`;
  }

  static linkDeviceToUser(deviceToken: string): string {
    return `mutation LinkDeviceToUser { linkDeviceToUser(deviceToken: ${GraphQLLiteral.string(deviceToken)}) }`;
  }

  static removeDeviceToUser(deviceToken: string): string {
    return `mutation removeDeviceToUser { removeDeviceToUser(deviceToken: ${GraphQLLiteral.string(deviceToken)}) }`;
  }
}
