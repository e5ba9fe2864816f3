/*
 * Draws one heading of the dashboard; an item without section title data becomes an empty marker
 * element, and a missing title text becomes an empty heading.
 */
import type { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import styles from './section_title.module.css';

/** A heading between dashboard items. */
export function SectionTitle({ item }: { readonly item: EventDashboardWidget }) {
  if (!item.sectionTitle) return <div data-testid="section_title_empty" />;
  return (
    <div data-testid="section_title" className={styles.sectionTitle}>
      {item.sectionTitle.title ?? ''}
    </div>
  );
}
