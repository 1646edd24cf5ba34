/**
 * How the order views open each other: the order page, the order list, the rating page and
 * the payment page. One place, so that the cards, the order page and the main pages'
 * active orders open them alike.
 */
import { useNavigator, type Navigator } from '../../navigation';

/** Opens one order on top of the current page. */
export const openOrder = (navigator: Navigator, orderId: number) => navigator.push('/order', { orderId });

/** Opens the order list on top of the current page. */
export const openOrders = (navigator: Navigator) => navigator.push('/orders');

/** Opens the rating page; answers true once the rating was sent. */
export const openOrderReview = (navigator: Navigator, orderId: number) => navigator.push('/orderReview', { orderId });

/** Opens the order's payment page. */
export const openOrderPayment = (navigator: Navigator, url: string) => navigator.push('/orderPay', { url });

/**
 * The taps of an order's views: open it, pay it, rate it; `onRated` runs once a rating was
 * sent from the rating page.
 */
export function useOrderTaps(onRated: () => void) {
  const navigator = useNavigator();
  return {
    open: (orderId: number) => void openOrder(navigator, orderId),
    pay: (url: string) => void openOrderPayment(navigator, url),
    rate: async (orderId: number) => {
      if ((await openOrderReview(navigator, orderId)) === true) onRated();
    },
  };
}
