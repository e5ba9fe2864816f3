/*
 * Renders two translated text lines above PromoContainerWidget. It takes no props and holds no
 * state, so the tap that opens the booking is handled entirely by that child.
 */
import { tr } from '#/core/services/tr';
import { PromoContainerWidget } from './promo_container_widget';
import styles from './promo_card_widget.module.css';

/** The photo-booth section: heading, line and the promotion. */
export function PromoCardWidget() {
  return (
    <section data-testid="promo_card">
      <div className={styles.text}>{tr('photoboxPage.title')}</div>
      <div className={styles.text2}>{tr('dashboard.ServicesSubline')}</div>
      <div className={styles.box}>
        <PromoContainerWidget />
      </div>
    </section>
  );
}
