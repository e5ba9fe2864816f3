/*
 * Offers two ways to pass on an event's code: a tap on the code copies the bare code, and the
 * button hands title and code to the controller's share call. Both can end in the same "copied"
 * message, filled with the code in one case and with the invitation's subject in the other. The
 * component keeps no state and reports its results through messages or the log.
 */
import { Clipboard } from '@capacitor/clipboard';
import { EventController } from '#/core/controllers/event_controller';
import { logger } from '#/core/logger/logger';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import styles from './members.module.css';

export interface ShareEventForGuestsProps {
  readonly eventTitle: string;
  readonly eventCode: string;
  readonly controller: EventController;
}

/** The event code to copy and the invitation to send, for an event nobody has joined yet. */
export function ShareEventForGuests({ eventTitle, eventCode, controller }: ShareEventForGuestsProps) {
  // The success message waits for the write, so it does not appear for a code that has not reached
  // the clipboard.
  const copy = async () => {
    await Clipboard.write({ string: eventCode });
    showMessage(tr('share.menu.message', { args: [eventCode] }), MessageType.success);
  };
  // Outcomes other than 'copied' show nothing here. A rejection is logged at debug level and goes
  // no further, so the user sees no error message.
  const share = () =>
    controller
      .shareEventCode(eventTitle, eventCode)
      .then((outcome) => {
        // Without a share sheet the invitation went to the clipboard: "Copied: Invitation to …".
        if (outcome === 'copied') showMessage(tr('share.menu.message', { args: [EventController.invitationSubject(eventTitle)] }), MessageType.success);
      })
      .catch((error: unknown) => logger.debug('ShareEventForGuests', `Sharing failed, ${String(error)}`));
  // Spreading the code gives one box per character. The index is the key because characters can
  // repeat, as the two 7s in 'A7B7' do, and the aria-label gives the code as one text instead of
  // separate boxes.
  return (
    <>
      <p>{tr('guests.emptyDescription')}</p>
      <button type="button" className={styles.code} data-testid="members_event_code" onClick={() => void copy()} aria-label={eventCode}>
        {[...eventCode].map((char, i) => (
          <span key={i} className={styles.box}>
            {char}
          </span>
        ))}
      </button>
      <span>{tr('share.menu.divider')}</span>
      <div className={styles.button}>
        <CustomButtonWidget
          testId="members_share_button"
          text={tr('share.menu.button')}
          color={kColorAccent}
          textStyle={{ color: '#fff', fontWeight: 600 }}
          size={ButtonSize.large}
          radius={12}
          onTap={() => void share()}
        />
      </div>
    </>
  );
}
