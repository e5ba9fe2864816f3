/*
 * Builds a sheet with a title, a description and one large button that shares the guest list,
 * along with the function that opens it. showInvitationSentSheet wraps the widget in a sheet route
 * and pushes it as a modal. The close button pops the route, while the share button starts
 * shareGuestList without waiting for it and does not close the sheet itself.
 */
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { popRoute, pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { shareGuestList } from '../providers/guest_list_header_actions';
import styles from './invitation_sent_widget.module.css';

/**
 * Both values go unchanged to shareGuestList when the button is tapped.
 */
export interface InvitationSentWidgetProps {
  readonly eventName: string;
  readonly eventCode: string;
}

/** The sheet from which the host sends the guest-list invitation through the share sheet. */
export function InvitationSentWidget({ eventName, eventCode }: InvitationSentWidgetProps) {
  return (
    <div className={styles.sheet} data-testid="invitation_sent_sheet">
      <div className={styles.header}>
        <span className={styles.title}>{tr('guestList.shareGuestListTitle')}</span>
        <button type="button" className={styles.close} data-testid="invitation_sent_close" aria-label={tr('accessibility.close')} onClick={() => popRoute()}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
      <div className={styles.divider} />
      <p className={styles.description}>{tr('guestList.shareGuestListDescription')}</p>
      <div className={styles.button}>
        <CustomButtonWidget
          testId="share_guest_list_button"
          text={tr('guestList.shareGuestListButton')}
          color={kColorAccent}
          textStyle={{ color: '#fff', fontWeight: 600 }}
          size={ButtonSize.large}
          radius={12}
          onTap={() => void shareGuestList(eventName, eventCode)}
        />
      </div>
    </div>
  );
}

/**
 * The two strings are captured at the call, so an open sheet keeps sharing the event it was opened
 * for. The promise is the one pushModal returns.
 */
export function showInvitationSentSheet(eventName: string, eventCode: string): Promise<unknown> {
  return pushModal(() => (
    <SheetRoute label={tr('guestList.shareGuestListTitle')} flush>
      <InvitationSentWidget eventName={eventName} eventCode={eventCode} />
    </SheetRoute>
  ));
}
