/*
 * Pins the names, member order and positions of the enumerations, together with two separate text
 * mappings. The text form joins enum name and member with a dot, and fromTextForm reads it back or
 * answers undefined. The JSON texts of the size-chart and bonus kinds are a mapping of their own,
 * whose decode throws DecodingError on a mismatch. Adding, renaming or moving a member therefore
 * means changing its row in the first table as well.
 */
import { describe, expect, test } from 'vitest';
import { DecodingError } from '../decoding_error';
import { EBonusTransactionType, EBonusTransactionTypeJson } from './e_bonus_transaction_type';
import { ECategoryViewOnMainpage } from './e_category_view_on_mainpage';
import { EColorsViewMode } from './e_colors_view_mode';
import { EDisplayCityView } from './e_display_city_view';
import { EMainPageMode } from './e_main_page_mode';
import { EOutOfStockAction } from './e_out_of_stock_action';
import { EPhotoSize } from './e_photo_size';
import { EProductCardView } from './e_product_card_view';
import { ERelatedProductType } from './e_related_product_type';
import { EShippingMethod } from './e_shipping_method';
import { ESizeChartType, ESizeChartTypeJson } from './e_size_chart_type';
import { ESortOrder } from './e_sort_order';
import { EStorySizeMode } from './e_story_size_mode';
import { EStoryViewMode } from './e_story_view_mode';

describe('enumerations', () => {
  // Positions matter: views act on them, so the order is checked member by member.
  test.each([
    [EBonusTransactionType, 'EBonusTransactionType', ['subtraction', 'adding']],
    [ECategoryViewOnMainpage, 'ECategoryViewOnMainpage', ['tile', 'listWithPhoto', 'listWithoutPhoto']],
    [EColorsViewMode, 'EColorsViewMode', ['icon', 'text', 'iconAndText']],
    [EDisplayCityView, 'EDisplayCityView', ['noView', 'showDialog', 'locationScreen']],
    [EMainPageMode, 'EMainPageMode', ['mainCategories', 'allCategoriesWithProducts']],
    [EOutOfStockAction, 'EOutOfStockAction', ['lead', 'order', 'cart', 'preorder']],
    [EPhotoSize, 'EPhotoSize', ['middle', 'big']],
    [EProductCardView, 'EProductCardView', ['tile', 'list', 'single']],
    [ERelatedProductType, 'ERelatedProductType', ['crosssell', 'upsell']],
    [EShippingMethod, 'EShippingMethod', ['selfDelivery', 'courier', 'inside']],
    [ESizeChartType, 'ESizeChartType', ['text', 'link']],
    [
      ESortOrder,
      'ESortOrder',
      ['noSorting', 'descByPopular', 'descByAddingDate', 'ascByPrice', 'descByPrice', 'descByDiscount', 'descByRatio', 'ascByName', 'descByName'],
    ],
    [EStorySizeMode, 'EStorySizeMode', ['middle', 'big']],
    [EStoryViewMode, 'EStoryViewMode', ['circle', 'square']],
  ] as const)('%#: members, positions and text forms', (e, name, members) => {
    expect(e.enumName).toBe(name);
    expect(e.values).toEqual(members);
    // The table mixes enumerations of different types, so the cast is needed to look a member up
    // by a plain string.
    const byName = e as unknown as Record<string, string>;
    members.forEach((m, i) => {
      expect(byName[m]).toBe(m);
      // For ESizeChartType, "link" has index 1 and the text form "ESizeChartType.link". The "as
      // never" is there because no single member type fits all the enumerations in the table.
      expect(e.indexOf(m as never)).toBe(i);
      expect(e.textForm(m as never)).toBe(`${name}.${m}`);
      expect(e.fromTextForm(`${name}.${m}`)).toBe(m);
    });
  });

  // The match is exact: a bare member, another case, a leading space or another enumeration's
  // prefix gives undefined. Null and undefined are accepted as input and give undefined too,
  // without throwing.
  test.each([
    ['ESortOrder.descByAddingDate', 'descByAddingDate'],
    ['ESortOrder.ascByPrice', 'ascByPrice'],
    ['descByAddingDate', undefined],
    ['esortorder.descbyaddingdate', undefined],
    ['ESortOrder.DescByAddingDate', undefined],
    [' ESortOrder.ascByPrice', undefined],
    ['EProductCardView.list', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('ESortOrder.fromTextForm(%j) is %j', (stored, member) => {
    expect(ESortOrder.fromTextForm(stored)).toBe(member);
  });

  test('stored preference texts read back to their members', () => {
    expect(EProductCardView.fromTextForm('EProductCardView.single')).toBe('single');
    expect(EShippingMethod.fromTextForm('EShippingMethod.selfDelivery')).toBe('selfDelivery');
    // A right prefix with an unknown member also gives undefined, so a caller reading a stored
    // preference must be ready for no result.
    expect(EShippingMethod.fromTextForm('EShippingMethod.pickup')).toBeUndefined();
  });

  // Taking part 1 of the split works because neither the enum name nor the member contains a dot.
  test('the server gets the member name after the dot', () => {
    expect(ESortOrder.textForm(ESortOrder.descByAddingDate).split('.')[1]).toBe('descByAddingDate');
    expect(ERelatedProductType.textForm(ERelatedProductType.crosssell).split('.')[1]).toBe('crosssell');
  });

  // Runs both ways, since the JSON text differs from the member in its capital letter: "Link"
  // decodes to "link" and encodes back to "Link".
  test.each([
    ['Text', 'text', ESizeChartTypeJson],
    ['Link', 'link', ESizeChartTypeJson],
    ['Subtraction', 'subtraction', EBonusTransactionTypeJson],
    ['Adding', 'adding', EBonusTransactionTypeJson],
  ] as const)('JSON text %s reads as %s and is written back', (json, member, kind) => {
    expect(kind.decode(json)).toBe(member);
    expect(kind.encode(member as never)).toBe(json);
  });

  // The member names "text" and "adding" are not JSON texts and fail, and so does the number 0,
  // although it is the position of "subtraction".
  test.each([
    ['text', ESizeChartTypeJson],
    ['LINK', ESizeChartTypeJson],
    ['adding', EBonusTransactionTypeJson],
    [0, EBonusTransactionTypeJson],
  ] as const)('JSON value %j fails', (json, kind) => {
    expect(() => kind.decode(json)).toThrow(DecodingError);
  });
});
