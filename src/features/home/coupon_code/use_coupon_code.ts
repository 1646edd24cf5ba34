/** What a tap on a coupon does: the code goes to the clipboard, and the snack bar says so. */
import { useSnackBar } from '../../../kit/snack_bar';
import { copyText } from '../../../platform/clipboard';

export const COPIED_TEXT = 'Код скопирован';

export function useCouponCode() {
  const snackBar = useSnackBar();
  const copy = (code: string) => {
    copyText(code).then(
      () => snackBar.show(COPIED_TEXT, { severity: 'success' }),
      (e: unknown) => console.warn('The code could not be copied', e),
    );
  };
  return { copy };
}
