import type { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import { kColorSurface } from '#/core/style/colors';

/** An item of a kind the application does not know: a title bar when it has both a title and a banner. */
export function GenericWidget({ item }: { readonly item: EventDashboardWidget }) {
  if (!item.sectionTitle || !item.graphicalBanner) return <div data-testid="generic_widget_empty" />;
  return (
    <div data-testid="generic_widget" style={{ height: 32, background: kColorSurface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {item.sectionTitle.title ?? ''}
    </div>
  );
}
