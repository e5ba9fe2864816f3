import { settings } from '#/core/config/settings';
import { logger } from '#/core/logger/logger';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { FileOperations } from '#/core/utils/file_operations';
import { shareText } from '#/platform/share/share_sheet';
import type { GuestListProvider } from './guest_list_provider';

const place = 'GuestListHeader';

/** The file name of the saved list in the current language, e.g. "Guest list.csv". */
export function guestListFileName(): string {
  return `${tr('guestList.csv')}.csv`;
}

/** Saves the last downloaded CSV where the host picks; false when the picker was closed without a choice. */
async function saveDownloadedGuestsData(csv: string): Promise<boolean> {
  const fileName = guestListFileName();
  try {
    return await FileOperations.saveFileUsingPicker(fileName, csv);
  } catch (error) {
    logger.debug(place, `Error saving '${fileName}' file:`, error);
    throw error;
  }
}

/** Downloads the event's whole list and saves it as a CSV file; a download already running is left alone. */
export async function downloadGuestsList(holder: GuestListProvider, eventId: string | null | undefined): Promise<void> {
  if (holder.state.isDownloading) return;
  try {
    await holder.downloadGuests(eventId);
    if (holder.state.hasErrorDownloading) {
      showMessage(tr('guestList.error'), MessageType.error);
      return;
    }
    if (await saveDownloadedGuestsData(holder.guestListCsv)) showMessage(tr('guestList.DownloadSuccess'), MessageType.success);
  } catch (error) {
    logger.debug(place, 'An error occurred while downloading the guest list :', error);
    showMessage(tr('guestList.error'), MessageType.error);
  }
}

/** The invitation to answer on the guest list, with the event's link and code. */
export function guestListInvitationText(eventName: string, eventCode: string): { text: string; subject: string } {
  const namedArgs = { EVENTNAME: eventName, EVENTCODE: eventCode, BASEURL: settings.webAppBaseUrl };
  return { text: tr('share.shareGuestlist.message', { namedArgs }), subject: tr('share.shareCode.subject', { namedArgs }) };
}

/**
 * Hands the invitation to the phone's share sheet. Where there is none (a desktop browser) the invitation is
 * copied, and the host is told so: "Copied: Invitation to …".
 */
export async function shareGuestList(eventName: string, eventCode: string): Promise<void> {
  const { text, subject } = guestListInvitationText(eventName, eventCode);
  try {
    if ((await shareText({ text, title: subject })) === 'copied') showMessage(tr('share.menu.message', { args: [subject] }), MessageType.success);
  } catch (error) {
    // Closing the share sheet without sending counts as an error on some platforms.
    logger.debug(place, 'Sharing the guest list ended:', error);
  }
}
