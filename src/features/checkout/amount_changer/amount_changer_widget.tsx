/**
 * The minus / amount / plus stepper that stands for an offer's cart line (on a product
 * card and on the product page). It changes the line in the cart directly, by the
 * product's amount rules (`use_amount_changer`), and tells its owner with
 * `onChanged(false)` when minus removed the line, so the owner shows its add button again.
 *
 * The amount shown is always the line's amount as the cart holds it, so a change made
 * elsewhere (the cart page, another card of the same offer) shows here at once. The field
 * is read-only; an amount typed into it would be settled by the amount rules.
 */
import type { KeyboardEvent } from 'react';
import { Box, Button, TextField, useTheme, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { amountText } from '../../../domain/cart/amount_math';
import { useAmountChanger, type AmountChangerOptions } from './use_amount_changer';

export type AmountChangerWidgetProps = AmountChangerOptions;

export function AmountChangerWidget(props: AmountChangerWidgetProps) {
  const theme = useTheme();
  const changer = useAmountChanger(props);
  if (!changer) return null;
  const { amount, plus, minus, typed } = changer;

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
      <Button aria-label="Увеличить" onClick={plus} disabled={!changer.plusAllowed} sx={button}>
        <AddIcon sx={{ fontSize: 20 }} />
      </Button>
    </Box>
  );
}
