/**
 * One row of the wish list: the photos to page through with the discount badge, the name,
 * brief description, colour, size and price, the buy button unless the price is on
 * request, and the cross that removes the entry. A tap on the row or its button opens it.
 */
import type { KeyboardEvent } from 'react';
import type { ProductWishlist } from '../../models/catalog/product_wishlist';
import { PRICE_ON_REQUEST } from '../../domain/catalog/quick_add_rules';
import { rowPhotos } from '../../domain/account/wishlist_photos';
import { discountColours, discountText } from '../catalog/discount_widget';
import { HtmlView } from '../app/html_view';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon_button';
import { closeIcon } from '../ui/icon_paths';
import { PlainButton } from '../ui/plain_button';
import { Text } from '../ui/text';
import styles from './wishlist_row.module.css';

function PhotosWidget({ entry }: { entry: ProductWishlist }) {
  const photos = rowPhotos(entry);
  const d = entry.discount;
  return (
    <div className={styles.photos}>
      <div className={styles.strip}>
        {photos.map((p, i) => (
          <img key={i} src={p.middleSrc} alt={entry.name} loading="lazy" />
        ))}
      </div>
      {(d.amount > 0 || d.percent > 0) && <div className={`${styles.discount} ${discountColours}`}>{discountText(d)}</div>}
    </div>
  );
}

function PriceWidget({ entry }: { entry: ProductWishlist }) {
  if (entry.preparedPrice === PRICE_ON_REQUEST) return <Text className={styles.onRequest}>{PRICE_ON_REQUEST}</Text>;
  const showOld = entry.oldPrice !== 0 && !entry.preparedPrice.startsWith('от');
  return (
    <div className={styles.prices}>
      <Text className={styles.price}>{entry.preparedPrice}</Text>
      {showOld && (
        <Text data-old-price tone="secondary" className={styles.oldPrice}>
          {entry.preparedOldPrice}
        </Text>
      )}
    </div>
  );
}

export interface WishlistRowProps {
  entry: ProductWishlist;
  /** The shop's buy button text. */
  buyButtonText: string | null | undefined;
  onOpen: () => void;
  onRemove: () => void;
}

export function WishlistRow({ entry, buyButtonText, onOpen, onRemove }: WishlistRowProps) {
  // The row holds a button of its own, so it is a focusable element that acts as a button:
  // Enter opens at once, Space when let go, as a button does.
  const onKey = (key: string) => (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || e.key !== key) return;
    e.preventDefault();
    onOpen();
  };
  return (
    <div data-wishlist-entry={entry.offerId} className={styles.entry}>
      <div role="button" tabIndex={0} onClick={onOpen} onKeyDown={onKey('Enter')} onKeyUp={onKey(' ')} className={styles.row}>
        <div className={styles.photoSide}>
          <PhotosWidget entry={entry} />
        </div>
        <div className={styles.texts}>
          <Text className={styles.name}>{entry.name}</Text>
          {entry.briefDescription !== null && entry.briefDescription !== undefined && <HtmlView html={entry.briefDescription} />}
          {(entry.color || entry.size) && (
            <div>
              {entry.color && <Text>{entry.color.name}</Text>}
              {entry.size && <Text>{entry.size.name}</Text>}
            </div>
          )}
          <PriceWidget entry={entry} />
          {entry.preparedPrice !== PRICE_ON_REQUEST && (
            <PlainButton
              variant="contained"
              onClick={(e) => {
                e.stopPropagation();
                onOpen();
              }}
              className={styles.buy}
            >
              {buyButtonText ?? ''}
            </PlainButton>
          )}
        </div>
      </div>
      <IconButton aria-label="Удалить из избранного" onClick={onRemove} className={styles.remove}>
        <Icon path={closeIcon} />
      </IconButton>
    </div>
  );
}
