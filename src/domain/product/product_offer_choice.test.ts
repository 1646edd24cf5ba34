/*
 * Checks how the offer, colour and size move together on fixture products, and which photos go
 * with a colour. The starting choice comes from noChoice through firstOffer; the colour and size
 * cases then usually hand that result, with fields replaced, to changeOffer, so they rest on both
 * functions. Price requests are compared as whole arrays, so an extra, missing or reordered
 * request fails as well.
 */
import { describe, expect, it } from 'vitest';
import { productById } from '../../../demo-shop/fixtures/products';
import { Product } from '../../models/catalog/product';
import { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';
import { changeOffer, filterPhotos, firstOffer, noChoice, type OfferChoice } from './product_offer_choice';

/**
 * Called anew for each case, because firstOffer can write offerSelectedId on the record it is
 * given, and a shared record would carry one case's choice into the next.
 */
const product = (id: number): Product => Product.fromJson(productById(id)!);
/**
 * Looks ids up by their shown name. A name absent from the fixture throws on `.id`, so it cannot
 * slip through as an absent size that matches offers without one.
 */
const sizeId = (p: Product, name: string) => p.sizeColorPicker!.sizes.find((s) => s.name === name)!.id;
const colorId = (p: Product, name: string) => p.sizeColorPicker!.colors.find((c) => c.name === name)!.id;

describe('the first offer', () => {
  // In the colour 5 row the shop's offer 10101 is found first and its price requested, then
  // changeOffer moves to 10106 and appends the second request. Colour 9 of product 105 finds no
  // available offer, so the list stays at [10501] and canBuy turns false.
  it.each([
    // product, action, pre-selected offer, pre-selected colour → offer shown, can buy, price requests
    { id: 101, action: EOutOfStockAction.lead, offer: null, colour: null, shown: 10101, canBuy: true, prices: [10101] },
    // Pre-order products may be sold at arrival unless pre-order is the only way.
    { id: 109, action: EOutOfStockAction.lead, offer: null, colour: null, shown: 10901, canBuy: true, prices: [10901] },
    { id: 109, action: EOutOfStockAction.order, offer: null, colour: null, shown: 10901, canBuy: true, prices: [10901] },
    { id: 109, action: EOutOfStockAction.cart, offer: null, colour: null, shown: 10901, canBuy: true, prices: [10901] },
    { id: 109, action: EOutOfStockAction.preorder, offer: null, colour: null, shown: 10901, canBuy: false, prices: [10901] },
    // An offer chosen in advance wins over the shop's own.
    { id: 101, action: EOutOfStockAction.lead, offer: 10107, colour: null, shown: 10107, canBuy: true, prices: [10107] },
    // A colour asks first for the shop's offer, then for the colour's.
    { id: 101, action: EOutOfStockAction.lead, offer: null, colour: 5, shown: 10106, canBuy: true, prices: [10101, 10106] },
    // A colour without anything for sale keeps the shop's offer and sells nothing.
    { id: 105, action: EOutOfStockAction.lead, offer: null, colour: 9, shown: 10501, canBuy: false, prices: [10501] },
  ])('$id with $action, offer $offer, colour $colour', ({ id, action, offer, colour, shown, canBuy, prices }) => {
    const p = product(id);
    const step = firstOffer(p, noChoice(offer), action, colour);
    expect(step.choice.selectedOffer?.offerId).toBe(shown);
    expect(step.choice.canBuy).toBe(canBuy);
    expect(step.priceRequests).toEqual(prices);
    // The pre-selected id must also land on the product record itself, not only in the returned
    // choice.
    if (offer !== null) expect(p.offerSelectedId).toBe(offer);
  });

  // Asking for offer 5 enters the offer branch even when the product's offers are null, so the
  // lookup must cope with an absent list and leave the choice empty.
  it('chooses nothing and asks no price for a product without offers, even with an offer asked for', () => {
    for (const offer of [null, 5]) {
      const step = firstOffer(product(126), noChoice(offer), EOutOfStockAction.lead, null);
      expect(step.choice.selectedOffer).toBeNull();
      expect(step.priceRequests).toEqual([]);
    }
  });

  it('takes colour and size from the starting offer', () => {
    const p = product(101);
    const { choice } = firstOffer(p, noChoice(), EOutOfStockAction.lead, null);
    expect([choice.selectedColorId, choice.selectedSizeId]).toEqual([colorId(p, 'Чёрный'), sizeId(p, 'S')]);
  });
});

describe('choosing colour and size', () => {
  // The pre-selected 42 survives firstOffer when no colour is passed, which gives the later null
  // check on preSelectedOfferId something to prove: changeOffer has to drop it.
  const start = (p: Product): OfferChoice => firstOffer(p, noChoice(42), EOutOfStockAction.lead, null).choice;

  // Khaki in XXL has no available offer, so the search falls back to the first available khaki
  // one, 10106, and the chosen size becomes its S.
  it.each([
    // colour, size → offer, size after, can buy
    { colour: 'Хаки', size: 'M', offer: 10107, sizeAfter: 'M', canBuy: true },
    // navy S is sold out: the first available navy offer, and its size.
    { colour: 'Тёмно-синий', size: 'S', offer: 10112, sizeAfter: 'M', canBuy: true },
    { colour: 'Хаки', size: 'XXL', offer: 10106, sizeAfter: 'S', canBuy: true },
  ])('$colour $size', ({ colour, size, offer, sizeAfter, canBuy }) => {
    const p = product(101);
    const step = changeOffer(p, { ...start(p), selectedColorId: colorId(p, colour), selectedSizeId: sizeId(p, size) });
    expect(step.choice.selectedOffer?.offerId).toBe(offer);
    expect(step.choice.selectedSizeId).toBe(sizeId(p, sizeAfter));
    expect(step.choice.canBuy).toBe(canBuy);
    expect(step.choice.preSelectedOfferId).toBeNull();
    expect(step.priceRequests).toEqual([offer]);
  });

  // The chosen colour still moves to the sold-out one, while the empty request list leaves the
  // price already shown in place.
  it('keeps the previous offer, size and price for a colour that is sold out, and sells nothing', () => {
    const p = product(105);
    const before = start(p);
    const step = changeOffer(p, { ...before, selectedColorId: colorId(p, 'Бордовый') });
    expect(step.choice.selectedOffer).toBe(before.selectedOffer);
    expect(step.choice.selectedSizeId).toBe(before.selectedSizeId);
    expect(step.choice.selectedColorId).toBe(colorId(p, 'Бордовый'));
    expect(step.choice.canBuy).toBe(false);
    expect(step.priceRequests).toEqual([]);
  });

  // The same choice goes back in unchanged, so the switch from true to false comes from the step
  // alone: firstOffer counts the pre-order allowance, changeOffer looks only at isAvailable.
  it('sells only available offers after a choice, whatever pre-orders allow', () => {
    const p = product(109);
    const before = firstOffer(p, noChoice(), EOutOfStockAction.lead, null).choice;
    expect(before.canBuy).toBe(true);
    expect(changeOffer(p, before).choice.canBuy).toBe(false);
  });

  // Skips firstOffer so that the colour is still null when changeOffer compares it with the
  // offers' colours.
  it('matches offers without a colour while no colour is chosen', () => {
    const p = product(128);
    const step = changeOffer(p, { ...noChoice(), selectedSizeId: sizeId(p, 'Единый') });
    expect(step.choice.selectedOffer?.offerId).toBe(12801);
  });
});

describe('photos of a colour', () => {
  // Replaces the photos with copies of the fixture's first one, differing in smallSrc and sharing
  // one colour. The old array is still readable while the new one is built; a count of 0 gives an
  // empty list.
  const withPhotos = (count: number, colour: number | null) => {
    const p = product(101);
    p.photos = Array.from({ length: count }, (_, i) => ({ ...p.photos[0], smallSrc: `/p${i}.svg`, colorId: colour }));
    return p;
  };

  // Nine photos exceed the limit of seven on purpose: the limit applies to a colour's own photos,
  // while both fallbacks return all nine.
  it.each([
    { name: 'at most seven of the colour', p: () => withPhotos(9, 1), colour: 1, count: 7 },
    { name: 'all photos when the colour has none', p: () => withPhotos(9, 1), colour: 2, count: 9 },
    { name: 'all photos without a colour', p: () => withPhotos(9, 1), colour: null, count: 9 },
  ])('$name', ({ p, colour, count }) => {
    expect(filterPhotos(p(), colour)).toHaveLength(count);
  });

  // Colour 1 is asked for, yet the made-up photo has no colour, and its big picture repeats the
  // middle one.
  it('makes one photo of the small and middle pictures for a product without photos', () => {
    const p = withPhotos(0, null);
    p.photoSmall = '/s.svg';
    p.photoMiddle = '/m.svg';
    expect(filterPhotos(p, 1)).toEqual([{ smallSrc: '/s.svg', middleSrc: '/m.svg', bigSrc: '/m.svg', colorId: null, main: true }]);
    p.photoSmall = null;
    p.photoMiddle = null;
    expect(filterPhotos(p, 1)).toEqual([]);
  });
});
