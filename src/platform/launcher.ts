import { Capacitor } from '@capacitor/core';

/** Opens an address in the phone's handler for it (browser, mail program); on the web a new tab. */
export async function openExternalUrl(url: string): Promise<void> {
  if (Capacitor.isNativePlatform() && /^https?:/i.test(url)) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return;
  }
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}
