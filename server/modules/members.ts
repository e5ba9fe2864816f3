import type { RequestContext, ServerModule } from '../context.ts';
import { requireHost } from '../context.ts';
import type { MemberRow } from '../db.ts';
import { bizError } from '../errors.ts';
import { replaceMediaKey } from './gallery.ts';

const typeDefs = /* GraphQL */ `
  extend type Mutation {
    "Removes a member from an event: their link is marked blocked and every later call of theirs is refused."
    blockUser(reference: String!, userId: Int!, deleteUserData: Boolean): AccessibleEvent!
  }
`;

/**
 * Only the event's hosts may block, never themselves nor the owner. The member's pictures and comments
 * stay (deleteUserData is accepted but never deletes anything here).
 */
function blockUser(_root: unknown, args: { reference: string; userId: number }, ctx: RequestContext) {
  const access = requireHost(ctx, args.reference);
  const event = access.event;
  if (args.userId === access.user.id) throw bizError('403', 'You cannot remove yourself from the event.', 403);
  const db = ctx.region.db;
  const link = db.prepare('SELECT * FROM event_members WHERE event_id = ? AND user_id = ?').get(event.id, args.userId) as
    | MemberRow
    | undefined;
  if (!link) throw bizError('400', 'This user is not a member of the event.');
  if (link.role === 'owner' || event.owner_id === args.userId) {
    throw bizError('403', 'The owner cannot be removed from the event.', 403);
  }
  db.prepare('UPDATE event_members SET blocked = 1 WHERE id = ?').run(link.id);
  // The photo addresses the member saw stop answering.
  replaceMediaKey(db, event.id);
  return { ...link, blocked: 1, __event: event };
}

export const membersModule: ServerModule = {
  name: 'members',
  typeDefs,
  resolvers: { Mutation: { blockUser } },
};
