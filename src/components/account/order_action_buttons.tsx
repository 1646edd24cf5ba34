/**
 * "Оплатить" and "Оценить заказ" as the order allows: `onPay` gets the order's payment
 * link, `onRate` asks for the rating page. Nothing when the order allows neither. Drawn
 * on the order list and the order page, which load with the toolkit.
 */
import { Box, Button } from '@mui/material';
import type { Order } from '../../models/orders/order';
import { orderActions } from '../../domain/account/order_actions';

export function OrderActionButtons({
  order,
  onPay,
  onRate,
  small = false,
}: {
  order: Order;
  onPay: (url: string) => void;
  onRate: () => void;
  small?: boolean;
}) {
  const actions = orderActions(order);
  if (!actions.pay && !actions.rate) return null;
  const size = small ? 'small' : 'medium';
  return (
    // Taps here are the buttons' own, not the card's under them.
    <Box sx={{ display: 'flex', gap: 1, mt: small ? 1 : 1.5 }} onClick={(e) => e.stopPropagation()}>
      {actions.pay && (
        <Button variant="contained" size={size} onClick={() => onPay(order.billingApiLink!)}>
          Оплатить
        </Button>
      )}
      {actions.rate && (
        <Button variant="contained" size={size} onClick={onRate}>
          Оценить заказ
        </Button>
      )}
    </Box>
  );
}
