/** The red pill with a product's discount: "-15 %", "-7.5 %" or "-500 руб.". */
import { Discount } from '../../models/catalog/discount';
import styles from './discount_widget.module.css';

/** The class of the discount's colours, wherever it shows: red, with white text where that reads, else the nearest text colour that does. */
export const discountColours = styles.colours;

/** A number without decimals when whole, else with one ("7.5"). */
const oneDecimal = (n: number) => (Number.isInteger(n) ? String(n) : (Math.round(n * 10) / 10).toFixed(1));

/** The pill's text: a percentage for the type "Percent", an amount in roubles for any other. */
export function discountText(discount: Discount): string {
  return Discount.isPercent(discount) ? `-${oneDecimal(discount.percent)} %` : `-${oneDecimal(discount.amount)} руб.`;
}

export function DiscountWidget({ discount }: { discount: Discount }) {
  return (
    <span data-testid="discount" className={`${styles.pill} ${styles.colours}`}>
      {discountText(discount)}
    </span>
  );
}
