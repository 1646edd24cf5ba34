import { defineRecord, opt, text } from '../codec';

/** HTML fragments the shop sets around the cart's lines. */
export const CartBlocks = defineRecord('CartBlocks', {
  beforeBlock: opt(text),
  afterBlock: opt(text),
  rightBlock: opt(text),
});
export type CartBlocks = ReturnType<typeof CartBlocks.fromJson>;
