/**
 * The price of the chosen configuration (with the struck-through old price and the
 * product's discount pill) and the offer's bonuses; the availability line below it.
 *
 * The price is the last thing the page waits for, so these are plain elements on a CSS
 * Module: the body shows as soon as it has them.
 */
import type { ReactNode } from 'react';
import type { Offer } from '../../models/catalog/offer';
import type { ProductPrice } from '../../models/catalog/product_price';
import styles from './product_texts.module.css';

export interface PriceWidgetProps {
  offer: Offer | null;
  price: ProductPrice;
  /** The product's discount pill, shown beside the prices. */
  discount?: ReactNode;
}

export function PriceWidget({ offer, price, discount }: PriceWidgetProps) {
  return (
    <div data-widget="PriceWidget">
      <div className={styles.priceRow}>
        <p data-price className={`${styles.text} ${styles.price}`}>
          {price.preparedPrice ?? ''}
        </p>
        {price.oldPrice !== 0 && (
          <p data-old-price className={`${styles.text} ${styles.oldPrice}`}>
            {price.preparedOldPrice ?? ''}
          </p>
        )}
        {discount}
      </div>
      {offer?.bonuses != null && <p className={`${styles.text} ${styles.secondary}`}>{offer.bonuses}</p>}
    </div>
  );
}

/** The availability line; the page draws it when the shop shows availability. */
export function AvailableWidget({ offer }: { offer: Offer | null }) {
  return (
    <p data-widget="AvailableWidget" className={`${styles.text} ${styles.available}`} data-available={offer?.isAvailable || undefined}>
      {offer?.availableText ?? ''}
    </p>
  );
}
