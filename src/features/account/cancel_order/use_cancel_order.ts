import { useState } from 'react';
import { usePageMutation } from '../../../kit/page_mutation';
import { OrderService } from '../../../services/order_service';
import { refusalOf } from '../../../services/reply_refusal';

/**
 * The cancellation of one order: `cancel` sends it and answers true once the shop did not
 * refuse it; a refusal is kept as `refusal` (the shop's reason) until the next try, and a
 * failed request answers false.
 */
export function useCancelOrder(orderId: number) {
  const [refusal, setRefusal] = useState<string | null>(null);
  const send = usePageMutation({ mutationFn: () => OrderService.cancelOrder(orderId) });

  const cancel = async (): Promise<boolean> => {
    setRefusal(null);
    const reply = await send.submit();
    if (reply === undefined) return false;
    const refused = refusalOf(reply);
    if (refused === null) return true;
    setRefusal(refused);
    return false;
  };

  return { cancel, busy: send.busy, refusal };
}
