/**
 * "Мои заказы": every order of the signed-in customer in the shop's order, five a page,
 * the next page asked as the list reaches its end. Each card shows the status, payment
 * state, total and item pictures, with the cancel menu, "Оплатить" and "Оценить заказ" as
 * the order allows; a tap opens the order. A cancel or a rating made from a card reloads
 * that one order in its place; a failed reload leaves the card as it was.
 */
import { PagedListFooter } from '../../../kit/paged_list_footer';
import { PageScaffold } from '../../../kit/page_scaffold';
import { QueryView } from '../../../kit/query_view';
import { EmptyView } from '../../../kit/state_views';
import { OrderListCard } from '../../../features/account/order_card/order_list_card';
import { OrderShimmerWidget } from '../../../components/shimmer/order_shimmer_widget';
import { useOrdersScreen } from './use_orders_screen';

const FAILURE_TEXT = 'Не удалось загрузить заказы';

export function OrdersScreen() {
  const { list } = useOrdersScreen();
  return (
    <PageScaffold page="OrdersScreen" title="Мои заказы" bodySx={{ p: 2, gap: 2 }}>
      <QueryView
        query={list.query}
        loading={[0, 1, 2].map((i) => (
          <OrderShimmerWidget key={i} />
        ))}
        failureText={FAILURE_TEXT}
        isEmpty={() => list.items.length === 0}
        empty={<EmptyView text="У Вас пока нет заказов." />}
      >
        {() => (
          <>
            {list.items.map((order) => (
              <OrderListCard key={order.id} order={order} />
            ))}
            <PagedListFooter list={list} failureText={FAILURE_TEXT} />
          </>
        )}
      </QueryView>
    </PageScaffold>
  );
}
