/**
 * What an order allows, how its dates and amounts read, and which of its lines can go back
 * into the cart with which options, shared by the order cards, the order page and the main
 * pages' active orders.
 */
import type { CartCustomOption } from '../../models/cart/cart_custom_option';
import type { DateTime } from '../../models/date_time';
import type { Item } from '../../models/orders/item';
import type { Order } from '../../models/orders/order';
import type { OrderCustomOption } from '../../models/orders/order_custom_option';
import { datePatternText } from '../format/date_pattern';

export interface OrderActions {
  /** The cancel menu: only when the shop says cancelling is not forbidden (absent forbids it). */
  cancel: boolean;
  /** "Оплатить": whenever the order has a payment link, paid or not. */
  pay: boolean;
  /** "Оценить заказ": a completed order without a review. */
  rate: boolean;
}

export function orderActions(order: Order): OrderActions {
  return {
    cancel: order.status.isCancellationForbidden === false,
    pay: order.billingApiLink !== null && order.billingApiLink !== undefined,
    rate: order.status.isCompleted && (order.review === null || order.review === undefined),
  };
}

/** An order's date and time as the cards show it: "05.03.24 14:30". */
export const orderDateText = (date: DateTime) => datePatternText(date.date, 'dd.MM.yy HH:mm');

/** A delivery date: "07.03.24". */
export const deliveryDateText = (date: DateTime) => datePatternText(date.date, 'dd.MM.yy');

/** A line's amount: no decimals when whole, else one ("2", "2.5"). */
export const itemAmountText = (amount: number) => (Number.isInteger(amount) ? String(amount) : amount.toFixed(1));

/**
 * The quantity an option's value names: the first "x", a space and a number ("Ситечко x 3"
 * is 3); the number may stand in brackets, as the shop writes it ("Коробка x (3)"). 1 when
 * the value names none.
 */
export function optionAmountOf(value: string | null | undefined): number {
  const m = /x \(?(\d+)/.exec(value ?? '');
  return m ? parseInt(m[1], 10) : 1;
}

function cartOptionOf(option: OrderCustomOption): CartCustomOption {
  return {
    id: option.id,
    optionId: option.optionId,
    optionText: option.optionText ?? null,
    optionAmount: optionAmountOf(option.value),
    option: option.options ?? null,
  };
}

/**
 * The options of the cart line that orders an item again: its options with the quantities
 * their values name. No options stays none, not an empty list: such a line merges only
 * with lines like it.
 */
export function reorderOptions(item: Item): CartCustomOption[] | null {
  return item.selectedCustomOptions ? item.selectedCustomOptions.map(cartOptionOf) : null;
}

/** Whether an item offers "В корзину": the shop allows it and the line names its offer. */
export const canReorder = (item: Item) => item.canAddToCard === true && item.offerId !== null && item.offerId !== undefined;
