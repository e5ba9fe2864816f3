/*
 * Draws the card of the selected event from three inputs: the event passed in, the guest flag read
 * from the event controller's holder, and the place text computed from the event. The title falls
 * back to an empty text and the date row is left out when the event lacks them, so the card can be
 * drawn without an event. An empty place text steers the lower half: it decides between the plain
 * place, the links that open the event editor, and the hint below them.
 */
import type { Event } from '#/core/models/event';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { getDateFormattedByRegion } from '#/core/utils/helpers';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { eventPlaceText } from './dashboard_event_place';
import { DropDownButton } from './drop_down_button';
import { HomeIcon } from './home_icons';
import { ShareEventIconWidget } from './share_event_icon_widget';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { openEditEvent } from '#/features/event/presentation/pages/open_edit_event';
import styles from './dashboard_event_widget.module.css';
import lineClamp from '#/core/style/line_clamp.module.css';

/** The selected event's card: title with its menu, date and place. */
export function DashboardEventWidget({ event }: { readonly event: Event | null | undefined }) {
  // The flag has three states, and the raw value is handed on to the menu, which reads an unknown
  // role as a guest. The card itself reads the same unknown role as a host, so the two must not be
  // merged into one boolean.
  const isGuest = useHolder(EventControllerProvider, (controller) => controller.isGuest);
  // While the role is unknown the card offers the host's road to a place.
  const isHost = isGuest !== true;
  // An empty text leads to one of three outcomes. A host with an event gets the text and the arrow
  // as two links to the editor, a host without an event gets the same words as plain text, and a
  // guest reads that no location is set. For example, a venue named '' with an unknown role gives
  // place '' and isHost true, so both links and the hint appear.
  const place = eventPlaceText(event);
  return (
    <section data-testid="dashboard_event_card" className={styles.dashboardEventCard}>
      <div className={styles.row}>
        <div data-testid="dashboard_event_title" className={`${lineClamp.clamp2} ${styles.dashboardEventTitle}`}>
          {event?.title ?? ''}
        </div>
        <ShareEventIconWidget eventName={event?.title} eventCode={event?.reference} />
        <DropDownButton hasEvent={Boolean(event)} isGuest={isGuest} event={event} />
      </div>
      <div className={styles.text}>
        {tr('dashboard.DetailsEventcard')}
      </div>
      {event?.date ? (
        <div data-testid="dashboard_event_date" className={styles.dashboardEventDate}>
          <HomeIcon name="calendar" size={20} />
          <span>{getDateFormattedByRegion(event.date)}</span>
        </div>
      ) : null}
      <div data-testid="dashboard_event_place" className={styles.dashboardEventPlace}>
        <HomeIcon name="pin" size={20} />
        {place !== '' ? (
          <span className={lineClamp.clamp2}>{place}</span>
        ) : isHost && event ? (
          <>
            <ClickableWidget
              testId="dashboard_event_set_location"
              label={tr('dashboard.SetLocationEventCard')}
              color={kColorAccent}
              pressedColor="#000000"
              onTap={() => void openEditEvent(event)}
              child={<span className={`${lineClamp.clamp2} ${styles.setLocationText}`}>{tr('dashboard.SetLocationEventCard')}</span>}
            />
            <ClickableWidget
              testId="dashboard_event_set_location_arrow"
              label={tr('dashboard.SetLocationEventCard')}
              color={kColorAccent}
              pressedColor="#000000"
              onTap={() => void openEditEvent(event)}
              child={
                <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              }
            />
          </>
        ) : (
          <span className={`${lineClamp.clamp2} ${styles.setLocation}`}>{tr(isHost ? 'dashboard.SetLocationEventCard' : 'home.home.NoLocationSet')}</span>
        )}
      </div>
      {isHost && place === '' ? (
        <div data-testid="dashboard_event_place_hint" className={`${lineClamp.clamp4} ${styles.dashboardEventPlaceHint}`}>
          {tr('home.OwnerHint.SetLocation')}
        </div>
      ) : null}
    </section>
  );
}
