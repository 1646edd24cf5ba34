/** The cart page while the priced cart is on its way: six row cards 120 high. */
import { RowCards, ShimmerPage } from './shimmer_parts';

export function CartShimmerWidget() {
  return (
    <ShimmerPage label="Загрузка корзины">
      <RowCards count={6} height={120} />
    </ShimmerPage>
  );
}
