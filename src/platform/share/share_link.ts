import { Capacitor } from '@capacitor/core';

/** How a link was handed on: to a share sheet, to the clipboard (no share sheet here), or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the share sheet with the link as its text; without one the link is copied. */
export async function shareLink(link: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text: link });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: link });
      } catch (error) {
        // Closing the sheet without choosing is no failure.
        if ((error as Error)?.name !== 'AbortError') throw error;
      }
      return 'shared';
    }
    await navigator.clipboard.writeText(link);
    return 'copied';
  } catch {
    return 'failed';
  }
}
