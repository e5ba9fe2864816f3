import type { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';

/** A heading between dashboard items. */
export function SectionTitle({ item }: { readonly item: EventDashboardWidget }) {
  if (!item.sectionTitle) return <div data-testid="section_title_empty" />;
  return (
    <div data-testid="section_title" style={{ padding: '32px 16px 0', fontSize: 20, fontWeight: 600 }}>
      {item.sectionTitle.title ?? ''}
    </div>
  );
}
