// Shared set-up of the tests that talk to a real stand-in over loopback HTTP.
import { vi } from 'vitest';
import { startStandIn, type StandIn } from '../server/app.ts';
import { testOptions } from '../server/config.ts';
import { issueSession, type Session } from '../server/modules/account.ts';
export { hashToken } from '../server/tokens.ts';
import { setApiUrl } from '#/core/utils/helpers';
import { BoxNames } from '#/platform/box/box_types';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';

export interface SentRequest {
  readonly url: string;
  readonly headers: Headers;
  readonly body: string;
}

/** Records every fetch the code under test makes, and lets it through to the stand-in. */
export class TrafficRecorder {
  readonly sent: SentRequest[] = [];
  private readonly original = globalThis.fetch;

  install(): void {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      this.sent.push({ url: request.url, headers: request.headers, body: await request.clone().text() });
      return this.original(request);
    });
  }

  graphql(): SentRequest[] {
    return this.sent.filter((r) => r.url.endsWith('/graphql'));
  }

  refreshes(): SentRequest[] {
    return this.sent.filter((r) => r.url.endsWith('/api/user/auth/refresh-token'));
  }

  clear(): void {
    this.sent.length = 0;
  }
}

export class StandInSession {
  standIn!: StandIn;

  async start(): Promise<void> {
    this.standIn = await startStandIn(testOptions());
    setApiUrl(this.standIn.euUrl);
  }

  async stop(): Promise<void> {
    await this.standIn.close();
  }

  /** A fresh world, empty boxes and no pending faults. */
  reset(): void {
    this.standIn.reset();
    resetMemoryBoxes();
  }

  /** A session of a demo user; a negative lifetime gives an access token that has already expired. */
  session(userId = 1, lifetimeSeconds?: number): Session {
    return issueSession(this.standIn.state, this.standIn.state.regions.eu, userId, lifetimeSeconds);
  }

  /** Signs the user in for the calls that follow: an access token of that region in box "auth". */
  async signIn(userId: number, region: 'eu' | 'us' = 'eu'): Promise<void> {
    const { token } = issueSession(this.standIn.state, this.standIn.state.regions[region], userId);
    await openedBox<string>(BoxNames.auth).put('token', token);
  }

  /** Points the application's back-end access at one region of the stand-in. */
  useRegion(region: 'eu' | 'us'): void {
    setApiUrl(region === 'us' ? this.standIn.usUrl : this.standIn.euUrl);
  }

  async storeSession(session: { token: string; refreshToken: string }): Promise<void> {
    const box = openedBox<string>(BoxNames.auth);
    await box.put('token', session.token);
    await box.put('refreshToken', session.refreshToken);
  }

  storedTokens(): { token?: string; refreshToken?: string } {
    const box = openedBox<string>(BoxNames.auth);
    return { token: box.get('token'), refreshToken: box.get('refreshToken') };
  }

  async fault(target: string, status: number, count: number, code?: string): Promise<void> {
    const res = await fetch(`${this.standIn.euUrl}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target, status, count, code }),
    });
    if (!res.ok) throw new Error(`fault not set: ${res.status}`);
  }
}
