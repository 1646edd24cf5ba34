/**
 * The bar the main pages show in place of their app bar while the shop has switched
 * checkout off: a moon and the shop's message on one line. A message too long for the bar
 * opens in full in a dialog when tapped; one that fits is not tappable.
 */
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import { useOrderCheckoutDisabled } from './use_order_checkout_disabled';

const TEXT_FONT = '16px Roboto, Helvetica, Arial, sans-serif';

let canvas: HTMLCanvasElement | null = null;

/** The width of a text on one line in the bar's text style. */
function measureText(text: string): number {
  // jsdom has no canvas to draw with.
  const drawable = typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
  canvas ??= drawable ? document.createElement('canvas') : null;
  const context = canvas?.getContext?.('2d') ?? null;
  if (!context) return text.length * 9; // no canvas to measure with: an average letter of 16-pixel text
  context.font = TEXT_FONT;
  return context.measureText(text).width;
}

/** Whether the text needs more than one line of `maxWidth`. */
export function isTextOverflowing(text: string, maxWidth: number, measure: (text: string) => number = measureText): boolean {
  return measure(text) > maxWidth;
}

export function OrderCheckoutDisabledWidget() {
  const { message, open, show, close } = useOrderCheckoutDisabled();
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  const tappable = message !== '' && isTextOverflowing(message, width - 60);
  return (
    <Box component="header" data-testid="checkout-disabled-bar" sx={{ height: 56, p: '10px', bgcolor: '#000', display: 'flex', alignItems: 'center', gap: '10px' }}>
      <BedtimeIcon sx={{ fontSize: 40, color: 'orange', flex: 'none' }} />
      <ButtonBase
        disabled={!tappable}
        onClick={show}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <Typography noWrap sx={{ color: '#fff', fontSize: 16, width: '100%' }}>
          {message}
        </Typography>
      </ButtonBase>
      <Dialog open={open} onClose={close}>
        <DialogTitle>Информация</DialogTitle>
        <DialogContent>
          <Typography>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>Закрыть</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
