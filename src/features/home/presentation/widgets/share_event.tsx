/*
 * Shows an event's code in a sheet with two ways to pass it on: copying the bare code, or handing
 * an invitation to the controller's shareEventCode. showShareEventSheet pushes the sheet as a
 * modal, and ShareEvent closes itself through the route it stands in. Either way a success message
 * appears only when something was copied, and failures go to the debug log.
 */
import { useRef } from 'react';
import { EventController } from '#/core/controllers/event_controller';
import { logger } from '#/core/logger/logger';
import { useRoute } from '#/core/presentation/page/route_context';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { EventCodeField } from '#/core/presentation/widget/event_code_field';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { SheetRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { copyText } from '#/platform/clipboard/clipboard';
import { EventSheetHeader } from './event_sheet_header';
import styles from './event_sheet.module.css';

export interface ShareEventProps {
  readonly eventName: string;
  /**
   * Shown, copied and shared exactly as given.
   */
  readonly eventCode: string;
  readonly eventController: EventController;
}

/** The invitation sheet: the event's code, copied on a tap, and the phone's share sheet with the invitation. */
export function ShareEvent({ eventName, eventCode, eventController }: ShareEventProps) {
  const route = useRoute();
  // The sheet's root element, handed to shareEventCode. It is set by the time share can run, since
  // the button that calls share is drawn inside it.
  const sheet = useRef<HTMLDivElement>(null);

  const copy = async () => {
    try {
      await copyText(eventCode);
    } catch (error) {
      // The return after this line keeps the success message from appearing for a copy that
      // failed.
      logger.debug('ShareEvent', `Copying the code failed, ${String(error)}`);
      return;
    }
    showMessage(tr('share.menu.message', { args: [eventCode] }), MessageType.success);
  };

  const share = () => {
    // An outcome other than 'copied' shows no message here. The catch stands after the then, so it
    // also takes an error thrown while the message is being shown.
    eventController
      .shareEventCode(eventName, eventCode, sheet.current)
      .then((outcome) => {
        // Without a share sheet the invitation went to the clipboard: "Copied: Invitation to …".
        if (outcome === 'copied') showMessage(tr('share.menu.message', { args: [EventController.invitationSubject(eventName)] }), MessageType.success);
      })
      .catch((error: unknown) => logger.debug('ShareEvent', `Sharing failed, ${String(error)}`));
  };

  return (
    <div ref={sheet} data-testid="share_event_sheet" className={styles.sheet}>
      <EventSheetHeader title={tr('share.menu.title')} closeTestId="share_event_sheet_close" onClose={() => route?.close()} />
      <p className={styles.subtitle}>{tr('share.menu.description')}</p>
      <div className={styles.code}>
        <EventCodeField look="display" testId="share_event_code" value={eventCode} />
        <button type="button" data-testid="share_event_copy" aria-label={tr('share.menu.title')} className={styles.codeCover} onClick={() => void copy()} />
      </div>
      <p className={styles.or}>{tr('share.menu.divider')}</p>
      <CustomButtonWidget
        testId="share_event_button"
        text={tr('share.menu.button')}
        color={kColorAccent}
        textStyle={{ color: '#FFFFFF' }}
        size={ButtonSize.large}
        radius={12}
        onTap={share}
      />
    </div>
  );
}

/** Opens the share sheet of an event; resolves when it has closed. */
export function showShareEventSheet(props: ShareEventProps): Promise<unknown> {
  // The builder closes over props, so an open sheet keeps the name and code it was opened with.
  return pushModal(() => (
    <SheetRoute label={tr('share.menu.title')}>
      <ShareEvent {...props} />
    </SheetRoute>
  ));
}
