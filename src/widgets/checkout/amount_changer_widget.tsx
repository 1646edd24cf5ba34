/**
 * The minus / amount / plus stepper that stands for an offer's cart line (on a product
 * card and on the product page). It changes the line in the cart directly, by the
 * product's amount rules, and tells its owner with `onChanged(false)` when minus removed
 * the line, so the owner shows its add button again.
 *
 * The amount shown is always the line's amount as the cart holds it, so a change made
 * elsewhere (the cart page, another card of the same offer) shows here at once.
 */
import type { KeyboardEvent } from 'react';
import { Box, Button, TextField, useTheme, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { amountText } from '../../domain/cart/amount_math';
import type { CartOffer } from '../../models/cart/cart_offer';
import { useAppState } from '../../state/app_state';
import { useListenable } from '../../state/use_listenable';
import { minusOutcome, plusAllowed, plusAmount, typedAmount, type AmountRules } from '../../domain/cart/amount_rules';

export interface AmountChangerWidgetProps {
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

export function AmountChangerWidget({ offerId, availableAmount, multiplicity, cartOffer, onChanged, minAmount, maxAmount }: AmountChangerWidgetProps) {
  const theme = useTheme();
  const { settings, cart } = useAppState();
  const line = useListenable(cart, (c) => (cartOffer ? (c.items.find((l) => l.index === cartOffer.index) ?? null) : c.getCartOffer(offerId)));
  const rules: AmountRules = {
    availableAmount: availableAmount ?? null,
    multiplicity,
    minAmount: minAmount ?? null,
    maxAmount: maxAmount ?? null,
    amountLimitation: settings.amountLimitation,
  };
  if (!line) return null;
  const amount = line.amount;

  const plus = () => {
    if (plusAmount(amount, rules) !== null) cart.incrementAmount(line.index, multiplicity);
  };
  const minus = () => {
    const outcome = minusOutcome(amount, rules);
    if (outcome.kind === 'remove') {
      cart.remove(line.index);
      onChanged(false);
    } else if (outcome.kind === 'decrement') {
      cart.decrementAmount(line.index, multiplicity);
    }
  };
  // The field is read-only; an amount typed into it would be settled by the amount rules.
  const typed = (text: string) => {
    if (text === amountText(amount) || !/^\d*[.,]?\d{0,2}$/.test(text)) return;
    cart.setAmount(line.index, typedAmount(text, amount, rules));
  };

  const button: SystemStyleObject<Theme> = {
    ...(theme.shop.elevatedButton as SystemStyleObject<Theme>),
    minWidth: 40, width: 40, height: '100%', p: 0, borderRadius: '20px', bgcolor: 'background.default', color: 'text.primary', '&:hover, &:active, &.Mui-focusVisible': { bgcolor: 'background.default' },
  };
  return (
    <Box
      role="group"
      aria-label="Количество"
      data-testid="amount-changer"
      sx={{ display: 'flex', alignItems: 'center', height: 40, border: 1, borderColor: theme.palette.background.paper, bgcolor: 'background.default', borderRadius: '20px', overflow: 'hidden' }}
      onClick={(e) => e.stopPropagation()}
    >
      <Button aria-label="Уменьшить" onClick={minus} sx={button}>
        <RemoveIcon sx={{ fontSize: 20 }} />
      </Button>
      <TextField
        value={amountText(amount)}
        size="small"
        slotProps={{
          htmlInput: {
            readOnly: true,
            inputMode: 'decimal',
            'aria-label': 'Количество в корзине',
            style: { textAlign: 'center', fontWeight: 700, fontSize: 16, padding: '6px 0' },
            onBlur: (e: { currentTarget: HTMLInputElement }) => typed(e.currentTarget.value),
            onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => e.key === 'Enter' && e.currentTarget.blur(),
          },
        }}
        sx={{ flex: 1, '& .MuiOutlinedInput-root': { height: 32, bgcolor: 'transparent' } }}
      />
      <Button aria-label="Увеличить" onClick={plus} disabled={!plusAllowed(amount, rules)} sx={button}>
        <AddIcon sx={{ fontSize: 20 }} />
      </Button>
    </Box>
  );
}
