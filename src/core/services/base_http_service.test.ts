/*
 * Sends real requests through the base service to a test back end and checks the token handling
 * before a request, the error a failed response turns into, and the expiry test. A case stores a
 * session, may plant a fault or mount a navigator, then looks at the headers or the error, the
 * refresh calls and the pushed routes. The navigator sits in a global slot, so the hooks empty it
 * before and after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosResponse } from 'axios';
import { BaseHttpService, isTokenExpired } from './base_http_service';
import { SentToStartError } from './sent_to_start_error';
import { NavigationService, type AppNavigator } from './navigation_service';
import { StandInSession, TrafficRecorder } from '#test/stand_in_session';

/**
 * Reaches the protected client as a data source would, so the GET passes both interceptors.
 */
class ProbeDataImpl extends BaseHttpService {
  get(path: string): Promise<AxiosResponse> {
    return this.client.get(path);
  }
}

const backend = new StandInSession();
let traffic: TrafficRecorder;
let routes: string[];

/**
 * Fills the global slot with a navigator that just records route names. While the slot is null the
 * service cannot redirect, which is the other half of the cases.
 */
function mountNavigator(): void {
  routes = [];
  NavigationService.navigatorKey.current = {
    pushNamedAndRemoveUntil: async (name: string) => {
      routes.push(name);
    },
  } as unknown as AppNavigator;
}

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  traffic = new TrafficRecorder();
  traffic.install();
  routes = [];
  NavigationService.navigatorKey.current = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  NavigationService.navigatorKey.current = null;
  vi.restoreAllMocks();
});

describe('the REST base service before each request', () => {
  // The sent column tells what the request carried: the stored token, the token from the refresh,
  // no bearer at all, or that it never left. It goes out bare when the refresh is refused and
  // there is no navigator to redirect with.
  it.each([
    { name: 'a valid token', stored: 'valid', navigator: true, refreshRefused: false, refreshes: 0, sent: 'stored' },
    { name: 'no token but an accepted refresh token', stored: 'refresh-only', navigator: true, refreshRefused: false, refreshes: 1, sent: 'renewed' },
    { name: 'an expired token that refreshes', stored: 'expired', navigator: true, refreshRefused: false, refreshes: 1, sent: 'renewed' },
    { name: 'a refused refresh with a navigator', stored: 'expired', navigator: true, refreshRefused: true, refreshes: 1, sent: 'not sent' },
    { name: 'a refused refresh before a navigator exists', stored: 'expired', navigator: false, refreshRefused: true, refreshes: 1, sent: 'bare' },
  ] as const)('$name: $sent', async ({ stored, navigator, refreshRefused, refreshes, sent }) => {
    const session = backend.session(1, stored === 'expired' ? -60 : undefined);
    // An empty token counts as expired, so the refresh-only case takes the same path through the
    // exchange as an expired one.
    await backend.storeSession(stored === 'refresh-only' ? { token: '', refreshToken: session.refreshToken } : session);
    if (refreshRefused) await backend.fault('/api/user/auth/refresh-token', 401, 1);
    if (navigator) mountNavigator();

    // Turning a rejection into a value lets one variable hold either the response or the error for
    // the checks below.
    const outcome = await new ProbeDataImpl().get('/dev/health').catch((e: unknown) => e);

    expect(traffic.refreshes()).toHaveLength(refreshes);
    if (sent === 'not sent') {
      expect(outcome).toBeInstanceOf(SentToStartError);
      expect(routes).toEqual(['/']);
      expect(backend.storedTokens()).toEqual({ token: '', refreshToken: '' });
      return;
    }
    const headers = (outcome as AxiosResponse).config.headers;
    expect((outcome as AxiosResponse).status).toBe(200);
    // The store is read after the request, so in the renewed case the header must carry the token
    // that the refresh saved.
    const expected = { stored: `Bearer ${session.token}`, renewed: `Bearer ${backend.storedTokens().token}`, bare: undefined }[sent];
    expect(headers.get('Authorization')).toBe(expected);
    // Bearer and version are set together, so a bare request lacks both. The version is "Unknown"
    // because initPackageInfo is not called here.
    expect(headers.get('X-Vyro-App-Version')).toBe(sent === 'bare' ? undefined : 'Unknown');
    if (sent === 'renewed') expect(backend.storedTokens().token).not.toBe(session.token);
  });

  it('sends the token of whoever signed in last', async () => {
    // One instance serves both sign-ins, which proves that the token is read for each request and
    // not kept from construction.
    const service = new ProbeDataImpl();
    await backend.storeSession(backend.session(1));
    await service.get('/dev/health');
    const other = backend.session(3);
    await backend.storeSession(other);
    const response = await service.get('/dev/health');
    expect(response.config.headers.get('Authorization')).toBe(`Bearer ${other.token}`);
  });
});

describe('the REST base service on failures', () => {
  // A 401 leads to the start screen only if a navigator is mounted; otherwise the caller gets the
  // AxiosError itself, as with 403 and 500.
  it.each([
    [401, true, 'start'],
    [401, false, 'caller'],
    [403, true, 'caller'],
    [500, true, 'caller'],
  ] as const)('status %i with navigator %s goes to the %s', async (status, navigator, where) => {
    // A valid session gets the request past the token check, so the planted status arrives as a
    // response and reaches the failure handler.
    await backend.storeSession(backend.session(1));
    await backend.fault('/api/probe', status, 1);
    if (navigator) mountNavigator();

    const failure = await new ProbeDataImpl().get('/api/probe').catch((e: unknown) => e);

    if (where === 'start') {
      expect(failure).toBeInstanceOf(SentToStartError);
      expect(routes).toEqual(['/']);
    } else {
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure).not.toBeInstanceOf(SentToStartError);
      expect((failure as AxiosError).response?.status).toBe(status);
      expect(routes).toEqual([]);
    }
  });
});

describe('the expiry test of access tokens', () => {
  const jwt = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;
  // The exp claim counts whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);

  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['not a JSON Web Token', 'opaque', true],
    ['without an expiry', jwt({ sub: '1' }), true],
    ['expired', jwt({ exp: now - 60 }), true],
    ['valid for an hour', jwt({ exp: now + 3600 }), false],
  ])('a token that is %s counts as expired: %s', (_name, token, expired) => {
    expect(isTokenExpired(token)).toBe(expired);
  });
});
