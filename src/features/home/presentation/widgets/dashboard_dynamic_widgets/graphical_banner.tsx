import { useState } from 'react';
import type { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import { isOpenableLink } from '#/core/utils/openable_link';
import { launchURL } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './graphical_banner.module.css';
import lineClamp from '#/core/style/line_clamp.module.css';

/** The link of an "app" banner that opens the booking flow. */
export const kBookingLink = 'photobooth-check-availability';

/** Where a tap on a banner's button leads, by its record; "none" does nothing beyond the feedback. */
export type BannerAction = { readonly kind: 'browser'; readonly url: string } | { readonly kind: 'booking' } | { readonly kind: 'none' };

export function bannerAction(linkTarget: string | null | undefined, linkUrl: string | null | undefined): BannerAction {
  if (linkTarget === 'app') return linkUrl === kBookingLink ? { kind: 'booking' } : { kind: 'none' };
  if (linkTarget === 'browser') {
    // The empty text makes the launcher open the web site; other schemes (scripts, data, files) are ignored.
    const url = linkUrl ?? '';
    return url === '' || isOpenableLink(url) ? { kind: 'browser', url } : { kind: 'none' };
  }
  return { kind: 'none' };
}

export interface PromoContainerWidgetProps {
  readonly item: EventDashboardWidget;
  readonly inCollection?: boolean | null;
}

/** The body of a banner: background picture (or a dark layer), texts on top, the pill button at the bottom. */
export function PromoContainerWidget({ item, inCollection }: PromoContainerWidgetProps) {
  const banner = item.graphicalBanner;
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!banner) return <div data-testid="graphical_banner_empty" className={styles.graphicalBannerEmpty} />;
  const showPicture = Boolean(banner.backgroundUrl) && !pictureFailed;
  const onButton = () => {
    hapticImpact('medium');
    const action = bannerAction(banner.linkTarget, banner.linkUrl);
    if (action.kind === 'browser') launchURL(action.url);
    else if (action.kind === 'booking') void import('#/features/photobox/presentation/pages/photobox_navigation').then((m) => m.pushPhotoboxPage(false));
  };
  return (
    <div
      data-testid="graphical_banner_body"
      className={styles.graphicalBannerBody} style={{ background: showPicture ? '#EEEEEE' : 'rgba(0,0,0,.2)' }}
    >
      {showPicture ? (
        <img
          src={banner.backgroundUrl ?? ''}
          alt=""
          onError={() => setPictureFailed(true)}
          className={styles.img}
        />
      ) : null}
      <div className={styles.box} />
      <div className={styles.column}>
        <div>
          <div data-testid="graphical_banner_headline" className={styles.graphicalBannerHeadline}>{banner.headline ?? ''}</div>
          <div data-testid="graphical_banner_text" className={`${inCollection ? lineClamp.clamp1 : lineClamp.clamp2} ${styles.graphicalBannerText}`}>
            {banner.text ?? ''}
          </div>
        </div>
        <button
          type="button"
          data-testid="graphical_banner_button"
          onClick={onButton}
          className={styles.graphicalBannerButton}
        >
          {banner.buttonText ?? ''}
        </button>
      </div>
    </div>
  );
}

export interface GraphicalBannerProps {
  readonly item: EventDashboardWidget;
  readonly inCollection?: boolean | null;
}

/** A banner item: a 16-pixel gap and a box 0.45 times the screen width high. */
export function GraphicalBanner({ item, inCollection }: GraphicalBannerProps) {
  return (
    <div data-testid="graphical_banner">
      <div className={styles.box2} />
      <div className={styles.box3}>
        <PromoContainerWidget item={item} inCollection={inCollection} />
      </div>
    </div>
  );
}
