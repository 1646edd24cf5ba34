/*
 * Decodes one line of the priced cart, handing the discount and the chosen options to their own
 * records, and derives the line's type from the decoder, so a field changed here changes both.
 * Quantities and their limits are decimals, as amounts may be fractional; prices and costs arrive
 * as texts.
 */
import { bool, decimal, defineRecord, int, list, opt, req, text } from '../codec';
import { Discount } from '../catalog/discount';
import { SelectedCustomOption } from './selected_custom_option';

/** One priced line of the cart; `index` is that of the local line it prices. */
export const CartItem = defineRecord('CartItem', {
  index: req(int),
  validationError: opt(text),
  offerId: req(int),
  name: req(text),
  artNo: req(text),
  link: req(text),
  photoSmall: req(text),
  photoMiddle: req(text),
  color: opt(text),
  size: opt(text),
  selectedCustomOptions: opt(list(SelectedCustomOption)),
  preparedOldPrice: opt(text),
  preparedPrice: req(text),
  discount: req(Discount),
  preparedDiscount: req(text),
  amount: req(decimal),
  preparedCost: req(text),
  availableAmount: req(decimal),
  minAmount: req(decimal),
  maxAmount: req(decimal),
  canChangeAmount: req(bool),
  multiplicity: req(decimal),
  isGift: req(bool),
  unit: opt(text),
});
export type CartItem = ReturnType<typeof CartItem.fromJson>;
