/*
 * Checks how a configured product becomes a cart line and how that line is found again. Each case
 * configures a fresh T-shirt fixture, passes its options through `getCustomOptionsToCart` and
 * `buildCartOffer`, and then looks at the line itself or at the cart after adding it. Lookups go
 * the other way, from the page's options to an existing line through `getCartOffer`. The cases
 * cover merging, the order and content of the option entries, emptied texts and lookups without a
 * match.
 */
import { describe, expect, it } from 'vitest';
import { CartOffers } from '../../../state/cart_offers';
import { applyOptionChange, textChange } from '../../../domain/product/custom_option_rules';
import { getCartOffer, getCustomOptionsToCart } from '../../../domain/product/cart_line_options';
import { buildCartOffer } from './product_cart_line';
import { configure, tshirt } from '../../../../test/tshirt_options';

/**
 * The line count is read at the moment of adding, so each call sees the lines added before it.
 */
const addTo = (cart: CartOffers, t: ReturnType<typeof tshirt>) =>
  cart.add(buildCartOffer(t.p, t.offer, getCustomOptionsToCart(t.options), cart.count));

describe('the cart line of a configuration', () => {
  it('merges the same configuration into one line and makes a new line for another one', () => {
    const cart = new CartOffers();
    const first = tshirt();
    configure(first, 'Команда', [0, 2]);
    addTo(cart, first);
    // A fresh page, configured alike (patches ticked in another order).
    const again = tshirt();
    configure(again, 'Команда', [2, 0]);
    addTo(cart, again);
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0].amount).toBe(2);

    const other = tshirt();
    configure(other, 'Команда', [1]);
    addTo(cart, other);
    // Two adds of patches 0 and 2 share the line with index 1 and amount 2; patch 1 alone opens a
    // line with index 2 and amount 1.
    expect(cart.items.map((l) => [l.index, l.amount])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // The lookup must return the cart's own line object, hence `toBe`. The offer is the same
    // fixture offer in both lookups, so the options decide which line is found.
    expect(getCartOffer(cart.items, other.offer, other.options)).toBe(cart.items[1]);
    expect(getCartOffer(cart.items, first.offer, first.options)).toBe(cart.items[0]);
  });

  it('carries every chosen option once, the ticked patches each as its own entry, in the shop order', () => {
    const t = tshirt();
    configure(t, 'Привет', [0, 2]);
    // No cart takes part here, so the line count is simply 0.
    const line = buildCartOffer(t.p, t.offer, getCustomOptionsToCart(t.options), 0);
    const patch = t.byTitle('Нашивки');
    // Five entries are expected: the patch option's id appears twice, once for each ticked choice,
    // and patch 1 is absent. Just the typed text fills `optionText`; the picked choices carry null
    // there.
    expect(line.customOptions!.map((o) => [o.id, o.optionId, o.optionText, o.optionAmount])).toEqual([
      [t.byTitle('Надпись на груди').id, t.byTitle('Надпись на груди').options[0].id, 'Привет', 1],
      // The shop presets 1 on every font; picking one adds 1.
      [t.byTitle('Шрифт').id, t.byTitle('Шрифт').options[0].id, null, 2],
      [patch.id, patch.options[0].id, null, 1],
      [patch.id, patch.options[2].id, null, 1],
      [t.byTitle('Срок изготовления').id, t.byTitle('Срок изготовления').options[0].id, null, 1],
    ]);
  });

  it('leaves out an optional text that was typed and then emptied, as one never touched', () => {
    const t = tshirt();
    configure(t, 'Привет', []);
    const wishes = t.byTitle('Пожелания к макету');
    // The order matters: typing first makes the option a touched one, and the second change then
    // empties it.
    applyOptionChange(t.options, textChange(wishes, 'А'));
    applyOptionChange(t.options, textChange(wishes, ''));
    const line = buildCartOffer(t.p, t.offer, getCustomOptionsToCart(t.options), 0);
    expect(line.customOptions!.map((o) => o.id)).not.toContain(wishes.id);
    const untouched = tshirt();
    configure(untouched, 'Привет', []);
    // Comparing the whole list with that of an untouched page also catches an emptied text that
    // alters some other entry.
    expect(line.customOptions).toEqual(buildCartOffer(untouched.p, untouched.offer, getCustomOptionsToCart(untouched.options), 0).customOptions);
  });

  it('finds no line for a configuration that is not in the cart, and any line of the offer for a product without options', () => {
    const t = tshirt();
    configure(t, 'А', []);
    // The line has the right offer but an empty option list. Looked up with the configured options
    // it gives null, and with no options it is found.
    const cart = new CartOffers([{ index: 1, offerId: t.offer.offerId, amount: 1, customOptions: [] }]);
    expect(getCartOffer(cart.items, t.offer, t.options)).toBeNull();
    expect(getCartOffer(cart.items, t.offer, [])).toBe(cart.items[0]);
  });
});
