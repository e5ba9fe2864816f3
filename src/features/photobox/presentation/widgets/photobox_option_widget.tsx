/*
 * Draws a prepared package card and decides nothing about its content: price text, colour and
 * bestseller mark arrive finished in the card object. One colour serves the border, the header
 * background and the bestseller text, so they always match. Each selling point is passed on as raw
 * Markdown and parsed by its own widget.
 */
import { tr } from '#/core/services/tr';
import type { PhotoboxOptionCard } from './photobox_option_card';
import { SellingPointWidget } from './selling_point_widget';
import styles from './photobox_option_widget.module.css';

/** One package as a card: name and description on its colour, the price, then its selling points. */
export function PhotoboxOptionWidget({ card }: { readonly card: PhotoboxOptionCard }) {
  // The bestseller tab is left out entirely for other cards, so no empty element remains in its
  // place.
  return (
    <div className={styles.card} data-testid={`photobox_option_${card.id}`} style={{ borderColor: card.color }}>
      {card.isBestseller ? (
        <div className={styles.bestseller} data-testid="photobox_bestseller" style={{ color: card.color }}>
          {tr('photoboxPage.selectOffer.bestseller')}
        </div>
      ) : null}
      <div className={styles.header} style={{ background: card.color }}>
        <div className={styles.name} data-testid="photobox_option_name">{card.name}</div>
        <div className={styles.description}>{card.description}</div>
      </div>
      <div className={styles.price} data-testid="photobox_option_price">
        <span className={styles.amount}>{card.priceText}</span>
        <span className={styles.currency}>{card.currency}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.points}>
        {card.sellingPoints.map((point, index) => (
          <SellingPointWidget key={index} text={point} />
        ))}
      </div>
    </div>
  );
}
