/**
 * One order of the signed-in customer in three blocks: its state with the actions it
 * allows and its delivery, tracking and payment data; the items, each of which can go
 * into the cart again; the totals. The order is asked when the page opens, every 60
 * seconds while it is open (the timer goes with the page) and after a cancel or a rating
 * made here. While a reload runs the page keeps the order it shows; a failed reload shows
 * the failure until a later one succeeds.
 */
import type { ReactNode } from 'react';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { PageScaffold } from '../../../kit/page_scaffold';
import { QueryView } from '../../../kit/query_view';
import { PageProgress } from '../../../kit/state_views';
import type { Item } from '../../../models/orders/item';
import type { Order } from '../../../models/orders/order';
import { OrderCancelMenu } from '../../../features/account/cancel_order/order_cancel_menu';
import { canReorder, deliveryDateText, itemAmountText, orderActions, orderDateText } from '../../../domain/account/order_actions';
import { OrderActionButtons } from '../../../components/account/order_summary';
import { ORDER_RELOAD_MS, useOrderScreen } from './use_order_screen';

export { ORDER_RELOAD_MS };

const FAILURE_TEXT = 'Something went wrong...';

const blockSx = { bgcolor: 'background.paper', p: 2 } as const;
const headingSx = { fontSize: 18, fontWeight: 700, mt: 2 } as const;
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

interface OrderInfoProps {
  order: Order;
  /** The "оплачен" pill's fill and text. */
  paidColours: { bg: string; color: string };
  /** Runs after a cancel made here. */
  onChanged: () => void;
  onPay: (url: string) => void;
  onRate: () => void;
  onCopyTrackNumber: (trackNumber: string) => void;
}

function OrderInfo({ order, paidColours, onChanged, onPay, onRate, onCopyTrackNumber }: OrderInfoProps) {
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
        {actions.cancel && <OrderCancelMenu orderId={order.id} onCancelled={onChanged} />}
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

function ProductItem({ item, onReorder }: { item: Item; onReorder: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }} data-item={item.artNo}>
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <Box component="img" src={item.photoSrc} alt={item.name} loading="lazy" sx={{ width: '100%', display: 'block', objectFit: 'contain', objectPosition: 'top left' }} />
      </Box>
      <Box sx={{ flex: 10, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {item.name}
        </Typography>
        {present(item.color) && <Typography>{`Цвет: ${item.color}`}</Typography>}
        {present(item.size) && <Typography>{`Размер: ${item.size}`}</Typography>}
        {(item.selectedCustomOptions ?? [])
          .filter((o) => present(o.title) && o.value !== null && o.value !== undefined)
          .map((o, i) => (
            <Typography key={i}>{`${o.title}: ${o.value}`}</Typography>
          ))}
        <Typography>{`Количество: ${itemAmountText(item.amount)}`}</Typography>
        <Typography>{`Цена: ${item.preparedPrice}`}</Typography>
        {canReorder(item) && (
          <Button variant="contained" size="small" onClick={onReorder} sx={{ height: 30, alignSelf: 'flex-start', mt: 0.5 }}>
            В корзину
          </Button>
        )}
      </Box>
    </Box>
  );
}

function OrderProducts({ order, onReorder }: { order: Order; onReorder: (item: Item) => void }) {
  return (
    <Box sx={blockSx} data-block="items">
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 2 }}>Состав заказа</Typography>
      {order.items.map((item, i) => (
        <Box key={i}>
          {i > 0 && <Divider sx={{ borderColor: 'background.default', borderBottomWidth: 1, my: '12px' }} />}
          <ProductItem item={item} onReorder={() => onReorder(item)} />
        </Box>
      ))}
    </Box>
  );
}

function TotalRow({ label, children, bold = false }: { label: string; children: ReactNode; bold?: boolean }) {
  const sx = bold ? { fontSize: 18, fontWeight: 700 } : {};
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: '12px', '&:first-of-type': { mt: 0 } }}>
      <Typography sx={sx}>{label}</Typography>
      <Box sx={{ textAlign: 'right' }}>{typeof children === 'string' ? <Typography sx={sx}>{children}</Typography> : children}</Box>
    </Box>
  );
}

function OrderTotals({ order }: { order: Order }) {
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

export function OrderScreen({ orderId }: { orderId: number }) {
  const { order, reload, openOrders, pay, rate, copyTrackNumber, reorder, paidColours } = useOrderScreen(orderId);
  return (
    <PageScaffold
      page="OrderScreen"
      title={`Заказ №${order.data?.id ?? ''}`}
      back={{ label: 'Мои заказы', onTap: openOrders }}
      bodySx={{ py: 2, gap: 2 }}
      query={order}
      failureOverData
      whileLoading={{ title: 'Заказ №', bottomMenu: false }}
      whenFailed={{ appBar: null, bottomMenu: false, marks: { failed: '' } }}
    >
      <QueryView query={order} failureOverData loading={<PageProgress />} failureText={FAILURE_TEXT}>
        {(o) => (
          <>
            <OrderInfo order={o} paidColours={paidColours} onChanged={reload} onPay={pay} onRate={() => rate(o.id)} onCopyTrackNumber={copyTrackNumber} />
            <OrderProducts order={o} onReorder={reorder} />
            <OrderTotals order={o} />
          </>
        )}
      </QueryView>
    </PageScaffold>
  );
}
