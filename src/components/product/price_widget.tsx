/**
 * The price of the chosen configuration (with the struck-through old price and the
 * product's discount pill) and the offer's bonuses; the availability line below it.
 *
 * The price is the last thing the page waits for, so these are plain elements with the fixed
 * classes of product_page.css: the body shows as soon as it has them.
 */
import type { ReactNode } from 'react';
import type { Offer } from '../../models/catalog/offer';
import type { ProductPrice } from '../../models/catalog/product_price';
import './product_page.css';

export interface PriceWidgetProps {
  offer: Offer | null;
  price: ProductPrice;
  /** The product's discount pill, shown beside the prices. */
  discount?: ReactNode;
}

export function PriceWidget({ offer, price, discount }: PriceWidgetProps) {
  return (
    <div data-widget="PriceWidget">
      <div className="pp-price-row">
        <p data-price className="pp-text pp-price">
          {price.preparedPrice ?? ''}
        </p>
        {price.oldPrice !== 0 && (
          <p data-old-price className="pp-text pp-old-price">
            {price.preparedOldPrice ?? ''}
          </p>
        )}
        {discount}
      </div>
      {offer?.bonuses != null && <p className="pp-text pp-secondary">{offer.bonuses}</p>}
    </div>
  );
}

/** The availability line; the page draws it when the shop shows availability. */
export function AvailableWidget({ offer }: { offer: Offer | null }) {
  return (
    <p data-widget="AvailableWidget" className="pp-text pp-available" data-available={offer?.isAvailable || undefined}>
      {offer?.availableText ?? ''}
    </p>
  );
}
