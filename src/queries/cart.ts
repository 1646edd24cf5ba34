/** Reads of the cart: its prices and the checkout page's address. */
import { queryOptions } from '@tanstack/react-query';
import { OrderService } from '../services/order_service';
import type { CartOffers } from '../state/cart_offers';

/** The cart priced by the shop, asked again at every change of the cart (its version). */
export const cartQuery = (cart: CartOffers, version: number) => queryOptions({ queryKey: ['cart', version], queryFn: () => OrderService.getCart(cart) });

/** The address of the checkout page for the cart. */
export const checkoutUrlQuery = (cart: CartOffers) => queryOptions({ queryKey: ['checkoutUrl'], queryFn: () => OrderService.getCheckoutUrl(cart) });
