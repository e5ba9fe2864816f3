import { getPreferencesStore, type PreferencesStore } from '#/platform/preferences/preferences_store';

/** Preference keys of the analytics client; sign-out removes them with the other preferences. */
export const AnalyticsPreferenceKeys = {
  visitorId: 'analytics_visitor_id',
  firstVisit: 'analytics_first_visit',
  visitCount: 'analytics_visit_count',
  optOut: 'analytics_opt_out',
} as const;

export const analyticsDispatchIntervalMs = 10_000;
export const analyticsPingIntervalMs = 30_000;

export type AnalyticsRequest =
  | { readonly kind: 'pageView'; readonly title: string; readonly path: string; readonly pageViewId: string; readonly at: string }
  | { readonly kind: 'event'; readonly category: string; readonly action: string; readonly name?: string; readonly at: string }
  | { readonly kind: 'ping'; readonly at: string };

export interface AnalyticsBatch {
  readonly siteId: string;
  readonly visitorId: string;
  readonly firstVisit: string;
  readonly visitCount: number;
  readonly requests: readonly AnalyticsRequest[];
}

export type AnalyticsSender = (url: string, batch: AnalyticsBatch) => Promise<void>;

const postBatch: AnalyticsSender = async (url, batch) => {
  // No headers beyond the content type: the analytics server needs nothing else.
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(batch) });
  if (!response.ok) throw new Error(`analytics answered ${response.status}`);
};

const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function randomText(length: number, chars: string): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => chars[b % chars.length]).join('');
}

/** The id of one page view: six random letters and digits. */
export function newPageViewId(): string {
  return randomText(6, alphabet);
}

/**
 * Queues page views and events and sends them in one batch every 10 seconds, with a keep-alive ping every
 * 30 seconds. A batch that fails to go out is kept for the next dispatch.
 */
export class AnalyticsClient {
  private queue: AnalyticsRequest[] = [];
  private timers: ReturnType<typeof setInterval>[] = [];
  private siteId = '';
  private url = '';
  private visitorId = '';
  private firstVisit = '';
  private visitCount = 0;
  private optOut = false;
  private sending = false;
  private readonly send: AnalyticsSender;

  constructor(send: AnalyticsSender = postBatch) {
    this.send = send;
  }

  get isOptedOut(): boolean {
    return this.optOut;
  }

  get pending(): readonly AnalyticsRequest[] {
    return this.queue;
  }

  async initialize(siteId: string, url: string, store?: PreferencesStore): Promise<void> {
    const prefs = store ?? (await getPreferencesStore());
    this.siteId = siteId;
    this.url = url;
    const savedVisitor = await prefs.get(AnalyticsPreferenceKeys.visitorId);
    this.visitorId = typeof savedVisitor === 'string' ? savedVisitor : randomText(16, '0123456789abcdef');
    const savedFirst = await prefs.get(AnalyticsPreferenceKeys.firstVisit);
    this.firstVisit = typeof savedFirst === 'string' ? savedFirst : new Date().toISOString();
    const savedCount = Number(await prefs.get(AnalyticsPreferenceKeys.visitCount));
    this.visitCount = (Number.isFinite(savedCount) ? savedCount : 0) + 1;
    this.optOut = (await prefs.get(AnalyticsPreferenceKeys.optOut)) === true;
    await prefs.set(AnalyticsPreferenceKeys.visitorId, this.visitorId);
    await prefs.set(AnalyticsPreferenceKeys.firstVisit, this.firstVisit);
    await prefs.set(AnalyticsPreferenceKeys.visitCount, String(this.visitCount));
    this.stop();
    this.timers = [
      setInterval(() => void this.dispatch(), analyticsDispatchIntervalMs),
      setInterval(() => this.enqueue({ kind: 'ping', at: new Date().toISOString() }), analyticsPingIntervalMs),
    ];
  }

  async setOptOut(optOut: boolean, store?: PreferencesStore): Promise<void> {
    this.optOut = optOut;
    if (optOut) this.queue = [];
    await (store ?? (await getPreferencesStore())).set(AnalyticsPreferenceKeys.optOut, optOut);
  }

  trackPageView(title: string, path: string, pageViewId: string = newPageViewId()): void {
    this.enqueue({ kind: 'pageView', title, path, pageViewId, at: new Date().toISOString() });
  }

  trackEvent(category: string, action: string, name?: string): void {
    this.enqueue({ kind: 'event', category, action, name, at: new Date().toISOString() });
  }

  /** Sends what is queued; nothing when the queue is empty or a send is still under way. */
  async dispatch(): Promise<void> {
    if (this.sending || this.queue.length === 0 || this.url === '') return;
    const requests = this.queue;
    this.queue = [];
    this.sending = true;
    try {
      await this.send(this.url, {
        siteId: this.siteId,
        visitorId: this.visitorId,
        firstVisit: this.firstVisit,
        visitCount: this.visitCount,
        requests,
      });
    } catch {
      // A user who opted out while the batch was on its way has it dropped, not sent later.
      if (!this.optOut) this.queue = [...requests, ...this.queue];
    } finally {
      this.sending = false;
    }
  }

  stop(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
  }

  private enqueue(request: AnalyticsRequest): void {
    if (this.optOut) return;
    this.queue.push(request);
  }
}

/** The client of the whole run, started at start-up. */
export const analytics = new AnalyticsClient();
