import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The links that open the application from outside: the one it was started with, and those that follow. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Calls `onLink` for every later link; the subscription lasts for the run. */
  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): void;
}

/** On the phone: the launch address and the app-link event of the native shell. */
class NativeAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): void {
    App.addListener('appUrlOpen', (event) => onLink(event.url ?? null)).catch(onError);
  }
}

/**
 * In the browser the address the application was opened at is its link; a bare start address is none.
 * It is taken when this module loads, before crash reports start, and the address bar is set back to the
 * start at once, so that a login token stays neither in the history nor in a report's page address.
 */
function takeWebLaunchLink(): string | null {
  if (typeof window === 'undefined' || Capacitor.isNativePlatform()) return null;
  const { href, pathname, search, origin } = window.location;
  if (pathname === '/' && search === '') return null;
  window.history.replaceState(window.history.state, '', `${origin}/`);
  return href;
}

const webLaunchLink = takeWebLaunchLink();

class WebAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    return webLaunchLink;
  }

  listen(): void {
    // A browser tab receives no further links; a new link opens the application anew.
  }
}

let current: AppLinks | null = null;

export function appLinks(): AppLinks {
  current ??= Capacitor.isNativePlatform() ? new NativeAppLinks() : new WebAppLinks();
  return current;
}

/** Tests put their own source of links here. */
export function setAppLinks(next: AppLinks | null): void {
  current = next;
}
