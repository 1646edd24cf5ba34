/**
 * The checkout page's state: once per opening it clears the checkout mark, writes the way
 * of receiving into the cart and asks the shop for its checkout page's address. A finished
 * page whose address contains "checkout/success" completes the purchase: the cart is
 * emptied and that page opens in the external browser; the checkout page stays.
 */
import { useState } from 'react';
import { usePageQuery } from '../../kit/page_query';
import { launchUrl } from '../../platform/url_launcher';
import { checkoutUrlQuery } from '../../queries/cart';
import { useAppState } from '../../state/app_state';
import { startCheckout } from './checkout_shipping';

export const CHECKOUT_SUCCESS_MARK = 'checkout/success';

export function useCheckoutScreen() {
  const { cart, account } = useAppState();
  // Before the first build: the cart must carry the choice when the address is asked for.
  useState(() => {
    startCheckout(cart, account);
    return true;
  });
  const checkoutUrl = usePageQuery({
    ...checkoutUrlQuery(cart),
    staleTime: Infinity,
  });
  const onPageFinished = (url: string) => {
    if (!url.includes(CHECKOUT_SUCCESS_MARK)) return;
    cart.clearAll();
    launchUrl(url, 'externalApplication').catch((e: unknown) => console.warn('The success page could not be opened', e));
  };
  return { checkoutUrl, onPageFinished };
}
