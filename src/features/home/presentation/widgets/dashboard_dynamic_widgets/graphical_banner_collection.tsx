import { useState } from 'react';
import { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import { GraphicalBanner as GraphicalBannerRecord } from '#/core/models/event-dashboard-widgets/graphical_banner';
import { GraphicalBanner } from './graphical_banner';
import styles from './graphical_banner_collection.module.css';

/** The banners under "graphicalBanners" of a collection's raw map; a missing map or list gives none. */
export function parseGraphicalBannerData(list: unknown): GraphicalBannerRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => GraphicalBannerRecord.fromJson(entry as Record<string, unknown>));
}

function bannersOf(item: EventDashboardWidget): GraphicalBannerRecord[] {
  const raw = item.graphicalBannerCollection;
  if (!raw) return [];
  try {
    return parseGraphicalBannerData(raw['graphicalBanners']);
  } catch {
    // A collection the reader refuses shows as an empty page view rather than breaking the dashboard.
    return [];
  }
}

/** Swipeable banners; the next one peeks in, a single banner takes the full width. */
export function GraphicalBannerCollection({ item }: { readonly item: EventDashboardWidget }) {
  // Read once when created: a later change of the same item does not re-read them.
  const [graphicalBanners] = useState(() => bannersOf(item));
  if (!item.graphicalBannerCollection) return <div data-testid="graphical_banner_collection_empty" />;
  const single = graphicalBanners.length === 1;
  return (
    <div data-testid="graphical_banner_collection" className={styles.graphicalBannerCollection}>
      <div
        data-testid="graphical_banner_pages"
        className={styles.graphicalBannerPages}
      >
        {graphicalBanners.map((banner, i) => (
          <div
            key={i}
            data-testid="graphical_banner_page"
            className={styles.graphicalBannerPage} style={{ flex: `0 0 ${single ? 100 : 80}%`, paddingRight: i < graphicalBanners.length - 1 ? 16 : 0 }}
          >
            <GraphicalBanner
              item={new EventDashboardWidget({ type: 'graphicalBanner', graphicalBanner: banner })}
              inCollection={single ? null : true}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
