/**
 * The checkout-off bar's state: the shop's message, and whether its dialog is open (the
 * back button closes an open one).
 */
import { useState } from 'react';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { useShopSettings } from '../../../state/use_shop_settings';

export function useOrderCheckoutDisabled() {
  const message = useShopSettings((s) => s.orderCheckoutDisabledMessage);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useCloseOnBack(open, close);
  return { message, open, show: () => setOpen(true), close };
}
