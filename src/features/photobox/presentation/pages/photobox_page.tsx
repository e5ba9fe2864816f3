/*
 * Loads the packages on offer for an event, shows them as a carousel and takes the chosen one to
 * the web checkout. An effect starts the load in PhotoboxProvider, whose state selects between the
 * loading view, the empty view and the cards. onSelect maps the carousel position back to a
 * package, registers it under the inquiry's reference and opens the checkout for that same
 * reference. Shortly after, the page closes itself and then the step it was opened from.
 */
import { useEffect, useRef } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import vyroIcon from '#/assets/icons/vyro.svg';
import { TransitionType } from '#/core/presentation/animation/transitions';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useProvider, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { popRoute } from '#/core/presentation/widget/popup/modal_routes';
import { showLoading } from '#/core/presentation/widget/popup/show_loading';
import { UserProvider } from '#/core/models/providers/user_provider';
import { tr } from '#/core/services/tr';
import { getAPIUrl, getBaseWebsite, launchURL } from '#/core/utils/helpers';
import type { SelectedEventEntety } from '../../domain/entities/selected_event_entety';
import { PhotoboxProvider } from '../providers/photobox_provider';
import { BackChevronIcon } from '../widgets/booking_icons';
import { BookingTopBar } from '../widgets/booking_top_bar';
import { photoboxOptionCard } from '../widgets/photobox_option_card';
import { PhotoboxOptionWidget } from '../widgets/photobox_option_widget';
import { useRoutePageView } from './use_route_page_view';
import styles from './photobox_page.module.css';

/** How long the offer stays after the checkout has opened, before it leaves the flow. */
export const leaveAfterCheckoutMs = 300;

export interface PhotoboxPageProps {
  readonly selectedEvent: SelectedEventEntety;
  /** Closes the step-1 page or sheet this offer was opened from. */
  readonly closeOpener?: () => void;
  /** Step 1 again, to choose another date (photobox_navigation.tsx opens it). */
  readonly pushDatePage: (newEvent: boolean, transition: number) => unknown;
}

/** The checkout page of an inquiry on the region's web site. */
export function checkoutUrl(reference: string): string {
  // The reference is encoded so that its characters cannot break the query: 'INQ 1/2' becomes
  // 'INQ%201%2F2'.
  return `${getBaseWebsite(getAPIUrl(''))}/checkout/?reference=${encodeURIComponent(reference)}`;
}

/** Step 2 of the booking: the packages of the event's date side by side; the chosen one goes to checkout. */
export function PhotoboxPage({ selectedEvent, closeOpener, pushDatePage }: PhotoboxPageProps) {
  const provider = useProvider(PhotoboxProvider);
  const language = useReadProvider(UserProvider).user.language ?? '';
  const route = useRoute();
  const isShown = useIsShown();
  const packages = provider.eventOptions?.productVariants ?? [];
  // The second card is the first one shown; with a single package, that one.
  const startIndex = Math.min(1, Math.max(packages.length - 1, 0));
  // The start index is 0 for no or one package and 1 from two packages on. containScroll is off
  // because trimming could merge the positions at the ends, and a position would then no longer
  // equal a package index, which onSelect relies on.
  const [emblaRef, emblaApi] = useEmblaCarousel({ align: 'center', startIndex, containScroll: false });
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useRoutePageView('Photobox select offer Page', 'photoboxSelectOffer');

  useEffect(() => {
    void provider.getEventOptionList(selectedEvent.id);
  }, [provider, selectedEvent.id]);

  // Unmounting within the 300 ms cancels the pending leave, so the timer cannot close anything
  // after the page is gone.
  useEffect(() => () => {
    if (leaving.current) clearTimeout(leaving.current);
  }, []);

  const onSelect = async () => {
    const offer = provider.eventOptions;
    // Ignores a press before the carousel or the offer is ready, and a second one while a
    // selection is running.
    if (!emblaApi || !offer || provider.isSelecting) return;
    // There is one slide per package in list order, so the snap index is also the package index:
    // with three packages and an untouched carousel, 1 picks the second.
    const chosen = offer.productVariants[Math.trunc(emblaApi.selectedScrollSnap())];
    if (!chosen) return;
    void showLoading();
    const added = await provider.selectOption(offer.reference, chosen.id);
    // Takes the loading popup down before the result is looked at, so it also goes when the
    // package was refused. This relies on selectOption answering false on failure instead of
    // rejecting.
    popRoute();
    if (!added) return;
    launchURL(checkoutUrl(offer.reference));
    leaving.current = setTimeout(() => {
      // If the page is no longer shown after the delay, neither it nor its opener is closed from
      // here.
      if (!isShown()) return;
      route?.close(undefined);
      closeOpener?.();
    }, leaveAfterCheckoutMs);
  };

  // Loading is tested first, since an offer that has not arrived yet would otherwise read as no
  // offer.
  let body;
  if (provider.isLoading) {
    body = (
      <>
        <div className={styles.loadingSpace} />
        <LoadingWidget title={tr('photoboxPage.availabilityTitle')} subtitle={tr('photoboxPage.availabilityDescription')} />
      </>
    );
  } else if (!provider.eventOptions || packages.length === 0) {
    // An offer without packages has nothing to choose: it reads like no offer.
    body = <EmptyResultWidget title={tr('photoboxPage.empty.title')} description={tr('photoboxPage.empty.description')} imagePath={vyroIcon} imageSize={120} />;
  } else {
    const currency = provider.eventOptions.currency;
    body = (
      <>
        <div className={styles.viewport} ref={emblaRef} data-testid="photobox_cards">
          <div className={styles.track}>
            {packages.map((variant, index) => (
              <div className={styles.slide} key={variant.id}>
                <PhotoboxOptionWidget card={photoboxOptionCard(variant, index, currency, language)} />
              </div>
            ))}
          </div>
        </div>
        <div className={styles.buttonArea}>
          <button type="button" className={styles.selectButton} data-testid="photobox_select_offer" onClick={() => void onSelect()}>
            {tr('photoboxPage.selectOffer.buttonEnabled')}
          </button>
        </div>
      </>
    );
  }

  // Close removes this page, while back puts step 1 on top of it, so the offer stays underneath.
  return (
    <div className={styles.page} data-testid="page_photo_box">
      <BookingTopBar
        title={tr('photoboxPage.selectBoxBundle')}
        onClose={() => route?.close(undefined)}
        leading={
          <button
            type="button"
            className={styles.iconButton}
            data-testid="photobox_back"
            aria-label={tr('accessibility.back')}
            onClick={() => void pushDatePage(false, TransitionType.bottomToTop)}
          >
            <BackChevronIcon />
          </button>
        }
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
