/*
 * Makes and checks the server's credentials: signed access tokens, random tokens with their
 * hashes, and salted password hashes. An access token carries its own claims, so `verify` needs
 * just the signing secret and the clock. Random tokens and passwords are instead compared with a
 * stored hash.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual, scryptSync, createHash } from 'node:crypto';

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * `iat` and `exp` are Unix times in whole seconds. The random `jti` makes two tokens differ even
 * when they are signed for the same user in the same second.
 */
export interface AccessClaims {
  sub: string;
  region: string;
  iat: number;
  exp: number;
  jti: string;
  /** The session the token belongs to; it is refused once that session has ended. */
  sid?: number;
}

/** HS256 JSON Web Tokens: the application reads the "exp" claim to decide when to refresh. */
export class TokenSigner {
  private readonly secret: Buffer;
  private readonly lifetimeSeconds: number;
  constructor(secret: string, lifetimeSeconds: number) {
    this.secret = Buffer.from(secret, 'utf8');
    this.lifetimeSeconds = lifetimeSeconds;
  }

  sign(userId: string, region: string, lifetimeSeconds = this.lifetimeSeconds, sessionId?: number): string {
    const now = Math.floor(Date.now() / 1000);
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    // With a lifetime of 900, a token signed at second 1,000 gets `exp` 1,900. Without a session
    // id, `JSON.stringify` drops `sid` from the payload.
    const claims: AccessClaims = { sub: userId, region, iat: now, exp: now + lifetimeSeconds, jti: randomUUID(), sid: sessionId };
    const payload = b64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${signature}`;
  }

  /** The claims of a valid token, or the reason it is refused. */
  verify(token: string): { claims: AccessClaims } | { error: 'malformed' | 'signature' | 'expired' } {
    const parts = token.split('.');
    if (parts.length !== 3) return { error: 'malformed' };
    // The signature is computed over the encoded parts as received. The header's `alg` is not
    // read, so a token cannot choose another algorithm.
    const expected = createHmac('sha256', this.secret).update(`${parts[0]}.${parts[1]}`).digest();
    let given: Buffer;
    try {
      given = Buffer.from(parts[2], 'base64url');
    } catch {
      return { error: 'malformed' };
    }
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { error: 'signature' };
    let claims: AccessClaims;
    try {
      // The payload is parsed after the signature has matched, so a changed payload is reported as
      // `signature`, not `malformed`.
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return { error: 'malformed' };
    }
    // A token is already expired in the second that equals `exp`.
    if (typeof claims.exp !== 'number' || claims.exp <= Math.floor(Date.now() / 1000)) return { error: 'expired' };
    return { claims };
  }
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Refresh and login-link tokens are stored only as their hash. */
export function hashToken(token: string): string {
  // No salt is used, so the same token gives the same hash and can be looked up by it.
  return createHash('sha256').update(token).digest('hex');
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  // Three parts joined by `$`, which hex cannot contain: the scheme, 32 hex digits of salt and 64
  // of hash. `verifyPassword` splits on the same sign, so a change here must be made there too.
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // The key length comes from the stored hash, which gives both buffers the equal length that
  // `timingSafeEqual` demands.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
