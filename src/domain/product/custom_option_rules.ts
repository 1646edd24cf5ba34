/**
 * What the custom-option editors do to the option records they are given. The editors
 * write the shopper's choice straight into the page's working copy of the options (the
 * chosen quantity of a choice lives in its `defaultQuantity`), and each change is reported
 * as a `CustomOptionChange`; the price request and the cart line read the records.
 *
 * Quantities are decimals in the records; the steppers show and step whole numbers.
 */
import type { CustomOption } from '../../models/catalog/custom_option';
import { CustomOptionChange } from '../../models/catalog/custom_option_change';
import type { Option } from '../../models/catalog/option';

/** The text of the entry that stands for "nothing chosen" in an optional list. */
export const NOT_CHOSEN = 'Не выбрано';

const quantity = (o: Option): number => o.defaultQuantity ?? 0;
const hasBounds = (option: CustomOption) => option.minQuantity !== null && option.maxQuantity !== null;
const chosenCount = (option: CustomOption) => option.options.filter((o) => quantity(o) > 0).length;

function notChosenEntry(): Option {
  return {
    id: 0,
    name: NOT_CHOSEN,
    title: NOT_CHOSEN,
    pictureUrl: null,
    productId: null,
    offerId: null,
    minQuantity: null,
    maxQuantity: null,
    defaultQuantity: null,
    description: null,
  };
}

// ---------------------------------------------------------------------------------------
// Check box: one choice (the option's first)

/** Ticked when something is chosen; a ticked box counts its choice once. */
export function startCheckBox(option: CustomOption): boolean {
  const isChecked = option.selectedOptionId !== 0;
  const first = option.options[0];
  if (isChecked && first) first.defaultQuantity = 1;
  return isChecked;
}

export interface CheckBoxStep {
  isChecked: boolean;
  change: CustomOptionChange;
}

const checkBoxChange = (option: CustomOption, isChecked: boolean): CustomOptionChange =>
  CustomOptionChange.create(option.id, isChecked ? (option.options[0]?.id ?? 0) : 0);

/** Ticks or clears the box; a required box stays ticked (and its quantity goes back to 1). */
export function updateCheckedState(option: CustomOption, value: boolean | null): CheckBoxStep {
  const isChecked = option.isRequired ? true : (value ?? false);
  const first = option.options[0];
  if (first) first.defaultQuantity = isChecked ? 1 : 0;
  return { isChecked, change: checkBoxChange(option, isChecked) };
}

/** One step of the box's quantity, kept between 0 and the option's maximum; null when refused. */
export function stepCheckBox(option: CustomOption, step: number): CheckBoxStep | null {
  const first = option.options[0];
  if (!first) return null;
  const next = quantity(first) + step;
  if (next < 0 || (option.maxQuantity !== null && next > option.maxQuantity)) return null;
  first.defaultQuantity = next;
  const isChecked = next > 0;
  return { isChecked, change: checkBoxChange(option, isChecked) };
}

// ---------------------------------------------------------------------------------------
// Radio rows ("DropDownList" and "RadioButton")

export interface ListState {
  /** The rows: the option's own choice records, after a "Не выбрано" entry for an optional option. */
  items: Option[];
  /** The row shown as chosen; none in a required option until the shopper picks one. */
  selected: Option | null;
}

/**
 * The rows and the chosen one: the choice whose id the option holds, else "Не выбрано" in
 * an optional option. A required option with nothing chosen shows no row as chosen: a row
 * shown as chosen must be one the add counts, and the first tap on any row picks it. The
 * chosen row without a quantity gets 1 (the "Не выбрано" entry too, which is not in the option).
 */
export function startDropDownList(option: CustomOption): ListState | null {
  const items = option.isRequired ? [...option.options] : [notChosenEntry(), ...option.options];
  if (items.length === 0) return null;
  const selected = items.find((i) => i.id === option.selectedOptionId) ?? (option.isRequired ? null : items[0]);
  for (const item of items) {
    if (item.id === option.selectedOptionId && quantity(item) === 0) item.defaultQuantity = 1;
  }
  return { items, selected };
}

/** Whether a row shows its own quantity stepper. */
export function listRowHasStepper(option: CustomOption, item: Option): boolean {
  return (
    hasBounds(option) &&
    option.minQuantity !== option.maxQuantity &&
    item.defaultQuantity !== null &&
    item.id !== 0 &&
    item.maxQuantity !== 1
  );
}

export interface ListStep {
  selected: Option;
  change: CustomOptionChange;
}

/**
 * A step on a row: +1 picks the row (the others go to 0), -1 lowers the chosen row. An
 * optional option whose quantities all fall to 0 goes back to "Не выбрано"; a required one
 * keeps its row chosen at 0. Null when the step is refused (below 0, above the row's maximum).
 */
export function stepDropDownList(option: CustomOption, state: ListState, item: Option, step: number): ListStep | null {
  const next = quantity(item) + step;
  if (next < 0) return null;
  if (hasBounds(option) && item.maxQuantity !== null && next > item.maxQuantity) return null;
  item.defaultQuantity = next;
  let selected = item;
  for (const other of option.options) if (other !== item) other.defaultQuantity = 0;
  if (!option.isRequired && option.options.every((o) => quantity(o) === 0)) {
    selected = state.items.find((i) => i.id === 0) ?? notChosenEntry();
  }
  return { selected, change: CustomOptionChange.create(option.id, selected.id) };
}

/** A tap on a row: on the chosen row it lowers the quantity, on another it picks that row. */
export function tapDropDownRow(option: CustomOption, state: ListState, item: Option): ListStep | null {
  return stepDropDownList(option, state, item, item === state.selected ? -1 : 1);
}

// ---------------------------------------------------------------------------------------
// Several check boxes

/**
 * How many choices are ticked: counted only when the option bounds the count (without
 * bounds the editor counts from 0). A required option with a preset choice ticks it.
 */
export function startMultiCheckBox(option: CustomOption): number {
  let count = hasBounds(option) ? chosenCount(option) : 0;
  if (option.isRequired && option.selectedOptionId !== 0) {
    const preset = option.options.find((o) => o.id === option.selectedOptionId);
    if (preset) preset.defaultQuantity = 1;
    count = chosenCount(option);
  }
  return count;
}

/** The option's chosen choice follows the choices: the first one ticked, else none (0). */
export function checkCustomOptionSelected(option: CustomOption): void {
  for (const o of option.options) o.defaultQuantity ??= 0;
  option.selectedOptionId = option.options.find((o) => quantity(o) > 0)?.id ?? 0;
}

export interface MultiStep {
  count: number;
  change: CustomOptionChange;
}

const multiChange = (option: CustomOption, count: number): MultiStep => {
  checkCustomOptionSelected(option);
  return { count, change: CustomOptionChange.create(option.id, option.selectedOptionId) };
};

/**
 * Ticks or clears one choice. With both bounds a new tick is taken only while fewer than
 * the maximum are ticked; null when refused.
 */
export function toggleMultiCheckBox(option: CustomOption, count: number, choice: Option): MultiStep | null {
  if (!hasBounds(option)) {
    choice.defaultQuantity ??= 0;
    if (quantity(choice) === 0) {
      choice.defaultQuantity = 1;
      return multiChange(option, count + 1);
    }
    choice.defaultQuantity = 0;
    return multiChange(option, count - 1);
  }
  if (quantity(choice) > 0) {
    choice.defaultQuantity = 0;
    return multiChange(option, count - 1);
  }
  if (option.maxQuantity! > count) {
    choice.defaultQuantity = 1;
    return multiChange(option, count + 1);
  }
  return null;
}

/** Sets one choice's quantity from its stepper; the count moves by the difference. */
export function setMultiCheckBoxQuantity(option: CustomOption, count: number, choice: Option, next: number): MultiStep {
  const before = Math.trunc(quantity(choice));
  choice.defaultQuantity = next;
  return multiChange(option, count + next - before);
}

/** Whether a choice row shows a check box (else only its stepper). */
export function multiRowHasCheckBox(option: CustomOption, choice: Option): boolean {
  return !hasBounds(option) || choice.maxQuantity === 1 || choice.maxQuantity === 0;
}

/** Whether a choice row shows its quantity stepper. */
export function multiRowHasStepper(option: CustomOption, choice: Option): boolean {
  return hasBounds(option) && choice.defaultQuantity !== null && choice.maxQuantity !== 0 && choice.maxQuantity !== 1;
}

/** The multi stepper's plus: the next quantity, or null while the total is full or the choice at its maximum. */
export function multiStepperPlus(choice: Option, total: number, maxTotal: number): number | null {
  if (total >= maxTotal) return null;
  const q = Math.trunc(quantity(choice));
  if (choice.maxQuantity !== null && q >= choice.maxQuantity) return null;
  return q + 1;
}

/** The multi stepper's minus: the next quantity, or null at the choice's minimum (0 without one). */
export function multiStepperMinus(choice: Option): number | null {
  const q = Math.trunc(quantity(choice));
  return q > (choice.minQuantity ?? 0) ? q - 1 : null;
}

// ---------------------------------------------------------------------------------------
// Text

export const REQUIRED_FIELD = 'Поле обязательное';

export const startTextBox = (option: CustomOption): string => option.enteredText ?? '';

/**
 * A text option stands for its entered text by its first choice; an empty text chooses
 * nothing (0), so an emptied field is neither priced nor carried into the cart.
 */
export const textChange = (option: CustomOption, text: string): CustomOptionChange =>
  CustomOptionChange.create(option.id, text === '' ? 0 : (option.options[0]?.id ?? 0), text);

/** The text field's check, run when the page validates its form before adding to the cart. */
export function validateText(option: CustomOption, text: string): string | null {
  return option.isRequired && text === '' ? REQUIRED_FIELD : null;
}

// ---------------------------------------------------------------------------------------
// The page's side

/**
 * Copies a reported change into the first option with its id; a change from an editor
 * without text clears the option's text. False when no option has that id.
 */
export function applyOptionChange(options: readonly CustomOption[], change: CustomOptionChange): boolean {
  const option = options.find((o) => o.id === change.customOptionId);
  if (!option) return false;
  option.enteredText = change.text;
  option.selectedOptionId = change.selectedOptionId;
  return true;
}
