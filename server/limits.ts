// Limits on what one caller may do to others: guessing passwords, mailing login links, registering accounts
// and sending feedback. Each is counted per network address or per account, in memory, and starts afresh
// when the stand-in is reset.
import type { GraphQLError } from 'graphql';
import { bizError } from './errors.ts';

const MINUTE = 60_000;

/** Beyond this many keys, a limit drops the keys whose window has passed. */
const PRUNE_ABOVE = 10_000;

/** At most `allowed` actions per key within any `windowMs`. */
export class WindowLimit {
  private readonly hits = new Map<string, number[]>();
  readonly allowed: number;
  readonly windowMs: number;

  constructor(allowed: number, windowMs: number) {
    this.allowed = allowed;
    this.windowMs = windowMs;
  }

  /** Milliseconds until the key may act again; 0 when it may now. */
  waitMs(key: string, now = Date.now()): number {
    const recent = this.recent(key, now);
    if (recent.length < this.allowed) return 0;
    return recent[recent.length - this.allowed] + this.windowMs - now;
  }

  record(key: string, now = Date.now()): void {
    const recent = this.recent(key, now);
    recent.push(now);
    // Only the newest `allowed` times decide the wait.
    this.hits.set(key, recent.slice(-this.allowed));
    if (this.hits.size > PRUNE_ABOVE) {
      for (const [k, times] of this.hits) if (now - times[times.length - 1] >= this.windowMs) this.hits.delete(k);
    }
  }

  /** Counts the action when the key may act now; otherwise the wait, and nothing is counted. */
  take(key: string, now = Date.now()): number {
    const wait = this.waitMs(key, now);
    if (wait === 0) this.record(key, now);
    return wait;
  }

  clear(): void {
    this.hits.clear();
  }

  private recent(key: string, now: number): number[] {
    return (this.hits.get(key) ?? []).filter((t) => now - t < this.windowMs);
  }
}

/** Failed password sign-ins one network address may make (on any accounts) within the window. */
export const ADDRESS_FAILURES_ALLOWED = 50;
export const ADDRESS_FAILURE_WINDOW_MS = 15 * MINUTE;
/** Failed sign-ins of one account before each further one makes it wait: 1 s, then twice as long each time. */
export const ACCOUNT_FAILURES_FREE = 5;
export const ACCOUNT_WAIT_MAX_MS = 15 * MINUTE;
/** An account's failures are forgotten this long after the last one. */
export const ACCOUNT_FAILURE_MEMORY_MS = 60 * MINUTE;
/** Addresses remembered per account as guessing at it; beyond that, every address counts as guessing. */
const GUESSERS_KEPT = 100;

interface AccountFailures {
  count: number;
  last: number;
  waitUntil: number;
  /** Addresses that failed on this account: while it waits, only these are refused. */
  guessers: Set<string>;
}

/**
 * Password guessing, limited per address and per account together. An address with too many failures
 * waits, whatever account it tries. An account with repeated failures waits a growing time, but only for
 * the addresses that failed on it: its owner signing in from elsewhere (or from a shared network where
 * someone else mistyped theirs) still gets in with the right password.
 */
export class SignInThrottle {
  readonly addresses = new WindowLimit(ADDRESS_FAILURES_ALLOWED, ADDRESS_FAILURE_WINDOW_MS);
  private readonly accounts = new Map<string, AccountFailures>();

  /** Milliseconds this address has to wait before trying this account; 0 when the password is checked now. */
  waitMs(account: string, address: string, now = Date.now()): number {
    const addressWait = this.addresses.waitMs(address, now);
    if (addressWait > 0) return addressWait;
    const failures = this.failuresOf(account, now);
    if (!failures || failures.waitUntil <= now) return 0;
    const guessing = failures.guessers.has(address) || failures.guessers.size >= GUESSERS_KEPT;
    return guessing ? failures.waitUntil - now : 0;
  }

  failed(account: string, address: string, now = Date.now()): void {
    this.addresses.record(address, now);
    const failures = this.failuresOf(account, now) ?? { count: 0, last: now, waitUntil: 0, guessers: new Set<string>() };
    failures.count += 1;
    failures.last = now;
    if (failures.guessers.size < GUESSERS_KEPT) failures.guessers.add(address);
    if (failures.count > ACCOUNT_FAILURES_FREE) {
      const wait = Math.min(1000 * 2 ** (failures.count - ACCOUNT_FAILURES_FREE - 1), ACCOUNT_WAIT_MAX_MS);
      failures.waitUntil = now + wait;
    }
    this.accounts.set(account, failures);
    if (this.accounts.size > PRUNE_ABOVE) {
      for (const [key, entry] of this.accounts) if (now - entry.last >= ACCOUNT_FAILURE_MEMORY_MS) this.accounts.delete(key);
    }
  }

  /** The account's owner is in: its failures start afresh (the address's own failures stay counted). */
  succeeded(account: string): void {
    this.accounts.delete(account);
  }

  clear(): void {
    this.addresses.clear();
    this.accounts.clear();
  }

  private failuresOf(account: string, now: number): AccountFailures | undefined {
    const failures = this.accounts.get(account);
    if (failures && now - failures.last >= ACCOUNT_FAILURE_MEMORY_MS) {
      this.accounts.delete(account);
      return undefined;
    }
    return failures;
  }
}

/** Login-link mails to one address. */
export const LOGIN_MAILS_ALLOWED = 5;
export const LOGIN_MAIL_WINDOW_MS = 15 * MINUTE;
/** Registrations from one network address (generous: the guests of a venue may share one). */
export const REGISTRATIONS_ALLOWED = 20;
export const REGISTRATION_WINDOW_MS = 10 * MINUTE;
/** Feedback messages from one account. */
export const FEEDBACKS_ALLOWED = 5;
export const FEEDBACK_WINDOW_MS = 60 * MINUTE;

/** Every limit of the stand-in. */
export class Limits {
  readonly signIn = new SignInThrottle();
  readonly loginMails = new WindowLimit(LOGIN_MAILS_ALLOWED, LOGIN_MAIL_WINDOW_MS);
  readonly registrations = new WindowLimit(REGISTRATIONS_ALLOWED, REGISTRATION_WINDOW_MS);
  readonly feedbacks = new WindowLimit(FEEDBACKS_ALLOWED, FEEDBACK_WINDOW_MS);

  clear(): void {
    this.signIn.clear();
    this.loginMails.clear();
    this.registrations.clear();
    this.feedbacks.clear();
  }
}

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** A refused request: HTTP 429 with the business-error body, saying how long to wait. */
export function limitRefusal(reason: string, waitMs: number): GraphQLError {
  return bizError('400', `${reason} Try again in ${waitText(waitMs)}.`, 429);
}
