import type { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import styles from './generic_widget.module.css';

/** An item of a kind the application does not know: a title bar when it has both a title and a banner. */
export function GenericWidget({ item }: { readonly item: EventDashboardWidget }) {
  if (!item.sectionTitle || !item.graphicalBanner) return <div data-testid="generic_widget_empty" />;
  return (
    <div data-testid="generic_widget" className={styles.genericWidget}>
      {item.sectionTitle.title ?? ''}
    </div>
  );
}
