/**
 * The amount stepper's connection to the cart: the line it stands for as the cart holds it
 * (so a change made elsewhere shows at once), and plus, minus and a typed amount applied to
 * the cart by the product's amount rules. Minus that removes the line tells the owner with
 * `onChanged(false)`.
 */
import { amountText } from '../../../domain/cart/amount_math';
import { minusOutcome, plusAllowed, plusAmount, typedAmount, type AmountRules } from '../../../domain/cart/amount_rules';
import type { CartOffer } from '../../../models/cart/cart_offer';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { useShopSettings } from '../../../state/use_shop_settings';

export interface AmountChangerOptions {
  offerId: number;
  /** The offer's stock; absent means no stock limit. */
  availableAmount: number | null | undefined;
  multiplicity: number;
  /** The cart line itself; without it, the first line of the offer. */
  cartOffer?: CartOffer | null;
  /** Called with false after minus removed the line. */
  onChanged: (present: boolean) => void;
  minAmount?: number | null;
  maxAmount?: number | null;
}

export interface AmountChanger {
  amount: number;
  plusAllowed: boolean;
  plus(): void;
  minus(): void;
  /** An amount typed into the field, settled by the amount rules. */
  typed(text: string): void;
}

/** The stepper's state and taps; null while the cart holds no such line. */
export function useAmountChanger({ offerId, availableAmount, multiplicity, cartOffer, onChanged, minAmount, maxAmount }: AmountChangerOptions): AmountChanger | null {
  const { cart } = useAppState();
  const amountLimitation = useShopSettings((s) => s.amountLimitation);
  const line = useListenable(cart, (c) => (cartOffer ? (c.items.find((l) => l.index === cartOffer.index) ?? null) : c.getCartOffer(offerId)));
  if (!line) return null;
  const rules: AmountRules = {
    availableAmount: availableAmount ?? null,
    multiplicity,
    minAmount: minAmount ?? null,
    maxAmount: maxAmount ?? null,
    amountLimitation,
  };
  const amount = line.amount;
  return {
    amount,
    plusAllowed: plusAllowed(amount, rules),
    plus: () => {
      if (plusAmount(amount, rules) !== null) cart.incrementAmount(line.index, multiplicity);
    },
    minus: () => {
      const outcome = minusOutcome(amount, rules);
      if (outcome.kind === 'remove') {
        cart.remove(line.index);
        onChanged(false);
      } else if (outcome.kind === 'decrement') {
        cart.decrementAmount(line.index, multiplicity);
      }
    },
    typed: (text) => {
      if (text === amountText(amount) || !/^\d*[.,]?\d{0,2}$/.test(text)) return;
      cart.setAmount(line.index, typedAmount(text, amount, rules));
    },
  };
}
