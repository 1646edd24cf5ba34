import { decimal, defineRecord, req, text } from '../codec';

const record = defineRecord('Discount', {
  percent: req(decimal),
  amount: req(decimal),
  /** "Percent" for a percentage; any other text is a fixed amount. */
  type: req(text),
});

/** The discount of a product, a priced cart line or a wish-list entry. */
export const Discount = Object.assign(record, {
  /** A discount is in force when either its amount or its percentage is above zero. */
  isInForce(discount: Discount): boolean {
    return discount.amount > 0 || discount.percent > 0;
  },
  /** Whether the discount is a percentage (the text is compared exactly). */
  isPercent(discount: Discount): boolean {
    return discount.type === 'Percent';
  },
});
export type Discount = ReturnType<typeof record.fromJson>;
