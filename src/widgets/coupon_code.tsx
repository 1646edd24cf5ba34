/**
 * A promotion's coupon: the box "Купон" with the code in bold; a tap copies the code and
 * says "Код скопирован" for 4 seconds. Nothing without a code (an empty code still shows).
 */
import { ButtonBase, Typography } from '@mui/material';
import { useSnackBar } from '../kit/snack_bar';
import { copyText } from '../platform/clipboard';

export const COPIED_TEXT = 'Код скопирован';

export interface CouponCodeProps {
  code: string | null | undefined;
  /** The box's background. */
  color: string;
}

export function CouponCode({ code, color }: CouponCodeProps) {
  const snackBar = useSnackBar();
  if (code === null || code === undefined) return null;
  const copy = () => {
    copyText(code).then(
      () => snackBar.show(COPIED_TEXT, { severity: 'success' }),
      (e: unknown) => console.warn('The code could not be copied', e),
    );
  };
  return (
    <ButtonBase data-testid="coupon" onClick={copy} sx={{ mt: 1, p: 1, bgcolor: color, borderRadius: 1, display: 'block', textAlign: 'start' }}>
      <Typography sx={{ fontSize: 14 }}>Купон</Typography>
      <Typography data-testid="coupon-code" sx={{ fontSize: 16, fontWeight: 700, color: 'text.primary', minHeight: '1.5em' }}>
        {code}
      </Typography>
    </ButtonBase>
  );
}
