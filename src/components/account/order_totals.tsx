/**
 * The order page's totals block: the cost, each discount, charge and the first tax the order
 * has, "Итого:", and the bonuses the order brings. An absent amount counts as 0, an absent
 * text as empty.
 */
import type { ReactNode } from 'react';
import type { Order } from '../../models/orders/order';
import { present } from './order_block_style';
import { Text } from '../ui/text';
import block from './order_block.module.css';
import styles from './order_totals.module.css';

/**
 * A string child is wrapped in `Text` with the label's type, so `bold` reaches both ends of the
 * row. Any other child is drawn as given and must bring its own `Text`, as the coupon row does
 * with its price and code.
 */
function TotalRow({ label, children, bold = false }: { label: string; children: ReactNode; bold?: boolean }) {
  const type = bold ? styles.bold : undefined;
  return (
    <div className={styles.row}>
      <Text className={type}>{label}</Text>
      <div className={styles.amount}>{typeof children === 'string' ? <Text className={type}>{children}</Text> : children}</div>
    </div>
  );
}

/**
 * The numeric fields decide whether a row shows, and the prepared texts are what it prints, with
 * the sign added here. The discount row needs just one of its two numbers to differ from 0: a
 * value of 0 with a discount of 300 still draws it.
 */
export function OrderTotals({ order }: { order: Order }) {
  // Lets one comparison with 0 cover null, undefined and 0: an absent shipping cost becomes 0 and
  // hides its row, while 300 shows it.
  const n = (v: number | null | undefined) => v ?? 0;
  const t = (v: string | null | undefined) => v ?? '';
  // A missing list and an empty one both give undefined here, which leaves the tax row out.
  const tax = order.taxes?.[0];
  return (
    <div className={block.block} data-block="totals">
      <TotalRow label="Стоимость заказа:">{t(order.preparedProductsCost)}</TotalRow>
      {!(n(order.orderDiscountValue) === 0 && n(order.orderDiscount) === 0) && (
        <TotalRow label="Скидка:">{`-${t(order.preparedDiscountCost)}`}</TotalRow>
      )}
      {n(order.shippingCost) !== 0 && <TotalRow label="Стоимость доставки:">{`+${order.preparedShippingCost}`}</TotalRow>}
      {n(order.couponPrice) !== 0 && (
        <TotalRow label="Купон:">
          <Text>{`-${t(order.preparedCouponPrice)}`}</Text>
          <Text>{t(order.coupon)}</Text>
        </TotalRow>
      )}
      {n(order.bonusCost) !== 0 && <TotalRow label="Бонусы:">{`-${t(order.preparedBonusCost)}`}</TotalRow>}
      {n(order.paymentCost) !== 0 && <TotalRow label="Комиссия метода оплаты:">{`+${order.preparedPaymentCost}`}</TotalRow>}
      {tax && <TotalRow label={tax.key}>{tax.value}</TotalRow>}
      <div className={styles.sum}>
        <TotalRow label="Итого:" bold>
          {order.preparedSum}
        </TotalRow>
      </div>
      {present(order.preparedNewBonusesForOrder) && (
        <>
          <Text className={styles.bonusText}>{order.isPaid ? 'Бонусов зачислено на карту' : 'Бонусов будет начислено на карту после оплаты заказа:'}</Text>
          <Text className={styles.bonuses}>{order.preparedNewBonusesForOrder}</Text>
        </>
      )}
    </div>
  );
}
