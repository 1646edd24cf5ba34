/**
 * The main pages' row of the customer's orders that are not completed: the first page of
 * them, asked once while the block lives, as a sideways row of cards. Each card loads its
 * own order and again every 60 seconds until it goes; a card keeps the order it shows while
 * a reload runs, and shows the failure's text while its last load failed.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { OrderPicturesStrip, OrderStatusRow, OrderTitleRow, OrderTotalRow } from '../../../components/account/order_summary';
import { OrderShimmerWidget } from '../../../components/shimmer/order_shimmer_widget';
import { useActiveOrderCard, useActiveOrders } from './use_active_orders';

export { ORDER_CARD_RELOAD_MS } from './use_active_orders';

export interface OrderCardProps {
  orderId: number;
  /** How many cards the row holds. */
  count: number;
  /** This card's place in the row, from 0. */
  index: number;
}

/** One card of the row: the screen's width less 32 alone, less 64 with others (the next one peeks in). */
export function OrderCard({ orderId, count, index }: OrderCardProps) {
  const { order, failureText, onOpen } = useActiveOrderCard(orderId);
  const width = count > 1 ? 'calc(100vw - 64px)' : 'calc(100vw - 32px)';
  let body;
  if (failureText !== null) body = <Typography sx={{ p: 2 }}>{failureText}</Typography>;
  else if (order === undefined) body = <OrderShimmerWidget />;
  else {
    body = (
      <Card elevation={0} sx={{ borderRadius: '8px', bgcolor: 'background.paper', height: '100%' }}>
        <CardActionArea component="div" onClick={onOpen} sx={{ p: 2, height: '100%' }}>
          <OrderTitleRow order={order} />
          <OrderStatusRow order={order} />
          <OrderTotalRow order={order} />
          <OrderPicturesStrip order={order} paged={false} />
        </CardActionArea>
      </Card>
    );
  }
  return (
    <Box data-order-card={orderId} sx={{ width, flexShrink: 0, ml: 2, mr: index + 1 === count ? 2 : 0 }}>
      {body}
    </Box>
  );
}

export function ActiveOrders() {
  const { orders, failureText } = useActiveOrders();
  if (failureText !== null) return <Typography sx={{ p: 2 }}>{failureText}</Typography>;
  if (orders.length === 0) return null;
  return (
    <Box data-block="ActiveOrders" sx={{ mt: 2, height: 210, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {orders.map((o, i) => (
        <OrderCard key={o.id} orderId={o.id} count={orders.length} index={i} />
      ))}
    </Box>
  );
}
