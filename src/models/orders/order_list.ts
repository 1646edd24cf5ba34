import { defineRecord, list, opt, req } from '../codec';
import { Pager } from '../pager';
import { Order } from './order';

const record = defineRecord('OrderList', {
  orders: req(list(Order)),
  pager: opt(Pager),
});
export type OrderList = ReturnType<typeof record.fromJson>;

/** One page of the customer's orders. */
export const OrderList = Object.assign(record, {
  /** The page the order list starts from: no orders, no pager. */
  empty(): OrderList {
    return { orders: [], pager: null };
  },
});
