import { apiUrl } from '#/core/utils/helpers';
import { openedBox } from '#/core/config/box_registry';
import { BoxNames } from '#/platform/box/box_types';

export const AuthKeys = { token: 'token', refreshToken: 'refreshToken' } as const;

/** The stored access token (box "auth"), as the GraphQL link and the REST service send it. */
export function storedAccessToken(): string | undefined {
  return openedBox<string>(BoxNames.auth).get(AuthKeys.token);
}

export type RefreshOutcome =
  | { readonly ok: true; readonly token: string; readonly refreshToken: string }
  | { readonly ok: false; readonly status: number; readonly body: string; readonly refusedRefreshToken: string };

/** The "exp" claim of a JSON Web Token in seconds, or undefined when the token cannot be read. */
export function tokenExpiry(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const claims = JSON.parse(new TextDecoder().decode(bytes)) as { exp?: unknown };
    return typeof claims.exp === 'number' ? claims.exp : undefined;
  } catch {
    return undefined;
  }
}

/** True for a missing or empty token, and for one whose expiry lies in the past or cannot be read. */
export function isTokenExpired(token: string | null | undefined): boolean {
  if (!token) return true;
  const exp = tokenExpiry(token);
  return exp === undefined || exp * 1000 <= Date.now();
}

// Requests that find the token expired at the same moment wait for one exchange instead of each
// spending the same refresh token; keyed by that refresh token.
const pending = new Map<string, Promise<RefreshOutcome>>();

/**
 * The one refresh exchange of the application: a form post of the stored refresh token. A 200 answer's
 * pair is stored, unless the session changed meanwhile (a sign-out or another sign-in while the
 * exchange ran must not be overwritten). A refusal is only reported: each caller decides what to do.
 * A network failure rejects.
 */
export function exchangeRefreshToken(): Promise<RefreshOutcome> {
  const box = openedBox<string>(BoxNames.auth);
  const refreshToken = box.get(AuthKeys.refreshToken) ?? '';
  const running = pending.get(refreshToken);
  if (running) return running;
  const exchange = postRefresh(refreshToken).then((outcome) => {
    if (outcome.ok && (box.get(AuthKeys.refreshToken) ?? '') === refreshToken) {
      void box.put(AuthKeys.token, outcome.token);
      void box.put(AuthKeys.refreshToken, outcome.refreshToken);
    }
    return outcome;
  });
  pending.set(refreshToken, exchange);
  const forget = () => {
    if (pending.get(refreshToken) === exchange) pending.delete(refreshToken);
  };
  exchange.then(forget, forget);
  return exchange;
}

/**
 * After a refused refresh the GraphQL link and the REST base service sign the user out by emptying both
 * tokens, but only while the refused refresh token is still the stored one.
 */
export function emptyTokensAfterRefusal(refusedRefreshToken: string): void {
  const box = openedBox<string>(BoxNames.auth);
  if ((box.get(AuthKeys.refreshToken) ?? '') !== refusedRefreshToken) return;
  // Every write rebuilds the root screen: skip the ones that would change nothing.
  if (box.get(AuthKeys.token) !== '') void box.put(AuthKeys.token, '');
  if (box.get(AuthKeys.refreshToken) !== '') void box.put(AuthKeys.refreshToken, '');
}

async function postRefresh(refreshToken: string): Promise<RefreshOutcome> {
  const response = await fetch(`${apiUrl}/api/user/auth/refresh-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ refresh_token: refreshToken }).toString(),
  });
  const body = await response.text();
  if (response.status !== 200) return { ok: false, status: response.status, body, refusedRefreshToken: refreshToken };
  const json = JSON.parse(body) as { token?: unknown; refresh_token?: unknown };
  return { ok: true, token: String(json.token ?? ''), refreshToken: String(json.refresh_token ?? '') };
}
