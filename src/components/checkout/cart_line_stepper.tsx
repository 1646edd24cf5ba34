/**
 * A cart line's amount stepper on the cart page: minus, the amount, plus. Minus at the
 * line's minimum, and a long press on it, ask to remove the line. The amount field shows
 * what the cart answered for the last change; the line's owner makes the changes.
 */
import { useRef, useState } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import type { CartItem } from '../../models/cart/cart_item';
import { AMOUNT_PATTERN, amountText, minusAction, plusAction, readAmount, typedAmount } from '../../domain/cart/cart_line_rules';

const LONG_PRESS_MS = 500;

/**
 * The changes of the stored line a priced line stands for, by the line's index. Each change
 * answers the line's new amount, or null when the stored cart no longer holds that line.
 */
export interface CartLineActions {
  increment(index: number, step: number): number | null;
  decrement(index: number, step: number): number | null;
  setAmount(index: number, amount: number): number | null;
  /** Asks the shopper first. */
  remove(index: number): void;
}

export interface CartLineStepperProps {
  item: CartItem;
  disabled: boolean;
  actions: CartLineActions;
}

export function CartLineStepper({ item, disabled, actions }: CartLineStepperProps) {
  const [text, setText] = useState(() => amountText(item.amount));
  const focused = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const shown = () => readAmount(text) ?? item.amount;
  const show = (amount: number | null) => amount !== null && setText(amountText(amount));
  const remove = () => actions.remove(item.index);

  const plus = () => {
    const action = plusAction(shown(), item);
    show(action.kind === 'increment' ? actions.increment(item.index, action.step) : actions.setAmount(item.index, action.amount));
  };
  const minus = () => {
    if (longPressed.current) return;
    const action = minusAction(shown(), item.amount, item);
    if (action === 'decrement') show(actions.decrement(item.index, item.multiplicity));
    else if (action === 'confirmRemoval') remove();
  };
  const typed = () => {
    if (!focused.current) return;
    focused.current = false;
    show(actions.setAmount(item.index, typedAmount(text, item.amount, item)));
  };
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  return (
    <Box
      data-testid="cart-stepper"
      sx={{ height: 40, borderRadius: '20px', bgcolor: '#fff', display: 'flex', alignItems: 'center', color: '#000', flex: 'none' }}
    >
      <IconButton
        aria-label="Уменьшить"
        disabled={disabled}
        onClick={minus}
        onPointerDown={() => {
          longPressed.current = false;
          pressTimer.current = setTimeout(() => {
            longPressed.current = true;
            remove();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
        sx={{ width: 30, color: 'inherit' }}
      >
        <RemoveIcon fontSize="small" />
      </IconButton>
      <InputBase
        value={text}
        readOnly
        disabled={disabled}
        onChange={(e) => AMOUNT_PATTERN.test(e.target.value) && setText(e.target.value)}
        onFocus={() => (focused.current = true)}
        onBlur={typed}
        onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
        inputProps={{ inputMode: 'decimal', 'aria-label': 'Количество', style: { textAlign: 'center' } }}
        sx={{
          width: 80,
          height: 32,
          fontSize: 16,
          fontWeight: 700,
          color: '#000',
          border: '1px solid #bdbdbd',
          borderRadius: '4px',
          '& .Mui-disabled': { WebkitTextFillColor: '#757575' },
        }}
      />
      <IconButton aria-label="Увеличить" disabled={disabled} onClick={plus} sx={{ width: 30, color: 'inherit' }}>
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
