/**
 * What the product page's add button says and what its tap does. An offer that cannot be
 * bought as it stands (not available, or its price withheld) follows the shop's
 * out-of-stock action: the request form, an add anyway, an add only for a product the shop
 * takes pre-orders for, or nothing.
 */
import type { Offer } from '../../models/catalog/offer';
import type { Product } from '../../models/catalog/product';
import type { ProductPrice } from '../../models/catalog/product_price';
import { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';
import { PRICE_ON_REQUEST } from '../catalog/quick_add_rules';
import type { OfferChoice } from './product_offer_choice';

/**
 * The add button's label. An offer in stock whose price the shop withholds is named by
 * what a tap does: the request form (or the sign-in before it) is "Под заказ", an add is
 * the add label without a price; it reads "Нет в наличии" only when the tap does nothing.
 */
export function buttonName(product: Product, price: ProductPrice, choice: OfferChoice, action: EOutOfStockAction): string {
  if (choice.selectedOffer?.isAvailable) {
    if (price.preparedPrice !== PRICE_ON_REQUEST) return `Добавить в корзину - ${price.preparedPrice ?? ''}`;
    const tap = productTap(product, price, choice.selectedOffer, action);
    return tap === 'requestForm' ? 'Под заказ' : tap === 'add' ? 'Добавить в корзину' : 'Нет в наличии';
  }
  if (product.allowPreorder && action !== EOutOfStockAction.preorder) return 'Под заказ';
  return 'Нет в наличии';
}

/** What a tap on the add button does. */
export type ProductTap = 'add' | 'requestForm' | 'nothing';

export function productTap(product: Product, price: ProductPrice, offer: Offer | null, action: EOutOfStockAction): ProductTap {
  const outOfStock = offer?.isAvailable !== true || price.preparedPrice === PRICE_ON_REQUEST;
  if (!outOfStock) return 'add';
  switch (action) {
    case EOutOfStockAction.lead:
    case EOutOfStockAction.order:
      return 'requestForm';
    case EOutOfStockAction.cart:
      return 'add';
    case EOutOfStockAction.preorder:
      return product.allowPreorder ? 'add' : 'nothing';
  }
}
