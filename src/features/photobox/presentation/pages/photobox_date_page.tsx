/*
 * Shows step 1 of the booking and leads on to the offer. On opening, the page either switches
 * EventProvider to the new-event form or asks it for the future events; the provider's state then
 * decides between the loading view, the list and the form. Pressing the main button runs onPress,
 * which filters repeated presses, and then proceed, which creates the event if needed and opens
 * the offer with it. The date picked on the wheel stays in the page until Done hands it to the
 * provider.
 */
import { useEffect, useRef, useState } from 'react';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { CustomDatePicker } from '#/core/presentation/widget/custom_date_picker';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import type { SelectedEventEntety } from '../../domain/entities/selected_event_entety';
import { EventProvider } from '../providers/event_provider';
import { PlusIcon } from '../widgets/booking_icons';
import { BookingTopBar } from '../widgets/booking_top_bar';
import { CreateEventWidget } from '../widgets/create_event_widget';
import { SelectEventWidget } from '../widgets/select_event_widget';
import { useRoutePageView } from './use_route_page_view';
import styles from './photobox_date_page.module.css';

const second = 1000;
/** The date the wheel starts from: eight days ahead. */
export const defaultDateOffsetMs = 691_200 * second;
/** The first date that can be booked: seven days ahead. */
export const firstDateOffsetMs = 604_800 * second;
/** The last date that can be booked: 1,095 days ahead. */
export const lastDateOffsetMs = 94_608_000 * second;

/** The fade of the date panel. */
const panelFadeMs = 200;

function DatePanel({ selectedDate, onChanged, onDone, onCancel }: {
  readonly selectedDate: Date;
  readonly onChanged: (date: Date) => void;
  readonly onDone: () => void;
  readonly onCancel: () => void;
}) {
  // The bounds are taken from the clock at each render, so a panel drawn at noon on a Monday
  // offers noon of the next Monday as its earliest date.
  const now = Date.now();
  return (
    <CustomDatePicker
      initialDate={selectedDate}
      minimumDate={new Date(now + firstDateOffsetMs)}
      maximumDate={new Date(now + lastDateOffsetMs)}
      onChanged={onChanged}
      onDone={onDone}
      onCancel={onCancel}
    />
  );
}

/** Keeps the date panel drawn while it fades out. */
function useFade(open: boolean): { readonly shown: boolean; readonly visible: boolean } {
  const [shown, setShown] = useState(open);
  const [visible, setVisible] = useState(open);
  // shown decides whether the panel is in the tree, visible whether it has the visible style.
  // Opening sets them in that order and closing clears them in reverse, as an element that is not
  // drawn cannot fade.
  useEffect(() => {
    if (open) {
      setShown(true);
      // Waiting for a frame gives the browser the panel without the visible style first, which the
      // fade needs as its starting point.
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }
    setVisible(false);
    const timer = setTimeout(() => setShown(false), panelFadeMs);
    // Reopening within the 200 ms cancels the removal, which would otherwise take away the panel
    // just opened.
    return () => clearTimeout(timer);
  }, [open]);
  return { shown, visible };
}

/** Step 1 of the booking: one of the user's future events, or a new one. */
export interface PhotoboxDatePageProps {
  readonly newEvent: boolean;
  /** The booking screens this one leads to (photobox_navigation.tsx opens them). */
  readonly openSheet: (newEvent: boolean) => unknown;
  readonly openOffer: (selectedEvent: SelectedEventEntety, closeOpener: () => void) => unknown;
}

export function PhotoboxDatePage({ newEvent, openSheet, openOffer: pushOffer }: PhotoboxDatePageProps) {
  const provider = useProvider(EventProvider);
  const route = useRoute();
  const isShown = useIsShown();
  // The initializer runs once per mount, so Cancel puts the wheel back on the very date it started
  // from.
  const [defaultDate] = useState(() => new Date(Date.now() + defaultDateOffsetMs));
  const [selectedDate, setSelectedDate] = useState(defaultDate);
  const [isBusy, setIsBusy] = useState(false);
  // Guards a second creation while one is on its way, in both modes.
  const creating = useRef(false);
  useRoutePageView('Photobox select Page', 'photoboxSelect');

  useEffect(() => {
    if (newEvent) provider.setIsNewEvent();
    else void provider.getFutureEvents();
  }, [newEvent, provider]);

  const close = () => route?.close(undefined);
  const openOffer = (selected: SelectedEventEntety) => void pushOffer(selected, close);

  const proceed = async () => {
    if (provider.isNewEvent) {
      // A ref changes at once, so a second press before the next render already sees it; state
      // would only show the new value after rendering.
      creating.current = true;
      const created = await provider.createNewEvent().finally(() => {
        creating.current = false;
      });
      // The page may no longer be shown once the call returns; opening the offer or reporting an
      // error would then disturb another screen.
      if (!isShown()) return;
      if (created) {
        openOffer(created);
        return;
      }
      // isBusy is set only when the page was opened for a new event, so it is released here;
      // without this the button would stay disabled after a failure and the user could not retry.
      if (newEvent) {
        showMessage(tr('error.general'), MessageType.error);
        setIsBusy(false);
      }
      return;
    }
    if (provider.selectedFutureEvent) openOffer(provider.selectedFutureEvent);
  };

  const onPress = () => {
    if (!provider.checkButtonState() || creating.current) return;
    if (newEvent) {
      if (isBusy) return;
      setIsBusy(true);
    }
    void proceed();
  };

  const enabled = newEvent ? !isBusy && provider.checkButtonState() : provider.checkButtonState();
  const panel = useFade(provider.isDatePickerOpen);

  let body;
  if (provider.isLoading) {
    body = (
      <>
        <div className={styles.loadingSpace} />
        <LoadingWidget title={tr('photoboxPage.loadingTitle')} subtitle="" />
      </>
    );
  } else if (provider.futureEvents.length > 0) {
    body = (
      <>
        <SelectEventWidget />
        <div className={styles.buttonSpace} />
      </>
    );
  } else {
    // Reached in new-event mode, for which the effect above fetches no list, and also when the
    // fetched list is empty or its loading failed.
    body = <CreateEventWidget />;
  }

  return (
    <div className={styles.page} data-testid="photobox_date_page">
      <BookingTopBar title={tr('photoboxPage.inputDataTitle')} onClose={close} />
      <div className={styles.body}>{body}</div>
      <div className={styles.bottom}>
        {!newEvent ? (
          <div className={styles.addRow} data-testid="photobox_add_event_row" onClick={() => void openSheet(true)}>
            <button type="button" className={styles.addButton} data-testid="photobox_add_event" aria-label={tr('accessibility.add')}>
              <PlusIcon />
            </button>
          </div>
        ) : null}
        <div className={styles.mainButton}>
          <CustomButtonWidget
            testId="photobox_select_event_button"
            text={tr('photoboxPage.selectEvent.button')}
            color={kColorAccent}
            textStyle={{ color: '#fff', fontWeight: 500, fontSize: 16 }}
            size="large"
            radius={28}
            isEnabled={() => enabled}
            onTap={onPress}
          />
        </div>
        {panel.shown ? (
          <div className={`${styles.datePanel} ${panel.visible ? styles.datePanelVisible : ''}`} data-testid="photobox_date_panel">
            <DatePanel
              selectedDate={selectedDate}
              onChanged={setSelectedDate}
              onDone={() => {
                // selectedDate starts at the default, so Done without turning the wheel takes the
                // date eight days ahead.
                provider.setNewEventDate(selectedDate);
                provider.toggleDatePicker(false);
              }}
              onCancel={() => {
                // Cancel also drops a date confirmed earlier, so a new event is incomplete again
                // until another date is taken.
                setSelectedDate(defaultDate);
                provider.toggleDatePicker(false);
                provider.setNewEventDate(null);
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
