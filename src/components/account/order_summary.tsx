/**
 * The rows an order card shows, shared by the order list's cards and the main pages'
 * active-orders cards: the title with number and date, the status with the payment state,
 * the total, and the strip of item pictures.
 */
import type { ReactNode } from 'react';
import type { Order } from '../../models/orders/order';
import { orderDateText } from '../../domain/account/order_actions';
import { ColorService } from '../../domain/colour/color_service';
import { ConvertService } from '../../domain/format/convert_service';
import { useShopTokens } from '../../theme/shop_tokens';
import { Text } from '../ui/text';
import styles from './order_summary.module.css';

/** The CSS colour of a status colour text; the page's text colour when it does not parse. */
function statusColor(text: string): string | undefined {
  try {
    return ColorService.css(ConvertService.fromHex(text));
  } catch {
    return undefined;
  }
}

/** "Заказ № A-17 от 05.03.24 14:30", with room for a menu button at its end. */
export function OrderTitleRow({ order, end }: { order: Order; end?: ReactNode }) {
  return (
    <div className={styles.titleRow}>
      <Text className={styles.title}>{`Заказ № ${order.number} от ${orderDateText(order.date)}`}</Text>
      {end}
    </div>
  );
}

export function OrderStatusRow({ order }: { order: Order }) {
  const tokens = useShopTokens();
  const colour = statusColor(order.status.color);
  return (
    <Text className={styles.strong} data-status={order.status.name}>
      {/* The shop's status colour, moved until it reads on the card. */}
      <span style={{ color: colour && tokens.legible(colour, tokens.tileColor) }}>{order.status.name}</span>
      {order.isPaid ? ' (оплачен)' : ' (не оплачен)'}
    </Text>
  );
}

export function OrderTotalRow({ order }: { order: Order }) {
  return (
    <div className={styles.totalRow}>
      <Text className={styles.total}>Итого</Text>
      <Text className={styles.total}>{order.preparedSum}</Text>
    </div>
  );
}

/** The items' pictures side by side, 60 high; `paged` snaps a screen's width at a time. */
export function OrderPicturesStrip({ order, paged }: { order: Order; paged: boolean }) {
  if (order.items.length === 0) return null;
  return (
    <>
      <hr className={styles.divider} />
      <div className={paged ? `${styles.strip} ${styles.paged}` : styles.strip}>
        {order.items.map((item, i) => (
          <img key={i} src={item.photoSrc} alt={item.name} loading="lazy" className={styles.picture} />
        ))}
      </div>
    </>
  );
}
