import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `handler` on the system's back action (it answers whether it went back): the phone's back button, or the browser's back button on the
 * web build. The browser only reports a back step it has in its history, so one entry of our own is kept
 * armed above the page and put back after every use.
 */
export function onSystemBack(handler: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void (async () => {
      // On the first page the back button leaves the application, as the phone's other applications do.
      const listener = await App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      });
      if (cancelled) void listener.remove();
      else remove = () => void listener.remove();
    })();
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  if (typeof window === 'undefined') return () => {};
  const marker = { vyroBack: true };
  if (!(window.history.state && window.history.state.vyroBack)) window.history.pushState(marker, '');
  const onPopState = () => {
    // Went back inside the application: arm the entry again. On the first page the step goes on out of
    // the application, as the browser's back button promises.
    if (handler()) window.history.pushState(marker, '');
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
