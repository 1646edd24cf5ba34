/**
 * One order of the signed-in customer in three blocks: its state with the actions it
 * allows and its delivery, tracking and payment data; the items, each of which can go
 * into the cart again; the totals. The order is asked when the page opens, every 60
 * seconds while it is open (the timer goes with the page) and after a cancel or a rating
 * made here. While a reload runs the page keeps the order it shows; a failed reload shows
 * the failure until a later one succeeds.
 */
import { PageScaffold } from '../../../kit/page_scaffold';
import { QueryView } from '../../../kit/query_view';
import { PageProgress } from '../../../kit/state_views';
import { OrderCancelMenu } from '../../../features/account/cancel_order/order_cancel_menu';
import { OrderInfo } from '../../../components/account/order_info';
import { OrderProducts } from '../../../components/account/order_products';
import { OrderTotals } from '../../../components/account/order_totals';
import { ORDER_RELOAD_MS, useOrderScreen } from './use_order_screen';

export { ORDER_RELOAD_MS };

const FAILURE_TEXT = 'Something went wrong...';

export function OrderScreen({ orderId }: { orderId: number }) {
  const { order, reload, openOrders, pay, rate, copyTrackNumber, reorder, paidColours } = useOrderScreen(orderId);
  return (
    <PageScaffold
      page="OrderScreen"
      title={`Заказ №${order.data?.id ?? ''}`}
      back={{ label: 'Мои заказы', onTap: openOrders }}
      bodySx={{ py: 2, gap: 2 }}
      query={order}
      failureOverData
      whileLoading={{ title: 'Заказ №', bottomMenu: false }}
      whenFailed={{ appBar: null, bottomMenu: false, marks: { failed: '' } }}
    >
      <QueryView query={order} failureOverData loading={<PageProgress />} failureText={FAILURE_TEXT}>
        {(o) => (
          <>
            <OrderInfo
              order={o}
              paidColours={paidColours}
              cancelMenu={<OrderCancelMenu orderId={o.id} onCancelled={reload} />}
              onPay={pay}
              onRate={() => rate(o.id)}
              onCopyTrackNumber={copyTrackNumber}
            />
            <OrderProducts order={o} onReorder={reorder} />
            <OrderTotals order={o} />
          </>
        )}
      </QueryView>
    </PageScaffold>
  );
}
