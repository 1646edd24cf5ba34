/**
 * The quick add of the lists: a product card's add button and a card of the main pages'
 * "Повторить" row put a product's default offer into the cart in one tap, without its
 * page. Both follow this one rule, so a product the cart cannot take as it stands (no offer
 * to price, or none in stock while the shop sends sold-out products elsewhere) opens its
 * page instead, wherever it is tapped.
 */
import type { Product } from '../../models/catalog/product';
import { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';

/** What a quick-add tap does: puts the product into the cart, or opens its page. */
export type QuickAddTap = 'add' | 'openProduct';

/** In stock unless the shop says none is left; a stock that is not given counts as in stock. */
export const isInStock = (product: Product): boolean => product.amount === null || product.amount === undefined || product.amount > 0;

/**
 * A tap adds only a product that may be added from lists and has a default offer, and that
 * is in stock or whose shop puts sold-out products into the cart; any other opens its page.
 */
export function quickAddTap(product: Product, outOfStockAction: EOutOfStockAction): QuickAddTap {
  const offered = product.addToCartFromList === true && product.offerId !== null && product.offerId !== undefined;
  return offered && (isInStock(product) || outOfStockAction === EOutOfStockAction.cart) ? 'add' : 'openProduct';
}

/** The amount a quick add puts into the cart: the product's minimum when above 0, else its step. */
export const quickAddAmount = (product: Product): number =>
  product.minAmount !== null && product.minAmount !== undefined && product.minAmount > 0 ? product.minAmount : product.multiplicity;

/** The shop's text for a price on request, compared literally. */
export const PRICE_ON_REQUEST = 'Свяжитесь с нами насчет цены';

/** The shop settings a list's add button follows. */
export interface AddButtonSettings {
  readonly showAmountSpinBoxInsteadOfAddToCart: boolean;
  readonly outOfStockAction: EOutOfStockAction;
}

export type AddButtonState =
  | { kind: 'hidden' }
  | { kind: 'stepper' }
  | { kind: 'button'; content: 'label' | 'preorder'; tap: QuickAddTap };

/**
 * What the add button's place holds. Its tap is the lists' quick add (`quickAddTap`): a
 * product without a default offer, or out of stock while the shop's out-of-stock action is
 * not the cart, opens the product page instead of adding, so the cart never gets a line it
 * cannot price. A product whose stock is not given counts as in stock.
 */
export function addButtonState(product: Product, settings: AddButtonSettings, inCart: boolean): AddButtonState {
  const fromList = product.addToCartFromList === true;
  if (settings.showAmountSpinBoxInsteadOfAddToCart && fromList && inCart) return { kind: 'stepper' };
  const inStock = isInStock(product);
  const preorder = product.allowPreorder === true && settings.outOfStockAction !== EOutOfStockAction.preorder;
  if (!inStock && !preorder) return { kind: 'hidden' };
  const content = inStock && product.preparedPrice !== PRICE_ON_REQUEST ? 'label' : 'preorder';
  return { kind: 'button', content, tap: quickAddTap(product, settings.outOfStockAction) };
}
