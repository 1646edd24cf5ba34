/**
 * The request form's reads and write: the shop's request settings (its text), the quantity
 * (from 1, no upper limit), the comment, and the request, which leaves 3 seconds after the
 * tap for the signed-in customer with the configured options. `onDone` hears how it ended.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { usePageQuery } from '../../../kit/page_query';
import type { CustomOption } from '../../../models/catalog/custom_option';
import { preorderSettingsQuery } from '../../../queries/orders';
import { OrderService } from '../../../services/order_service';
import { useAppState } from '../../../state/app_state';

/** How long the form waits after the tap before the request leaves. */
export const PREORDER_DELAY_MS = 3000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PreorderWidgetArgs {
  offerId: number;
  customOptions: readonly CustomOption[];
  /** Called once the request has ended: true when the shop took it. */
  onDone(accepted: boolean): void;
}

export function usePreorderWidget({ offerId, customOptions, onDone }: PreorderWidgetArgs) {
  const { account } = useAppState();
  const [amount, setAmount] = useState(1);
  const form = useForm<{ comment: string }>({ defaultValues: { comment: '' } });
  const preorderSettings = usePageQuery(preorderSettingsQuery());
  const send = usePageMutation({
    mutationFn: async (comment: string) => {
      await wait(PREORDER_DELAY_MS);
      const customer = account.customer;
      if (!customer) return false;
      return OrderService.preOrder(customer, offerId, customOptions, comment, amount);
    },
    onSuccess: (accepted) => onDone(accepted),
    onError: () => onDone(false),
  });
  return {
    preorderSettings,
    amount,
    less: () => setAmount((a) => (a > 1 ? a - 1 : a)),
    more: () => setAmount((a) => a + 1),
    form,
    submit: form.handleSubmit(({ comment }) => {
      void send.submit(comment);
    }),
    sending: send.busy,
  };
}
