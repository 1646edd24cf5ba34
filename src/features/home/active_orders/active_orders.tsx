/**
 * The main pages' row of the customer's open orders. Only a signed-in customer of a shop
 * that shows it ever sees the row, so its view comes in a script of its own: the first
 * draw sends the list and asks for that script at once, side by side, and the row is drawn
 * when both have come (a list answered before the script waits for it, nothing is asked
 * twice). The cards ask for their orders from the row's script, once the list is there.
 */
import { Suspense } from 'react';
import { usePageQueriesAhead } from '../../../kit/page_query';
import { lazyPage } from '../../../navigation/lazy_page';
import { activeOrdersQuery } from '../../../queries/orders';

const ActiveOrdersRow = lazyPage(() => import('./active_orders_row'), 'ActiveOrdersRow', { scope: null });

export function ActiveOrders() {
  usePageQueriesAhead([activeOrdersQuery()]);
  return (
    <Suspense fallback={null}>
      <ActiveOrdersRow />
    </Suspense>
  );
}
