/** The demo shop's printed T-shirt and a shopper's way through its options, for the cart-line tests. */
import { productById } from '../demo-shop/fixtures/products';
import { Product } from '../src/models/catalog/product';
import { applyOptionChange, startDropDownList, startMultiCheckBox, tapDropDownRow, textChange, toggleMultiCheckBox } from '../src/domain/product/custom_option_rules';

/** The printed T-shirt: required text and font, optional wishes, patches (0..2), term, gift bag. */
export function tshirt() {
  const p = Product.fromJson(productById(110)!);
  const offer = p.offers![0];
  const options = p.customOptions!;
  const byTitle = (title: string) => options.find((o) => o.title === title)!;
  return { p, offer, options, byTitle };
}

/** The shopper types the text, picks the font's first row and ticks patches by position. */
export function configure(t: ReturnType<typeof tshirt>, text: string, patches: number[]) {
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
