import { Capacitor } from '@capacitor/core';
import { copyText } from '../clipboard/clipboard';

/** How a text was handed on: through the share sheet, or (no share sheet here) copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareContent {
  readonly text: string;
  readonly title: string;
}

/**
 * Opens the phone's share sheet and resolves once it is closed. A browser without a share sheet gets the
 * text on its clipboard instead, and the caller says so.
 */
export async function shareText({ text, title }: ShareContent): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, title, dialogTitle: title });
    return 'shared';
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, title });
    } catch (error) {
      // Closing the sheet without choosing an application is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      throw error;
    }
    return 'shared';
  }
  await copyText(text);
  return 'copied';
}
