/**
 * The rows an order card shows, shared by the order list's cards and the main pages'
 * active-orders cards: the title with number and date, the status with the payment state,
 * the total, and the strip of item pictures.
 */
import type { ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import type { Order } from '../../models/orders/order';
import { orderActions, orderDateText } from '../../domain/account/order_actions';
import { ColorService } from '../../domain/colour/color_service';
import { ConvertService } from '../../domain/format/convert_service';

/** The CSS colour of a status colour text; the page's text colour when it does not parse. */
function statusColor(text: string): string | undefined {
  try {
    return ColorService.css(ConvertService.fromHex(text));
  } catch {
    return undefined;
  }
}

/** "Заказ № A-17 от 05.03.24 14:30", with room for a menu button at its end. */
export function OrderTitleRow({ order, end }: { order: Order; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
      <Typography sx={{ fontWeight: 600, flex: 1 }}>
        {`Заказ № ${order.number} от ${orderDateText(order.date)}`}
      </Typography>
      {end}
    </Box>
  );
}

export function OrderStatusRow({ order }: { order: Order }) {
  const colour = statusColor(order.status.color);
  return (
    <Typography sx={{ fontWeight: 600 }} data-status={order.status.name}>
      {/* The shop's status colour, moved until it reads on the card. */}
      <Box component="span" sx={(theme) => ({ color: colour && theme.shop ? theme.shop.legible(colour, theme.palette.background.paper) : colour })}>
        {order.status.name}
      </Box>
      {order.isPaid ? ' (оплачен)' : ' (не оплачен)'}
    </Typography>
  );
}

export function OrderTotalRow({ order }: { order: Order }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Итого</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{order.preparedSum}</Typography>
    </Box>
  );
}

/** The items' pictures side by side, 60 high; `paged` snaps a screen's width at a time. */
export function OrderPicturesStrip({ order, paged }: { order: Order; paged: boolean }) {
  if (order.items.length === 0) return null;
  return (
    <>
      <Divider sx={{ borderColor: 'background.default', my: 1 }} />
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          height: 60,
          overflowX: 'auto',
          scrollSnapType: paged ? 'x mandatory' : undefined,
          scrollbarWidth: 'none',
        }}
      >
        {order.items.map((item, i) => (
          <Box
            key={i}
            component="img"
            src={item.photoSrc}
            alt={item.name}
            loading="lazy"
            sx={{ height: 60, width: 60, objectFit: 'contain', flexShrink: 0, scrollSnapAlign: paged ? 'start' : undefined }}
          />
        ))}
      </Box>
    </>
  );
}

/**
 * "Оплатить" and "Оценить заказ" as the order allows: `onPay` gets the order's payment
 * link, `onRate` asks for the rating page. Nothing when the order allows neither.
 */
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
