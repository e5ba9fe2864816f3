/*
 * Shows the sheet for joining an event by its code and opens it as a modal route. The typed code
 * lives in the component's state; the form's submit and the join button both end in the same
 * function, which checks the code locally before handing it to the join flow. That flow works back
 * on the sheet through the callbacks it receives, one to close the route and one to switch the
 * loading look.
 */
import { useState } from 'react';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventController } from '#/core/controllers/event_controller';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { EventCodeField } from '#/core/presentation/widget/event_code_field';
import { SheetRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { isValidEventCode } from '#/core/utils/event_code';
import { joinFromSheet } from '../providers/join_event_flow';
import { EventSheetHeader } from './event_sheet_header';
import styles from './event_sheet.module.css';

/** The sheet in which a signed-in user types the code of another event and joins it. */
export function JoinEventWidget() {
  // The initialiser function makes one controller per opened sheet; a plain call here would build
  // a new one at each redraw.
  const [auth] = useState(() => new AuthController());
  const [events] = useState(() => new EventController());
  const [code, setCode] = useState('');
  // Set and cleared only by an attempt to join, so the error stays visible while the user corrects
  // the code.
  const [invalid, setInvalid] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const scope = useHolderScope();
  const route = useRoute();
  const isShown = useIsShown();

  const join = () => {
    // A malformed code stops here, and the join flow is never started for it.
    if (!isValidEventCode(code)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    // Not awaited: progress returns through setLoading and close. The optional call on the route
    // makes closing do nothing when there is no route.
    void joinFromSheet(code, { auth, events, scope, isShown, close: () => route?.close(), setLoading: setIsLoading });
  };

  return (
    <div data-testid="join_event_sheet" className={styles.sheet}>
      <EventSheetHeader title={tr('joinEventForm.joinEventWidget.title')} closeTestId="join_event_sheet_close" onClose={() => route?.close()} />
      <p className={styles.subtitle}>{tr('joinEventForm.subTitle')}</p>
      <form
        noValidate
        className={styles.code}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          join();
        }}
      >
        <EventCodeField
          look="sheet"
          testId="join_event_sheet_code"
          value={code}
          autoFocus
          onChange={setCode}
          pasteTitle={tr('joinEventForm.joinEventWidget.pasteText')}
          errorText={invalid ? tr('joinEventForm.errors.invalidCode') : null}
        />
      </form>
      <CustomButtonWidget
        testId="join_event_sheet_join"
        text={tr('joinEventForm.joinEventWidget.join')}
        color={kColorAccent}
        textStyle={{ color: '#FFFFFF' }}
        size={ButtonSize.large}
        radius={12}
        isLoading={() => isLoading}
        onTap={join}
      />
    </div>
  );
}

/**
 * Opens the join sheet; resolves when it has closed in whatever way. The openers reload the selected event
 * and the schedule then.
 */
export function showJoinEventSheet(): Promise<unknown> {
  // The sheet is drawn inside the pushed route, which is where its useRoute call looks for the
  // route to close.
  return pushModal(() => (
    <SheetRoute label={tr('joinEventForm.joinEventWidget.title')}>
      <JoinEventWidget />
    </SheetRoute>
  ));
}
