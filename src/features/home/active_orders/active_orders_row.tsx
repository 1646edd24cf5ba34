/**
 * The row of the customer's orders that are not completed, as the main pages draw it: the
 * first page of them, asked once while the block lives, as a sideways row of cards. Each
 * card loads its own order and again every 60 seconds until it goes; a card keeps the order
 * it shows while a reload runs, and shows the failure's text while its last load failed.
 */
import { OrderPicturesStrip, OrderStatusRow, OrderTitleRow, OrderTotalRow } from '../../../components/account/order_summary';
import { OrderShimmerWidget } from '../../../components/shimmer/order_shimmer_widget';
import { Text } from '../../../components/ui/text';
import { useActiveOrderCard, useActiveOrders } from './use_active_orders';
import styles from './active_orders.module.css';

export interface OrderCardProps {
  orderId: number;
  /** How many cards the row holds. */
  count: number;
  /** This card's place in the row, from 0. */
  index: number;
}

/** One card of the row: the screen's width less 32 alone, less 64 with others (the next one peeks in). */
export function OrderCard({ orderId, count }: OrderCardProps) {
  const { order, failureText, onOpen } = useActiveOrderCard(orderId);
  let body;
  if (failureText !== null) body = <Text className={styles.failure}>{failureText}</Text>;
  else if (order === undefined) body = <OrderShimmerWidget />;
  else {
    body = (
      <div className={styles.card}>
        {/* The whole card is the tap target, as a row of a list is. */}
        <div role="button" tabIndex={0} className={styles.open} onClick={onOpen} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), onOpen())}>
          <OrderTitleRow order={order} />
          <OrderStatusRow order={order} />
          <OrderTotalRow order={order} />
          <OrderPicturesStrip order={order} paged={false} />
        </div>
      </div>
    );
  }
  return (
    <div data-order-card={orderId} data-peek={count > 1 ? '' : undefined} className={styles.slot}>
      {body}
    </div>
  );
}

export function ActiveOrdersRow() {
  const { orders, failureText } = useActiveOrders();
  if (failureText !== null) return <Text className={styles.failure}>{failureText}</Text>;
  if (orders.length === 0) return null;
  return (
    <div data-block="ActiveOrders" className={styles.row}>
      {orders.map((o, i) => (
        <OrderCard key={o.id} orderId={o.id} count={orders.length} index={i} />
      ))}
    </div>
  );
}
