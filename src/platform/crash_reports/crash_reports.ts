import { Capacitor } from '@capacitor/core';

interface CrashReporter {
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
  setUser(user: { id: string } | null): void;
  captureException(error: unknown): unknown;
}

let reporter: CrashReporter | null = null;

/**
 * Runs `runApp`, then starts crash reporting with every transaction sampled once the first screen is up:
 * the SDK is loaded after it, so it never holds the first screen back. An empty DSN turns reporting off
 * and the SDK is never loaded at all. Breadcrumbs and the user set before the SDK is there are kept and
 * handed to it.
 */
export async function startCrashReports(dsn: string, runApp: () => void): Promise<void> {
  runApp();
  if (dsn === '') return;
  await afterFirstScreen();
  const { sentryWeb: SentryWeb } = await import('./sentry_web');
  if (Capacitor.isNativePlatform()) {
    const SentryCapacitor = await import('@sentry/capacitor');
    SentryCapacitor.init({ dsn, tracesSampleRate: 1.0 }, SentryWeb.init);
    installReporter(SentryCapacitor);
  } else {
    SentryWeb.init({ dsn, tracesSampleRate: 1.0 });
    installReporter(SentryWeb);
  }
}

function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 500);
  });
}

const early: { breadcrumbs: { category: string; message: string }[]; user: { id: string } | null | undefined } = {
  breadcrumbs: [],
  user: undefined,
};

function installReporter(sdk: CrashReporter): void {
  reporter = sdk;
  for (const breadcrumb of early.breadcrumbs) sdk.addBreadcrumb(breadcrumb);
  if (early.user !== undefined) sdk.setUser(early.user);
  early.breadcrumbs = [];
}

/** Records every route change for the crash reports (the navigator's observer). */
export function recordRouteChange(name: string | undefined): void {
  const breadcrumb = { category: 'navigation', message: name ?? '(page route)' };
  if (reporter) reporter.addBreadcrumb(breadcrumb);
  else if (early.breadcrumbs.length < 100) early.breadcrumbs.push(breadcrumb);
}

/** Sign-out removes the user from the reports. */
export function setCrashReportUser(id: string | null): void {
  const user = id === null ? null : { id };
  if (reporter) reporter.setUser(user);
  else early.user = user;
}

/** Sends a failure to the crash reports; nothing while they are not started (or turned off). */
export function reportError(error: unknown): void {
  reporter?.captureException(error);
}
