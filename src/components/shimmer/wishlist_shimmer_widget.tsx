/** The wish-list page while its list loads: the same shape as the cart's placeholder. */
import { RowCards, ShimmerPage } from './shimmer_parts';

export function WishlistShimmerWidget() {
  return (
    <ShimmerPage label="Загрузка избранного">
      <RowCards count={6} height={120} />
    </ShimmerPage>
  );
}
