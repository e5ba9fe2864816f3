import type { PushPort } from './push_types';

let port: PushPort | null = null;

/**
 * The port in force: the phone's push service, or, in a browser, the dev channel of the back end whose
 * address `baseUrl` gives (read on every request, so a server switch is followed).
 */
export async function getPushPort(baseUrl: () => string): Promise<PushPort> {
  if (port) return port;
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const { CapacitorPushPort } = await import('./capacitor_push_port');
    port = new CapacitorPushPort();
  } else {
    const { WebPushPort } = await import('./web_push_port');
    port = new WebPushPort({ baseUrl });
  }
  return port;
}

/** Replaces the port (tests); null goes back to choosing by platform. */
export function setPushPort(next: PushPort | null): void {
  port = next;
}
