/**
 * An order's card in the order list: its title with the cancel menu, its status, "Оплатить"
 * and "Оценить заказ" as the order allows, the total and the item pictures; a tap opens the
 * order. A cancel or a rating made here reloads the order in its place.
 */
import { Card, CardActionArea } from '@mui/material';
import { OrderActionButtons } from '../../../components/account/order_action_buttons';
import { OrderPicturesStrip, OrderStatusRow, OrderTitleRow, OrderTotalRow } from '../../../components/account/order_summary';
import { orderActions } from '../../../domain/account/order_actions';
import type { Order } from '../../../models/orders/order';
import { OrderCancelMenu } from '../cancel_order/order_cancel_menu';
import { useOrderListCard } from './use_order_list_card';

export function OrderListCard({ order: listed }: { order: Order }) {
  const { order, reload, open, pay, rate } = useOrderListCard(listed);
  const actions = orderActions(order);
  return (
    <Card elevation={0} sx={{ borderRadius: '8px', bgcolor: 'background.paper' }} data-order={order.id}>
      <CardActionArea component="div" onClick={open} sx={{ p: 2 }}>
        <OrderTitleRow order={order} end={actions.cancel && <OrderCancelMenu orderId={order.id} onCancelled={reload} />} />
        <OrderStatusRow order={order} />
        <OrderActionButtons order={order} onPay={pay} onRate={rate} small />
        <OrderTotalRow order={order} />
        <OrderPicturesStrip order={order} paged />
      </CardActionArea>
    </Card>
  );
}
