import { tr } from '#/core/services/tr';
import { PromoContainerWidget } from './promo_container_widget';

/** The photo-booth section: heading, line and the promotion. */
export function PromoCardWidget() {
  return (
    <section data-testid="promo_card">
      <div style={{ fontSize: 20, fontWeight: 600 }}>{tr('photoboxPage.title')}</div>
      <div style={{ fontSize: 14, color: '#616161', marginBottom: 12 }}>{tr('dashboard.ServicesSubline')}</div>
      <div style={{ height: '45vw' }}>
        <PromoContainerWidget />
      </div>
    </section>
  );
}
