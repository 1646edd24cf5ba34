import { describe, expect, it } from 'vitest';
import { productById } from '../../../demo-shop/fixtures/products';
import { Product } from '../../models/catalog/product';
import { applyOptionChange, startDropDownList, startMultiCheckBox, tapDropDownRow, textChange, toggleMultiCheckBox } from './custom_option_rules';
import { addAmount, getCustomOptionsToCart, optionsRefusal } from './cart_line_options';

/** The printed T-shirt: required text and font, optional wishes, patches (0..2), term, gift bag. */
function tshirt() {
  const p = Product.fromJson(productById(110)!);
  const offer = p.offers![0];
  const options = p.customOptions!;
  const byTitle = (title: string) => options.find((o) => o.title === title)!;
  return { p, offer, options, byTitle };
}

/** The shopper types the text, picks the font's first row and ticks patches by position. */
function configure(t: ReturnType<typeof tshirt>, text: string, patches: number[]) {
  applyOptionChange(t.options, textChange(t.byTitle('Надпись на груди'), text));
  const font = t.byTitle('Шрифт');
  const state = startDropDownList(font)!;
  applyOptionChange(t.options, tapDropDownRow(font, { ...state, selected: font.options[2] }, font.options[0])!.change);
  const patchOption = t.byTitle('Нашивки');
  let count = startMultiCheckBox(patchOption);
  for (const at of patches) {
    const step = toggleMultiCheckBox(patchOption, count, patchOption.options[at])!;
    count = step.count;
    applyOptionChange(t.options, step.change);
  }
}

describe('checks before an add', () => {
  it.each([
    { name: 'a required option without a choice', setUp: (t: ReturnType<typeof tshirt>) => (t.byTitle('Шрифт').selectedOptionId = 0), refusal: 'Выберите Шрифт' },
    {
      name: 'fewer choices than a bounded minimum',
      setUp: (t: ReturnType<typeof tshirt>) => Object.assign(t.byTitle('Нашивки'), { minQuantity: 2 }),
      refusal: 'Выберите 2 варианта Нашивки',
    },
    // Without a maximum the minimum is not checked.
    { name: 'a minimum without a maximum', setUp: (t: ReturnType<typeof tshirt>) => Object.assign(t.byTitle('Нашивки'), { minQuantity: 2, maxQuantity: null }), refusal: null },
  ])('$name', ({ setUp, refusal }) => {
    const t = tshirt();
    configure(t, 'Текст', [0]);
    setUp(t);
    expect(optionsRefusal(getCustomOptionsToCart(t.options))).toBe(refusal);
  });

  it('adds the minimum amount when there is one, else one step', () => {
    const ribbon = Product.fromJson(productById(127)!);
    expect(addAmount(ribbon)).toBe(0.5);
    expect(addAmount({ ...ribbon, minAmount: 2 })).toBe(2);
    expect(addAmount({ ...ribbon, minAmount: 0 })).toBe(0.5);
  });
});
