import { usePageQuery } from '../../../kit/page_query';
import type { Order } from '../../../models/orders/order';
import { orderQuery } from '../../../queries/orders';
import { useOrderTaps } from '../order_routes';

/**
 * One order of the list: the order as listed until a cancel or a rating made on its card
 * asks it again; a failed reload leaves the card as it was.
 */
export function useOrderListCard(listed: Order) {
  const fresh = usePageQuery({
    ...orderQuery(listed.id),
    initialData: listed,
    enabled: false,
  });
  const reload = () => void fresh.refetch();
  const taps = useOrderTaps(reload);
  const order = fresh.data ?? listed;
  return {
    order,
    reload,
    open: () => taps.open(order.id),
    pay: taps.pay,
    rate: () => void taps.rate(order.id),
  };
}
