import { usePagedQuery } from '../../../kit/paged_query';
import type { OrderList } from '../../../models/orders/order_list';
import { ordersListQuery } from '../../../queries/orders';

const ordersOf = (reply: OrderList) => reply.orders;
const pageCountOf = (reply: OrderList) => reply.pager?.totalPageCount;

/** The customer's orders, five a page, the next page asked as the list reaches its end. */
export function useOrdersScreen() {
  const list = usePagedQuery({
    ...ordersListQuery(),
    itemsOf: ordersOf,
    pageCountOf,
  });
  return { list };
}
