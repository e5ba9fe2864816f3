/** The native shell's own link scheme (the application id). */
export const appLinkScheme = 'com.vyro.photoapp:';

/**
 * Whether a link that came from the back end (a banner, an activity, a push message) may be opened: a web
 * address or one of the application's own links. Scripts, data and file addresses are never opened.
 */
export function isOpenableLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' || parsed.protocol === appLinkScheme;
}
