import { decimal, defineRecord, opt, text } from '../codec';

/** The customer's rating of an order (1 to 5 stars) and text; also the rating request's body. */
export const OrderReview = defineRecord('OrderReview', {
  ratio: opt(decimal),
  text: opt(text),
});
export type OrderReview = ReturnType<typeof OrderReview.fromJson>;
