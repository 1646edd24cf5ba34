/**
 * The cart, checkout and orders of the storefront: prices the local cart, asks for the
 * checkout page's address, loads the signed-in customer's orders, cancels and rates an
 * order, and serves the pre-order form. One request per call, no retry, no time-out.
 */
import { Cart } from '../models/cart/cart';
import { CustomOption } from '../models/catalog/custom_option';
import { decodeObject, DecodingError, type JsonObject } from '../models/codec';
import type { Customer } from '../models/customer/customer';
import { Order } from '../models/orders/order';
import { OrderList } from '../models/orders/order_list';
import { OrderReview } from '../models/orders/order_review';
import { PreorderSettings } from '../models/orders/preorder_settings';
import type { CartOffers } from '../state/cart_offers';
import { expectOk, pathId, replyJsonObject, replyObject, send, ServiceError } from './request';

/** Orders a page of the order list holds (the shop's paging is asked for with this size). */
export const ORDERS_PAGE_SIZE = 5;

const CHECKOUT_MESSAGE = 'Failed to get checkout URL';

/** A whole number for an address; anything else fails before sending. */
function wholeNumber(value: number, message: string): string {
  if (!Number.isSafeInteger(value)) throw new ServiceError(message);
  return String(value);
}

export class OrderService {
  /** The shop's pricing of the cart's lines. */
  static async getCart(cart: CartOffers): Promise<Cart> {
    const reply = await send({ method: 'POST', path: '/api/cart', json: true, body: cart.toJsonText() });
    expectOk(reply, 'Failed to load cart');
    return replyObject(reply, Cart);
  }

  /**
   * The address of the shop's checkout page for the cart and its shipping choice. A reply
   * without an address is a failure: the checkout page must not open a page named "error".
   */
  static async getCheckoutUrl(cart: CartOffers): Promise<string> {
    const reply = await send({ method: 'POST', path: '/api/checkout', json: true, body: cart.toJsonText() });
    expectOk(reply, CHECKOUT_MESSAGE);
    const url = replyJsonObject(reply, 'checkout reply').url;
    if (url === undefined || url === null) throw new ServiceError(CHECKOUT_MESSAGE);
    if (typeof url !== 'string') throw new DecodingError('checkout reply: "url" is not a text');
    if (url.trim() === '') throw new ServiceError(CHECKOUT_MESSAGE);
    return url;
  }

  /**
   * One page (from 1) of the customer's orders, 5 a page, with their lines; only completed
   * or only open ones when `isCompleted` is given.
   */
  static async getOrders(page: number, isCompleted?: boolean | null): Promise<OrderList> {
    // The shop's address carries the doubled "&" as it always has.
    let path = `/api/orders/me?loadItems=true&&itemsPerPage=${ORDERS_PAGE_SIZE}&page=${wholeNumber(page, 'Failed to load orders')}`;
    if (isCompleted !== null && isCompleted !== undefined) path += `&isCompleted=${isCompleted ? 'true' : 'false'}`;
    const reply = await send({ method: 'GET', path });
    expectOk(reply, 'Failed to load orders');
    return replyObject(reply, OrderList);
  }

  static async getOrder(orderId: number): Promise<Order> {
    const reply = await send({ method: 'GET', path: `/api/orders/me/${pathId(wholeNumber(orderId, 'Failed to load order'))}` });
    expectOk(reply, 'Failed to load order');
    return replyObject(reply, Order);
  }

  /**
   * Asks the shop to cancel an order; answers the reply's text as it came. A refusal comes
   * as a JSON object with "status" "error" or "errors": the caller tells it apart.
   */
  static async cancelOrder(orderId: number): Promise<string> {
    const id = pathId(wholeNumber(orderId, 'Failed to cancel order'));
    const reply = await send({ method: 'POST', path: `/api/orders/me/${id}/cancel`, json: true });
    expectOk(reply, 'Failed to cancel order');
    return reply.text;
  }

  /** Rates an order; the reply's body carries nothing the app needs. */
  static async addReview(orderId: number, review: OrderReview): Promise<void> {
    const id = pathId(wholeNumber(orderId, CHECKOUT_MESSAGE));
    const reply = await send({ method: 'POST', path: `/api/orders/me/${id}/review`, json: true, body: OrderReview.toJson(review) });
    expectOk(reply, CHECKOUT_MESSAGE);
  }

  /** The shop's settings of the pre-order form (under "settings" in the reply). */
  static async getPreorderSettings(): Promise<PreorderSettings> {
    const reply = await send({ method: 'GET', path: '/api/preorder/settings', json: true });
    expectOk(reply, CHECKOUT_MESSAGE);
    const settings = replyJsonObject(reply, 'pre-order settings reply').settings;
    if (settings === undefined || settings === null) throw new DecodingError('pre-order settings reply: "settings" missing or null');
    return decodeObject(PreorderSettings, settings);
  }

  /**
   * Asks to be told when an offer is back: the customer's name, e-mail and phone (its digits
   * as a text; an absent value goes as the empty text), the typed comment, and the offer
   * with its amount and custom options. True when the shop answers "status" "ok"; a status
   * other than 200 fails with the reply's reason phrase.
   */
  static async preOrder(
    customer: Customer,
    offerId: number,
    customOptions: readonly CustomOption[] | null | undefined,
    comment: string,
    amount: number,
  ): Promise<boolean> {
    const body: JsonObject = {
      customer: {
        firstName: customer.firstName ?? '',
        lastName: customer.lastName ?? '',
        email: customer.email ?? '',
        phone: customer.phone === null || customer.phone === undefined ? '' : String(customer.phone),
        comment,
      },
      offer: {
        offerId: Math.trunc(offerId),
        amount: Math.trunc(amount),
        customOptions: (customOptions ?? []).map((o) => CustomOption.toJson(o)),
      },
    };
    const reply = await send({ method: 'POST', path: '/api/preorder', json: true, body });
    if (reply.status !== 200) throw new ServiceError(reply.reasonPhrase);
    return replyJsonObject(reply, 'pre-order reply').status === 'ok';
  }
}
