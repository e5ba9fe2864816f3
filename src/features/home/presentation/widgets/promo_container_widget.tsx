import promoBox from '#/assets/images/promo_box.svg';
import { loadOnFirstUse } from '#/core/utils/load_on_first_use';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './promo_container_widget.module.css';

// The booking is loaded at its first opening.
const booking = loadOnFirstUse(() => import('#/features/photobox/presentation/pages/photobox_navigation'));

function openBooking(): void {
  hapticImpact('medium');
  void booking((m) => m.openPhotoboxSheet(false));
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
