/*
 * Draws one photo card and connects its buttons to the actions behind them. Likes, counts, the
 * reported flag and download progress live in an ImageDetailState that the card creates once and
 * listens to, while the menu's open flag is plain React state. Taps go to that state object, to a
 * dialog or sheet, or through runCardMenuItem, which reports back through markReported. Once a
 * photo is reported the picture loses its zoom and gets a cover, and liking, commenting and
 * downloading stop responding. The card is memoised, so its props have to keep their identity
 * between draws of the page.
 */
import { memo, useState } from 'react';
import downloadIcon from '#/assets/icons/download.svg';
import moreIcon from '#/assets/icons/more_horizontal.svg';
import reportIcon from '#/assets/icons/report.svg';
import shareIcon from '#/assets/icons/share.svg';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { logger } from '#/core/logger/logger';
import type { GalleryImage } from '#/core/models/gallery_image';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useIsShown } from '#/core/presentation/page/route_context';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { showMessage } from '#/core/presentation/widget/message';
import { PinchToZoomWidget } from '#/core/presentation/widget/pinch_to_zoom_widget';
import { ProfileImageAvatar } from '#/core/presentation/widget/profile_image_avatar';
import { tr } from '#/core/services/tr';
import { getDateDifferenceFormatted } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import { savePhoto } from '#/platform/photo_library/photo_library';
import { shareLink } from '#/platform/share/share_link';
import styles from './image_detail_widget.module.css';
import { deviceThumbnailEdge } from '../../data/thumbnail_edge';
import { GalleryPageProvider } from '../providers/gallery_page_provider';
import { ImageDetailState } from '../providers/image_detail_state';
import { showCommentsSheet } from './comments_loader_widget';
import { showDownloadOptionsDialog } from './download_options_dialog';
import { cardMenuItems, runCardMenuItem } from './image_card_menu';

/** The card's fixed texts, translated once by the page for all its cards. */
export interface ImageCardLabels {
  readonly noUserName: string;
  readonly likes: string;
  readonly comments: string;
  readonly share: string;
  readonly download: string;
}

/**
 * Each call builds a new object, and memo compares props by identity. Call it once and share the
 * result, since calling it for every card on every draw would make all cards draw again.
 */
export function imageCardLabels(): ImageCardLabels {
  return {
    noUserName: tr('imageDetail.noUserName'),
    likes: tr('imageDetail.likes'),
    comments: tr('imageDetail.comments'),
    share: tr('imageActions.share'),
    download: tr('imageDetail.download'),
  };
}

/**
 * A card's height at `width` once its photo has loaded: the uploader row, the photo in the 3:2 of its
 * detail size, and the row of actions. The list lays out cards it has not drawn yet with it.
 */
export function imageCardHeight(width: number): number {
  // The uploader row is 64 high; the actions row and the space under it 69.
  return 64 + width * detailRatio + 69;
}

export interface ImageDetailWidgetProps {
  readonly reference: string;
  readonly eventTitle: string;
  readonly isGuest: boolean;
  readonly image: GalleryImage;
  readonly labels: ImageCardLabels;
  /**
   * Has to be the same function from one draw of the page to the next; a fresh arrow function each
   * time would defeat the memo on the card.
   */
  readonly onPinch: (pinching: boolean) => void;
}

/**
 * Turns a timer into a promise that can be awaited; the card hands it to its state object together
 * with the other outside services.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** The detail photos are rendered 900 by 600. */
const detailRatio = 600 / 900;

function Heart({ filled }: { readonly filled: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill={filled ? '#E53935' : 'none'} stroke={filled ? '#E53935' : '#141414'} strokeWidth="1.8">
      <path d="M12 21s-7.5-4.6-9.6-9.1C.9 8.6 2.9 4.5 6.6 4.5c2.2 0 3.6 1.2 5.4 3.3 1.8-2.1 3.2-3.3 5.4-3.3 3.7 0 5.7 4.1 4.2 7.4C19.5 16.4 12 21 12 21z" />
    </svg>
  );
}

function Bubble() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="none" stroke="#141414" strokeWidth="1.8">
      <path d="M4 5h16v11H9l-5 4z" strokeLinejoin="round" />
      <circle cx="8.5" cy="10.5" r="1" fill="#141414" />
      <circle cx="12" cy="10.5" r="1" fill="#141414" />
      <circle cx="15.5" cy="10.5" r="1" fill="#141414" />
    </svg>
  );
}

/**
 * An empty count leaves the number out, as for share and download. A count of zero arrives as the
 * text 0 and is still shown.
 */
function IconImageDetail({ icon, count, label, onTap, testId }: { readonly icon: React.ReactNode; readonly count: string; readonly label: string; readonly onTap: () => void; readonly testId: string }) {
  return (
    <button type="button" data-testid={testId} className={styles.action} onClick={onTap}>
      <span className={styles.iconRow}>
        {icon}
        {count !== '' ? <span data-testid={`${testId}_count`}>{count}</span> : null}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/**
 * Shows a reported photo without zoom. The image element is present from the start, next to the
 * placeholder, because its own load or error event is what moves the state on from loading. A
 * failure replaces the image with a sign, and nothing here tries again.
 */
function ReportedPicture({ address }: { readonly address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <div className={styles.failed}>⌧</div>;
  return (
    <>
      {state === 'loading' ? <div className={styles.placeholder} /> : null}
      <img
        src={address}
        alt=""
        className={`${styles.plain} ${state === 'loaded' ? styles.loaded : ''}`}
        onLoad={() => setState('loaded')}
        onError={(event) => {
          logger.debug('gallery', `Error occurred at ${new Date().toISOString()}, `, event.type);
          setState('failed');
        }}
      />
    </>
  );
}

/**
 * One photo of the list page: uploader and age, the picture, a progress bar and the row of actions. A card
 * draws again only when its own props change (its photo, the page's labels), not on every scroll step.
 */
export const ImageDetailWidget = memo(function ImageDetailWidget({ reference, eventTitle, isGuest, image, labels, onPinch }: ImageDetailWidgetProps) {
  const isShown = useIsShown();
  const gallery = useReadProvider(GalleryPageProvider);
  const filters = useReadProvider(GalleryFilters);
  const userProvider = useReadProvider(UserProvider);
  // The initialiser runs when the card mounts and the object is kept from then on, so likes,
  // counts and the reported flag survive later draws. Creating it directly in the body would start
  // from the photo's first values on every draw.
  const [state] = useState(
    () =>
      new ImageDetailState(image, {
        graphQL: new GraphQLConfiguration(),
        // The void drops the call's result, so the state object gets a callback that returns
        // nothing to wait for.
        showMessage: (text, type) => void showMessage(text, type),
        savePhoto,
        shareLink,
        // Omitting credentials keeps cookies and other login data out of the request for the
        // picture.
        fetchBytes: (address) => fetch(address, { credentials: 'omit' }),
        wait,
        isShown,
      }),
  );
  // The state object stays the same while its fields change, which React cannot notice by itself;
  // this subscription is what draws the card again.
  useListenable(state);
  const [menuOpen, setMenuOpen] = useState(false);
  const uploader = image.createdByUser;
  // Picks the avatar only. The name has its own fallback, so an uploader with an id but no first
  // name gets their avatar next to the text for a missing name.
  const hasUploader = !!uploader?.id;
  const width = window.innerWidth;
  // Both flags must be exactly true; a missing one leaves the picture unturned.
  const turned = image.stripe === true && image.collage === true;

  // Built anew when a menu item is tapped, so the user id is the current one and not that of the
  // card's first draw.
  const menuContext = () => ({
    reference,
    userId: userProvider.user.id,
    graphQL: state.graphQL,
    // The filter and sort are read when the reload runs, not when the menu item is tapped, so a
    // change made while a dialog was open is respected. The defaults replace only null and
    // undefined.
    reload: () =>
      gallery.refreshEventGalleryData(reference, deviceThumbnailEdge(), filters.filter ?? 'all', filters.sort ?? 'desc-uploaded-at'),
    isShown,
    markReported: () => state.markReported(),
  });

  const openComments = async () => {
    // A reported photo gives neither a vibration nor a sheet.
    if (state.isReported) return;
    hapticImpact('light');
    // The count on the card changes once the sheet's promise resolves, with the number it
    // delivers. The id is text and is read as a decimal number, so '512' becomes 512.
    state.setCommentCount(await showCommentsSheet(reference, Number.parseInt(image.id, 10)));
  };

  const download = async () => {
    hapticImpact('medium');
    // The check comes after the haptic call, so a tap on a reported photo is still felt but opens
    // no dialog.
    if (state.isReported) return;
    const choice = await showDownloadOptionsDialog();
    // The two choices differ only in the address they download. Dismissing the dialog, or any
    // other answer, matches neither line and nothing is fetched.
    if (choice === 'withFilter') await state.downloadOneImage(image.downloadUrl);
    if (choice === 'original') await state.downloadOneImage(image.downloadOriginalUrl);
  };

  return (
    <article data-testid={`List:${image.id}`} data-reported={state.isReported || undefined} className={styles.card}>
      <div className={styles.header}>
        {hasUploader ? (
          <ProfileImageAvatar radius={20} imageUrl={uploader?.profileImageDetail} firstName={uploader?.firstName} lastName={uploader?.lastName} />
        ) : (
          <ProfileImageAvatar radius={20} />
        )}
        <div className={styles.who}>
          <span data-testid="card_uploader" className={styles.name}>{uploader?.firstName ? uploader.firstName : labels.noUserName}</span>
          <span className={styles.age}>{image.createdAt ? getDateDifferenceFormatted(new Date(image.createdAt)) : ''}</span>
        </div>
        <button type="button" data-testid="card_more" aria-label={tr('accessibility.menu')} className={styles.more} onClick={() => setMenuOpen((open) => !open)}>
          <img src={moreIcon} width={24} height={24} alt="" />
        </button>
        {menuOpen ? (
          <div data-testid="card_menu" className={styles.menu}>
            {cardMenuItems(image, state.isReported, isGuest, userProvider.user.id).map((item) => (
              <button
                key={item}
                type="button"
                data-testid={`card_menu_${item}`}
                className={styles.menuItem}
                onClick={() => {
                  // Closes the menu before the action starts, so it does not stay open behind a
                  // dialog or while a mutation is running.
                  setMenuOpen(false);
                  void runCardMenuItem(item, image, menuContext());
                }}
              >
                {tr(item)}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      <div className={`${styles.picture} ${turned ? styles.turned : ''}`} data-testid="card_picture" data-turned={turned || undefined}>
        {state.isReported ? <ReportedPicture address={image.detail ?? ''} /> : <PinchToZoomWidget imageUrl={image.detail ?? ''} width={width} expectedRatio={detailRatio} onPinchChanged={onPinch} />}
        {state.isReported ? (
          <div className={styles.cover} data-testid="card_report_cover">
            {isGuest ? <div className={styles.blur} data-testid="card_blur" /> : null}
            <img src={reportIcon} alt="" className={styles.reportIcon} />
          </div>
        ) : null}
      </div>
      {state.isProcessing ? <div className={styles.progress} data-testid="card_progress" /> : null}
      <div className={styles.actions}>
        <div className={styles.left}>
          <IconImageDetail testId="card_like" icon={<Heart filled={state.isLiked} />} count={String(state.likeCount)} label={labels.likes} onTap={() => {
            // A tap during a running like request is dropped, not queued, so quick double taps do
            // not start a second toggle before the first has ended.
            if (state.isReported || state.isLikePending) return;
            hapticImpact('light');
            void state.toggleLike(eventTitle);
          }} />
          <IconImageDetail testId="card_comments" icon={<Bubble />} count={String(state.commentCount)} label={labels.comments} onTap={() => void openComments()} />
          <IconImageDetail testId="card_share" icon={<img src={shareIcon} width={20} height={20} alt="" />} count="" label={labels.share} onTap={() => void state.share()} />
        </div>
        <IconImageDetail testId="card_download" icon={<img src={downloadIcon} width={20} height={20} alt="" />} count="" label={labels.download} onTap={() => void download()} />
      </div>
    </article>
  );
});
