/**
 * The main pages' row of the customer's open orders. Only a signed-in customer of a shop
 * that shows it ever sees the row, so its view comes in a script of its own: the first
 * draw sends the list and asks for that script at once, side by side, and the row is drawn
 * when both have come (a list answered before the script waits for it, nothing is asked
 * twice). Each card's order is asked as the list comes, side by side with the script.
 */
import { Suspense } from 'react';
import { usePageQueriesAhead, withAnswer } from '../../../kit/page_query';
import { lazyPage } from '../../../navigation/lazy_page';
import { activeOrderQuery, activeOrdersQuery } from '../../../queries/orders';

const ActiveOrdersRow = lazyPage(() => import('./active_orders_row'), 'ActiveOrdersRow', { scope: null });

export function ActiveOrders() {
  // Each card's order leaves as the list comes, not once the row's script has.
  usePageQueriesAhead([withAnswer(activeOrdersQuery(), (list) => list.orders.map((o) => activeOrderQuery(o.id)))]);
  return (
    <Suspense fallback={null}>
      <ActiveOrdersRow />
    </Suspense>
  );
}
