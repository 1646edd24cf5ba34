/**
 * The signed-in customer's orders as the demo shop keeps them: the fixture orders and the
 * orders placed through the shop's checkout page, with what happened to them since
 * (cancellations, reviews, payments). The order list, one order, the account counters, the
 * checkout, success and payment pages all read this one store, so they tell the same story.
 * Everything placed or changed is forgotten at the next reset.
 */
import { onReset } from './core';
import { canceledStatus, orders as fixtureOrders, placedOrder, type Receiving } from './fixtures/orders';
import type { JsonObject } from './fixtures/products';

/** Orders placed since the reset, oldest first. */
const placed: JsonObject[] = [];
/** The order each confirmed checkout placed (by checkout number), so confirming twice places one. */
const placedBy = new Map<number, number>();
const cancelled = new Set<number>();
const paid = new Set<number>();
const reviews = new Map<number, { ratio: number; text: string | null }>();

onReset(() => {
  placed.length = 0;
  placedBy.clear();
  cancelled.clear();
  paid.clear();
  reviews.clear();
});

/** An order with what happened to it applied; the payment address stays a bare path. */
function current(order: JsonObject): JsonObject {
  const id = order.id as number;
  if (cancelled.has(id)) {
    order.status = { ...canceledStatus };
    order.billingApiLink = null;
    order.preparedNewBonusesForOrder = null;
  }
  if (paid.has(id)) {
    order.isPaid = true;
    order.billingApiLink = null;
  }
  const review = reviews.get(id);
  if (review) order.review = { ...review };
  return order;
}

/** A zone-less local date-time text, as the shop writes its order dates. */
function localDateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Fresh copies of every order as it stands now, newest first. */
export function currentOrders(): JsonObject[] {
  return [...placed.map((o) => structuredClone(o)).reverse(), ...fixtureOrders()].map(current);
}

/** A fresh copy of one order as it stands now, or undefined. */
export function currentOrder(id: number): JsonObject | undefined {
  return currentOrders().find((o) => o.id === id);
}

/**
 * Places the order of a confirmed checkout (the accepted checkout's number and its posted
 * cart) under the next free order number, and answers that order. A checkout confirmed again
 * answers the order it placed the first time.
 */
export function placeOrder(checkout: number, cartOffersJson: unknown, receiving: Receiving): JsonObject {
  const known = placedBy.get(checkout);
  if (known !== undefined) return currentOrder(known)!;
  const id = Math.max(0, ...currentOrders().map((o) => o.id as number)) + 1;
  const order = placedOrder(id, localDateTime(new Date()), cartOffersJson, receiving);
  placed.push(order);
  placedBy.set(checkout, id);
  return current(structuredClone(order));
}

/** Why the customer can no longer cancel an order; null while they can. */
export function cancelRefusal(order: JsonObject): string | null {
  const status = order.status as JsonObject;
  if (status.isCanceled) return 'Заказ уже отменён';
  if (status.isCancellationForbidden || status.isCompleted) return 'Этот заказ уже нельзя отменить';
  return null;
}

export function cancelOrder(id: number): void {
  cancelled.add(id);
}

export function reviewOrder(id: number, review: { ratio: number; text: string | null }): void {
  reviews.set(id, { ...review });
}

/** Marks an order paid: it shows paid, and without a payment link, from then on. */
export function payOrder(id: number): void {
  paid.add(id);
}
