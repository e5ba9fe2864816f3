import { Capacitor } from '@capacitor/core';

/**
 * Transparent status bar drawn over by the application. A browser has no status bar to style: the page's
 * theme colour (index.html) is all it offers, so the web build does nothing here.
 */
export async function setTransparentSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Light });
  if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
}
