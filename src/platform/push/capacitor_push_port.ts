/*
 * Push events of the Capacitor plugin are turned into the port's promises and callbacks. Tokens
 * arrive only as events, so a token request queues its promise, starts a registration and is
 * settled by the shared listeners, which also tell refresh subscribers about a changed token.
 * Messages bypass that state: each subscription adds a plugin listener of its own.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushPermission, PushPort, Unsubscribe } from './push_types';

function messageOf(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((schema.data ?? {}) as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    // Data values must be text: 5 becomes "5" and an object its JSON, while null and undefined
    // entries are left out.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // With neither title nor body, or both empty, the message counts as data only and its
  // notification is null.
  const hasNotification = Boolean(schema.title) || Boolean(schema.body);
  return { notification: hasNotification ? { title: schema.title ?? null, body: schema.body ?? null } : null, data };
}

function remover(pending: Promise<{ remove(): Promise<void> }>): Unsubscribe {
  return () => {
    // The listener's handle arrives asynchronously, so removal waits for it; unsubscribing right
    // after subscribing still takes effect.
    void pending.then((handle) => handle.remove()).catch(() => undefined);
  };
}

interface RefreshSubscriber {
  readonly listener: (token: string) => void;
  readonly onError: (error: unknown) => void;
}

/** The phone's push service through the Capacitor plugin (the cloud messaging token on Android and iOS). */
export class CapacitorPushPort implements PushPort {
  private current: string | null = null;
  private waiting: { resolve(token: string | null): void; reject(error: unknown): void }[] = [];
  private readonly refreshSubscribers = new Set<RefreshSubscriber>();
  private watching = false;

  /** The plugin hands tokens out only through its registration events; one pair of listeners serves all. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    void PushNotifications.addListener('registration', ({ value }) => {
      const previous = this.current;
      // An empty token is kept as null, so waiting callers get null and the next getToken
      // registers again.
      this.current = value || null;
      // Splice empties the queue as it is read, so no promise is left for a later event.
      for (const w of this.waiting.splice(0)) w.resolve(this.current);
      // The first token is no refresh: 'A' only settles the waiting callers, a repeated 'A' calls
      // no listener, and a following 'B' calls them.
      if (previous !== null && value && value !== previous) {
        for (const s of [...this.refreshSubscribers]) s.listener(value);
      }
    });
    void PushNotifications.addListener('registrationError', ({ error }) => {
      const failure = new Error(error);
      for (const w of this.waiting.splice(0)) w.reject(failure);
      const subscribers = [...this.refreshSubscribers];
      // A registration error ends every refresh subscription; to hear of later tokens a subscriber
      // must call onTokenRefresh again. Clearing before the callbacks run lets onError subscribe
      // anew without being wiped.
      this.refreshSubscribers.clear();
      for (const s of subscribers) s.onError(failure);
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';
  }

  getToken(): Promise<string | null> {
    // The listeners are added before register is called, so its event finds them.
    this.watch();
    if (this.current !== null) return Promise.resolve(this.current);
    return new Promise<string | null>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      // Success settles nothing here, since the token comes with the event; only a failed call
      // rejects directly.
      void PushNotifications.register().catch(reject);
    });
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    this.watch();
    // A fresh object per call keeps subscriptions apart even when the same listener is passed
    // twice.
    const subscriber = { listener, onError };
    this.refreshSubscribers.add(subscriber);
    return () => {
      this.refreshSubscribers.delete(subscriber);
    };
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return remover(PushNotifications.addListener('pushNotificationReceived', (n) => listener(messageOf(n))));
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return remover(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(messageOf(action.notification))),
    );
  }

  /** The plugin reports the launching tap through the opened event itself, so there is none to ask for. */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
