import { Capacitor } from '@capacitor/core';

/** Puts a text on the clipboard; rejects when the platform refuses (no permission, no clipboard). */
export async function copyText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard in this browser');
  await navigator.clipboard.writeText(text);
}
