import { bool, decimal, defineRecord, int, list, opt, req, text } from '../codec';
import { Option } from './option';

const record = defineRecord('CustomOption', {
  id: req(int),
  title: req(text),
  isRequired: req(bool),
  /** "CheckBox", "DropDownList", "MultiCheckBox", "RadioButton", "TextBoxSingleLine" or "TextBoxMultiLine". */
  type: req(text),
  sortOrder: req(int),
  options: req(list(Option)),
  /** Id of the chosen choice; 0 when nothing is chosen. */
  selectedOptionId: req(int),
  enteredText: opt(text),
  minQuantity: opt(decimal),
  maxQuantity: opt(decimal),
  description: opt(text),
});

/** An option the customer configures before putting the product into the cart. */
export const CustomOption = Object.assign(record, {
  /**
   * Whether the list already holds an option with the same id and the same chosen choice;
   * the typed text and the other fields do not count.
   */
  containsCustomOption(options: readonly CustomOption[], option: CustomOption): boolean {
    return options.some((o) => o.id === option.id && o.selectedOptionId === option.selectedOptionId);
  },
});
export type CustomOption = ReturnType<typeof record.fromJson>;
