/**
 * One priced line of the cart page: picture, name, the cart's own amount stepper and the
 * delete button (not on gifts), cost, old total, unit price, colour, size, chosen options,
 * unit, the shop's refusal of the line and, for a gift, its amount.
 *
 * Changes go to `CartOffers` by the line's index, which the page then prices again. While
 * a newer pricing is on its way (`stale`), the lines on screen may name stored lines that
 * a removal has renumbered, so their controls wait for the new reply.
 */
import { useRef, useState } from 'react';
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { useDialog } from '../../kit/dialog';
import type { CartItem } from '../../models/cart/cart_item';
import { Discount } from '../../models/catalog/discount';
import { useAppState } from '../../state/app_state';
import type { CartOffers } from '../../state/cart_offers';
import { AMOUNT_PATTERN, amountText, giftAmountText, minusAction, oldTotal, plusAction, readAmount, typedAmount } from '../../domain/cart/cart_line_rules';

/**
 * A tap on minus or plus becomes an action chosen by the cart line rules, `CartOffers` applies it,
 * and the amount it returns becomes the field's text. Removal takes another path: the delete
 * button, a long press on minus and a minus answered with `confirmRemoval` share one confirmation,
 * and the line is dropped only after a yes. Gifts get neither control. This constant is how long,
 * in milliseconds, minus must be held before it asks for removal.
 */
const LONG_PRESS_MS = 500;

/** Runs a change of a stored line; a line the stored cart no longer holds changes nothing. */
function change(run: () => number): number | null {
  // Only a RangeError counts as a line that is gone. It becomes null, which `show` ignores, so the
  // field keeps its text; other errors are thrown on to the caller.
  try {
    return run();
  } catch (e) {
    if (e instanceof RangeError) return null;
    throw e;
  }
}

/**
 * The returned function waits for the dialog's answer and then removes the line at the index given
 * at render time. A no leaves the cart untouched.
 */
function useRemoval(cart: CartOffers, index: number) {
  const dialog = useDialog();
  return async () => {
    const yes = await dialog.confirm({ title: 'Отмена', text: 'Вы уверены что хотите удалить товар из корзины?', yes: 'Да', no: 'Нет' });
    if (yes) cart.remove(index);
  };
}

function CartLineStepper({ item, disabled, onRemove }: { item: CartItem; disabled: boolean; onRemove: () => void }) {
  const { cart } = useAppState();
  // The initialiser runs only on mount. After that the text changes through `show` or the field's
  // own handler, not through a new `item.amount`.
  const [text, setText] = useState(() => amountText(item.amount));
  // These are refs and not state because handlers and the timer must read the current value at
  // once, and changing them needs no redraw.
  const focused = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  // The steps start from the amount on screen, which can differ from `item.amount` until the page
  // is priced again. The stored amount is used only when the text gives no number; a 0 read from
  // the text is kept.
  const shown = () => readAmount(text) ?? item.amount;
  const show = (amount: number | null) => amount !== null && setText(amountText(amount));

  const plus = () => {
    const action = plusAction(shown(), item);
    // An increment sends the cart a step to add, while the other kind sends the whole new amount.
    // In both cases the field shows what the cart returned, not a sum made here.
    show(
      change(() =>
        action.kind === 'increment' ? cart.incrementAmount(item.index, action.step) : cart.setAmount(item.index, action.amount),
      ),
    );
  };
  const minus = () => {
    // Releasing the button after a long press still fires a click. A press of 300 ms has its timer
    // cancelled and steps down once; one of 700 ms asks for removal at 500 ms, and the click that
    // follows must stop here or it would also lower the amount.
    if (longPressed.current) return;
    // The rule gets both the shown and the stored amount. An answer other than the two handled
    // below changes nothing.
    const action = minusAction(shown(), item.amount, item);
    if (action === 'decrement') show(change(() => cart.decrementAmount(item.index, item.multiplicity)));
    else if (action === 'confirmRemoval') onRemove();
  };
  const typed = () => {
    // The flag is cleared before the cart is called, so one focus leads to at most one write, and
    // a blur without a focus before it does nothing.
    if (!focused.current) return;
    focused.current = false;
    show(change(() => cart.setAmount(item.index, typedAmount(text, item.amount, item))));
  };
  // Runs when the pointer is lifted or slides off the button, so an early release never asks for
  // removal. Clearing a timer that has already fired does no harm.
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  // The context menu is suppressed on minus because a long touch would otherwise open the
  // browser's own menu. Enter only blurs the field, so it goes through `typed` just as leaving the
  // field does.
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
          // Forgets the previous long press; otherwise the click of this new press would be
          // ignored too.
          longPressed.current = false;
          pressTimer.current = setTimeout(() => {
            // Set before the removal is asked for, so that the click on release already finds it.
            longPressed.current = true;
            onRemove();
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

export interface ProductCardCartProps {
  item: CartItem;
  /**
   * The two headers are labels put before the line's values: a header "Size" and a size "XL" are
   * shown as "Size: XL".
   */
  colorHeader: string;
  sizeHeader: string;
  /** A newer pricing is on its way: the controls wait for it. */
  stale: boolean;
}

const grey = { color: 'text.secondary', fontSize: 14 } as const;

export function ProductCardCart({ item, colorHeader, sizeHeader, stale }: ProductCardCartProps) {
  const { cart, settings } = useAppState();
  // Called for gifts as well, since hooks must run in the same order on each render, though a gift
  // shows no control that uses it.
  const remove = useRemoval(cart, item.index);
  const gift = item.isGift;
  // The unit price is shown only when it adds something to the cost: with a multiplicity of 1, an
  // amount of 1 hides it and 2 shows it, provided the discount is in force.
  const showUnitPrice = !gift && item.amount > item.multiplicity && Discount.isInForce(item.discount);
  return (
    <Box data-testid="cart-line" data-index={item.index} sx={{ display: 'flex', gap: 2, py: 2 }}>
      <Box
        component="img"
        src={item.photoSmall}
        alt=""
        loading="lazy"
        sx={{ width: 100, maxWidth: 100, height: 'auto', alignSelf: 'flex-start', objectFit: 'contain', borderRadius: settings.productPhotosWithRoundedCorners ? '8px' : 0, flex: 'none' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography sx={{ fontSize: 16 }}>{item.name}</Typography>
        {!gift && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '4px' }}>
            <CartLineStepper item={item} disabled={stale} onRemove={() => void remove()} />
            <IconButton aria-label="Удалить" disabled={stale} onClick={() => void remove()}>
              <DeleteOutlineIcon />
            </IconButton>
          </Box>
        )}
        <Typography data-testid="cart-line-cost" sx={{ fontSize: 16, fontWeight: 700 }}>
          {gift ? `Подарок ${item.preparedCost}` : item.preparedCost}
        </Typography>
        {!gift && item.preparedOldPrice != null && (
          <Typography data-testid="cart-line-old-total" sx={{ ...grey, textDecoration: 'line-through' }}>
            {oldTotal(item.preparedOldPrice, item.amount)}
          </Typography>
        )}
        {showUnitPrice && (
          <Typography sx={{ fontSize: 14 }}>
            {item.preparedPrice} <Box component="span" sx={grey}>{item.unit ?? ''}</Box>
          </Typography>
        )}
        {item.color != null && <Typography sx={grey}>{`${colorHeader}: ${item.color}`}</Typography>}
        {item.size != null && <Typography sx={grey}>{`${sizeHeader}: ${item.size}`}</Typography>}
        {item.selectedCustomOptions?.map((o, i) => (
          <Typography key={i} sx={grey}>
            {o.value === '' ? o.title : `${o.title}: ${o.value}`}
          </Typography>
        ))}
        {item.unit != null && item.unit !== '' && <Typography sx={grey}>{item.unit}</Typography>}
        {item.validationError != null && (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: 14 }}>
            {item.validationError}
          </Typography>
        )}
        {gift && <Typography sx={{ fontSize: 14 }}>{`Количество: ${giftAmountText(item.amount)}`}</Typography>}
      </Box>
    </Box>
  );
}
