// Compiled-in settings. Every value comes from a Vite environment variable at build time; the defaults
// point at the local stand-in back end so that a fresh checkout runs without any configuration.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function positiveNumber(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  /** Base address of the EU back end: scheme and host (and path prefix), no trailing slash. */
  apiUrlEu: trimSlash(setting('VITE_API_URL_EU', 'http://127.0.0.1:4310')),
  /** Base address of the US back end; only this one may contain the letters "us". */
  apiUrlUs: trimSlash(setting('VITE_API_URL_US', 'http://127.0.0.1:4311/us')),
  /** The web application's own base address, used in invitation links. */
  webAppBaseUrl: trimSlash(setting('VITE_WEB_APP_BASE_URL', 'http://127.0.0.1:5173')),
  /** The maker's web site (legal and about pages, checkout). */
  websiteUrl: trimSlash(setting('VITE_WEBSITE_URL', 'http://127.0.0.1:4310/site')),
  /** The outside privacy-policy service; one document per language below it. */
  privacyPolicyUrl: trimSlash(setting('VITE_PRIVACY_URL', 'http://127.0.0.1:4310/site/privacy')),
  placesUrl: trimSlash(setting('VITE_PLACES_URL', 'http://127.0.0.1:4310/maps/api/place')),
  placesKey: setting('VITE_PLACES_KEY', 'dev-places-key'),
  analyticsUrl: trimSlash(setting('VITE_ANALYTICS_URL', 'http://127.0.0.1:4310/dev/analytics')),
  analyticsSite: setting('VITE_ANALYTICS_SITE', '3'),
  /** Crash-report DSN; empty turns crash reporting off. */
  sentryDsn: setting('VITE_SENTRY_DSN', ''),
  /** How long a GraphQL request may wait for its whole answer before it ends as a network failure. */
  graphqlTimeoutMs: positiveNumber(setting('VITE_GRAPHQL_TIMEOUT_MS', '30000'), 30_000),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@example.com'),
} as const;
