/*
 * Draws the list's header and connects its three controls to their actions. The count comes from a
 * subscription to the guest list holder in the scope, while the holder passed as a prop goes to
 * the filter icon and the download. The download and the invitation are started without waiting
 * for their promises, so the header itself shows no progress or result.
 */
import downloadIcon from '#/assets/icons/download.svg';
import shareIcon from '#/assets/icons/share.svg';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { downloadGuestsList } from '../providers/guest_list_header_actions';
import { GuestListProvider } from '../providers/guest_list_provider';
import styles from './guest_actions_list_widget.module.css';
import { GuestListFiltersIcon } from './guest_list_filters_icon';
import { showInvitationSentSheet } from './invitation_sent_widget';

/** The line above the rows: the title with the guest count, the filter icon, the CSV download and the invitation. */
export function GuestActionsListWidget({ holder }: { readonly holder: GuestListProvider }) {
  const controller = useReadProvider(EventControllerProvider);
  // Taken while drawing, so the download uses the id of the latest render; undefined if there was
  // no event then.
  const eventId = controller.event?.id;
  // Selecting just the count ties this subscription to that one value of the holder.
  const overallCount = useHolder(GuestListProvider, (h) => h.overallCount);
  return (
    <div className={styles.header}>
      <span className={styles.title} data-testid="guest_list_overview_title">{`${tr('guestList.OverviewTitle')} (${overallCount})`}</span>
      <GuestListFiltersIcon holder={holder} />
      <ClickableWidget
        testId="download-button"
        label={tr('accessibility.download')}
        color="#141414"
        pressedColor="#757575"
        onTap={() => void downloadGuestsList(holder, eventId)}
        child={<img src={downloadIcon} width={24} height={24} alt="" />}
      />
      <ClickableWidget
        testId="share-guest-list-button"
        label={tr('accessibility.share')}
        color="#141414"
        pressedColor="#757575"
        onTap={() => {
          // Read at the tap, so the invitation gets the event that the controller holds at that
          // moment; without an event both texts are empty.
          const event = controller.event;
          void showInvitationSentSheet(event?.title ?? '', event?.reference ?? '');
        }}
        child={<img src={shareIcon} width={24} height={24} alt="" />}
      />
    </div>
  );
}
