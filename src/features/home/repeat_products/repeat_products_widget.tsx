/**
 * The "Повторить" row of the main pages: the products of the customer's earlier orders
 * whose offer is in no cart line. While the row shows products it follows the cart (a
 * product put into the cart leaves it, one whose line is removed comes back); once it is
 * empty it stays away until the page is built anew. A tap follows the lists' quick add, as
 * a product card's button does: it adds a product the cart can take, fading its card out,
 * and opens the page of any other (no default offer, or sold out unless the shop's
 * out-of-stock action is the cart).
 */
import { useState } from 'react';
import type { Product } from '../../../models/catalog/product';
import type { YouOrderedProducts } from '../../../models/settings/you_ordered_products';
import { pictureOr } from '../../../domain/catalog/placeholder_picture';
import { Text } from '../../../components/ui/text';
import { useRepeatProducts, useRepeatProductTap } from './use_repeat_products';
import styles from './repeat_products_widget.module.css';

function RepeatProductCardWidget({ product, onGone }: { product: Product; onGone: () => void }) {
  const tap = useRepeatProductTap(product);
  const [gone, setGone] = useState(false);
  const [shown, setShown] = useState(true);
  if (!shown) return null;

  const onTap = () => {
    if (tap()) setGone(true);
  };

  return (
    <button
      type="button"
      data-testid="repeat-card"
      data-product={product.productId}
      data-gone={gone ? '' : undefined}
      onClick={onTap}
      onTransitionEnd={() => {
        if (gone) {
          setShown(false);
          onGone();
        }
      }}
      className={styles.card}
    >
      <img src={pictureOr(product.photoSmall)} alt="" className={styles.photo} />
      <div className={styles.gap8} />
      <Text className={styles.price}>{product.preparedPrice ?? ''}</Text>
      <div className={styles.gap5} />
      <Text className={styles.name}>{product.name}</Text>
    </button>
  );
}

export function RepeatProductsWidget({ youOrderedProducts }: { youOrderedProducts: YouOrderedProducts | null }) {
  const { products } = useRepeatProducts(youOrderedProducts);
  // A card that faded out asks for the list again, and each new list starts its cards afresh.
  const [build, setBuild] = useState(0);
  if (products.length === 0) return null;
  return (
    <div data-testid="repeat-products" className={styles.block}>
      <Text as="h2" className={styles.title}>
        Повторить
      </Text>
      <div className={styles.gap8} />
      <div className={styles.row}>
        {products.map((p) => (
          <RepeatProductCardWidget key={`${build}-${p.productId}-${p.offerId ?? ''}`} product={p} onGone={() => setBuild((n) => n + 1)} />
        ))}
      </div>
    </div>
  );
}
