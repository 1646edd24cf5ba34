/**
 * One priced line of the cart page: picture, name, the cart's own amount stepper and the
 * delete button (not on gifts), cost, old total, unit price, colour, size, chosen options,
 * unit, the shop's refusal of the line and, for a gift, its amount.
 *
 * Changes go through `actions` by the line's index, after which the page prices the cart
 * again. While a newer pricing is on its way (`stale`), the lines on screen may name stored
 * lines that a removal has renumbered, so their controls wait for the new reply.
 */
import { Box, IconButton, Typography } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import type { CartItem } from '../../models/cart/cart_item';
import { chosenOptionText, giftAmountText, oldTotal, showsUnitPrice } from '../../domain/cart/cart_line_rules';
import { CartLineStepper, type CartLineActions } from './cart_line_stepper';

export interface ProductCardCartProps {
  item: CartItem;
  colorHeader: string;
  sizeHeader: string;
  /** A newer pricing is on its way: the controls wait for it. */
  stale: boolean;
  /** The shop rounds the corners of product pictures. */
  roundedPhotos: boolean;
  actions: CartLineActions;
}

const grey = { color: 'text.secondary', fontSize: 14 } as const;

export function ProductCardCart({ item, colorHeader, sizeHeader, stale, roundedPhotos, actions }: ProductCardCartProps) {
  const gift = item.isGift;
  return (
    <Box data-testid="cart-line" data-index={item.index} sx={{ display: 'flex', gap: 2, py: 2 }}>
      <Box
        component="img"
        src={item.photoSmall}
        alt=""
        loading="lazy"
        sx={{ width: 100, maxWidth: 100, height: 'auto', alignSelf: 'flex-start', objectFit: 'contain', borderRadius: roundedPhotos ? '8px' : 0, flex: 'none' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography sx={{ fontSize: 16 }}>{item.name}</Typography>
        {!gift && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '4px' }}>
            <CartLineStepper item={item} disabled={stale} actions={actions} />
            <IconButton aria-label="Удалить" disabled={stale} onClick={() => actions.remove(item.index)}>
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
        {showsUnitPrice(item) && (
          <Typography sx={{ fontSize: 14 }}>
            {item.preparedPrice} <Box component="span" sx={grey}>{item.unit ?? ''}</Box>
          </Typography>
        )}
        {item.color != null && <Typography sx={grey}>{`${colorHeader}: ${item.color}`}</Typography>}
        {item.size != null && <Typography sx={grey}>{`${sizeHeader}: ${item.size}`}</Typography>}
        {item.selectedCustomOptions?.map((o, i) => (
          <Typography key={i} sx={grey}>
            {chosenOptionText(o)}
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
