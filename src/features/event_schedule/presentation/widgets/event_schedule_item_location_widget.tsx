/*
 * Shows an item's place text as a button that hands its coordinates to a map application. A tap
 * looks up the installed maps, offers them in a sheet and asks the picked one to show a marker;
 * with none installed an error message appears.
 */
import { useIsShown } from '#/core/presentation/page/route_context';
import { pushModal, popRoute, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { installedMaps, type MapApp } from '#/platform/maps/map_launcher';
import styles from './event_schedule_item_location_widget.module.css';

export interface EventScheduleItemLocationWidgetProps {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly text: string;
}

/**
 * Resolves with the app whose row was tapped, since popRoute passes it on as the result, or with
 * undefined when there is no choice.
 */
function showMapChooser(apps: readonly MapApp[]): Promise<MapApp | undefined> {
  return pushModal<MapApp>(() => (
    <SheetRoute label={tr('accessibility.maps')}>
      <div className={styles.sheet} data-testid="map_chooser">
        {apps.map((app, index) => (
          <button type="button" key={app.name} className={styles.mapRow} data-testid={`map_app_${index}`} onClick={() => popRoute(app)}>
            {app.icon ? <img src={app.icon} alt="" width={24} height={24} className={styles.mapIcon} /> : <span className={styles.mapIcon} />}
            <span>{app.name}</span>
          </button>
        ))}
      </div>
    </SheetRoute>
  ));
}

function MapSymbol() {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 4L3 6v14l6-2 6 2 6-2V4l-6 2-6-2zm0 0v14m6-12v14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/** The place of an item, underlined; with coordinates a tap opens it in a map application. */
export function EventScheduleItemLocationWidget({ latitude, longitude, text }: EventScheduleItemLocationWidgetProps) {
  // Stands before the early return because hooks must run in the same order on every render.
  const isShown = useIsShown();
  if (text === '') return null;
  // Comparing with null also covers undefined, yet lets 0 through, so a place on the equator stays
  // tappable.
  const tappable = latitude != null && longitude != null;
  const open = async () => {
    // Repeats the test so that TypeScript narrows both values to numbers for showMarker.
    if (latitude == null || longitude == null) return;
    const apps = await installedMaps();
    if (apps.length === 0) {
      showMessage(tr('eventSchedule.mapErrorNotification'), MessageType.error);
      return;
    }
    // The lookup was awaited, so the user may have moved on; the sheet must not open over another
    // page.
    if (!isShown()) return;
    const app = await showMapChooser(apps);
    if (app) await app.showMarker(latitude, longitude, text);
  };
  return (
    <button
      type="button"
      className={styles.place}
      data-testid="schedule_item_place"
      aria-disabled={tappable ? undefined : true}
      onClick={tappable ? () => void open() : undefined}
    >
      <span className={styles.text}>{text}</span>
      <MapSymbol />
    </button>
  );
}
