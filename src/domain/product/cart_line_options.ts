/**
 * The product page's configuration as the cart carries it: the options (a multiple-check-box
 * option becomes one entry per ticked choice), the checks before an add, the amount one add
 * puts in, and the line of the cart that already holds the same configuration.
 */
import { CartCustomOption } from '../../models/cart/cart_custom_option';
import type { CartOffer } from '../../models/cart/cart_offer';
import { CustomOption } from '../../models/catalog/custom_option';
import type { Offer } from '../../models/catalog/offer';
import type { Product } from '../../models/catalog/product';

const MULTI = 'MultiCheckBox';

/** One copy of a multiple-check-box option per further ticked choice, each naming that choice. */
function expansion(options: readonly CustomOption[]): CustomOption[] {
  const copies: CustomOption[] = [];
  for (const option of options) {
    if (option.type !== MULTI) continue;
    for (const choice of option.options) {
      if (choice.id === option.selectedOptionId || (choice.defaultQuantity ?? 0) <= 0) continue;
      const copy = { ...option, selectedOptionId: choice.id };
      if (!CustomOption.containsCustomOption(options, copy)) copies.push(copy);
    }
  }
  return copies;
}

/** The options the cart line is built from, in the shop's sort order. */
export function getCustomOptionsToCart(options: readonly CustomOption[]): CustomOption[] {
  return [...options, ...expansion(options)].sort((a, b) => a.sortOrder - b.sortOrder);
}

/** An option as the cart holds it; its amount is its chosen choice's quantity (1 when none). */
export function toCartOption(option: CustomOption): CartCustomOption {
  const choice = option.options.find((o) => o.id === option.selectedOptionId);
  return {
    id: option.id,
    optionId: option.selectedOptionId,
    optionText: option.enteredText,
    optionAmount: choice?.defaultQuantity ?? 1,
    option: option.options.map((o) => ({ ...o })),
  };
}

/** The refusal to show before an add, or null when the options may go into the cart. */
export function optionsRefusal(toCart: readonly CustomOption[]): string | null {
  for (const option of toCart) {
    const count = option.options.reduce((sum, o) => sum + (o.defaultQuantity ? Math.trunc(o.defaultQuantity) : 0), 0);
    if (option.minQuantity !== null && option.maxQuantity !== null && option.minQuantity > count) {
      return `Выберите ${Math.trunc(option.minQuantity)} варианта ${option.title}`;
    }
    if (option.isRequired && option.selectedOptionId === 0) return `Выберите ${option.title}`;
  }
  return null;
}

/** The amount one add puts into the cart: the product's minimum when it has one, else its step. */
export function addAmount(product: Product): number {
  return product.minAmount !== null && product.minAmount > 0 ? product.minAmount : product.multiplicity;
}

/** The configuration's options as a set to compare cart lines with: only chosen entries, unsorted. */
export function getSelectedCustomOptions(options: readonly CustomOption[]): CartCustomOption[] {
  return [...options, ...expansion(options)].filter((o) => o.selectedOptionId !== 0).map(toCartOption);
}

/**
 * The cart line that holds the current configuration: for a product without options any
 * line of the offer; otherwise a line of the offer whose options all belong to the
 * configuration's set and are exactly as many.
 */
export function getCartOffer(lines: readonly CartOffer[], offer: Offer, options: readonly CustomOption[]): CartOffer | null {
  if (options.length === 0) return lines.find((l) => l.offerId === offer.offerId) ?? null;
  const chosen = getSelectedCustomOptions(options);
  return (
    lines.find((l) => {
      if (l.offerId !== offer.offerId) return false;
      const own = l.customOptions ?? [];
      return own.length === chosen.length && own.every((o) => chosen.some((c) => CartCustomOption.equals(o, c)));
    }) ?? null
  );
}
