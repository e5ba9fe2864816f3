import promoBox from '#/assets/images/promo_box.svg';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './promo_container_widget.module.css';

function openBooking(): void {
  hapticImpact('medium');
  // The booking's code is loaded at its first opening.
  void import('#/features/photobox/presentation/pages/photobox_navigation').then((m) => m.openPhotoboxSheet(false));
}

/** The fixed photo-booth promotion in the frame of a banner; a tap opens the booking flow. */
export function PromoContainerWidget() {
  return (
    <div data-testid="promo_container" onClick={openBooking} className={styles.promoContainer}>
      <img src={promoBox} alt="" className={styles.img} />
      <div className={styles.box} />
      <div className={styles.column}>
        <div>
          <div className={styles.text}>{tr('photoboxPromo.header')}</div>
          <div className={styles.text2}>{tr('photoboxPromo.title')}</div>
        </div>
        <button
          type="button"
          data-testid="promo_button"
          onClick={(e) => {
            e.stopPropagation();
            openBooking();
          }}
          className={styles.promoButton}
        >
          {tr('photoboxPromo.button')}
        </button>
      </div>
    </div>
  );
}
