import { Capacitor } from '@capacitor/core';

/** Id of the web build's own splash element in index.html. */
export const webSplashId = 'splash';

let held = false;

/**
 * Keeps the splash up until the first screen releases it. On the phone the native splash is configured to
 * stay until hidden; the web build shows its own element from index.html, which is there from the first paint.
 */
export async function holdSplash(): Promise<void> {
  held = true;
  if (Capacitor.isNativePlatform()) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.show({ autoHide: false });
  }
}

/** Removes the splash; later calls do nothing. */
export async function hideSplash(): Promise<void> {
  if (!held) return;
  held = false;
  if (Capacitor.isNativePlatform()) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
    return;
  }
  const element = typeof document === 'undefined' ? null : document.getElementById(webSplashId);
  if (element) {
    element.dataset.state = 'released';
    element.remove();
  }
}
