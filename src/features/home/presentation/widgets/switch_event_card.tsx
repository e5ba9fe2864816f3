/*
 * Draws one event of the switcher as a card and starts what its buttons offer: switching to the
 * event, returning to the selected one, or sharing. The picture and, on an unselected card, the
 * link both lead to select, which hands the work to switchToEvent together with the providers, the
 * scope and a way to close the sheet. CardPicture keeps its own loading state, so an image that
 * arrives redraws only the picture. The card is wrapped in memo and is not redrawn by its parent
 * while accessible and selectedReference stay the same.
 */
import { memo, useRef, useState } from 'react';
import { EventController } from '#/core/controllers/event_controller';
import { logger } from '#/core/logger/logger';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useHolderScope, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { getDateFormattedByRegion } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import type { AccessibleEvent } from '../../domain/entities/accessible_event';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { switchToEvent } from '../providers/event_switch_flow';
import { EventSwitchProvider } from '../providers/event_switch_provider';
import { showShareEventSheet } from './share_event';
import styles from './switch_event_card.module.css';

/** The picture of an event without an image of its own, by its type; any other type (or none) the general one. */
const defaultPictureClass: Readonly<Record<string, string>> = {
  wedding: styles.wedding,
  wedding_shower: styles.weddingShower,
  birthday: styles.birthday,
  company: styles.corporate,
  graduation: styles.graduation,
  holiday: styles.holiday,
  baby_shower: styles.babyShower,
  school_dance: styles.schoolDance,
  religious_celebration: styles.religious,
};

/**
 * Picks the style class for an event type: 'wedding' gives styles.wedding, while null or an
 * unlisted type such as 'picnic' gives styles.other.
 */
export function defaultPictureOf(eventType: string | null | undefined): string {
  // Object.hasOwn keeps inherited names out; a type of 'constructor' would otherwise find a
  // function on the object's prototype. The last fallback also covers a listed type whose class is
  // undefined.
  return (eventType && Object.hasOwn(defaultPictureClass, eventType) ? defaultPictureClass[eventType] : undefined) ?? styles.other;
}

/**
 * The event's image, fading in over its type's default picture; a missing or failing image leaves the
 * default picture. The default pictures are drawn as gradients, which cost next to nothing to paint while
 * a long list scrolls.
 */
function CardPicture({ address, eventType }: { readonly address: string | undefined; readonly eventType: string | undefined }) {
  // Runs from 'loading' to 'shown' or 'failed'. Without an address it starts as 'failed', so
  // neither the shimmer nor an image is drawn. A failed load takes the image out of the tree again
  // and leaves the default picture beneath it visible.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <>
      <div className={`${styles.defaultPicture} ${defaultPictureOf(eventType)}`} />
      {state === 'loading' ? <div className={styles.shimmer} /> : null}
      {address && state !== 'failed' ? (
        <img
          className={`${styles.image} ${state === 'shown' ? styles.imageShown : ''}`}
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => {
            logger.debug('SwitchEventsOverlay', `Error occurred at ${new Date().toString()}, the event image did not load: ${address}`);
            setState('failed');
          }}
        />
      ) : null}
    </>
  );
}

export interface SwitchEventCardProps {
  readonly accessible: AccessibleEvent;
  /**
   * The reference of the event selected now; while it is undefined, no card is marked as selected.
   */
  readonly selectedReference: string | undefined;
}

/** One event of the switcher: its picture, title and date, the switch link and the share button. */
export const SwitchEventCard = memo(function SwitchEventCard({ accessible, selectedReference }: SwitchEventCardProps) {
  // Created in the state initializer so that the card keeps one controller across its redraws
  // instead of building a new one each time.
  const [events] = useState(() => new EventController());
  // A ref and not state, because it must change at once: a second tap can come before the next
  // redraw, and the flag itself changes nothing on screen.
  const inProgress = useRef(false);
  const switcher = useReadProvider(EventSwitchProvider);
  const selectedHolder = useReadProvider(EventControllerProvider);
  const scope = useHolderScope();
  const route = useRoute();
  const isShown = useIsShown();
  const event = accessible.event;
  // The first test matters when nothing is selected: an event without a reference would otherwise
  // match, since undefined equals undefined.
  const isSelected = event.reference !== undefined && event.reference === selectedReference;

  const select = () => {
    hapticImpact('light');
    // A second tap on the card while its switch runs sends no second join.
    if (inProgress.current) return;
    inProgress.current = true;
    // The flag is cleared in finally, so the card accepts taps again whether the switch succeeded
    // or failed.
    void switchToEvent(accessible, { events, switcher, scope, isShown, close: () => route?.close() }).finally(() => {
      inProgress.current = false;
    });
  };

  // Used only in the test ids; events without a reference share the ending 'none'.
  const reference = event.reference ?? 'none';
  return (
    <div className={styles.card} data-testid={`switch_event_card_${reference}`} data-selected={isSelected}>
      <div className={`${styles.inner} ${isSelected ? styles.selected : ''}`}>
        <button type="button" className={styles.picture} data-testid={`switch_event_picture_${reference}`} onClick={select}>
          <CardPicture address={event.eventImage || undefined} eventType={event.eventType} />
          {isSelected ? null : <div className={styles.dim} />}
          <div className={styles.caption}>
            <div className={styles.title}>{event.title ?? ''}</div>
            <div className={styles.date}>{event.date ? getDateFormattedByRegion(event.date) : ''}</div>
          </div>
        </button>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.link}
            data-testid={`switch_event_link_${reference}`}
            onClick={() => {
              // The selected card's link just closes the sheet and starts no switch. A tap on its
              // picture still goes through select.
              if (isSelected) route?.close();
              else select();
            }}
          >
            {tr(isSelected ? 'eventSelector.BackToEvent' : 'eventSelector.SwitchEvent')}
          </button>
          <button
            type="button"
            className={styles.share}
            aria-label={tr('share.menu.title')}
            data-testid={`switch_event_share_${reference}`}
            onClick={() => {
              // The condition is that some event is selected, not that this card's is. The sheet
              // then gets this card's own title and reference.
              if (!selectedHolder.event) return;
              void showShareEventSheet({ eventName: event.title ?? '', eventCode: event.reference ?? '', eventController: new EventController() });
            }}
          >
            <svg className={styles.shareIcon} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 15V3M7.5 7.5 12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
});
