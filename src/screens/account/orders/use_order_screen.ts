import { useSnackBar } from '../../../kit/snack_bar';
import { usePageQuery } from '../../../kit/page_query';
import { useAddToCart } from '../../../kit/use_add_to_cart';
import type { Item } from '../../../models/orders/item';
import { useNavigator } from '../../../navigation';
import { copyText } from '../../../platform/clipboard';
import { orderQuery } from '../../../queries/orders';
import { openOrders, useOrderTaps } from '../../../features/account/order_routes';
import { reorderLine } from './reorder_line';
import { useTheme } from '@mui/material';

/** The order page's reload period. */
export const ORDER_RELOAD_MS = 60_000;

/**
 * One order: asked when the page opens, every 60 seconds while it is open (the timer goes
 * with the page) and after a cancel or a rating made here.
 */
export function useOrderScreen(orderId: number) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const addToCart = useAddToCart();
  const brand = useTheme().shop;
  const order = usePageQuery({
    ...orderQuery(orderId),
    refetchInterval: ORDER_RELOAD_MS,
    refetchIntervalInBackground: true,
  });
  const reload = () => void order.refetch();
  const taps = useOrderTaps(reload);

  const copyTrackNumber = async (trackNumber: string) => {
    await copyText(trackNumber);
    snackBar.show('Номер отслеживания скопирован');
  };

  // Puts the item into the cart again, without a notice, and opens the cart on top of the order.
  const reorder = (item: Item) => {
    if (addToCart((lineCount) => reorderLine(item, lineCount), null)) void navigator.push('/cart');
  };

  return {
    order,
    reload,
    openOrders: () => void openOrders(navigator),
    pay: taps.pay,
    rate: (id: number) => void taps.rate(id),
    copyTrackNumber: (trackNumber: string) => void copyTrackNumber(trackNumber),
    reorder,
    /** The "оплачен" pill's colours: the shop's brand fill and its text. */
    paidColours: { bg: brand.mainColor, color: brand.buttonTextColor },
  };
}
