/**
 * A promotion's coupon: the box "Купон" with the code in bold; a tap copies the code and
 * says "Код скопирован" for 4 seconds. Nothing without a code (an empty code still shows).
 */
import { ButtonBase, Typography } from '@mui/material';
import { useCouponCode } from './use_coupon_code';

export interface CouponCodeProps {
  code: string | null | undefined;
  /** The box's background. */
  color: string;
}

export function CouponCode({ code, color }: CouponCodeProps) {
  const { copy } = useCouponCode();
  if (code === null || code === undefined) return null;
  return (
    <ButtonBase data-testid="coupon" onClick={() => copy(code)} sx={{ mt: 1, p: 1, bgcolor: color, borderRadius: 1, display: 'block', textAlign: 'start' }}>
      <Typography sx={{ fontSize: 14 }}>Купон</Typography>
      <Typography data-testid="coupon-code" sx={{ fontSize: 16, fontWeight: 700, color: 'text.primary', minHeight: '1.5em' }}>
        {code}
      </Typography>
    </ButtonBase>
  );
}
