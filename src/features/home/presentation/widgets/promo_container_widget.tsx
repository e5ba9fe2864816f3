import promoBox from '#/assets/images/promo_box.svg';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { hapticImpact } from '#/platform/haptics/haptics';
import { openPhotoboxSheet } from '#/features/photobox/presentation/pages/photobox_navigation';

function openBooking(): void {
  hapticImpact('medium');
  void openPhotoboxSheet(false);
}

/** The fixed photo-booth promotion in the frame of a banner; a tap opens the booking flow. */
export function PromoContainerWidget() {
  return (
    <div data-testid="promo_container" onClick={openBooking} style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden', background: '#EEEEEE' }}>
      <img src={promoBox} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,.2)' }} />
      <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', color: '#fff' }}>
        <div>
          <div style={{ fontSize: 12 }}>{tr('photoboxPromo.header')}</div>
          <div style={{ fontSize: 20, fontWeight: 600 }}>{tr('photoboxPromo.title')}</div>
        </div>
        <button
          type="button"
          data-testid="promo_button"
          onClick={(e) => {
            e.stopPropagation();
            openBooking();
          }}
          style={{ alignSelf: 'flex-start', border: 'none', borderRadius: 999, padding: '8px 20px', background: kColorAccent, color: '#fff', font: 'inherit', fontSize: 14, fontWeight: 500 }}
        >
          {tr('photoboxPromo.button')}
        </button>
      </div>
    </div>
  );
}
