import type { DatabaseSync } from 'node:sqlite';
import type { RegionCode, UserRow, EventRow, MemberRow } from './db.ts';
import type { StandInOptions } from './config.ts';
import type { TokenSigner } from './tokens.ts';
import type { Router } from './http.ts';
import { bizError, unauthorized } from './errors.ts';
import { HttpError } from './http.ts';
import type { Limits } from './limits.ts';

export interface Region {
  code: RegionCode;
  db: DatabaseSync;
  /** The base address the application uses for this region (with "/us" for the US region). */
  baseUrl: string;
}

export interface MailEntry {
  to: string;
  subject: string;
  link: string;
  token: string;
  expiresAt: string;
  sentAt: string;
}

export interface Fault {
  /** GraphQL operation name or root field, or a REST path (below the base address). */
  target: string;
  remaining: number;
  status: number;
  /** With a code the answer carries GraphQL errors (or a REST error body); without, a bare status. */
  code?: string;
  message?: string;
}

/** Process-wide state shared by both regions. */
export interface StandInState {
  options: StandInOptions;
  signer: TokenSigner;
  mailbox: MailEntry[];
  faults: Fault[];
  /** Free-form records of modules (analytics batches, crash reports, push messages...). */
  records: Map<string, unknown[]>;
  regions: Record<RegionCode, Region>;
  /** What callers may do to others: password guesses, login-link mails, registrations, feedback. */
  limits: Limits;
  log(line: string): void;
}

export interface RequestContext {
  state: StandInState;
  region: Region;
  /** The signed-in caller from the bearer token, or null. */
  userId: number | null;
  /** The session of the bearer token, or null. */
  sessionId: number | null;
  /** Why a given bearer token was refused (expired, signature, malformed, region), or null. */
  authError: string | null;
  /** The value of the X-Vyro-App-Version header. */
  appVersion: string | null;
  request: Request | null;
  /** The caller's network address. */
  clientAddress: string;
}

export interface SeedContext {
  state: StandInState;
  region: Region;
}

/** One slice of the stand-in: its schema, resolvers, tables, seed and REST routes. */
export interface ServerModule {
  name: string;
  typeDefs?: string;
  resolvers?: Record<string, Record<string, unknown>>;
  migrate?(db: DatabaseSync): void;
  /** Runs after every module's migrate, in module order, on an empty database. */
  seed?(ctx: SeedContext): void;
  routes?(router: Router<RequestContext>): void;
  /** Routes below "/dev": answered only when dev routes are on and only to loopback callers. */
  devRoutes?(router: Router<RequestContext>): void;
}

// ----------------------------------------------------------------------------------------------
// Access helpers shared by the modules.

/** The signed-in caller of a request, or undefined when there is none (no token, or a deleted user). */
export function callerOf(ctx: RequestContext): UserRow | undefined {
  if (ctx.userId == null) return undefined;
  return ctx.region.db.prepare('SELECT * FROM users WHERE id = ? AND deleted = 0').get(ctx.userId) as
    | UserRow
    | undefined;
}

/** The signed-in caller of a GraphQL operation; HTTP 401 with code "401" otherwise. */
export function requireUser(ctx: RequestContext): UserRow {
  const user = callerOf(ctx);
  if (!user) throw unauthorized();
  return user;
}

/** The signed-in caller of a REST call; a 401 with the REST error body otherwise. */
export function requireRestUser(ctx: RequestContext): UserRow {
  const user = callerOf(ctx);
  if (!user) throw new HttpError(401, ['Invalid or expired token']);
  return user;
}

/**
 * The REST caller's membership of the event with that id (REST paths carry event ids, not codes); an
 * unknown event, a non-member and a blocked member all read as "NO EVENT!".
 */
export function requireRestMember(ctx: RequestContext, eventId: string | number): EventAccess {
  const user = requireRestUser(ctx);
  const id = Number(eventId);
  const event = Number.isInteger(id)
    ? (ctx.region.db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined)
    : undefined;
  if (!event) throw new HttpError(404, ['NO EVENT!']);
  const member = ctx.region.db
    .prepare('SELECT * FROM event_members WHERE event_id = ? AND user_id = ?')
    .get(event.id, user.id) as MemberRow | undefined;
  if (!member || member.blocked) throw new HttpError(404, ['NO EVENT!']);
  return { user, event, member, isHost: member.role === 'owner' || member.role === 'admin' };
}

/** As `requireRestMember`, for the calls only a host (owner or admin) may make; a guest gets 403. */
export function requireRestHost(ctx: RequestContext, eventId: string | number): EventAccess {
  const access = requireRestMember(ctx, eventId);
  if (!access.isHost) throw new HttpError(403, ['forbidden']);
  return access;
}

export const REFERENCE_PATTERN = /^[A-LU0-9]{7}$/;

export interface EventAccess {
  user: UserRow;
  event: EventRow;
  member: MemberRow;
  isHost: boolean;
}

/**
 * The caller's access to an event by its code: "22005" malformed, "22000" unknown, "30008" blocked,
 * "22004" not a member, "22001" closed to its members.
 */
export function requireMember(ctx: RequestContext, reference: string): EventAccess {
  const user = requireUser(ctx);
  const event = findEventByReference(ctx, reference);
  const member = ctx.region.db
    .prepare('SELECT * FROM event_members WHERE event_id = ? AND user_id = ?')
    .get(event.id, user.id) as MemberRow | undefined;
  if (member?.blocked) throw bizError('30008', 'You have been blocked from this event.');
  if (!member) throw bizError('22004', "You're not registered for an event.");
  if (event.closed && member.role === 'guest') throw bizError('22001', "You're not allowed to join this event.");
  return { user, event, member, isHost: member.role === 'owner' || member.role === 'admin' };
}

export function requireHost(ctx: RequestContext, reference: string): EventAccess {
  const access = requireMember(ctx, reference);
  if (!access.isHost) throw bizError('403', 'You have no permission to proceed.', 403);
  return access;
}

export function findEventByReference(ctx: RequestContext, reference: string): EventRow {
  if (typeof reference !== 'string' || !REFERENCE_PATTERN.test(reference)) throw bizError('22005', 'Invalid reference');
  const event = ctx.region.db.prepare('SELECT * FROM events WHERE reference = ?').get(reference) as EventRow | undefined;
  if (!event) throw bizError('22000', 'Event code invalid');
  return event;
}

/** Wall-clock text as the readers want it: "YYYY-MM-DDTHH:MM:SS±hh:mm" with this process's offset. */
export function withLocalOffset(naive: string | null | undefined): string | null {
  if (!naive) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(naive);
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '00'] = m;
  const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const offset = -local.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${y}-${mo}-${d}T${h}:${mi}:${s}${sign}${hh}:${mm}`;
}

/** Naive wall-clock text from what the application sends (milliseconds, microseconds or an offset). */
export function toNaive(text: string | null | undefined): string | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', sec = '00'] = m;
  // A day the calendar does not have ("2027-02-30") or an hour past 23 is refused, not rolled over.
  const check = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec)));
  const real =
    check.getUTCFullYear() === Number(y) && check.getUTCMonth() === Number(mo) - 1 && check.getUTCDate() === Number(d) &&
    check.getUTCHours() === Number(h) && check.getUTCMinutes() === Number(mi) && check.getUTCSeconds() === Number(sec);
  if (!real) return null;
  return `${y}-${mo}-${d}T${h}:${mi}:${sec}`;
}
