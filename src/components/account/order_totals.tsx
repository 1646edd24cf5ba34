/**
 * The order page's totals block: the cost, each discount, charge and the first tax the order
 * has, "Итого:", and the bonuses the order brings. An absent amount counts as 0, an absent
 * text as empty.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { Order } from '../../models/orders/order';
import { blockSx, present } from './order_block_style';

function TotalRow({ label, children, bold = false }: { label: string; children: ReactNode; bold?: boolean }) {
  const sx = bold ? { fontSize: 18, fontWeight: 700 } : {};
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: '12px', '&:first-of-type': { mt: 0 } }}>
      <Typography sx={sx}>{label}</Typography>
      <Box sx={{ textAlign: 'right' }}>{typeof children === 'string' ? <Typography sx={sx}>{children}</Typography> : children}</Box>
    </Box>
  );
}

export function OrderTotals({ order }: { order: Order }) {
  const n = (v: number | null | undefined) => v ?? 0;
  const t = (v: string | null | undefined) => v ?? '';
  const tax = order.taxes?.[0];
  return (
    <Box sx={blockSx} data-block="totals">
      <TotalRow label="Стоимость заказа:">{t(order.preparedProductsCost)}</TotalRow>
      {!(n(order.orderDiscountValue) === 0 && n(order.orderDiscount) === 0) && (
        <TotalRow label="Скидка:">{`-${t(order.preparedDiscountCost)}`}</TotalRow>
      )}
      {n(order.shippingCost) !== 0 && <TotalRow label="Стоимость доставки:">{`+${order.preparedShippingCost}`}</TotalRow>}
      {n(order.couponPrice) !== 0 && (
        <TotalRow label="Купон:">
          <Typography>{`-${t(order.preparedCouponPrice)}`}</Typography>
          <Typography>{t(order.coupon)}</Typography>
        </TotalRow>
      )}
      {n(order.bonusCost) !== 0 && <TotalRow label="Бонусы:">{`-${t(order.preparedBonusCost)}`}</TotalRow>}
      {n(order.paymentCost) !== 0 && <TotalRow label="Комиссия метода оплаты:">{`+${order.preparedPaymentCost}`}</TotalRow>}
      {tax && <TotalRow label={tax.key}>{tax.value}</TotalRow>}
      <Box sx={{ mt: '24px', mb: '12px' }}>
        <TotalRow label="Итого:" bold>
          {order.preparedSum}
        </TotalRow>
      </Box>
      {present(order.preparedNewBonusesForOrder) && (
        <>
          <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {order.isPaid ? 'Бонусов зачислено на карту' : 'Бонусов будет начислено на карту после оплаты заказа:'}
          </Typography>
          <Typography sx={{ mt: '12px' }}>{order.preparedNewBonusesForOrder}</Typography>
        </>
      )}
    </Box>
  );
}
