/**
 * What the row of active orders reads: the first page of the customer's orders that are
 * not completed, asked once while the row lives, and for each card its order, asked again
 * every 60 seconds until the card goes; a tap opens the order.
 */
import { usePageQuery } from '../../../kit/page_query';
import { useNavigator } from '../../../navigation';
import { openOrder } from '../../account/order_routes';
import { textOf } from '../../../services/log_service';
import { activeOrderQuery, activeOrdersQuery } from '../../../queries/orders';

/** How often a card asks its order again. */
export const ORDER_CARD_RELOAD_MS = 60_000;

export function useActiveOrders() {
  const query = usePageQuery({
    ...activeOrdersQuery(),
    // The list stays as it was asked: only the cards reload.
    staleTime: Infinity,
  });
  return { orders: query.data?.orders ?? [], failureText: query.isError ? textOf(query.error) : null };
}

export function useActiveOrderCard(orderId: number) {
  const navigator = useNavigator();
  const query = usePageQuery({
    ...activeOrderQuery(orderId),
    refetchInterval: ORDER_CARD_RELOAD_MS,
    refetchIntervalInBackground: true,
  });
  return {
    order: query.data,
    failureText: query.isError ? textOf(query.error) : null,
    onOpen: () => void openOrder(navigator, orderId),
  };
}
