/**
 * The seven orders a shopper can pick for a category, with their labels. The orders by name
 * have no label: a category sorted by name shows "Без сортировки".
 */
import { ESortOrder } from '../../models/enum/e_sort_order';

export const SORTINGS: ReadonlyArray<readonly [string, ESortOrder]> = [
  ['Без сортировки', ESortOrder.noSorting],
  ['Популярное', ESortOrder.descByPopular],
  ['Новинки', ESortOrder.descByAddingDate],
  ['Сначала дешевле', ESortOrder.ascByPrice],
  ['Сначала дороже', ESortOrder.descByPrice],
  ['По размеру скидки', ESortOrder.descByDiscount],
  ['Высокий рейтинг', ESortOrder.descByRatio],
];

/** The sort button's label for the order in force. */
export const sortingLabel = (sorting: ESortOrder) => SORTINGS.find(([, s]) => s === sorting)?.[0] ?? SORTINGS[0][0];
