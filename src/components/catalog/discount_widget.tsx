/** The red pill with a product's discount: "-15 %", "-7.5 %" or "-500 руб.". */
import type { CSSProperties } from 'react';
import { Discount } from '../../models/catalog/discount';
import { ColorService } from '../../domain/colour/color_service';

const PILL = '#f44336';
/** The discount's colours, wherever it shows: red, with white text where that reads, else the nearest text colour that does. */
export const DISCOUNT_COLOURS = { bgcolor: PILL, color: ColorService.legibleCss('#ffffff', PILL) } as const;

/** A number without decimals when whole, else with one ("7.5"). */
const oneDecimal = (n: number) => (Number.isInteger(n) ? String(n) : (Math.round(n * 10) / 10).toFixed(1));

/** The pill's text: a percentage for the type "Percent", an amount in roubles for any other. */
export function discountText(discount: Discount): string {
  return Discount.isPercent(discount) ? `-${oneDecimal(discount.percent)} %` : `-${oneDecimal(discount.amount)} руб.`;
}

const PILL_STYLE: CSSProperties = {
  display: 'inline-block',
  padding: '2px 8px',
  borderRadius: 25,
  backgroundColor: DISCOUNT_COLOURS.bgcolor,
  color: DISCOUNT_COLOURS.color,
  fontWeight: 500,
  fontSize: 13,
};

export function DiscountWidget({ discount }: { discount: Discount }) {
  return (
    <span data-testid="discount" style={PILL_STYLE}>
      {discountText(discount)}
    </span>
  );
}
