/**
 * The cart page until its own page is built: the app bar, the loading placeholder while the
 * cart is priced, and the bottom menu with the cart bars as the cart page has them (the
 * checkout bar for a priced cart with lines, the empty-cart bar for an empty one).
 *
 * The stored cart is priced when the page opens and again on every change of `CartOffers`.
 * While a newer pricing is on its way the last priced cart stays on screen; a reply to an
 * older request never replaces a newer one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import type { Cart } from '../models/cart/cart';
import { OrderService } from '../services/order_service';
import { useAppState } from '../state/app_state';
import type { CartOffers } from '../state/cart_offers';
import { useListenable } from '../state/use_listenable';
import { AppBarTextWidget } from './app_bar_text_widget';
import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';
import { CartShimmerWidget } from './shimmer/cart_shimmer_widget';

export interface PricedCart {
  /** The last priced cart; null until the first pricing succeeded. */
  cart: Cart | null;
  /** The latest pricing failed (the last priced cart, if any, stays). */
  failed: boolean;
  /** Prices the cart again. */
  retry: () => void;
}

/** The shop's pricing of the app's cart, asked again on every change of the cart. */
export function usePricedCart(price: (cart: CartOffers) => Promise<Cart> = OrderService.getCart): PricedCart {
  const offers = useAppState().cart;
  const version = useListenable(offers, (c) => c.version);
  const [cart, setCart] = useState<Cart | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    const request = ++latest.current;
    let live = true;
    price(offers).then(
      (priced) => {
        if (!live || request !== latest.current) return;
        setCart(priced);
        setFailed(false);
      },
      (error: unknown) => {
        if (!live || request !== latest.current) return;
        console.warn('Cart pricing failed', error);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [offers, version, attempt, price]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { cart, failed, retry };
}

export function CartPlaceholderScreen() {
  const { cart, failed, retry } = usePricedCart();
  const priced = cart !== null;
  return (
    <Box data-page="CartScreen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBarTextWidget text="Корзина" />
      <Box component="main" sx={{ flex: 1 }}>
        {failed && !priced ? (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <Typography role="alert" sx={{ textAlign: 'center', color: 'text.primary' }}>
              Не удалось загрузить корзину
            </Typography>
            <Button variant="contained" onClick={retry} sx={{ px: 3 }}>
              Повторить
            </Button>
          </Box>
        ) : (
          !priced && <CartShimmerWidget />
        )}
      </Box>
      {/* One menu for the page's life: its sections are read once, the bars follow the priced cart. */}
      <BottomNavigationBarWidget showCartButton={priced} cart={cart && cart.items.length > 0 ? cart : null} />
    </Box>
  );
}
