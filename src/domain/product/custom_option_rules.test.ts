/*
 * Exercises the option editors of the product page: how each starts, what its changes report, and
 * how a change is copied back into the page's options. The start functions and the steppers write
 * quantities straight into the option they are given, so the tests read results both from the
 * return value and from the option afterwards. A change carries the option id, the chosen choice
 * id (0 for none) and the text. Null from a step or toggle means that the move was refused and
 * there is nothing to report.
 */
import { describe, expect, it } from 'vitest';
import type { CustomOption } from '../../models/catalog/custom_option';
import type { Option } from '../../models/catalog/option';
import {
  NOT_CHOSEN,
  applyOptionChange,
  startCheckBox,
  startDropDownList,
  startMultiCheckBox,
  startTextBox,
  stepCheckBox,
  stepDropDownList,
  tapDropDownRow,
  textChange,
  toggleMultiCheckBox,
  setMultiCheckBoxQuantity,
  updateCheckedState,
  validateText,
} from './custom_option_rules';

/**
 * A choice with no quantity and no bounds; extra is spread last, so a test names just the fields
 * it cares about.
 */
const choice = (id: number, extra: Partial<Option> = {}): Option => ({
  id,
  name: `c${id}`,
  title: `Вариант ${id}`,
  pictureUrl: null,
  productId: null,
  offerId: null,
  minQuantity: null,
  maxQuantity: null,
  defaultQuantity: null,
  description: null,
  ...extra,
});

/**
 * The default choices are created anew on each call, which matters because the editors change
 * quantities in place: a shared array would carry one test's ticks into the next.
 */
const option = (type: string, extra: Partial<CustomOption> = {}, choices: Option[] = [choice(11), choice(12)]): CustomOption => ({
  id: 1,
  title: 'Опция',
  isRequired: false,
  type,
  sortOrder: 1,
  options: choices,
  selectedOptionId: 0,
  enteredText: null,
  minQuantity: null,
  maxQuantity: null,
  description: null,
  ...extra,
});

const quantities = (o: CustomOption) => o.options.map((c) => c.defaultQuantity);

describe('editors start from the option as the page holds it', () => {
  // Each row holds a function that builds its option, so the option is created inside the test
  // that will change it.
  it.each([
    { name: 'check box with nothing chosen', o: () => option('CheckBox'), checked: false, q: [null, null] },
    { name: 'check box with a choice counts it once', o: () => option('CheckBox', { selectedOptionId: 11 }, [choice(11, { defaultQuantity: 3 })]), checked: true, q: [1] },
  ])('$name', ({ o, checked, q }) => {
    const opt = o();
    expect(startCheckBox(opt)).toBe(checked);
    // Starting the editor is not read-only: the chosen choice goes from quantity 3 to 1, while an
    // unchosen one keeps its null.
    expect(quantities(opt)).toEqual(q);
  });

  it.each([
    // required, selected → rows, chosen, quantities
    { name: 'required, nothing chosen: no row shown as chosen, no quantity set', required: true, selected: 0, rows: [11, 12], chosen: null, q: [null, null], notChosenQ: null },
    { name: 'required, a choice that is not in the list: no row shown as chosen', required: true, selected: 99, rows: [11, 12], chosen: null, q: [0, 0], notChosenQ: null },
    { name: 'optional, nothing chosen: "Не выбрано" first and chosen', required: false, selected: 0, rows: [0, 11, 12], chosen: 0, q: [null, null], notChosenQ: 1 },
    { name: 'optional with a choice at 0: it is chosen with quantity 1', required: false, selected: 12, rows: [0, 11, 12], chosen: 12, q: [0, 1], notChosenQ: null },
  ])('list: $name', ({ required, selected, rows, chosen, q, notChosenQ }) => {
    const opt = option('RadioButton', { isRequired: required, selectedOptionId: selected }, [choice(11, { defaultQuantity: 0 }), choice(12, { defaultQuantity: 0 })]);
    // Rows with nothing chosen start from null quantities instead of 0, so that the expected nulls
    // prove the start left them untouched.
    if (selected === 0) opt.options.forEach((c) => (c.defaultQuantity = null));
    const state = startDropDownList(opt)!;
    expect(state.items.map((i) => i.id)).toEqual(rows);
    // A required list has no "Не выбрано" row, so nothing chosen shows up as a null selection; an
    // optional list selects the row with id 0 instead.
    expect(state.selected?.id ?? null).toBe(chosen);
    expect(quantities(opt)).toEqual(q);
    // The "Не выбрано" row has quantity 1 while it is the chosen one and null once a real choice
    // is selected.
    if (!required) expect(state.items[0]).toMatchObject({ name: NOT_CHOSEN, title: NOT_CHOSEN, defaultQuantity: notChosenQ });
    // The extra row belongs to the editor's state alone; the option's own choices must not gain an
    // entry with id 0.
    expect(opt.options.some((c) => c.id === 0)).toBe(false);
  });

  it.each([
    { name: 'both bounds count the ticked choices', bounds: { minQuantity: 0, maxQuantity: 3 }, required: false, selected: 0, count: 2 },
    { name: 'without a maximum the count starts at 0', bounds: { minQuantity: 0 }, required: false, selected: 0, count: 0 },
    { name: 'a required preset choice is ticked and counted', bounds: {}, required: true, selected: 13, count: 3 },
  ])('several check boxes: $name', ({ bounds, required, selected, count }) => {
    const opt = option('MultiCheckBox', { ...bounds, isRequired: required, selectedOptionId: selected }, [
      choice(11, { defaultQuantity: 1 }),
      choice(12, { defaultQuantity: 1 }),
      choice(13, { defaultQuantity: 0 }),
    ]);
    // The same two choices at quantity 1 count as 2 with both bounds set but as 0 without a
    // maximum. In the required row the preset choice 13 starts at 0 and is ticked as well, which
    // makes 3.
    expect(startMultiCheckBox(opt)).toBe(count);
  });

  it('text starts with the entered text, empty when none', () => {
    expect(startTextBox(option('TextBoxSingleLine'))).toBe('');
    expect(startTextBox(option('TextBoxSingleLine', { enteredText: 'Привет' }))).toBe('Привет');
  });
});

describe('editor changes', () => {
  it('a required check box cannot be cleared: a tap keeps it ticked at quantity 1 and reports again', () => {
    const opt = option('CheckBox', { isRequired: true, selectedOptionId: 11, maxQuantity: 5 }, [choice(11, { defaultQuantity: 3 })]);
    // The tap asks to clear the box, yet the result stays checked and still carries a change; the
    // quantity drops from 3 to 1.
    expect(updateCheckedState(opt, false)).toEqual({ isChecked: true, change: { customOptionId: 1, selectedOptionId: 11, text: null } });
    expect(quantities(opt)).toEqual([1]);
  });

  it('the check box stepper stays between 0 and the maximum and clears the box at 0', () => {
    const opt = option('CheckBox', { maxQuantity: 2 }, [choice(11, { defaultQuantity: 1 })]);
    // The quantity runs 1, 2, refused at the maximum of 2, then 1, 0, refused below 0. The calls
    // share one option, so their order matters.
    expect(stepCheckBox(opt, 1)?.isChecked).toBe(true);
    expect(stepCheckBox(opt, 1)).toBeNull();
    stepCheckBox(opt, -1);
    // Reaching 0 clears the choice as well: the change reports 0 as the selected id, not 11.
    expect(stepCheckBox(opt, -1)).toEqual({ isChecked: false, change: { customOptionId: 1, selectedOptionId: 0, text: null } });
    expect(stepCheckBox(opt, -1)).toBeNull();
  });

  it('an optional list goes back to "Не выбрано" when its chosen row is tapped again', () => {
    const opt = option('DropDownList');
    const state = startDropDownList(opt)!;
    const picked = tapDropDownRow(opt, state, opt.options[1])!;
    expect(picked.change.selectedOptionId).toBe(12);
    expect(quantities(opt)).toEqual([0, 1]);
    // The new selection comes back in the result, so the caller has to carry it into the state for
    // the next tap; it is what makes this tap a second one on the chosen row.
    const back = tapDropDownRow(opt, { ...state, selected: picked.selected }, opt.options[1])!;
    expect(back.selected?.id).toBe(0);
    expect(back.change.selectedOptionId).toBe(0);
  });

  it('a required list keeps its row chosen at 0; a bounded row stops at its maximum', () => {
    const opt = option('RadioButton', { isRequired: true, minQuantity: 0, maxQuantity: 5, selectedOptionId: 11 }, [
      choice(11, { defaultQuantity: 1, maxQuantity: 2 }),
      choice(12, { defaultQuantity: 0 }),
    ]);
    const state = startDropDownList(opt)!;
    // Choice 11 goes from 1 to 2 and then stops at its own maximum of 2, although the option as a
    // whole allows 5.
    expect(stepDropDownList(opt, state, opt.options[0], 1)?.selected?.id).toBe(11);
    expect(stepDropDownList(opt, state, opt.options[0], 1)).toBeNull();
    stepDropDownList(opt, state, opt.options[0], -1);
    // This step takes the quantity from 1 to 0, and because the list is required the change still
    // names 11 instead of clearing the selection.
    expect(stepDropDownList(opt, state, opt.options[0], -1)?.change.selectedOptionId).toBe(11);
    expect(stepDropDownList(opt, state, opt.options[0], -1)).toBeNull();
  });

  it('a required list with nothing chosen: the first tap on any row picks it with quantity 1', () => {
    // Both rows are tried, each on a new option, so the result cannot depend on the first row
    // being treated as a default.
    for (const at of [0, 1]) {
      const opt = option('RadioButton', { isRequired: true });
      const picked = tapDropDownRow(opt, startDropDownList(opt)!, opt.options[at])!;
      // The selection is the very object held in the option's choices, not a copy, which is why
      // its quantity can be read from the option below.
      expect(picked.selected).toBe(opt.options[at]);
      expect(picked.change.selectedOptionId).toBe(opt.options[at].id);
      expect(opt.options[at].defaultQuantity).toBe(1);
    }
  });

  it('several check boxes with bounds take no tick beyond the maximum; the first ticked choice is the chosen one', () => {
    const opt = option('MultiCheckBox', { minQuantity: 0, maxQuantity: 2 }, [choice(11, { defaultQuantity: 0 }), choice(12, { defaultQuantity: 0 }), choice(13, { defaultQuantity: 0 })]);
    let count = startMultiCheckBox(opt);
    // The caller keeps the running count and hands it to the next toggle; here it goes from 0 to
    // 1.
    count = toggleMultiCheckBox(opt, count, opt.options[2])!.count;
    const second = toggleMultiCheckBox(opt, count, opt.options[1])!;
    // Choice 13 was ticked earlier, but 12 comes before it in the list, so 12 is reported: "first"
    // means list order, not the order of the taps.
    expect(second).toEqual({ count: 2, change: { customOptionId: 1, selectedOptionId: 12, text: null } });
    expect(toggleMultiCheckBox(opt, second.count, opt.options[0])).toBeNull();
    const cleared = toggleMultiCheckBox(opt, second.count, opt.options[1])!;
    // With 12 unticked, 13 is the first one left; setting its quantity to 0 then leaves nothing
    // ticked, and the reported id becomes 0.
    expect(cleared.change.selectedOptionId).toBe(13);
    expect(setMultiCheckBoxQuantity(opt, cleared.count, opt.options[2], 0).change.selectedOptionId).toBe(0);
  });

  it.each([
    ['a typed text stands for the first choice', 'А', 11],
    ['an emptied field chooses nothing, as an untouched one', '', 0],
  ])('text: %s', (_, text, chosen) => {
    // The choice id depends on whether there is text: "А" reports 11, the first choice, and an
    // empty field reports 0 while its text stays an empty string, not null.
    expect(textChange(option('TextBoxSingleLine'), text)).toEqual({ customOptionId: 1, selectedOptionId: chosen, text });
  });

  it('a required text refuses an empty text; the page copies a change into its option', () => {
    expect(validateText(option('TextBoxSingleLine', { isRequired: true }), '')).toBe('Поле обязательное');
    expect(validateText(option('TextBoxSingleLine'), '')).toBeNull();
    const list = [option('TextBoxSingleLine'), { ...option('CheckBox'), id: 2, enteredText: 'старое' }];
    expect(applyOptionChange(list, { customOptionId: 2, selectedOptionId: 11, text: null })).toBe(true);
    // A null text in the change replaces the old text too, so nothing stale remains beside the new
    // choice.
    expect(list[1]).toMatchObject({ selectedOptionId: 11, enteredText: null });
    // An id that matches no option in the list is answered with false rather than an exception.
    expect(applyOptionChange(list, { customOptionId: 9, selectedOptionId: 1, text: null })).toBe(false);
  });
});
