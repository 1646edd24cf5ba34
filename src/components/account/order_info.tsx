/**
 * The order page's first block: the status with the payment pill and the cancel menu, the
 * date, "Оплатить" and "Оценить заказ" as the order allows, then delivery, delivery date,
 * tracking number (with its copy button) and payment, each when the order has it.
 */
import type { ReactNode } from 'react';
import { deliveryDateText, orderActions, orderDateText } from '../../domain/account/order_actions';
import type { Order } from '../../models/orders/order';
import { present } from './order_block_style';
import { OrderActionButtons } from './order_action_buttons';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon_button';
import { contentCopyIcon } from '../ui/icon_paths';
import { Text } from '../ui/text';
import block from './order_block.module.css';
import styles from './order_info.module.css';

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
    <div className={block.block} data-block="info">
      <div className={styles.stateRow}>
        <Text className={styles.status}>{order.status.name}</Text>
        <div className={styles.pill} style={{ backgroundColor: pill.bg, color: pill.color }}>
          {pill.text}
        </div>
        <div className={styles.spacer} />
        {actions.cancel && cancelMenu}
      </div>
      <Text className={styles.date}>{`от ${orderDateText(order.date)}`}</Text>
      <OrderActionButtons order={order} onPay={onPay} onRate={onRate} />
      {present(order.shippingName) && (
        <>
          <Text className={block.heading}>Доставка</Text>
          <Text>{order.shippingName}</Text>
          {pickPoint !== null && pickPoint !== undefined && <Text>{pickPoint}</Text>}
          {pickPoint === '' && present(order.shippingAddress) && <Text>{order.shippingAddress}</Text>}
        </>
      )}
      {order.deliveryDate && present(order.deliveryTime) && (
        <>
          <Text className={block.heading}>Дата доставки</Text>
          <div className={styles.deliveryDate}>
            <Text>{deliveryDateText(order.deliveryDate)}</Text>
            <Text>{order.deliveryTime}</Text>
          </div>
        </>
      )}
      {present(order.trackNumber) && (
        <>
          <Text className={block.heading}>Номер отслеживания</Text>
          <div className={styles.track}>
            <Text data-track-number>{order.trackNumber}</Text>
            <IconButton aria-label="Скопировать номер отслеживания" onClick={() => onCopyTrackNumber(order.trackNumber!)} className={styles.copy}>
              <Icon path={contentCopyIcon} size={14} />
            </IconButton>
          </div>
        </>
      )}
      {present(order.paymentName) && (
        <>
          <Text className={block.heading}>Оплата</Text>
          <Text>{order.paymentName}</Text>
        </>
      )}
    </div>
  );
}
