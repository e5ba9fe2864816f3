import { useState } from 'react';
import type { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import { appLinkScheme } from '#/core/controllers/external_uri_controller';
import { launchURL } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import { pushPhotoboxPage } from '#/features/photobox/presentation/pages/photobox_navigation';

/** The link of an "app" banner that opens the booking flow. */
export const kBookingLink = 'photobooth-check-availability';

/** Where a tap on a banner's button leads, by its record; "none" does nothing beyond the feedback. */
export type BannerAction = { readonly kind: 'browser'; readonly url: string } | { readonly kind: 'booking' } | { readonly kind: 'none' };

/** Whether a banner may open this address: a web address or one of the application's own links. */
function isOpenableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' || parsed.protocol === appLinkScheme;
}

export function bannerAction(linkTarget: string | null | undefined, linkUrl: string | null | undefined): BannerAction {
  if (linkTarget === 'app') return linkUrl === kBookingLink ? { kind: 'booking' } : { kind: 'none' };
  if (linkTarget === 'browser') {
    // The empty text makes the launcher open the web site; other schemes (scripts, data, files) are ignored.
    const url = linkUrl ?? '';
    return url === '' || isOpenableAddress(url) ? { kind: 'browser', url } : { kind: 'none' };
  }
  return { kind: 'none' };
}

const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }) as const;

export interface PromoContainerWidgetProps {
  readonly item: EventDashboardWidget;
  readonly inCollection?: boolean | null;
}

/** The body of a banner: background picture (or a dark layer), texts on top, the pill button at the bottom. */
export function PromoContainerWidget({ item, inCollection }: PromoContainerWidgetProps) {
  const banner = item.graphicalBanner;
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!banner) return <div data-testid="graphical_banner_empty" style={{ width: '100%', height: '100%' }} />;
  const showPicture = Boolean(banner.backgroundUrl) && !pictureFailed;
  const onButton = () => {
    hapticImpact('medium');
    const action = bannerAction(banner.linkTarget, banner.linkUrl);
    if (action.kind === 'browser') launchURL(action.url);
    else if (action.kind === 'booking') void pushPhotoboxPage(false);
  };
  return (
    <div
      data-testid="graphical_banner_body"
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden', background: showPicture ? '#EEEEEE' : 'rgba(0,0,0,.2)' }}
    >
      {showPicture ? (
        <img
          src={banner.backgroundUrl ?? ''}
          alt=""
          onError={() => setPictureFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,.2)' }} />
      <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', color: '#fff' }}>
        <div>
          <div data-testid="graphical_banner_headline" style={{ fontSize: 12 }}>{banner.headline ?? ''}</div>
          <div data-testid="graphical_banner_text" style={{ ...clamp(inCollection ? 1 : 2), fontSize: 20, fontWeight: 600 }}>
            {banner.text ?? ''}
          </div>
        </div>
        <button
          type="button"
          data-testid="graphical_banner_button"
          onClick={onButton}
          style={{ alignSelf: 'flex-start', border: 'none', borderRadius: 999, padding: '8px 20px', background: 'rgba(255,255,255,.7)', color: '#141414', font: 'inherit', fontSize: 14, fontWeight: 500, cursor: 'pointer' }}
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
      <div style={{ height: 16 }} />
      <div style={{ height: '45vw' }}>
        <PromoContainerWidget item={item} inCollection={inCollection} />
      </div>
    </div>
  );
}
