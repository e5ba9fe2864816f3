import { Capacitor } from '@capacitor/core';

interface CrashReporter {
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
  setUser(user: { id: string } | null): void;
}

let reporter: CrashReporter | null = null;

/**
 * Starts crash reporting with every transaction sampled, then runs `runApp`. An empty DSN turns reporting
 * off and the SDK is never loaded, so it costs the first screen nothing.
 */
export async function startCrashReports(dsn: string, runApp: () => void): Promise<void> {
  if (dsn !== '') {
    const SentryReact = await import('@sentry/react');
    if (Capacitor.isNativePlatform()) {
      const SentryCapacitor = await import('@sentry/capacitor');
      SentryCapacitor.init({ dsn, tracesSampleRate: 1.0 }, SentryReact.init);
      reporter = SentryCapacitor;
    } else {
      SentryReact.init({ dsn, tracesSampleRate: 1.0 });
      reporter = SentryReact;
    }
  }
  runApp();
}

/** Records every route change for the crash reports (the navigator's observer). */
export function recordRouteChange(name: string | undefined): void {
  reporter?.addBreadcrumb({ category: 'navigation', message: name ?? '(page route)' });
}

/** Sign-out removes the user from the reports. */
export function setCrashReportUser(id: string | null): void {
  reporter?.setUser(id === null ? null : { id });
}
