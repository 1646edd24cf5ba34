/**
 * The cart page: the stored cart as the shop prices it. Above the lines the shop's cart
 * block and the HTML the pricing sends; below them the totals; under the page the bottom
 * menu with the checkout bar fed with the priced cart (the empty-cart bar for an empty one).
 */
import { Box, Divider, Typography } from '@mui/material';
import { QueryView } from '../../kit/query_view';
import type { Cart } from '../../models/cart/cart';
import { useAppState } from '../../state/app_state';
import { ProductCardCart } from '../../widgets/checkout/product_card_cart';
import { HtmlView } from '../../widgets/html_view';
import { PageScaffold } from '../../kit/page_scaffold';
import { CartShimmerWidget } from '../../widgets/shimmer/cart_shimmer_widget';
import { StaticBlockWidget } from '../../features/content/static_block/static_block_widget';
import { useCartScreen } from './use_cart_screen';

/** The picture of an empty cart when the shop sets none. */
export const DEFAULT_CART_PICTURE = '/assets/images/empty_cart.svg';

const titleSx = { fontSize: 24, fontWeight: 700, px: 2, pt: 2, pb: 1 } as const;

export function CartEmptyWidget() {
  const { settings } = useAppState();
  return (
    <Box data-testid="cart-empty" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={titleSx}>
        Корзина
      </Typography>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Box component="img" src={settings.mobileAppCartPicture || DEFAULT_CART_PICTURE} alt="Корзина пуста" sx={{ maxWidth: '70%', maxHeight: 260 }} />
      </Box>
    </Box>
  );
}

export function CartWidget({ cart, stale, generation }: { cart: Cart; stale: boolean; generation: number }) {
  const { settings } = useAppState();
  const before = cart.blocks.beforeBlock;
  return (
    <Box data-testid="cart-body" aria-busy={stale} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={titleSx}>
        Корзина
      </Typography>
      <StaticBlockWidget blockKey="mobileAppCart" sx={{ px: 2 }} />
      {before != null && before !== '' && <HtmlView html={before} baseUri={settings.apiUri ?? undefined} sx={{ px: 2 }} />}
      <Box sx={{ px: 2 }}>
        {cart.items.map((item, i) => (
          // A new identity on every pricing: each line's amount starts afresh from the reply.
          <Box key={`${generation}-${i}`}>
            {i > 0 && <Divider sx={{ borderColor: 'grey.300' }} />}
            <ProductCardCart item={item} colorHeader={cart.colorHeader} sizeHeader={cart.sizeHeader} stale={stale} />
          </Box>
        ))}
      </Box>
      <Box sx={{ px: 2, pb: 2, textAlign: 'right' }}>
        {cart.preparedTotalProductsPrice !== cart.preparedTotalPrice && (
          <Typography data-testid="cart-sum">{`Сумма: ${cart.preparedTotalProductsPrice}`}</Typography>
        )}
        {cart.preparedDiscountPrice != null && <Typography data-testid="cart-discount">{`Скидка: ${cart.preparedDiscountPrice}`}</Typography>}
      </Box>
    </Box>
  );
}

export function CartScreen() {
  const { priced, stale } = useCartScreen();
  const cart = priced.data;
  return (
    <PageScaffold page="CartScreen" appBar={null} cartBar={cart === undefined ? undefined : cart.items.length > 0 ? cart : null}>
      <QueryView
        query={priced}
        loading={<CartShimmerWidget />}
        failureText="Не удалось загрузить корзину"
        isEmpty={(c) => c.items.length === 0}
        empty={<CartEmptyWidget />}
      >
        {(c) => <CartWidget cart={c} stale={stale} generation={priced.dataUpdatedAt} />}
      </QueryView>
    </PageScaffold>
  );
}
