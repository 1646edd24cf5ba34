/**
 * The bar the main pages show in place of their app bar while the shop has switched
 * checkout off: a moon and the shop's message on one line. A message too long for the bar
 * opens in full in a dialog when tapped; one that fits is not tappable.
 */
import { Suspense, useState } from 'react';
import { Icon } from '../../../components/ui/icon';
import { bedtimeIcon } from '../../../components/ui/icon_paths';
import { Text } from '../../../components/ui/text';
import { lazyPage } from '../../../navigation/lazy_page';
import { loadMuiScope } from '../../../theme/mui_scope_loader';
import { useOrderCheckoutDisabled } from './use_order_checkout_disabled';
import styles from './order_checkout_disabled_widget.module.css';

/** The message in full, drawn with the toolkit: its script comes only when a long message is tapped. */
const CheckoutDisabledDialog = lazyPage(() => import('./checkout_disabled_dialog'), 'CheckoutDisabledDialog', { scope: loadMuiScope });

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
  // Once opened, the dialog stays mounted so that it fades out when closed.
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  return (
    <header data-testid="checkout-disabled-bar" className={styles.bar}>
      <Icon path={bedtimeIcon} size={40} className={styles.moon} />
      <button type="button" disabled={!tappable} onClick={show} className={styles.message}>
        <Text as="span" noWrap className={styles.text}>
          {message}
        </Text>
      </button>
      {opened && (
        <Suspense fallback={null}>
          <CheckoutDisabledDialog open={open} message={message} onClose={close} />
        </Suspense>
      )}
    </header>
  );
}
