/**
 * The order page's items block: "Состав заказа", then each item with its picture, name,
 * colour, size, options, amount and price, and "В корзину" when it can be ordered again.
 */
import { canReorder, itemAmountText } from '../../domain/account/order_actions';
import type { Item } from '../../models/orders/item';
import type { Order } from '../../models/orders/order';
import { present } from './order_block_style';
import { PlainButton } from '../ui/plain_button';
import { Text } from '../ui/text';
import block from './order_block.module.css';
import styles from './order_products.module.css';

/**
 * Colour and size lines show only when `present` accepts the text. A missing options list counts
 * as empty, and an option is dropped only for an absent title or a null or undefined value, so a
 * value of 0 still shows as "title: 0". `onReorder` takes no argument because the caller has
 * already bound the item to it.
 */
function ProductItem({ item, onReorder }: { item: Item; onReorder: () => void }) {
  return (
    <div className={styles.item} data-item={item.artNo}>
      <div className={styles.photo}>
        <img src={item.photoSrc} alt={item.name} loading="lazy" />
      </div>
      <div className={styles.texts}>
        <Text className={styles.name}>{item.name}</Text>
        {present(item.color) && <Text>{`Цвет: ${item.color}`}</Text>}
        {present(item.size) && <Text>{`Размер: ${item.size}`}</Text>}
        {(item.selectedCustomOptions ?? [])
          .filter((o) => present(o.title) && o.value !== null && o.value !== undefined)
          .map((o, i) => (
            <Text key={i}>{`${o.title}: ${o.value}`}</Text>
          ))}
        <Text>{`Количество: ${itemAmountText(item.amount)}`}</Text>
        <Text>{`Цена: ${item.preparedPrice}`}</Text>
        {canReorder(item) && (
          <PlainButton variant="contained" onClick={onReorder} className={styles.reorder}>
            В корзину
          </PlainButton>
        )}
      </div>
    </div>
  );
}

/**
 * The divider is drawn before each item but the first, so three items get two lines and a single
 * item none; without items only the title stays. Keys are positions, so two entries of the same
 * article do not clash.
 */
export function OrderProducts({ order, onReorder }: { order: Order; onReorder: (item: Item) => void }) {
  return (
    <div className={block.block} data-block="items">
      <Text className={block.title}>Состав заказа</Text>
      {order.items.map((item, i) => (
        <div key={i}>
          {i > 0 && <hr className={styles.divider} />}
          <ProductItem item={item} onReorder={() => onReorder(item)} />
        </div>
      ))}
    </div>
  );
}
