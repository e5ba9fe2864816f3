/**
 * The signed-in user. The field is written without an argument list: an empty "()" is not valid GraphQL,
 * and leaving it out means the same on the wire.
 */
export class UserQuery {
  static readonly getCurrentUser =
    'query GetCurrentUser { currentUser { id firstname lastname email birthday phone language market appCity ' +
    'appCountry appLatitude appLongitude profileImageDetail(transformation: "rs:fill:320:320/g:sm") } }';
}
