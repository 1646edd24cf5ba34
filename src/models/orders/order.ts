/*
 * Declares how an order is read from JSON and written back, through a single defineRecord call.
 * The order of the fields is the order of the keys in the written text. A req field that is absent
 * or null fails the read, while an opt field becomes null. Nested records apply their own rules,
 * so one bad item or status fails the whole order and, through OrderList, the whole page.
 */
import { bool, dateTime, decimal, defineRecord, int, list, opt, req, text } from '../codec';
import { Item } from './item';
import { OrderCustomer } from './order_customer';
import { OrderReview } from './order_review';
import { Source } from './source';
import { Status } from './status';
import { Tax } from './tax';

/** One order of the signed-in customer. Sums named prepared… are display texts. */
export const Order = defineRecord('Order', {
  id: req(int),
  number: req(text),
  currency: req(text),
  sum: req(decimal),
  preparedSum: req(text),
  date: req(dateTime),
  customerComment: req(text),
  adminComment: req(text),
  paymentName: req(text),
  paymentCost: req(decimal),
  preparedPaymentCost: req(text),
  shippingName: req(text),
  shippingCost: req(decimal),
  preparedShippingCost: req(text),
  shippingTaxName: req(text),
  trackNumber: req(text),
  deliveryDate: opt(dateTime),
  deliveryTime: opt(text),
  shippingAddress: opt(text),
  pickPointAddress: opt(text),
  pickPointData: opt(text),
  orderDiscount: opt(decimal),
  orderDiscountValue: opt(decimal),
  bonusCardNumber: opt(int),
  bonusCost: opt(decimal),
  preparedBonusCost: opt(text),
  preparedNewBonusesForOrder: opt(text),
  preparedDiscountCost: opt(text),
  productsCost: opt(decimal),
  preparedProductsCost: opt(text),
  coupon: opt(text),
  preparedCouponPrice: opt(text),
  couponPrice: opt(decimal),
  isPaid: req(bool),
  /** The payment page; present while the order can be paid. */
  billingApiLink: opt(text),
  customer: opt(OrderCustomer),
  status: req(Status),
  source: opt(Source),
  items: req(list(Item)),
  taxes: opt(list(Tax)),
  review: opt(OrderReview),
});
/**
 * Derived from the reader, so a field changed in the declaration changes this type without a
 * second edit.
 */
export type Order = ReturnType<typeof Order.fromJson>;
