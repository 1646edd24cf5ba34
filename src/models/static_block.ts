import { defineRecord, opt, req, text } from './codec';

/** A static HTML block of the shop, by key. */
export const StaticBlock = defineRecord('StaticBlock', {
  key: req(text),
  value: opt(text),
});
export type StaticBlock = ReturnType<typeof StaticBlock.fromJson>;
