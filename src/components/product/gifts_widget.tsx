/**
 * The gifts that come with the product, between two dividers under the heading "Подарки"
 * (the heading shows even when the list is empty). A gift that is a product of the shop
 * opens its page on top of this one. Plain elements: the gifts stand on the page's first screen.
 */
import type { GiftProduct } from '../../models/catalog/gift_product';
import { NetworkPicture } from './network_picture';
import styles from './gifts_widget.module.css';

function GiftEntry({ gift, onOpen }: { gift: GiftProduct; onOpen(productId: number): void }) {
  const productId = gift.productId;
  const body = (
    <div className={styles.entry}>
      <div className={styles.picture}>
        <NetworkPicture src={gift.photoSmall} radius={8} />
      </div>
      <div className={styles.words}>
        {gift.canBeAppliedTo !== null && <p className={`${styles.text} ${styles.condition}`}>{`При покупке ${gift.mainProductsCount} ${gift.canBeAppliedTo}`}</p>}
        <p className={`${styles.text} ${styles.name}`}>{gift.name}</p>
        {gift.color !== null && <p className={styles.text}>{`${gift.colorHeader}: ${gift.color}`}</p>}
        {gift.size !== null && <p className={styles.text}>{`${gift.sizeHeader}: ${gift.size}`}</p>}
      </div>
    </div>
  );
  if (productId === null) return <div data-gift>{body}</div>;
  return (
    <button type="button" data-gift onClick={() => onOpen(productId)} className={styles.open}>
      {body}
    </button>
  );
}

/** `onOpen` opens a gift's product page. */
export function GiftsWidget({ gifts, onOpen }: { gifts: readonly GiftProduct[] | null; onOpen(productId: number): void }) {
  if (gifts === null) return null;
  return (
    <div data-widget="GiftsWidget" className={styles.gifts}>
      <hr className={styles.divider} />
      <h2 className={`${styles.text} ${styles.heading}`}>Подарки</h2>
      <div className={styles.list}>
        {gifts.map((gift, i) => (
          <GiftEntry key={i} gift={gift} onOpen={onOpen} />
        ))}
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
