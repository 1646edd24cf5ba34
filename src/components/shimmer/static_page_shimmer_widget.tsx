/** A static page of the shop while it loads: twelve row cards 80 high. */
import { RowCards, ShimmerPage } from './shimmer_parts';

export function StaticPageShimmerWidget() {
  return (
    <ShimmerPage label="Загрузка страницы">
      <RowCards count={12} height={80} />
    </ShimmerPage>
  );
}
