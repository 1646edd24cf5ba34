/**
 * The cart page: the stored cart as the shop prices it. Above the lines the shop's cart
 * block and the HTML the pricing sends; below them the totals; under the page the bottom
 * menu with the checkout bar fed with the priced cart (the empty-cart bar for an empty one).
 */
import { CartEmptyWidget } from '../../components/checkout/cart_empty_widget';
import { CartWidget } from '../../components/checkout/cart_widget';
import { PageScaffold } from '../../kit/page_scaffold';
import { QueryView } from '../../kit/query_view';
import { HtmlView } from '../../components/app/html_view';
import { CartShimmerWidget } from '../../components/shimmer/cart_shimmer_widget';
import { StaticBlockWidget } from '../../features/content/static_block/static_block_widget';
import { useCartScreen } from './use_cart_screen';

export function CartScreen() {
  const { priced, cartBar, stale, cartPicture, roundedPhotos, baseUri, lineActions } = useCartScreen();
  return (
    <PageScaffold page="CartScreen" appBar={null} cartBar={cartBar}>
      <QueryView
        query={priced}
        loading={<CartShimmerWidget />}
        failureText="Не удалось загрузить корзину"
        isEmpty={(c) => c.items.length === 0}
        empty={<CartEmptyWidget picture={cartPicture} />}
      >
        {(c) => {
          const before = c.blocks.beforeBlock;
          return (
            <CartWidget
              cart={c}
              stale={stale}
              generation={priced.dataUpdatedAt}
              roundedPhotos={roundedPhotos}
              actions={lineActions}
              blocks={
                <>
                  <StaticBlockWidget blockKey="mobileAppCart" sx={{ px: 2 }} />
                  {before != null && before !== '' && <HtmlView html={before} baseUri={baseUri} sx={{ px: 2 }} />}
                </>
              }
            />
          );
        }}
      </QueryView>
    </PageScaffold>
  );
}
