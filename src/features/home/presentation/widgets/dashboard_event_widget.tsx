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

const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }) as const;

/** The selected event's card: title with its menu, date and place. */
export function DashboardEventWidget({ event }: { readonly event: Event | null | undefined }) {
  const isGuest = useHolder(EventControllerProvider, (controller) => controller.isGuest);
  // While the role is unknown the card offers the host's road to a place.
  const isHost = isGuest !== true;
  const place = eventPlaceText(event);
  return (
    <section data-testid="dashboard_event_card" style={{ margin: '16px 16px 0', padding: 16, borderRadius: 16, background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,.18)' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div data-testid="dashboard_event_title" style={{ ...clamp(2), flex: 1, minWidth: 0, fontSize: 20, fontWeight: 600 }}>
          {event?.title ?? ''}
        </div>
        <ShareEventIconWidget eventName={event?.title} eventCode={event?.reference} />
        <DropDownButton hasEvent={Boolean(event)} isGuest={isGuest} event={event} />
      </div>
      <div style={{ fontSize: 13, color: '#616161', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: '4px 0 8px' }}>
        {tr('dashboard.DetailsEventcard')}
      </div>
      {event?.date ? (
        <div data-testid="dashboard_event_date" style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          <HomeIcon name="calendar" size={20} />
          <span>{getDateFormattedByRegion(event.date)}</span>
        </div>
      ) : null}
      <div data-testid="dashboard_event_place" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <HomeIcon name="pin" size={20} />
        {place !== '' ? (
          <span style={clamp(2)}>{place}</span>
        ) : isHost && event ? (
          <>
            <ClickableWidget
              testId="dashboard_event_set_location"
              label={tr('dashboard.SetLocationEventCard')}
              color={kColorAccent}
              pressedColor="#000000"
              onTap={() => void openEditEvent(event)}
              child={<span style={{ ...clamp(2), fontWeight: 700 }}>{tr('dashboard.SetLocationEventCard')}</span>}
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
          <span style={{ ...clamp(2), fontWeight: 700, color: kColorAccent }}>{tr(isHost ? 'dashboard.SetLocationEventCard' : 'home.home.NoLocationSet')}</span>
        )}
      </div>
      {isHost && place === '' ? (
        <div data-testid="dashboard_event_place_hint" style={{ ...clamp(4), fontStyle: 'italic', fontSize: 12, marginTop: 6 }}>
          {tr('home.OwnerHint.SetLocation')}
        </div>
      ) : null}
    </section>
  );
}
