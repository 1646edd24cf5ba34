/*
 * Four actions for an out-of-stock product, kept in a tested order.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EOutOfStockAction = defineEnum('EOutOfStockAction', ['lead', 'order', 'cart', 'preorder']);
export type EOutOfStockAction = MemberOf<typeof EOutOfStockAction>;
