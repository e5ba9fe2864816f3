import { Capacitor } from '@capacitor/core';

/**
 * Portrait only. Browsers refuse an orientation lock outside full screen, so on the web the request is made
 * and its refusal ignored: the layout is built for a portrait phone frame anyway.
 */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> });
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Not in full screen: the browser keeps its own orientation.
  }
}
