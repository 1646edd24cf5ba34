/**
 * The cart page's state: the shop's pricing of the stored cart, asked again on every change
 * of the cart made anywhere (one request per change; a reply to an older cart never
 * replaces a newer one). While the next reply is on its way the last priced cart stays on
 * screen, marked stale so that its lines wait. The lines change the stored cart by their
 * index; a removal asks first.
 */
import { keepPreviousData } from '@tanstack/react-query';
import type { CartLineActions } from '../../components/checkout/cart_line_stepper';
import { useDialog } from '../../kit/dialog';
import { usePageQuery } from '../../kit/page_query';
import { cartQuery } from '../../queries/cart';
import { useAppState } from '../../state/app_state';
import { useListenable } from '../../state/use_listenable';
import { useShopSettings } from '../../state/use_shop_settings';

/** Runs a change of a stored line; a line the stored cart no longer holds changes nothing. */
function change(run: () => number): number | null {
  try {
    return run();
  } catch (e) {
    if (e instanceof RangeError) return null;
    throw e;
  }
}

export function useCartScreen() {
  const { cart, startUpData } = useAppState();
  const dialog = useDialog();
  const cartPicture = useShopSettings((s) => s.mobileAppCartPicture);
  const roundedPhotos = useShopSettings((s) => s.productPhotosWithRoundedCorners);
  const version = useListenable(cart, (c) => c.version);
  const priced = usePageQuery({
    ...cartQuery(cart, version),
    placeholderData: keepPreviousData,
  });
  const lineActions: CartLineActions = {
    increment: (index, step) => change(() => cart.incrementAmount(index, step)),
    decrement: (index, step) => change(() => cart.decrementAmount(index, step)),
    setAmount: (index, amount) => change(() => cart.setAmount(index, amount)),
    remove: (index) =>
      void dialog
        .confirm({ title: 'Отмена', text: 'Вы уверены что хотите удалить товар из корзины?', yes: 'Да', no: 'Нет' })
        .then((yes) => yes && cart.remove(index)),
  };
  const pricedCart = priced.data;
  return {
    priced,
    /** The checkout bar with a priced cart, the empty-cart bar with an empty one, neither before the first answer. */
    cartBar: pricedCart === undefined ? undefined : pricedCart.items.length > 0 ? pricedCart : null,
    stale: priced.isPlaceholderData,
    cartPicture,
    roundedPhotos,
    /** The address the shop's HTML above the lines resolves its links against. */
    baseUri: startUpData.apiUri ?? undefined,
    lineActions,
  };
}
