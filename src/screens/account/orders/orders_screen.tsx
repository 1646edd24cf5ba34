/**
 * "Мои заказы": every order of the signed-in customer in the shop's order, five a page,
 * the next page asked as the list reaches its end. Each card shows the status, payment
 * state, total and item pictures, with the cancel menu, "Оплатить" and "Оценить заказ" as
 * the order allows; a tap opens the order. A cancel or a rating made from a card reloads
 * that one order in its place; a failed reload leaves the card as it was.
 */
import { Box, Card, CardActionArea } from '@mui/material';
import { usePageQuery } from '../../../kit/page_query';
import { usePagedQuery } from '../../../kit/paged_query';
import { PagedListFooter } from '../../../kit/paged_list_footer';
import { QueryView } from '../../../kit/query_view';
import { EmptyView } from '../../../kit/state_views';
import type { Order } from '../../../models/orders/order';
import type { OrderList } from '../../../models/orders/order_list';
import { useNavigator } from '../../../navigation';
import { orderQuery, ordersListQuery } from '../../../queries/orders';
import { AppBarTextWidget } from '../../../widgets/app_bar_text_widget';
import { BottomNavigationBarWidget } from '../../../widgets/bottom_navigation_bar_widget';
import { OrderCancelMenu } from '../../../features/account/cancel_order/order_cancel_menu';
import { OrderActionButtons, OrderPicturesStrip, OrderStatusRow, OrderTitleRow, OrderTotalRow } from '../../../components/account/order_summary';
import { OrderShimmerWidget } from '../../../widgets/shimmer/order_shimmer_widget';
import { openOrder } from '../../../features/account/order_routes';
import { orderActions } from '../../../domain/account/order_actions';

const ordersOf = (reply: OrderList) => reply.orders;
const pageCountOf = (reply: OrderList) => reply.pager?.totalPageCount;

/** One order of the list; it reloads itself after a cancel or a rating made here. */
function OrderListCard({ order: listed }: { order: Order }) {
  const navigator = useNavigator();
  const fresh = usePageQuery({
    ...orderQuery(listed.id),
    initialData: listed,
    enabled: false,
  });
  const order = fresh.data ?? listed;
  const actions = orderActions(order);
  const reload = () => void fresh.refetch();

  return (
    <Card elevation={0} sx={{ borderRadius: '8px', bgcolor: 'background.paper' }} data-order={order.id}>
      <CardActionArea component="div" onClick={() => void openOrder(navigator, order.id)} sx={{ p: 2 }}>
        <OrderTitleRow order={order} end={actions.cancel && <OrderCancelMenu orderId={order.id} onCancelled={reload} />} />
        <OrderStatusRow order={order} />
        <OrderActionButtons order={order} onRated={reload} small />
        <OrderTotalRow order={order} />
        <OrderPicturesStrip order={order} paged />
      </CardActionArea>
    </Card>
  );
}

export function OrdersScreen() {
  const list = usePagedQuery({
    ...ordersListQuery(),
    itemsOf: ordersOf,
    pageCountOf,
  });

  return (
    <Box data-page="OrdersScreen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBarTextWidget text="Мои заказы" />
      <Box component="main" sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <QueryView
          query={list.query}
          loading={[0, 1, 2].map((i) => (
            <OrderShimmerWidget key={i} />
          ))}
          failureText="Не удалось загрузить заказы"
          isEmpty={() => list.items.length === 0}
          empty={<EmptyView text="У Вас пока нет заказов." />}
        >
          {() => (
            <>
              {list.items.map((order) => (
                <OrderListCard key={order.id} order={order} />
              ))}
              <PagedListFooter list={list} failureText="Не удалось загрузить заказы" />
            </>
          )}
        </QueryView>
      </Box>
      <BottomNavigationBarWidget />
    </Box>
  );
}
