import type { PushMessage, PushPermission, PushPort, Unsubscribe } from './push_types';

/** What the stand-in's dev channel answers to a poll. */
interface PollAnswer {
  readonly messages?: readonly { notification?: PushMessage['notification']; data?: PushMessage['data'] }[];
}

export interface WebPushPortOptions {
  /** The back-end base address in force (it changes with the region). */
  readonly baseUrl: () => string;
  readonly fetch?: typeof fetch;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  readonly pollIntervalMs?: number;
}

const storageKey = (baseUrl: string) => `webPushDeviceToken:${baseUrl}`;

/**
 * Push messages in a browser, which has no push service of ours: the back end's dev channel issues a device
 * token per base address and queues the messages sent to it, and this port fetches them in turn. A message
 * that arrives while the page is hidden is shown as a system notification when allowed, and clicking it
 * counts as opening the message.
 */
export class WebPushPort implements PushPort {
  private readonly baseUrl: () => string;
  private readonly fetchFn: typeof fetch;
  private readonly storage: WebPushPortOptions['storage'];
  private readonly pollIntervalMs: number;
  private token: { base: string; value: string } | null = null;
  private issuing: Promise<string> | null = null;
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  private readonly refreshListeners = new Set<{ listener: (t: string) => void; onError: (e: unknown) => void }>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: Partial<WebPushPortOptions> = {}) {
    this.baseUrl = options.baseUrl ?? (() => '');
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.storage = options.storage !== undefined ? options.storage : typeof localStorage !== 'undefined' ? localStorage : null;
    this.pollIntervalMs = options.pollIntervalMs ?? 1500;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async getToken(): Promise<string | null> {
    const base = this.baseUrl();
    if (this.token?.base === base) return this.token.value;
    const stored = this.storage?.getItem(storageKey(base)) ?? null;
    const value = stored ?? (await this.issue(base));
    this.token = { base, value };
    this.schedule();
    return value;
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    const entry = { listener, onError };
    this.refreshListeners.add(entry);
    this.schedule();
    return () => {
      this.refreshListeners.delete(entry);
    };
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.subscribe(this.messageListeners, listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.subscribe(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /** One round of fetching; public so that tests can drive it without waiting for the timer. */
  async poll(): Promise<void> {
    const base = this.baseUrl();
    if (!this.token) return;
    if (this.token.base !== base) {
      // Another region: its back end knows another token, which reaches the listeners as a new token.
      await this.renew(base);
      return;
    }
    const response = await this.fetchFn(`${base}/dev/push/poll?token=${encodeURIComponent(this.token.value)}`);
    if (response.status === 404) {
      // The back end forgot the token (its data was reset): ask for a new one.
      this.storage?.removeItem(storageKey(base));
      await this.renew(base);
      return;
    }
    if (!response.ok) return;
    const answer = (await response.json()) as PollAnswer;
    for (const raw of answer.messages ?? []) this.deliver({ notification: raw.notification ?? null, data: raw.data ?? {} });
  }

  private subscribe(set: Set<(m: PushMessage) => void>, listener: (m: PushMessage) => void): Unsubscribe {
    set.add(listener);
    this.schedule();
    return () => {
      set.delete(listener);
    };
  }

  private async issue(base: string): Promise<string> {
    this.issuing ??= (async () => {
      try {
        const response = await this.fetchFn(`${base}/dev/push/token`, { method: 'POST' });
        if (!response.ok) throw new Error(`device token: HTTP ${response.status}`);
        const { token } = (await response.json()) as { token?: unknown };
        if (typeof token !== 'string' || token === '') throw new Error('device token: no token in the answer');
        this.storage?.setItem(storageKey(base), token);
        return token;
      } finally {
        this.issuing = null;
      }
    })();
    return this.issuing;
  }

  private async renew(base: string): Promise<void> {
    try {
      const value = this.storage?.getItem(storageKey(base)) ?? (await this.issue(base));
      this.token = { base, value };
      for (const entry of [...this.refreshListeners]) entry.listener(value);
    } catch (error) {
      const entries = [...this.refreshListeners];
      this.refreshListeners.clear();
      for (const entry of entries) entry.onError(error);
    }
  }

  private deliver(message: PushMessage): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body ?? '' });
      shown.onclick = () => {
        window.focus();
        for (const listener of [...this.openedListeners]) listener(message);
      };
      return;
    }
    for (const listener of [...this.messageListeners]) listener(message);
  }

  private get wanted(): boolean {
    return this.messageListeners.size + this.openedListeners.size + this.refreshListeners.size > 0;
  }

  private schedule(): void {
    if (this.timer !== null || !this.token || !this.wanted) return;
    this.timer = setTimeout(() => {
      void this.poll()
        .catch(() => undefined)
        .finally(() => {
          this.timer = null;
          this.schedule();
        });
    }, this.pollIntervalMs);
  }
}
