/**
 * The order page's first block: the status with the payment pill and the cancel menu, the
 * date, "Оплатить" and "Оценить заказ" as the order allows, then delivery, delivery date,
 * tracking number (with its copy button) and payment, each when the order has it.
 */
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { deliveryDateText, orderActions, orderDateText } from '../../domain/account/order_actions';
import type { Order } from '../../models/orders/order';
import { blockSx, headingSx, present } from './order_block_style';
import { OrderActionButtons } from './order_summary';

interface OrderInfoProps {
  order: Order;
  /** The "оплачен" pill's fill and text. */
  paidColours: { bg: string; color: string };
  /** The cancel menu, shown at the state row's end when the order may still be cancelled. */
  cancelMenu: ReactNode;
  onPay: (url: string) => void;
  onRate: () => void;
  onCopyTrackNumber: (trackNumber: string) => void;
}

export function OrderInfo({ order, paidColours, cancelMenu, onPay, onRate, onCopyTrackNumber }: OrderInfoProps) {
  const actions = orderActions(order);
  const pill = order.isPaid ? { text: 'оплачен', ...paidColours } : { text: 'не оплачен', bg: '#9e9e9e', color: '#ffffff' };
  const pickPoint = order.pickPointAddress;
  return (
    <Box sx={blockSx} data-block="info">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{order.status.name}</Typography>
        <Box sx={{ bgcolor: pill.bg, color: pill.color, fontWeight: 500, borderRadius: '16px', px: 1.5, py: 0.25, fontSize: 14 }}>
          {pill.text}
        </Box>
        <Box sx={{ flex: 1 }} />
        {actions.cancel && cancelMenu}
      </Box>
      <Typography sx={{ mt: 0.5 }}>{`от ${orderDateText(order.date)}`}</Typography>
      <OrderActionButtons order={order} onPay={onPay} onRate={onRate} />
      {present(order.shippingName) && (
        <>
          <Typography sx={headingSx}>Доставка</Typography>
          <Typography>{order.shippingName}</Typography>
          {pickPoint !== null && pickPoint !== undefined && <Typography>{pickPoint}</Typography>}
          {pickPoint === '' && present(order.shippingAddress) && <Typography>{order.shippingAddress}</Typography>}
        </>
      )}
      {order.deliveryDate && present(order.deliveryTime) && (
        <>
          <Typography sx={headingSx}>Дата доставки</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Typography>{deliveryDateText(order.deliveryDate)}</Typography>
            <Typography>{order.deliveryTime}</Typography>
          </Box>
        </>
      )}
      {present(order.trackNumber) && (
        <>
          <Typography sx={headingSx}>Номер отслеживания</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography data-track-number>{order.trackNumber}</Typography>
            <IconButton
              size="small"
              aria-label="Скопировать номер отслеживания"
              onClick={() => onCopyTrackNumber(order.trackNumber!)}
            >
              <ContentCopyIcon sx={{ fontSize: 14 }} />
            </IconButton>
          </Box>
        </>
      )}
      {present(order.paymentName) && (
        <>
          <Typography sx={headingSx}>Оплата</Typography>
          <Typography>{order.paymentName}</Typography>
        </>
      )}
    </Box>
  );
}
